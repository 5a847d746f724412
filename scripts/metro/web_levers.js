/* global __dirname */
// Two web-only levers on top of Expo's Metro settings, for the app and for the
// benchmark's same-stack floor app alike. The phone bundles are made exactly
// as without them.
const path = require('node:path');

// react-native-web's Animated carries Animated.FlatList and
// Animated.SectionList, and with them the whole VirtualizedList family (about
// 60 KB): nothing here uses either, so the web bundle takes a stand-in. The
// paths are resolved when the config loads, so a react-native-web that moves
// these files stops the export there instead of quietly bundling them again;
// the benchmark prints whether the family is in the bundle.
const leftOut = [
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList',
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList',
];
const standIn = path.join(__dirname, 'left_out_on_web.js');

/** `config`, from expo/metro-config's getDefaultConfig(projectRoot), with the web levers. */
function withWebLevers(config, projectRoot) {
  const leftOutOnWeb = new Set(
    leftOut.map((name) => require.resolve(name, { paths: [projectRoot] })),
  );
  const upstreamResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
    if (
      platform === 'web' &&
      resolved.type === 'sourceFile' &&
      leftOutOnWeb.has(resolved.filePath)
    ) {
      return { type: 'sourceFile', filePath: standIn };
    }
    return resolved;
  };

  // On the web a module's code runs when it is first used, not all at start-up.
  const upstreamTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = await upstreamTransformOptions(entryPoints, options, getDependencies);
    if (options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withWebLevers };
