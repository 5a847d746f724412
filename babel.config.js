// Expo's preset, as without a config; under jest (NODE_ENV test) import()
// becomes require, since jest has no loader for split-off modules.
module.exports = {
  presets: ['babel-preset-expo'],
  env: { test: { plugins: ['./tests/setup/import_to_require.js'] } },
};
