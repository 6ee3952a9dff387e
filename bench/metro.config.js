const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..');

// The bench apps own no node_modules: they build against the app's, so that both bundles are
// made from the same package versions.
function benchMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  // Earlier exports are big and irrelevant to the bundle.
  const escaped = repoRoot.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  config.resolver.blockList = [new RegExp(`^${escaped}/(dist|bench/results)/`)];
  return config;
}

module.exports = { benchMetroConfig };
