/**
 * The browser has no keychain; the tab's session storage survives reloads and ends with the tab,
 * so a session left open on a shared computer does not outlive its window.
 */
function store(): Storage {
  if (typeof sessionStorage === 'undefined') {
    throw new Error('Session storage is not available');
  }
  return sessionStorage;
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return store().getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    store().setItem(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    store().removeItem(key);
  },
};
