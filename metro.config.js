// Expo's bundler set-up, with the app's own import function for on-demand code
// (src/App/Root/bundling/asyncRequire.ts), and the bundler's own ES module imports, so that an
// export built with tree shaking (scripts/lib.mjs) leaves out the exports nothing imports.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = path.join(
  __dirname,
  'src/App/Root/bundling/asyncRequire.ts',
);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
