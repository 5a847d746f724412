// Firebase's config plugin for the platforms whose configuration file the build
// gives, and for no other: the library's plugin stops a platform's prebuild when
// that platform's file is missing, so a build with only google-services.json
// could not make its iOS project, nor one with only the plist its Android project.
// A platform without its file is built without the default Firebase app; the app
// then starts without push messages (one console line).
const withFirebaseApp = require('@react-native-firebase/app/app.plugin');

/** A copy of the mods per platform: a plugin adds to them in place. */
function copyMods(mods = {}) {
  const copy = {};
  for (const [platform, entries] of Object.entries(mods)) copy[platform] = { ...entries };
  return copy;
}

module.exports = function withFirebasePerPlatform(config) {
  const files = {
    android: Boolean(config.android?.googleServicesFile),
    ios: Boolean(config.ios?.googleServicesFile),
  };
  if (!files.android && !files.ios) return config;
  const before = copyMods(config.mods);
  const applied = withFirebaseApp({ ...config, mods: copyMods(config.mods) });
  const mods = { ...applied.mods };
  for (const platform of ['android', 'ios']) {
    if (!files[platform]) mods[platform] = before[platform] ?? {};
  }
  return { ...applied, mods };
};
