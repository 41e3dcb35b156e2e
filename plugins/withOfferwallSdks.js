// @ts-check
const { withGradleProperties } = require('expo/config-plugins');

/**
 * One offerwall SDK of a release: the artifact's version and the Maven repository serving it.
 * @typedef {{ version?: string; maven?: string; artifact?: string }} OfferwallSdkBuild
 */

const PREFIX = 'zintora.';

/**
 * Hands the offerwall SDKs' build settings to the local modules as Gradle properties
 * (`zintora.adjoe.version`, `zintora.adjoe.maven`, …); a module compiles its SDK in only when
 * both its version and repository are there.
 * @type {import('expo/config-plugins').ConfigPlugin<Record<'adjoe' | 'pubscale', OfferwallSdkBuild>>}
 */
const withOfferwallSdks = (config, sdks) =>
  withGradleProperties(config, (mod) => {
    // A second prebuild over the same folder must not keep the values of the first.
    mod.modResults = mod.modResults.filter(
      (item) => !(item.type === 'property' && item.key.startsWith(PREFIX)),
    );
    for (const [name, sdk] of Object.entries(sdks)) {
      for (const [field, value] of Object.entries(sdk)) {
        if (value) {
          mod.modResults.push({ type: 'property', key: `${PREFIX}${name}.${field}`, value });
        }
      }
    }
    return mod;
  });

module.exports = withOfferwallSdks;
