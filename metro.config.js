const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The browser's production build drops the exports nothing imports (Expo's tree shaking, read
// from these variables once this file has loaded). Only the browser build: it is the one the
// browser tests run, and the Android bundle stays as the toolkit makes it by default.
const argv = process.argv;
const platformAt = argv.indexOf('--platform');
if (argv.includes('export') && platformAt >= 0 && argv[platformAt + 1] === 'web') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// In the browser build React Navigation's colour helper resolves to our stand-in over the
// colour parser the build already has; the `color` package and its tables stay out of the start.
const navigationColor = path.join(__dirname, 'src/components/navigationColor.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
