// Expo's Metro settings, and two web-only levers on top. The phone bundles are
// made exactly as without this file.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// react-native-web's Animated carries Animated.FlatList and
// Animated.SectionList, and with them the whole VirtualizedList family (about
// 60 KB): nothing here uses either, so the web bundle takes a stand-in. The
// paths are resolved now, so a react-native-web that moves these files stops
// the export here instead of quietly bundling them again.
const leftOutOnWeb = new Set(
  [
    'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList',
    'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList',
  ].map((name) => require.resolve(name, { paths: [__dirname] })),
);
const standIn = path.join(__dirname, 'scripts/metro/left_out_on_web.js');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && leftOutOnWeb.has(resolved.filePath)) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return resolved;
};

// On the web a module's code runs when it is first used, not at start-up.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
