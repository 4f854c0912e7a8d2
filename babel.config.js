module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // `@/x` is src/x, as tsconfig.json's paths say; Metro and Jest read the same alias.
    plugins: [['module-resolver', { alias: { '@': './src' } }]],
    // Jest runs modules as CommonJS: an area loaded on first use (`import()`) becomes a require
    // there, while the web export keeps it and splits the area into a chunk of its own.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
