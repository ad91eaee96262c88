// @ts-check
// The main activity in singleTop instead of the template's singleTask. With singleTask, the
// launcher icon's intent clears every activity above the main one: a player who leaves during
// the rewarded ad and comes back through the icon finds the ad gone, and no reward. singleTop
// brings the task back as it was (the ad on top), and a deep link that reaches the running app
// while the game is in front goes to the same activity (onNewIntent, React Native's Linking).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const LAUNCH_MODE = 'singleTop';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLaunchMode = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    activity.$['android:launchMode'] = LAUNCH_MODE;
    return modConfig;
  });

module.exports = Object.assign(withLaunchMode, { LAUNCH_MODE });
