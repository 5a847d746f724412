import type { ExpoConfig } from 'expo/config';

// The application identifier is a build setting: phones and the web host read it
// back at run time (the sensor channel is named after it).
const applicationId = 'com.brinlow.app';

const config: ExpoConfig = {
  name: 'Brinlow',
  slug: 'brinlow',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: false,
  },
  android: {
    package: applicationId,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Brinlow',
  },
  plugins: [],
  // Every platform's build reads the identifier back from here (the web build keeps
  // no android section).
  extra: { applicationId },
};

export default config;
