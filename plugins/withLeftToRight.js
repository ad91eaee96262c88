// @ts-check
// Keeps the layout left to right on every phone. The interface speaks only left-to-right
// languages, and React Native mirrors the whole layout on a right-to-left phone whenever the app
// declares RTL support (its I18nUtil checks the application's supportsRtl flag first).
const { withAndroidManifest } = require('expo/config-plugins');

const { setApplicationAttributes } = require('./manifestTools');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLeftToRight = (config) =>
  withAndroidManifest(config, (modConfig) => {
    setApplicationAttributes(modConfig.modResults, { 'android:supportsRtl': 'false' });
    return modConfig;
  });

module.exports = withLeftToRight;
