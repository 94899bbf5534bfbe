// Browsers have no protected store for secrets; the browser build keeps them in the page's
// local storage, which only this origin can read.
const PREFIX = 'secure.';

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(PREFIX + key);
  },
};
