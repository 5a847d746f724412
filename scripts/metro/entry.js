// The bundle's entry is package.json's `main` (index.ts), unless BRINLOW_ENTRY names
// another file of the project: the benchmark builds the app from bench/index.ts that
// way, so nothing the app itself imports knows of the benchmark.
const fs = require('node:fs');
const path = require('node:path');

/** `config` with the entry BRINLOW_ENTRY names, if it names one. */
function withEntry(config, projectRoot) {
  const chosen = process.env.BRINLOW_ENTRY;
  if (!chosen) return config;
  const entry = path.resolve(projectRoot, chosen);
  if (!fs.existsSync(entry)) throw new Error(`BRINLOW_ENTRY=${chosen}: no such file`);
  const main = require.resolve(projectRoot); // package.json's `main`
  const upstreamResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
    // Metro resolves the entry as a request from the project's folder (`<root>/.`).
    const fromRoot = path.dirname(context.originModulePath) === projectRoot;
    if (fromRoot && resolved.type === 'sourceFile' && resolved.filePath === main) {
      return { type: 'sourceFile', filePath: entry };
    }
    return resolved;
  };
  return config;
}

module.exports = { withEntry };
