/* global __dirname */
// The app's suites run against the simulations: a platform file's Android variant (the vendor)
// resolves to the file it stands beside, so no vendor package loads in them.
const path = require('node:path');

const platformDir = path.join(__dirname, '..', 'platform') + path.sep;
const androidVariant = /\.android\.tsx?$/;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(platformDir) || !androidVariant.test(resolved)) return resolved;
  const extensions = options.extensions.filter((extension) => !extension.startsWith('.android.'));
  return options.defaultResolver(request, { ...options, extensions });
};
