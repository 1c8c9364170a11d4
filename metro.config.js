// Expo's bundler set-up, with the app's own import function for on-demand code
// (src/App/Root/bundling/asyncRequire.ts).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = path.join(
  __dirname,
  'src/App/Root/bundling/asyncRequire.ts',
);

module.exports = config;
