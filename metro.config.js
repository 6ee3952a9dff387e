const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCommonChunkOnDemand } = require('./tools/commonChunkOnDemand');

const config = getDefaultConfig(__dirname);

// Development-only code is left out of production bundles when they are built (the build kind
// is inlined), so the two kinds must never share transformed files.
const buildKind = process.env.APP_ENV === 'production' ? 'production' : 'development';
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildKind}`;

config.serializer.customSerializer = withCommonChunkOnDemand(config.serializer.customSerializer);

// A module is evaluated when its exports are first used, not when it is imported, so start-up
// runs only what the first screen needs. The root's own imports stay eager: the store is
// created when the root's code loads.
const eager = { [path.join(__dirname, 'src/app/AppRoot.tsx')]: true };
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: eager } },
  };
};

module.exports = config;
