import { getLocales } from 'expo-localization';
// The package's index leaves the change event out; its native module sends it as
// 'onLocaleSettingsChanged' (expo-localization/build/ExpoLocalization.native.js).
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { LanguageService } from './types';

/**
 * The phone's languages in the order its settings give them. Android recreates the
 * activity when they change, and the new root reads them again; iOS restarts the app;
 * the module's event covers a change that neither does (a per-app language on Android 13).
 */
export function createLanguageService(): LanguageService {
  return {
    preferred() {
      const tags = getLocales().map((locale) => locale.languageTag);
      return tags.length > 0 ? tags : ['en'];
    },
    onChange(onChange) {
      const subscription = addLocaleListener(() => onChange());
      return () => subscription.remove();
    },
    // A phone's screen reader takes the language from the phone itself.
    showing() {},
  };
}
