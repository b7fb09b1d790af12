// The app is light whatever the device's dark-mode setting. Expo's template theme is DayNight,
// which turns dark with the device, and in dark mode the web view then tells pages
// `prefers-color-scheme: dark`. A Light parent, with forced darkening refused, keeps the
// activity, its system bars and the pages light.
const { withAndroidStyles, AndroidConfig } = require('expo/config-plugins');

const APP_THEME = 'AppTheme';

module.exports = function withLightTheme(config) {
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
};
