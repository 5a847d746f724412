/* global jest */
// The phone tests run the phone twins over the libraries' own JavaScript: only
// what the native binary would register is stubbed here, as plain objects on the
// same registries the libraries read (TurboModules and NativeModules, Expo's
// modules). Events that native code would send go through DeviceEventEmitter in
// the tests themselves.
const { getConfig } = require('expo/config');
const deviceMotion = require('expo-sensors/build/ExponentDeviceMotion').default;
const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The safe area comes from the native view's first layout, which jest has none of:
// the library's own mock hands out fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const resolved = () => jest.fn(() => Promise.resolve());
// What a native event emitter module answers (NativeEventEmitter asks these).
const emitterMethods = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });

function register(name, module) {
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    enumerable: true,
    get: () => module,
  });
}

// The ad SDK: the app module relays native events; every full-screen kind has
// load, show and destroy.
register('RNGoogleMobileAdsModule', {
  getConstants: () => ({ sdkVersion: '24.0.0' }),
  initialize: jest.fn(() => Promise.resolve([])),
  setRequestConfiguration: resolved(),
  openAdInspector: resolved(),
  openDebugMenu: jest.fn(),
  setAppVolume: jest.fn(),
  setAppMuted: jest.fn(),
});
register('RNAppModule', {
  ...emitterMethods(),
  eventsNotifyReady: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  eventsGetListeners: jest.fn(() => Promise.resolve({})),
  eventsPing: resolved(),
});
register('RNGoogleMobileAdsAppOpenModule', {
  appOpenLoad: jest.fn(),
  appOpenShow: resolved(),
  appOpenDestroy: jest.fn(),
});
register('RNGoogleMobileAdsInterstitialModule', {
  interstitialLoad: jest.fn(),
  interstitialShow: resolved(),
  interstitialDestroy: jest.fn(),
});
for (const name of [
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsConsentModule',
]) {
  register(name, {});
}

// Firebase: the default app is there only when the build has the platform's
// configuration file; `firebaseNativeApps` says which apps native code made.
globalThis.firebaseNativeApps = [];
register('NativeRNFBTurboApp', {
  ...emitterMethods(),
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: globalThis.firebaseNativeApps,
    FIREBASE_RAW_JSON: '{}',
  }),
  initializeApp: jest.fn(() => Promise.resolve()),
  setAutomaticDataCollectionEnabled: jest.fn(),
  deleteApp: resolved(),
  eventsNotifyReady: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  eventsGetListeners: jest.fn(() => Promise.resolve({})),
  eventsPing: resolved(),
  metaGetAll: jest.fn(() => Promise.resolve({})),
  jsonGetAll: jest.fn(() => Promise.resolve({})),
  preferencesSetBool: resolved(),
  preferencesSetString: resolved(),
  preferencesGetAll: jest.fn(() => Promise.resolve({})),
  preferencesClearAll: resolved(),
  setLogLevel: jest.fn(),
});
register('NativeRNFBTurboMessaging', {
  ...emitterMethods(),
  getConstants: () => ({
    isAutoInitEnabled: true,
    isRegisteredForRemoteNotifications: true,
    isDeliveryMetricsExportToBigQueryEnabled: false,
    isNotificationDelegationEnabled: false,
  }),
  requestPermission: jest.fn(() => Promise.resolve(1)),
  subscribeToTopic: resolved(),
  unsubscribeFromTopic: resolved(),
  getToken: jest.fn(() => Promise.resolve('token')),
  getIsHeadless: jest.fn(() => Promise.resolve(false)),
  registerForRemoteNotifications: resolved(),
  signalBackgroundMessageHandlerSet: jest.fn(),
  completeNotificationProcessing: jest.fn(),
});

register('VolumeManager', {
  ...emitterMethods(),
  setVolume: resolved(),
  getVolume: jest.fn(() => Promise.resolve({ volume: 0.5 })),
});
register('VolumeManagerSilentListener', emitterMethods());

// React Native's own share sheet and alerts. Android's chooser is answered
// "sharedAction" as soon as it opens (ShareModule.kt); iOS's sheet and both
// platforms' alerts answer through callbacks that the tests call as the user would.
register('ShareModule', {
  share: jest.fn(() => Promise.resolve({ action: 'sharedAction' })),
});
register('ActionSheetManager', {
  showActionSheetWithOptions: jest.fn(),
  showShareActionSheetWithOptions: jest.fn(),
  dismissActionSheet: jest.fn(),
});
// DialogModule.kt's constants: DialogInterface's button numbers.
register('DialogManagerAndroid', {
  getConstants: () => ({
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  }),
  showAlert: jest.fn(),
});

// expo-audio's native player is a shared object: it emits its own status reports.
const { SharedObject } = globalThis.expo;
class NativeAudioPlayer extends SharedObject {
  constructor(source, updateInterval) {
    super();
    this.source = source;
    this.updateInterval = updateInterval;
    this.loop = false;
    this.volume = 1;
    this.playing = false;
    this.removed = false;
    NativeAudioPlayer.made.push(this);
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  remove() {
    this.playing = false;
    this.removed = true;
  }
  replace(source) {
    this.source = source;
  }
  seekTo() {
    return Promise.resolve();
  }
  setPlaybackRate() {}
}
class NativeAudioRecorder extends SharedObject {
  prepareToRecordAsync() {
    return Promise.resolve();
  }
}
NativeAudioPlayer.made = [];
globalThis.expo.modules.ExpoAudio = {
  AudioPlayer: NativeAudioPlayer,
  AudioRecorder: NativeAudioRecorder,
  AudioPlaylist: class extends SharedObject {},
  AudioStream: class extends SharedObject {},
  setAudioModeAsync: resolved(),
  setIsAudioActiveAsync: resolved(),
};

// The app config as a build embeds it (expo-constants reads it from here).
const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: true });
globalThis.expo.modules.ExponentConstants = {
  manifest: exp,
  executionEnvironment: 'bare',
  appOwnership: null,
  getWebViewUserAgentAsync: jest.fn(() => Promise.resolve(null)),
};

// expo-navigation-bar's Android module: the buttons' style and the bar's visibility.
globalThis.expo.modules.ExpoNavigationBar = {
  setStyle: resolved(),
  setHidden: resolved(),
  getVisibilityAsync: jest.fn(() => Promise.resolve('visible')),
};

// Android's light sensor, which jest-expo has no stand-in for; the app never reads it.
globalThis.expo.modules.ExpoLightSensor = {
  isAvailableAsync: jest.fn(() => Promise.resolve(false)),
  setUpdateInterval: jest.fn(),
};

// expo-sensors' motion permission: iOS answers it through the device-motion module,
// which holds the library's Motion & Fitness requester (ios/DeviceMotionModule.swift,
// `getPermissionsAsync` and `requestPermissionsAsync`; ios/EXMotionPermissionRequester.m
// maps CMPedometer's authorisation to these statuses). By default the user has let
// the app read it; a test answers otherwise with `mockResolvedValueOnce`.
const motionPermission = (status) => ({
  status,
  granted: status === 'granted',
  canAskAgain: status === 'undetermined',
  expires: 'never',
});
deviceMotion.getPermissionsAsync.mockImplementation(() =>
  Promise.resolve(motionPermission('granted')),
);
deviceMotion.requestPermissionsAsync.mockImplementation(() =>
  Promise.resolve(motionPermission('granted')),
);
