/* global __dirname */
// Two web-only levers on top of Expo's Metro settings, for the app and for the
// benchmark's same-stack floor app alike. The phone bundles are made exactly
// as without them.
const fs = require('node:fs');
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
  // Expo's package.json marks every file of its split-chunk loader as having side
  // effects, the function each import() calls among them, though it only defines
  // itself; and Expo's bundler takes a module as having side effects when anything it
  // reaches has them, a chunk it fetches later too. It then runs every import of such a
  // module, used or not, as soon as the module runs: nearly all the app reaches an
  // import() (the host's audio player and device facts fetch their libraries so), so
  // all of it ran at start-up, whether the first screen drew from it or not. On the
  // web, the loader counts as what it is, and a module is taken to have side effects
  // only for what it runs itself or imports at once.
  const asyncRequire = path.join(
    path.dirname(require.resolve('expo/package.json', { paths: [projectRoot] })),
    'src/async-require/asyncRequireModule.ts',
  );
  if (!fs.existsSync(asyncRequire)) throw new Error(`${asyncRequire} has moved`);
  const sideEffects = require(
    require.resolve('@expo/metro-config/build/serializer/sideEffects', { paths: [projectRoot] }),
  );
  const upstreamSideEffect = sideEffects.hasSideEffectWithDebugTrace;
  if (typeof upstreamSideEffect !== 'function') throw new Error('Expo side-effect check moved');
  if (!upstreamSideEffect.leversApplied) {
    const withoutLaterChunks = (
      options,
      graph,
      value,
      trace = [value.path],
      checked = new Set(),
    ) => {
      if (graph.transformOptions?.platform !== 'web') {
        return upstreamSideEffect(options, graph, value, trace, checked);
      }
      if (value.path === asyncRequire) return [false, []];
      // The module itself, as Expo judges it (its package's sideEffects field).
      const [own] = upstreamSideEffect(options, graph, { ...value, dependencies: new Map() });
      if (own) return [true, trace];
      for (const dependency of value.dependencies.values()) {
        const at = dependency.absolutePath;
        if (!at || dependency.data?.data?.asyncType || checked.has(at)) continue;
        checked.add(at);
        const next = graph.dependencies.get(at);
        if (!next) continue;
        const [has, found] = withoutLaterChunks(options, graph, next, [...trace, at], checked);
        if (has) {
          value.sideEffects = true;
          return [true, found];
        }
      }
      return [own, []];
    };
    withoutLaterChunks.leversApplied = true;
    sideEffects.hasSideEffectWithDebugTrace = withoutLaterChunks;
  }
  return config;
}

module.exports = { withWebLevers };
