const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Development-only code is left out of production bundles when they are built (the build kind
// is inlined), so the two kinds must never share transformed files.
const buildKind = process.env.APP_ENV === 'production' ? 'production' : 'development';
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildKind}`;

module.exports = config;
