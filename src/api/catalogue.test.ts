/*
 * Holds the catalogue to the service classes and to its own rules, without sending a request. A
 * client is built once, and its service prototypes supply the method names that the catalogue rows
 * are compared with. The other tests work on the plain data alone: totals, unique names, shared
 * endpoints, guest marks, path shape and the lookup's error.
 */
import { apiCatalogue, apiEndpoints, catalogueEntry } from './catalogue';
import { createApiClient } from './platform-api';

const api = createApiClient({
  baseURL: 'http://127.0.0.1:9/api/v1',
  getAccessToken: () => null,
  setAccessToken: () => undefined,
  clearAccessToken: () => undefined,
});

/**
 * Reads the immediate prototype only, so a method inherited from a base class or an arrow function
 * held in an instance field would not be listed, while one marked private in TypeScript would.
 */
const publicMethods = (service: object) =>
  Object.getOwnPropertyNames(Object.getPrototypeOf(service)).filter(
    (name) => name !== 'constructor',
  );

describe('apiCatalogue', () => {
  it('lists 113 operations, 112 sending a request of their own, to 110 endpoints', () => {
    expect(apiCatalogue).toHaveLength(113);
    expect(apiCatalogue.filter((e) => !e.via)).toHaveLength(112);
    // Three pairs of operations share an endpoint, such as user.getProfile and user.getUserById,
    // so 113 - 3 = 110.
    expect(apiEndpoints).toHaveLength(110);
  });

  it('names each operation once', () => {
    const names = apiCatalogue.map((e) => `${e.service}.${e.operation}`);
    expect(new Set(names).size).toBe(names.length);
  });

  it('matches the service classes method for method', () => {
    for (const service of [
      'auth',
      'user',
      'wallet',
      'raffle',
      'payment',
      'notification',
      'kyc',
      'support',
    ] as const) {
      const listed = apiCatalogue.filter((e) => e.service === service).map((e) => e.operation);
      expect(publicMethods(api[service]).sort()).toEqual([...listed].sort());
    }
  });

  it('gives an operation that goes through another the same endpoint', () => {
    for (const entry of apiCatalogue.filter((e) => e.via)) {
      const target = catalogueEntry(entry.service, entry.via!);
      expect([entry.method, entry.path]).toEqual([target.method, target.path]);
    }
  });

  it('marks exactly the three guest operations', () => {
    // The comparison is order-sensitive and follows catalogue order.
    expect(apiCatalogue.filter((e) => e.guest).map((e) => `${e.service}.${e.operation}`)).toEqual([
      'user.guestComplete',
      'payment.guestDeposit',
      'payment.guestVerifyDeposit',
    ]);
  });

  it('writes paths as templates without a query', () => {
    for (const { path } of apiCatalogue) {
      expect(path).toMatch(/^(\/([a-z0-9-]+|:[A-Za-z]+))+$/);
    }
  });

  it('refuses an unknown operation', () => {
    expect(() => catalogueEntry('wallet', 'steal')).toThrow('No catalogue entry for wallet.steal');
  });
});
