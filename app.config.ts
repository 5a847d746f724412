/// <reference types="node" />
import { existsSync, readFileSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

// The application identifier is a build setting: phones and the web host read it
// back at run time (the sensor channel is named after it).
const applicationId = 'com.brinlow.app';

/** The app's languages, as its catalogues of texts name them; English first. */
const languages = ['en', 'es', 'pt-BR', 'de', 'fr', 'hi', 'id'] as const;
const catalogue = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(`./src/shell/language/catalogues/${language}.json`, 'utf8'));

/**
 * The phone's own prompts in each of the app's languages (iOS asks for Motion &
 * Fitness in the words of the phone's language), from the same catalogues as the app.
 */
function phonePrompts(): ExpoConfig['locales'] {
  return Object.fromEntries(
    languages.map((language) => [
      language,
      { ios: { NSMotionUsageDescription: catalogue(language).motionPermission } },
    ]),
  );
}

type FirebaseOptions = Record<string, string>;
type FirebaseSettings = { android?: FirebaseOptions; ios?: FirebaseOptions };

/**
 * The Firebase options per platform come from the build's settings, never from the
 * source: the git-ignored file named by BRINLOW_FIREBASE_SETTINGS (default
 * firebase.settings.json), or the JSON in BRINLOW_FIREBASE_ANDROID / BRINLOW_FIREBASE_IOS.
 */
function firebaseSettings(): FirebaseSettings {
  const settings: FirebaseSettings = {};
  const file = process.env.BRINLOW_FIREBASE_SETTINGS ?? 'firebase.settings.json';
  if (existsSync(file)) Object.assign(settings, JSON.parse(readFileSync(file, 'utf8')));
  if (process.env.BRINLOW_FIREBASE_ANDROID) {
    settings.android = JSON.parse(process.env.BRINLOW_FIREBASE_ANDROID);
  }
  if (process.env.BRINLOW_FIREBASE_IOS) settings.ios = JSON.parse(process.env.BRINLOW_FIREBASE_IOS);
  return settings;
}

type AdUnitSettings = {
  android?: { appOpen?: string; banner?: string; interstitial?: string };
  ios?: { appOpen?: string };
};

/**
 * The production ad units per platform come from the build's settings, never from the
 * source: the git-ignored file named by BRINLOW_ADS_SETTINGS (default ads.settings.json),
 * or the JSON in BRINLOW_AD_UNITS_ANDROID / BRINLOW_AD_UNITS_IOS. A release build asks
 * for these and no others; a development build for the ad network's test units.
 */
function adUnitSettings(): AdUnitSettings {
  const settings: AdUnitSettings = {};
  const file = process.env.BRINLOW_ADS_SETTINGS ?? 'ads.settings.json';
  if (existsSync(file)) Object.assign(settings, JSON.parse(readFileSync(file, 'utf8')));
  if (process.env.BRINLOW_AD_UNITS_ANDROID) {
    settings.android = JSON.parse(process.env.BRINLOW_AD_UNITS_ANDROID);
  }
  if (process.env.BRINLOW_AD_UNITS_IOS) settings.ios = JSON.parse(process.env.BRINLOW_AD_UNITS_IOS);
  return settings;
}

// Firebase's configuration files for the phone builds, where the build gives them:
// each platform gets Firebase's plugin only with its own file.
const googleServicesFile = process.env.BRINLOW_GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.BRINLOW_GOOGLE_SERVICE_INFO_PLIST;

// The ad network's application identifiers: its public test apps unless the build says otherwise.
const adsAndroidAppId =
  process.env.BRINLOW_ADS_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const adsIosAppId = process.env.BRINLOW_ADS_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

// The ad networks that may attribute installs on iOS (SKAdNetwork): the Google
// network's own, and those a mediation set-up adds (comma-separated).
const skAdNetworkItems = [
  'cstr6suwn9.skadnetwork',
  ...(process.env.BRINLOW_SKADNETWORK_IDS ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean),
];

/** The app's accent (navy): the notification icon's colour and the adaptive icon's ground. */
const accent = '#272a64';

const config: ExpoConfig = {
  name: 'Brinlow',
  slug: 'brinlow',
  version: '1.0.0',
  orientation: 'portrait',
  // The app follows its own theme switch, not the phone's light or dark mode.
  userInterfaceStyle: 'light',
  icon: './assets/app-icon.png',
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: false,
    infoPlist: { UIBackgroundModes: ['remote-notification', 'audio'] },
    entitlements: { 'aps-environment': process.env.BRINLOW_APS_ENVIRONMENT ?? 'production' },
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: applicationId,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: accent },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Brinlow',
    description:
      "Test whether your phone's seals still keep water out with its barometer, clean water out of its speaker and read what its IP rating means.",
    lang: 'en-US',
    favicon: './assets/app-icon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    // The sound plays on in the background without lock-screen controls, so no media
    // notification and no foreground service (and none of its permissions).
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    // Firebase's pods take the Swift Package path under this React Native, which
    // links only with dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ['./plugins/notification_icon.js', { folder: 'assets/notification-icon', color: accent }],
    [
      'expo-sensors',
      {
        motionPermission: catalogue('en').motionPermission,
      },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: adsAndroidAppId, iosAppId: adsIosAppId, skAdNetworkItems },
    ],
    './plugins/firebase_per_platform.js',
    // The phone lists the app's languages: iOS and Android 13's per-app language
    // settings offer them, and the system's own sheets and alerts follow.
    ['expo-localization', { supportedLocales: [...languages] }],
  ],
  locales: phonePrompts(),
  // Every platform's build reads these back from here (the web build keeps no
  // android section).
  extra: { applicationId, firebase: firebaseSettings(), adUnits: adUnitSettings() },
};

export default config;
