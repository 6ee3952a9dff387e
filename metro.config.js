const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { commonChunkOnDemand } = require('./tools/commonChunkOnDemand');
const { compileHintOnPageScripts } = require('./tools/compileHint');
const { withWebExportRewrite } = require('./tools/webExport');
const { servingExportedPictures, sharperPicturesOnWeb } = require('./tools/webPictureScale');

const config = getDefaultConfig(__dirname);

// The build kind and the app config's settings (hosts, ports, keys) are inlined into modules
// when they are transformed, so builds with other settings must never share transformed files.
const buildKind = process.env.APP_ENV === 'production' ? 'production' : 'development';
const settings = Object.entries(process.env)
  .filter(([name]) => /^(APP_ENV|SANDBOX_PORT|VELKASORA_\w+)$/.test(name))
  .sort(([a], [b]) => a.localeCompare(b));
const settingsKey = crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildKind}:${settingsKey.slice(0, 16)}`;

// pdf.js reaches the PDF viewer's page as text, put into one module when it is transformed.
config.transformer.babelTransformerPath = require.resolve('./tools/pdfViewerFiles');

config.serializer.customSerializer = withWebExportRewrite(
  config.serializer.customSerializer,
  (assets, baseUrl) =>
    compileHintOnPageScripts(sharperPicturesOnWeb(commonChunkOnDemand(assets, baseUrl), __dirname)),
);

// The static first frame names its pictures by their exported addresses; `npm start` has no
// export, so its server answers them from src/Resources.
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) =>
  servingExportedPictures(
    enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware,
    __dirname,
  );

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
