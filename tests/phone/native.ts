import ExpoBarometer from 'expo-sensors/build/ExpoBarometer';
import ExponentDeviceMotion from 'expo-sensors/build/ExponentDeviceMotion';
import { DeviceEventEmitter, NativeModules } from 'react-native';

/**
 * The stubbed native side of the phone libraries (tests/setup/phone_native_modules.js):
 * what the app asked of it, and the events native code would send back.
 */
type Mocked = Record<string, jest.Mock>;
export const native = (name: string) => NativeModules[name] as Mocked;

export type FullScreenKind = 'app_open' | 'interstitial';
const moduleOf = {
  app_open: ['RNGoogleMobileAdsAppOpenModule', 'appOpen'],
  interstitial: ['RNGoogleMobileAdsInterstitialModule', 'interstitial'],
} as const;

/** The native calls for one kind of full-screen ad: load, show, destroy. */
export function adCalls(kind: FullScreenKind, call: 'Load' | 'Show' | 'Destroy') {
  const [module, prefix] = moduleOf[kind];
  return native(module)[`${prefix}${call}`].mock.calls;
}

/** The last request the SDK was asked to load, as the library numbered it. */
export function lastRequest(kind: FullScreenKind): { requestId: number; unitId: string } {
  const calls = adCalls(kind, 'Load');
  const [requestId, unitId] = calls[calls.length - 1] as [number, string];
  return { requestId, unitId };
}

/** An event of the ad SDK for a request, as its native module sends it. */
export function adEvent(
  kind: FullScreenKind,
  request: { requestId: number; unitId: string },
  type: 'loaded' | 'error' | 'opened' | 'closed',
  error?: { code: string; message: string },
): void {
  DeviceEventEmitter.emit(`rnapp_google_mobile_ads_${kind}_event`, {
    adUnitId: request.unitId,
    requestId: request.requestId,
    body: { type, ...(error ? { error } : {}) },
  });
}

type NativePlayer = {
  source: unknown;
  loop: boolean;
  playing: boolean;
  removed: boolean;
  emit(event: string, payload: unknown): void;
};

/** Every native audio player made so far, oldest first. */
export const audioPlayers = (): NativePlayer[] =>
  (globalThis.expo.modules.ExpoAudio as { AudioPlayer: { made: NativePlayer[] } }).AudioPlayer.made;

type BarometerModule = {
  isAvailableAsync: jest.Mock;
  setUpdateInterval: jest.Mock;
  emit(event: string, payload: unknown): void;
  listenerCount(event: string): number;
};

/** expo-sensors' native barometer, as the library holds it. */
export function barometer(): BarometerModule {
  return ExpoBarometer as unknown as BarometerModule;
}

export function barometerReading(pressure: number): void {
  barometer().emit('barometerDidUpdate', { pressure, relativeAltitude: 0 });
}

export const barometerEvent = 'barometerDidUpdate';

export type MotionStatus = 'granted' | 'denied' | 'undetermined';

/**
 * A Motion & Fitness answer as expo's permission service resolves it
 * (ios/EXMotionPermissionRequester.m, `getPermissions`: authorised is granted,
 * denied and restricted are denied, not determined is undetermined).
 */
export function motionPermission(status: MotionStatus) {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status === 'undetermined',
    expires: 'never',
  };
}

/** expo-sensors' native device-motion module, which holds the motion permission. */
export function deviceMotion(): {
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
} {
  return ExponentDeviceMotion as unknown as {
    getPermissionsAsync: jest.Mock;
    requestPermissionsAsync: jest.Mock;
  };
}
