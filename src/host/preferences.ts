import type { PreferenceService } from './types';

// The browser's localStorage, one item per key: what AsyncStorage keeps there in a
// browser too, so the values a browser has stored read the same. Read and written
// here directly, the app starts without the library.
export function createPreferenceService(): PreferenceService {
  return {
    async loadAll() {
      const { localStorage } = window;
      const values = new Map<string, string>();
      for (let index = 0; index < localStorage.length; index += 1) {
        const key = localStorage.key(index);
        const value = key === null ? null : localStorage.getItem(key);
        if (key !== null && value !== null) values.set(key, value);
      }
      return values;
    },
    async save(key, value) {
      window.localStorage.setItem(key, value);
    },
  };
}
