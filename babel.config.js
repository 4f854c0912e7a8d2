module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // `@/x` is src/x, as tsconfig.json's paths say; Metro and Jest read the same alias.
    plugins: [['module-resolver', { alias: { '@': './src' } }]],
  };
};
