// @ts-check
// The data the game reads at run time, shipped as files beside the bundle rather than compiled
// into it: on Android in the app's assets (this config plugin copies them there at prebuild), in
// the preview under /data/ of the web build (tools/copyDataFiles.ts; Metro's dev server serves
// them from the repository). expo-asset's own plugin drops "questionList.json": it holds
// every file to Android's resource-name rule (lower case only), which the assets folder has not.
const { withDangerousMod } = require('expo/config-plugins');
const { copyFileSync, mkdirSync } = require('node:fs');
const { join, resolve } = require('node:path');

/** Each file's name in the app, and where it lies in the repository. */
const DATA_FILES = {
  'questionList.json': 'assets/Sources/questionList.json',
  'daily.json': 'assets/Sources/daily.json',
  'practice.json': 'assets/Sources/practice.json',
  'atlas.json': 'assets/languages/atlas.json',
  'names.json': 'assets/languages/names.json',
};

/** The preview's address of the data files. */
const WEB_DATA_PATH = '/data/';

/** The Android project's folder of app assets, which expo-file-system reads as Paths.bundle. */
const ANDROID_ASSETS = join('app', 'src', 'main', 'assets');

/** @param {string} projectRoot @param {string} targetDir */
function copyDataFiles(projectRoot, targetDir) {
  mkdirSync(targetDir, { recursive: true });
  for (const [name, file] of Object.entries(DATA_FILES)) {
    copyFileSync(resolve(projectRoot, file), join(targetDir, name));
  }
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDataFiles = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      copyDataFiles(projectRoot, join(platformProjectRoot, ANDROID_ASSETS));
      return config;
    },
  ]);

module.exports = withDataFiles;
module.exports.DATA_FILES = DATA_FILES;
module.exports.WEB_DATA_PATH = WEB_DATA_PATH;
module.exports.ANDROID_ASSETS = ANDROID_ASSETS;
module.exports.copyDataFiles = copyDataFiles;
