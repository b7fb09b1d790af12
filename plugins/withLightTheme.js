// The app is light whatever the device's dark-mode setting. Expo's template theme is DayNight,
// which turns dark with the device, and in dark mode the web view then tells pages
// `prefers-color-scheme: dark`. A Light parent, with forced darkening refused, keeps the
// activity and the pages light. React Native still reads the configuration's night mode when it
// draws edge to edge (WindowUtil.enableEdgeToEdge) and would give the navigation bar light
// icons over the light app, so night mode is also turned off for the whole process before any
// activity starts.
const { withAndroidStyles, withMainApplication, AndroidConfig } = require('expo/config-plugins');

const APP_THEME = 'AppTheme';
const IMPORT = 'import androidx.appcompat.app.AppCompatDelegate';
const NIGHT_MODE_OFF = 'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)';

function withLightActivityTheme(config) {
  return withAndroidStyles(config, (modConfig) => {
    const styles = modConfig.modResults;
    const theme = styles.resources.style?.find((style) => style.$.name === APP_THEME);
    if (!theme) throw new Error(`styles.xml has no ${APP_THEME} to make light`);
    theme.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    modConfig.modResults = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent: { name: APP_THEME },
      name: 'android:forceDarkAllowed',
      value: 'false',
    });
    return modConfig;
  });
}

function withNightModeOff(config) {
  return withMainApplication(config, (modConfig) => {
    const { language, contents } = modConfig.modResults;
    if (language !== 'kt')
      throw new Error(`MainApplication.${language} is not the Kotlin expected`);
    if (contents.includes(NIGHT_MODE_OFF)) return modConfig;
    const withCall = contents.replace(
      /(override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n)/,
      `$1$2${NIGHT_MODE_OFF}\n`,
    );
    if (withCall === contents) throw new Error('MainApplication.onCreate has no super.onCreate()');
    modConfig.modResults.contents = withCall.replace(/^(package .*\n)/m, `$1\n${IMPORT}\n`);
    return modConfig;
  });
}

module.exports = function withLightTheme(config) {
  return withNightModeOff(withLightActivityTheme(config));
};
