import Constants from 'expo-constants';

import type { AdUnits, AppConfigService, FirebaseOptions } from './types';

type Extra = {
  applicationId?: unknown;
  firebase?: { android?: FirebaseOptions; ios?: FirebaseOptions };
  adUnits?: { android?: Partial<AdUnits>; ios?: Partial<AdUnits> };
};

// The same on phones and in the browser: the app config is embedded in every build.
export function createAppConfigService(): AppConfigService {
  return {
    get applicationId(): string {
      const extra = Constants.expoConfig?.extra as Extra | undefined;
      const id =
        typeof extra?.applicationId === 'string'
          ? extra.applicationId
          : Constants.expoConfig?.android?.package;
      if (!id) throw new Error('The app config has no Android application identifier');
      return id;
    },
    get firebase() {
      return (Constants.expoConfig?.extra as Extra | undefined)?.firebase ?? {};
    },
    get adUnits() {
      return (Constants.expoConfig?.extra as Extra | undefined)?.adUnits ?? {};
    },
  };
}
