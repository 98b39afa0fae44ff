import type * as Api from './api';

jest.unmock('./api');

const mockCreateApiClient = jest.fn();
jest.mock('@/api/platform-api', () => {
  const actual = jest.requireActual<typeof import('@/api/platform-api')>('@/api/platform-api');
  return {
    ...actual,
    createApiClient: (...args: Parameters<typeof actual.createApiClient>) => {
      mockCreateApiClient(...args);
      return actual.createApiClient(...args);
    },
  };
});

describe('the shared API client', () => {
  it('is made when a service is first asked for, once, and not when the module loads', () => {
    // The test harness builds clients of its own while it sets up.
    mockCreateApiClient.mockClear();
    let api: typeof Api | undefined;
    jest.isolateModules(() => {
      api = jest.requireActual<typeof Api>('./api');
    });
    expect(mockCreateApiClient).not.toHaveBeenCalled();

    const raffles = api!.apiClient.raffle;
    expect(mockCreateApiClient).toHaveBeenCalledTimes(1);
    expect(mockCreateApiClient.mock.calls[0][0]).toMatchObject({ clientId: 'mobile-app' });

    // Every later caller shares that one client: one token refresh, one session for all.
    expect(api!.apiClient.raffle).toBe(raffles);
    expect(api!.apiClient.client).toBe(api!.apiClient.client);
    expect(mockCreateApiClient).toHaveBeenCalledTimes(1);
  });
});
