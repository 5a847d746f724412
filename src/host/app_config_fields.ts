import type { AdUnits, AppConfigService, FirebaseOptions } from './types';

/** What the app reads of its config (app.config.ts), as the build embedded it. */
export interface EmbeddedConfig {
  android?: { package?: string };
  extra?: {
    applicationId?: unknown;
    firebase?: { android?: FirebaseOptions; ios?: FirebaseOptions };
    adUnits?: { android?: Partial<AdUnits>; ios?: Partial<AdUnits> };
  };
}

/** The app config service over the config the build embedded (read at each use). */
export function appConfigOf(config: () => EmbeddedConfig | null | undefined): AppConfigService {
  return {
    get applicationId(): string {
      const embedded = config();
      const id =
        typeof embedded?.extra?.applicationId === 'string'
          ? embedded.extra.applicationId
          : embedded?.android?.package;
      if (!id) throw new Error('The app config has no Android application identifier');
      return id;
    },
    get firebase() {
      return config()?.extra?.firebase ?? {};
    },
    get adUnits() {
      return config()?.extra?.adUnits ?? {};
    },
  };
}
