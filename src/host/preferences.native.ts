import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceService } from './types';

// The platform's own store.
export function createPreferenceService(): PreferenceService {
  return {
    async loadAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const values = new Map<string, string>();
      for (const [key, value] of pairs) {
        if (value !== null) values.set(key, value);
      }
      return values;
    },
    save(key, value) {
      return AsyncStorage.setItem(key, value);
    },
    async update(key, change) {
      const value = change(await AsyncStorage.getItem(key));
      await AsyncStorage.setItem(key, value);
      return value;
    },
    // One copy of the app on a phone: nobody else writes its values.
    watch: () => () => {},
  };
}
