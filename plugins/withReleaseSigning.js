// A local release build signs with the business's upload key, kept outside the repository:
// its path and passwords come from Gradle properties (~/.gradle/gradle.properties or -P).
// Without them the template's debug key signs, which does for a phone but not for the store.
// Cloud builds sign with the key EAS keeps and ignore these properties.
const { withAppBuildGradle } = require('expo/config-plugins');

const STORE_FILE = 'PORTAL_UPLOAD_STORE_FILE';

const RELEASE_SIGNING = `
        release {
            if (project.hasProperty('${STORE_FILE}')) {
                storeFile file(project.property('${STORE_FILE}'))
                storePassword project.property('PORTAL_UPLOAD_STORE_PASSWORD')
                keyAlias project.property('PORTAL_UPLOAD_KEY_ALIAS')
                keyPassword project.property('PORTAL_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_BUILD_SIGNING =
  /(release \{\n(?:\s*\/\/.*\n)*\s*)signingConfig signingConfigs\.debug/;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    let gradle = modConfig.modResults.contents;
    if (gradle.includes(STORE_FILE)) return modConfig;
    if (!gradle.includes('signingConfigs {') || !RELEASE_BUILD_SIGNING.test(gradle)) {
      throw new Error('app/build.gradle has no signing setup to give a release key');
    }
    gradle = gradle.replace('signingConfigs {', `signingConfigs {${RELEASE_SIGNING}`);
    gradle = gradle.replace(
      RELEASE_BUILD_SIGNING,
      `$1signingConfig project.hasProperty('${STORE_FILE}') ? signingConfigs.release : signingConfigs.debug`,
    );
    modConfig.modResults.contents = gradle;
    return modConfig;
  });
};
