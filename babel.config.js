module.exports = function (api) {
  // Under Jest, a lazy `import()` (a split bundle on the web) becomes a plain require.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
