module.exports = function (api) {
  api.cache(true);
  // In the web build an imported module (not a sibling file) is evaluated when the app first uses it,
  // not all of them at start-up.
  return { presets: [['babel-preset-expo', { web: { lazyImports: true } }]] };
};
