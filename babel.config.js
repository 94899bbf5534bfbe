module.exports = function (api) {
  // Metro splits the browser build on `import()` and must see it; Jest runs modules as
  // CommonJS and needs it turned into a require.
  const forJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: forJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
