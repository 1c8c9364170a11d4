// Jest runs the app as CommonJS and cannot load `import()` natively. Marking the file as the
// dynamic-import transform does lets the CommonJS transform turn `import()` into a promise of
// `require`; Metro bundles `import()` itself, so only the test environment needs it.
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportUnderJest] } },
  };
};
