// A local release build signs with the business's upload key, kept outside the repository:
// its path and passwords come from Gradle properties (~/.gradle/gradle.properties or -P).
// Without them a release build stops and says how to give them. The template's debug key is
// public (every Expo project has it, password "android"): an APK signed with it can be
// replaced by anyone's, and the replacement inherits the login session. It signs a release
// only when asked by name, for a build that stays on the developer's own phone.
// Cloud builds sign with the key EAS keeps, set after this file is read (EAS_BUILD is set
// there), so the check leaves them alone. A profile without credentials gets no key from EAS:
// it asks for the debug key by name (ORG_GRADLE_PROJECT_PORTAL_SIGN_WITH_DEBUG_KEY in eas.json),
// or its release would be unsigned, and no phone or emulator installs that.
const { withAppBuildGradle } = require('expo/config-plugins');

const UPLOAD_KEY = {
  storeFile: 'PORTAL_UPLOAD_STORE_FILE',
  storePassword: 'PORTAL_UPLOAD_STORE_PASSWORD',
  keyAlias: 'PORTAL_UPLOAD_KEY_ALIAS',
  keyPassword: 'PORTAL_UPLOAD_KEY_PASSWORD',
};
const DEBUG_KEY_ASKED = 'PORTAL_SIGN_WITH_DEBUG_KEY';
const MARK = '// The release signing check (plugins/withReleaseSigning.js)';

const names = Object.values(UPLOAD_KEY);

const CHECK = `${MARK}
def portalUploadKey = [${names.map((name) => `'${name}'`).join(', ')}]
def portalUploadKeyGiven = portalUploadKey.every { project.hasProperty(it) }
def portalSignWithDebugKey = project.findProperty('${DEBUG_KEY_ASKED}') == 'true'
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name.contains('Release') }
    if (release && !portalUploadKeyGiven && !portalSignWithDebugKey && System.getenv('EAS_BUILD') == null) {
        def missing = portalUploadKey.findAll { !project.hasProperty(it) }.join(', ')
        throw new GradleException(
            "A release build is signed with the upload key, and these Gradle properties naming it are not set: \${missing}. " +
            "Set ${names.join(', ')} in ~/.gradle/gradle.properties, or pass each with -P (see docs/building-and-signing.md#signing). " +
            "For a build that stays on your own phone, pass -P${DEBUG_KEY_ASKED}=true to sign it with the public debug key instead; Google Play refuses it."
        )
    }
}

`;

const RELEASE_SIGNING = `
        release {
            if (portalUploadKeyGiven) {
${Object.entries(UPLOAD_KEY)
  .map(
    ([field, name]) =>
      `                ${field} ${field === 'storeFile' ? `file(project.property('${name}'))` : `project.property('${name}')`}`,
  )
  .join('\n')}
            }
        }`;

const RELEASE_BUILD_SIGNING =
  /(release \{\n(?:\s*\/\/.*\n)*\s*)signingConfig signingConfigs\.debug/;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    let gradle = modConfig.modResults.contents;
    if (gradle.includes(MARK)) return modConfig;
    if (
      !gradle.includes('\nandroid {') ||
      !gradle.includes('signingConfigs {') ||
      !RELEASE_BUILD_SIGNING.test(gradle)
    ) {
      throw new Error('app/build.gradle has no signing setup to give a release key');
    }
    gradle = gradle.replace('\nandroid {', `\n${CHECK}android {`);
    gradle = gradle.replace('signingConfigs {', `signingConfigs {${RELEASE_SIGNING}`);
    // Neither given: no signing config at all, so even past the check nothing is signed.
    gradle = gradle.replace(
      RELEASE_BUILD_SIGNING,
      '$1if (portalUploadKeyGiven) {\n' +
        '                signingConfig signingConfigs.release\n' +
        '            } else if (portalSignWithDebugKey) {\n' +
        '                signingConfig signingConfigs.debug\n' +
        '            }',
    );
    modConfig.modResults.contents = gradle;
    return modConfig;
  });
};

// `npm run app-links` reads the upload key these properties name.
module.exports.UPLOAD_KEY = UPLOAD_KEY;
