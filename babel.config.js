module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Jest loads CommonJS, so there the lazy screen imports become requires; Metro keeps them,
  // and the web export puts each lazily loaded screen in a chunk of its own.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
