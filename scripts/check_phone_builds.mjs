// Generates the Android and iOS projects from the app config in temporary copies
// (offline) and checks that they carry what the phone builds need, and no
// permission the app does not use; then again with only one platform's Firebase
// file, which must leave the other platform's project buildable without Firebase.
//   node scripts/check_phone_builds.mjs [--release]
// With --release (or BRINLOW_RELEASE=1) it also fails where a store build would carry
// the ad network's test application ids, or ask for a test ad unit or none at all: every
// ad unit of a release build comes from the build's production settings.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// What the app asks of Android: the network (ads, messaging), notifications and
// the cleaning sound's volume. The sound plays on in the background without a
// foreground service (it shows no media notification).
const allowedAndroid = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.WAKE_LOCK',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
]);
const forbiddenIosKeys = [
  'NSMicrophoneUsageDescription',
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSContactsUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

const release = process.argv.includes('--release') || process.env.BRINLOW_RELEASE === '1';
// The ad network's public test apps and units (their publisher number).
const testPublisher = 'ca-app-pub-3940256099942544';
const unitForm = /^ca-app-pub-\d{16}\/\d{10}$/;
// The units a release build asks for, by platform (iOS shows only the app-open ad).
const releaseSlots = { android: ['appOpen', 'banner', 'interstitial'], ios: ['appOpen'] };

const problems = [];
const expect = (ok, message) => {
  if (!ok) problems.push(message);
};
const read = (copy, file) => readFileSync(join(copy, file), 'utf8');

// Firebase files of a made-up project: enough for the plugins, which only place them.
const fixtures = {
  'google-services.json': JSON.stringify({
    project_info: { project_number: '123456789012', project_id: 'brinlow-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:123456789012:android:0123456789abcdef012345',
          android_client_info: { package_name: 'com.brinlow.app' },
        },
        api_key: [{ current_key: 'check-key' }],
      },
    ],
    configuration_version: '1',
  }),
  'GoogleService-Info.plist':
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
    '<key>GOOGLE_APP_ID</key><string>1:123456789012:ios:0123456789abcdef012345</string>' +
    '<key>BUNDLE_ID</key><string>com.brinlow.app</string></dict></plist>\n',
};

function copyProject() {
  const copy = mkdtempSync(join(tmpdir(), 'brinlow-phone-'));
  const files = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((file) => file && !file.startsWith('docs/'));
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

function prebuild(copy, platform, env = {}) {
  const settings = { ...process.env, CI: '1', ...env };
  for (const name of ['BRINLOW_GOOGLE_SERVICES_JSON', 'BRINLOW_GOOGLE_SERVICE_INFO_PLIST']) {
    if (!(name in env)) delete settings[name];
  }
  const output = execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: copy,
    env: settings,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return output;
}

/** Firebase's place in each project: its file, its Gradle plugin, its start in the AppDelegate. */
function firebaseIn(copy) {
  return {
    android:
      existsSync(join(copy, 'android/app/google-services.json')) &&
      read(copy, 'android/app/build.gradle').includes(
        "apply plugin: 'com.google.gms.google-services'",
      ),
    ios:
      existsSync(join(copy, 'ios/Brinlow/GoogleService-Info.plist')) &&
      read(copy, 'ios/Brinlow/AppDelegate.swift').includes('FirebaseApp.configure()'),
  };
}

/** A build given only one platform's Firebase file still makes both projects. */
function checkOneFirebaseFile(file, platform) {
  const copy = copyProject();
  try {
    writeFileSync(join(copy, file), fixtures[file]);
    const variable =
      platform === 'android' ? 'BRINLOW_GOOGLE_SERVICES_JSON' : 'BRINLOW_GOOGLE_SERVICE_INFO_PLIST';
    for (const target of ['android', 'ios']) {
      try {
        prebuild(copy, target, { [variable]: `./${file}` });
      } catch (error) {
        problems.push(`only ${file}: the ${target} project cannot be made (${firstLine(error)})`);
        return;
      }
    }
    const firebase = firebaseIn(copy);
    const other = platform === 'android' ? 'ios' : 'android';
    expect(firebase[platform], `only ${file}: ${platform} lacks Firebase`);
    expect(!firebase[other], `only ${file}: ${other} has Firebase without its file`);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

function firstLine(error) {
  const text = String(error.stderr || error.message || error);
  return text.split('\n').find((line) => /error/i.test(line)) ?? text.split('\n')[0];
}

function checkReleaseAppId(platform, appId) {
  if (release && appId?.startsWith(`${testPublisher}~`)) {
    problems.push(
      `release: ${platform} has the ad network's test application id ${appId} (set BRINLOW_ADS_${platform.toUpperCase()}_APP_ID)`,
    );
  }
}

/** The production ad units the app config embeds, as a release build reads them back. */
function checkReleaseAdUnits() {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const units = JSON.parse(output).extra?.adUnits ?? {};
  for (const [platform, slots] of Object.entries(releaseSlots)) {
    for (const slot of slots) {
      const unit = units[platform]?.[slot];
      const where = `release: the ${platform} ${slot} ad unit`;
      if (typeof unit !== 'string' || unit === '') {
        problems.push(
          `${where} is not set (ads.settings.json or BRINLOW_AD_UNITS_${platform.toUpperCase()})`,
        );
      } else if (unit.startsWith(testPublisher)) {
        problems.push(`${where} ${unit} is one of the ad network's test units`);
      } else if (!unitForm.test(unit)) {
        problems.push(`${where} ${unit} is not of the form ca-app-pub-<16 digits>/<10 digits>`);
      }
    }
  }
}

/** The app's languages, as its catalogues name them. */
const appLanguages = readdirSync(join(root, 'src/shell/language/catalogues'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.replace(/\.json$/, ''));

function checkAndroid(copy) {
  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // Android 13's per-app language settings list the app's languages.
  expect(
    manifest.includes('android:localeConfig="@xml/locales_config"'),
    'Android: no locale list',
  );
  const locales = read(copy, 'android/app/src/main/res/xml/locales_config.xml');
  for (const language of appLanguages) {
    expect(locales.includes(`android:name="${language}"`), `Android: ${language} not listed`);
  }
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)?.[1],
    removed: attrs.includes('tools:node="remove"'),
  }));
  const kept = permissions.filter((permission) => !permission.removed).map((p) => p.name);
  expect(kept.includes('android.permission.POST_NOTIFICATIONS'), 'Android: no POST_NOTIFICATIONS');
  for (const name of kept) expect(allowedAndroid.has(name), `Android: unused permission ${name}`);
  const adsAppId =
    /com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="(ca-app-pub-\d{16}~\d{10})"/.exec(
      manifest,
    )?.[1];
  expect(adsAppId, 'Android: no ad network application id');
  checkReleaseAppId('android', adsAppId);
  expect(
    !manifest.includes('expo.modules.audio.service.AudioControlsService'),
    'Android: a media playback service the app never starts',
  );

  // Push notifications show the app's own monochrome icon in its colour.
  expect(
    manifest.includes(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    ),
    'Android: no default notification icon',
  );
  expect(
    /default_notification_color" android:resource="@color\/notification_icon_color" tools:replace="android:resource"/.test(
      manifest,
    ),
    'Android: no default notification colour',
  );
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const icon = `android/app/src/main/res/drawable-${density}/notification_icon.png`;
    expect(existsSync(join(copy, icon)), `Android: no ${icon}`);
  }
  expect(
    /<color name="notification_icon_color">#[0-9a-f]{6}<\/color>/i.test(
      read(copy, 'android/app/src/main/res/values/colors.xml'),
    ),
    'Android: no notification icon colour',
  );
  // The app keeps its own theme: the phone's dark mode must not restyle it.
  expect(
    read(copy, 'android/app/src/main/res/values/strings.xml').includes(
      'name="expo_system_ui_user_interface_style" translatable="false">light<',
    ),
    'Android: the light interface style is not set (expo-system-ui)',
  );
}

