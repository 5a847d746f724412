/**
 * The host: every service the app takes from the platform, behind one seam.
 *
 * App code reaches a service through `host()`; on phones each service is the real
 * library (`*.native.ts`), in the browser a stand-in steered by the page's switches
 * (`switches.ts`). Tests replace the whole host with `installHost(createFakeHost())`
 * from `src/host/testing.ts` (the jest set-up does this before every test), so no
 * test reaches a native module.
 */
import { createAdsService } from './ads';
import { createAppConfigService } from './app_config';
import { createAudioService } from './audio';
import { createDeviceService } from './device';
import { createLanguageService } from './language';
import { createMessagingService } from './messaging';
import { createNavigationBarService } from './navigation_bar';
import { createPlatformService } from './platform';
import { createPreferenceService } from './preferences';
import { createRootService } from './root';
import { createSensorService } from './sensor_service';
import { createShareService } from './share';
import { hostSwitches } from './switches';
import { createToastService } from './toast';
import type { Host } from './types';
import { createVolumeService } from './volume';

export { holdBack } from './back_entry';
export { loadSplitChunksSafely } from './split_chunks';

export type {
  AdError,
  AdLoadCallbacks,
  AdsService,
  AdUnits,
  AndroidDeviceRecord,
  AppConfigService,
  AudioPlayer,
  AudioService,
  AuthorizationStatus,
  BannerHandle,
  FirebaseOptions,
  DeviceService,
  FullScreenAd,
  FullScreenAdCallbacks,
  HeldBack,
  Host,
  HostOs,
  IosDeviceRecord,
  LanguageService,
  MessagingService,
  NavigationBarButtons,
  NavigationBarService,
  NotificationPermissionKinds,
  PlatformService,
  PlaySettings,
  PreferenceService,
  RootService,
  SensorPermission,
  SensorService,
  SensorSubscription,
  ShareOutcome,
  ShareService,
  SoundAsset,
  ToastLook,
  ToastService,
  VolumeService,
  WebDeviceRecord,
} from './types';

let current: Host | undefined;

function createHost(): Host {
  const appConfig = createAppConfigService();
  return {
    platform: createPlatformService(),
    appConfig,
    preferences: createPreferenceService(),
    device: createDeviceService(),
    sensor: createSensorService(),
    root: createRootService(),
    audio: createAudioService({ failOpen: hostSwitches().audio === 'fail' }),
    volume: createVolumeService(),
    toast: createToastService(),
    share: createShareService(),
    navigationBar: createNavigationBarService(),
    ads: createAdsService(),
    messaging: createMessagingService(),
    language: createLanguageService(),
  };
}

export function host(): Host {
  current ??= createHost();
  return current;
}

/** The seam for tests: from now on `host()` answers with these services. */
export function installHost<H extends Host>(replacement: H): H {
  current = replacement;
  return replacement;
}
