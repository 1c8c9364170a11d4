// Metro set-up for the small web entries built beside the app (the yardstick and bench pages,
// the test galleries): they use the project's packages and the app's "@/" imports, and are
// built as the app is, with the bundler's own ES module imports for its tree shaking.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..');

module.exports = function entryMetroConfig(entryDir) {
  const config = getDefaultConfig(entryDir);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.resolveRequest(
      context,
      moduleName.startsWith('@/') ? path.join(repoRoot, 'src', moduleName.slice(2)) : moduleName,
      platform,
    );
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: false },
  });
  return config;
};
