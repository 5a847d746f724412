import { appConfigOf, type EmbeddedConfig } from './app_config_fields';
import type { AppConfigService } from './types';

// A web build has the app config written into this very expression by Expo's Babel
// preset, where expo-constants reads it too: the browser takes it from here and
// leaves that library (and the native-module layer under it) out of its first bundle.
const embedded = process.env.APP_MANIFEST;

export function createAppConfigService(): AppConfigService {
  const config: EmbeddedConfig | null = embedded ? JSON.parse(embedded) : null;
  return appConfigOf(() => config);
}
