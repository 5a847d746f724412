import Constants from 'expo-constants';

import { appConfigOf, type EmbeddedConfig } from './app_config_fields';
import type { AppConfigService } from './types';

// A phone build embeds the app config in its native project: expo-constants reads it there.
export function createAppConfigService(): AppConfigService {
  return appConfigOf(() => Constants.expoConfig as EmbeddedConfig | null);
}
