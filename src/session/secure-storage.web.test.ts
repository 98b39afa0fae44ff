/*
 * Exercises the browser storage wrapper with a Map-backed sessionStorage placed on the global
 * object, then with none there at all.
 */
import { secureStorage as webStorage } from './secure-storage.web';

describe('web secure storage', () => {
  const globals = globalThis as { sessionStorage?: Storage };

  // Removing the global restores the state that the last test depends on.
  afterEach(() => {
    delete globals.sessionStorage;
  });

  it('keeps items in the tab session storage', async () => {
    const items = new Map<string, string>();
    globals.sessionStorage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    } as Storage;

    await webStorage.setItem('userData', '{"id":"u1"}');
    expect(items.get('userData')).toBe('{"id":"u1"}');
    await expect(webStorage.getItem('userData')).resolves.toBe('{"id":"u1"}');
    await webStorage.deleteItem('userData');
    await expect(webStorage.getItem('userData')).resolves.toBeNull();
  });

  // The wrapper looks the global up on every call, and its async methods turn the thrown error
  // into a rejection.
  it('fails, rather than pretending to store, where the browser offers no session storage', async () => {
    await expect(webStorage.setItem('accessToken', 'x')).rejects.toThrow(
      'Session storage is not available',
    );
  });
});