function checkIos(copy) {
  const plist = readFileSync(join(copy, 'ios/Brinlow/Info.plist'), 'utf8');
  // The app's languages are the phone's to offer, and the barometer's prompt is in each.
  expect(plist.includes('<key>CFBundleLocalizations</key>'), 'iOS: no list of languages');
  for (const language of appLanguages) {
    expect(plist.includes(`<string>${language}</string>`), `iOS: ${language} not listed`);
    const strings = join(copy, `ios/Brinlow/Supporting/${language}.lproj/InfoPlist.strings`);
    expect(
      existsSync(strings) && readFileSync(strings, 'utf8').includes('NSMotionUsageDescription'),
      `iOS: no barometer prompt in ${language}`,
    );
  }
  const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  expect(modes.includes('<string>audio</string>'), 'iOS: no background audio');
  expect(modes.includes('<string>remote-notification</string>'), 'iOS: no remote notifications');
  const adsAppId =
    /<key>GADApplicationIdentifier<\/key>\s*<string>(ca-app-pub-\d{16}~\d{10})<\/string>/.exec(
      plist,
    )?.[1];
  expect(adsAppId, 'iOS: no ad network application id');
  checkReleaseAppId('ios', adsAppId);
  expect(
    /<key>SKAdNetworkIdentifier<\/key>\s*<string>cstr6suwn9\.skadnetwork<\/string>/.test(plist),
    "iOS: no SKAdNetworkItems with the ad network's identifier",
  );
  expect(
    /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(plist),
    'iOS: the light interface style is not set',
  );
  expect(plist.includes('<key>NSMotionUsageDescription</key>'), 'iOS: no barometer usage text');
  for (const key of forbiddenIosKeys) expect(!plist.includes(`<key>${key}</key>`), `iOS: ${key}`);
  const entitlements = readFileSync(join(copy, 'ios/Brinlow/Brinlow.entitlements'), 'utf8');
  expect(entitlements.includes('<key>aps-environment</key>'), 'iOS: no push entitlement');
  // Firebase's pods take the Swift Package path: `pod install` stops on static linkage.
  const podfile = JSON.parse(read(copy, 'ios/Podfile.properties.json'));
  expect(
    podfile['ios.useFrameworks'] === 'dynamic',
    `iOS: Podfile.properties.json has ios.useFrameworks ${JSON.stringify(podfile['ios.useFrameworks'])}, not "dynamic"`,
  );
}

if (release) checkReleaseAdUnits();
const copy = copyProject();
try {
  prebuild(copy, 'android');
  checkAndroid(copy);
  prebuild(copy, 'ios');
  checkIos(copy);
  const firebase = firebaseIn(copy);
  expect(!firebase.android && !firebase.ios, 'without Firebase files: Firebase in a project');
} finally {
  rmSync(copy, { recursive: true, force: true });
}
checkOneFirebaseFile('google-services.json', 'android');
checkOneFirebaseFile('GoogleService-Info.plist', 'ios');

if (problems.length > 0) {
  console.error(`The phone builds lack what they need:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  release
    ? 'The Android and iOS projects carry what the app needs, and no unused permission; a store build asks for production ads only.'
    : 'The Android and iOS projects carry what the app needs, and no unused permission.',
);
