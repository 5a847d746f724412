// Generates the Android and iOS projects from the app config in a temporary copy
// (offline) and checks that they carry what the phone builds need, and no
// permission the app does not use.
//   node scripts/check_phone_builds.mjs
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// What the app asks of Android: the network (ads, messaging), notifications,
// background playback of the cleaning sound and its volume.
const allowedAndroid = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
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

const problems = [];
const expect = (ok, message) => {
  if (!ok) problems.push(message);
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

function prebuild(copy, platform) {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: copy,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function checkAndroid(copy) {
  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)?.[1],
    removed: attrs.includes('tools:node="remove"'),
  }));
  const kept = permissions.filter((permission) => !permission.removed).map((p) => p.name);
  expect(kept.includes('android.permission.POST_NOTIFICATIONS'), 'Android: no POST_NOTIFICATIONS');
  for (const name of kept) expect(allowedAndroid.has(name), `Android: unused permission ${name}`);
  expect(
    /com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-\d{16}~\d{10}"/.test(
      manifest,
    ),
    'Android: no ad network application id',
  );
}

function checkIos(copy) {
  const plist = readFileSync(join(copy, 'ios/Brinlow/Info.plist'), 'utf8');
  const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  expect(modes.includes('<string>audio</string>'), 'iOS: no background audio');
  expect(modes.includes('<string>remote-notification</string>'), 'iOS: no remote notifications');
  expect(
    /<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-\d{16}~\d{10}<\/string>/.test(plist),
    'iOS: no ad network application id',
  );
  expect(plist.includes('<key>NSMotionUsageDescription</key>'), 'iOS: no barometer usage text');
  for (const key of forbiddenIosKeys) expect(!plist.includes(`<key>${key}</key>`), `iOS: ${key}`);
  const entitlements = readFileSync(join(copy, 'ios/Brinlow/Brinlow.entitlements'), 'utf8');
  expect(entitlements.includes('<key>aps-environment</key>'), 'iOS: no push entitlement');
}

const copy = copyProject();
try {
  prebuild(copy, 'android');
  checkAndroid(copy);
  prebuild(copy, 'ios');
  checkIos(copy);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
if (problems.length > 0) {
  console.error(`The phone builds lack what they need:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('The Android and iOS projects carry what the app needs, and no unused permission.');
