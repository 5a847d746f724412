// Android draws a push notification's small icon as a silhouette of its alpha:
// the app icon would show as a grey square. This gives Firebase messaging the
// app's own monochrome icon (scripts/render_app_icons.mjs draws it) and its colour.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const iconName = 'notification_icon';
const colorName = 'notification_icon_color';
const iconKey = 'com.google.firebase.messaging.default_notification_icon';
const colorKey = 'com.google.firebase.messaging.default_notification_color';

function withIconFiles(config, { folder }) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      for (const density of densities) {
        const target = join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        mkdirSync(target, { recursive: true });
        copyFileSync(
          join(projectRoot, folder, `${iconName}-${density}.png`),
          join(target, `${iconName}.png`),
        );
      }
      return config;
    },
  ]);
}

function withIconColor(config, { color }) {
  return withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: colorName,
      value: color,
    });
    return config;
  });
}

function setMetaData(application, name, resource, replace) {
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (item) => item.$['android:name'] !== name,
  );
  const attributes = { 'android:name': name, 'android:resource': resource };
  // Firebase messaging's own manifest names a colour too: this one wins the merge.
  if (replace) attributes['tools:replace'] = 'android:resource';
  application['meta-data'].push({ $: attributes });
}

function withIconMetaData(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    setMetaData(application, iconKey, `@drawable/${iconName}`, false);
    setMetaData(application, colorKey, `@color/${colorName}`, true);
    return config;
  });
}

/** @param {{ folder: string, color: string }} props the rendered icons, and the accent colour */
module.exports = function withNotificationIcon(config, props) {
  return withIconMetaData(withIconColor(withIconFiles(config, props), props));
};
