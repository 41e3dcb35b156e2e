// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

// Gradle properties holding the upload key; the passwords belong in ~/.gradle/gradle.properties
// or ORG_GRADLE_PROJECT_… variables, never in the repository.
const STORE_FILE = "findProperty('zintora.upload.storeFile')";
const SIGNING = `
        release {
            if (${STORE_FILE}) {
                storeFile file(${STORE_FILE})
                storePassword findProperty('zintora.upload.storePassword')
                keyAlias findProperty('zintora.upload.keyAlias')
                keyPassword findProperty('zintora.upload.keyPassword')
            }
        }`;

/**
 * Signs release builds with the upload key named by the `zintora.upload.*` Gradle properties.
 * Without them a release build keeps the template's debug key, which installs on a test phone
 * but which the store refuses.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (!gradle.includes(STORE_FILE)) {
      gradle = gradle.replace(/signingConfigs\s*\{/, (match) => match + SIGNING);
      gradle = gradle.replace(
        /(release\s*\{[^}]*?)signingConfig signingConfigs\.debug/,
        `$1signingConfig ${STORE_FILE} ? signingConfigs.release : signingConfigs.debug`,
      );
    }
    mod.modResults.contents = gradle;
    return mod;
  });

module.exports = withReleaseSigning;
