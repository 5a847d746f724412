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
    // Read and written in one turn of the loop: no other tab writes in between.
    async update(key, change) {
      const { localStorage } = window;
      const value = change(localStorage.getItem(key));
      localStorage.setItem(key, value);
      return value;
    },
    // The browser tells every other tab of this site what one tab wrote.
    watch(listener) {
      const heard = (event: StorageEvent) => {
        if (event.storageArea === window.localStorage) listener(event.key, event.newValue);
      };
      window.addEventListener('storage', heard);
      return () => window.removeEventListener('storage', heard);
    },
  };
}
