// @ts-check
// The build settings of app.config.ts, and the check that a release build has real ones: a store
// build with Google's sample ads app id, the test ad unit or the placeholder Firebase project
// would quietly ship test ads and an analytics that reports nowhere.
const { existsSync, readFileSync } = require('node:fs');
const { resolve } = require('node:path');

const placeholders = require('../src/placeholderSettings.json');

/** @typedef {Record<string, string | undefined>} Env */

/** Google's publisher id of its sample app and test units. */
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
/** The Firebase project of the committed google-services.json, which stands in for the real one. */
const PLACEHOLDER_FIREBASE_PROJECT = 'rav-ivi-vurir-000000';

/** @param {Env} env the settings a build uses: the environment's, else the placeholders */
function buildSettings(env) {
  return {
    adsAppId: env.ADMOB_ANDROID_APP_ID ?? `${GOOGLE_TEST_PUBLISHER}~3347511713`,
    googleServicesFile: env.GOOGLE_SERVICES_FILE ?? './google-services.json',
    androidPackage: env.ANDROID_PACKAGE ?? 'com.Kestal.ravivivurir',
    adUnitId: env.EXPO_PUBLIC_ANSWER_JOKER_AD_UNIT_ID ?? placeholders.answerJokerRewardedAdUnitId,
    storePageUrl: env.EXPO_PUBLIC_STORE_PAGE_URL ?? placeholders.storePageUrl,
  };
}

/** @param {Env} env a release: the cloud's production profile, or any build with RELEASE=1 */
const isReleaseBuild = (env) => env.EAS_BUILD_PROFILE === 'production' || env.RELEASE === '1';

/**
 * @param {string} path
 * @param {string} projectRoot
 */
function firebaseFileFault(path, projectRoot) {
  const file = resolve(projectRoot, path);
  if (!existsSync(file)) return `GOOGLE_SERVICES_FILE: ${path} does not exist`;
  let projectId;
  try {
    projectId = JSON.parse(readFileSync(file, 'utf8'))?.project_info?.project_id;
  } catch (error) {
    return `GOOGLE_SERVICES_FILE: ${path} cannot be read (${/** @type {Error} */ (error).message})`;
  }
  return projectId === PLACEHOLDER_FIREBASE_PROJECT
    ? `GOOGLE_SERVICES_FILE: ${path} is the placeholder Firebase project ${PLACEHOLDER_FIREBASE_PROJECT}`
    : null;
}

/**
 * Every setting a release cannot ship with, one line each; empty when all are real.
 * @param {Env} env
 * @param {string} projectRoot
 */
function releaseSettingFaults(env, projectRoot) {
  const settings = buildSettings(env);
  const faults = [];
  // An app id of the wrong form (a unit id pasted in its place) stops the ads SDK at launch.
  if (settings.adsAppId.startsWith(GOOGLE_TEST_PUBLISHER)) {
    faults.push(`ADMOB_ANDROID_APP_ID is Google's sample app id ${settings.adsAppId}`);
  } else if (!/^ca-app-pub-\d{16}~\d{10}$/.test(settings.adsAppId)) {
    faults.push(
      `ADMOB_ANDROID_APP_ID is not an AdMob app id (ca-app-pub-…~…): ${settings.adsAppId}`,
    );
  }
  if (settings.adUnitId.startsWith(GOOGLE_TEST_PUBLISHER)) {
    faults.push(`EXPO_PUBLIC_ANSWER_JOKER_AD_UNIT_ID is Google's test unit ${settings.adUnitId}`);
  } else if (!/^ca-app-pub-\d{16}\/\d{10}$/.test(settings.adUnitId)) {
    faults.push(
      `EXPO_PUBLIC_ANSWER_JOKER_AD_UNIT_ID is not an AdMob ad unit id (ca-app-pub-…/…): ${settings.adUnitId}`,
    );
  }
  if (settings.storePageUrl === placeholders.storePageUrl) {
    faults.push(`EXPO_PUBLIC_STORE_PAGE_URL is the placeholder ${settings.storePageUrl}`);
  }
  const firebase = firebaseFileFault(settings.googleServicesFile, projectRoot);
  if (firebase) faults.push(firebase);
  return faults;
}

/**
 * Throws, naming every placeholder, when a release build still has one.
 * @param {Env} env
 * @param {string} projectRoot
 */
function assertReleaseSettings(env, projectRoot) {
  if (!isReleaseBuild(env)) return;
  const faults = releaseSettingFaults(env, projectRoot);
  if (faults.length === 0) return;
  throw new Error(
    `A release build needs real settings; still at a placeholder:\n${faults
      .map((fault) => `  - ${fault}`)
      .join(
        '\n',
      )}\nSet them in the environment (README, "Settings"), or build the preview profile.`,
  );
}

module.exports = {
  PLACEHOLDER_FIREBASE_PROJECT,
  assertReleaseSettings,
  buildSettings,
  isReleaseBuild,
  releaseSettingFaults,
};
