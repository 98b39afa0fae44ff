import { createApiClient } from './platform-api';

const mockMade: string[] = [];
jest.mock('./services/raffle-service', () => {
  const actual = jest.requireActual<typeof import('./services/raffle-service')>(
    './services/raffle-service',
  );
  class CountedRaffleService extends actual.RaffleService {
    constructor(...args: ConstructorParameters<typeof actual.RaffleService>) {
      super(...args);
      mockMade.push('raffle');
    }
  }
  return { ...actual, RaffleService: CountedRaffleService };
});

describe('createApiClient', () => {
  it('makes a service the first time it is asked for, and the same one every time after', () => {
    const api = createApiClient({
      baseURL: 'http://127.0.0.1:9/api/v1',
      getAccessToken: () => null,
      setAccessToken: () => undefined,
      clearAccessToken: () => undefined,
    });
    expect(mockMade).toEqual([]);

    const raffles = api.raffle;
    expect(api.raffle).toBe(raffles);
    expect(mockMade).toEqual(['raffle']);
    // Other services come with no cost to this one.
    expect(api.wallet).toBe(api.wallet);
    expect(mockMade).toEqual(['raffle']);
  });
});
