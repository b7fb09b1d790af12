// The web view library hands a download to Android's DownloadManager, which saves it in the
// shared Downloads folder. On Android 9 and below (API 28) the library first asks at run time
// for WRITE_EXTERNAL_STORAGE, and without the permission in the manifest every download ends in
// its "permission denied" notice. From Android 10 DownloadManager needs no permission, so the
// app declares it up to API 28 only. expo-file-system declares it up to API 32; the app's own
// limit replaces that one when Gradle merges the manifests.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK_NEEDING_IT = '28';

module.exports = function withDownloadStorage(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const permissions = (manifest.manifest['uses-permission'] ??= []);
    if (
      permissions.some(
        (permission) =>
          permission.$['android:name'] === WRITE_EXTERNAL_STORAGE &&
          permission.$['tools:node'] === 'remove',
      )
    ) {
      throw new Error(
        `${WRITE_EXTERNAL_STORAGE} is blocked, but downloads on Android 9 and below need it`,
      );
    }
    manifest.manifest['uses-permission'] = [
      ...permissions.filter(
        (permission) => permission.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
      ),
      {
        $: {
          'android:name': WRITE_EXTERNAL_STORAGE,
          'android:maxSdkVersion': LAST_SDK_NEEDING_IT,
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    modConfig.modResults = manifest;
    return modConfig;
  });
};
