/* global jest */
// Native-only libraries that ship no jest mock of their own. Tests never reach
// them (the fake host stands in), but importing them must not fail.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The library's mock keeps its exports under default; the factory returns that object, so named
// imports find them at the top level.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-google-mobile-ads', () => {
  // Each ad gets spies of its own. load() reports nothing and addAdEventListener only hands back
  // an unsubscribe function, so a mock ad never fires an event.
  const mockAd = () => ({
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    addAdEventListener: jest.fn(() => jest.fn()),
    removeAllListeners: jest.fn(),
  });
  return {
    __esModule: true,
    // Each call returns a new object with a new spy, so a test cannot assert initialize through a
    // second call.
    default: () => ({ initialize: jest.fn(() => Promise.resolve([])) }),
    AppOpenAd: { createForAdRequest: jest.fn(mockAd) },
    InterstitialAd: { createForAdRequest: jest.fn(mockAd) },
    BannerAd: () => null,
    BannerAdSize: { BANNER: 'BANNER' },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    TestIds: {
      APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
      INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
      BANNER: 'ca-app-pub-3940256099942544/9214589741',
    },
  };
});

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({})),
  initializeApp: jest.fn(() => Promise.resolve({})),
}));

// requestPermission answers 1, which is AUTHORIZED in the table below.
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(() => Promise.resolve(1)),
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
}));

// setVolume stores nothing: getVolume answers 1 whatever was set before.
jest.mock('react-native-volume-manager', () => ({
  __esModule: true,
  VolumeManager: {
    setVolume: jest.fn(() => Promise.resolve()),
    getVolume: jest.fn(() => Promise.resolve({ volume: 1 })),
  },
}));

jest.mock('expo-audio', () => {
  // Declared inside the factory because jest hoists jest.mock above the file's other code. play,
  // pause and remove only set the playing flag, so a sound never ends by itself.
  class MockAudioPlayer {
    constructor(source) {
      this.source = source;
      this.loop = false;
      this.volume = 1;
      this.playing = false;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    remove() {
      this.playing = false;
    }
  }
  return {
    __esModule: true,
    AudioPlayer: MockAudioPlayer,
    createAudioPlayer: jest.fn((source) => new MockAudioPlayer(source)),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});
