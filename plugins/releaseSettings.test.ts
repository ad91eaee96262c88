/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { releaseSettingFaults } from './releaseSettings';

/**
 * Lets a case name the committed Firebase file by absolute path, which resolve() keeps as it is
 * although the project root passed in is the temporary folder.
 */
const root = resolve(__dirname, '..');
const realFirebase = { project_info: { project_id: 'real-game-4f2a1' } };
/**
 * Each id has the form the check demands: 16 digits, then ~ for the app or / for the unit, then 10
 * digits. The Firebase path is relative, so it is found only under the folder that beforeEach
 * fills.
 */
const real = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_ANSWER_JOKER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
  EXPO_PUBLIC_STORE_PAGE_URL: 'https://play.google.com/store/apps/dev?id=5550001112223334445',
  GOOGLE_SERVICES_FILE: './google-services.release.json',
};

/** Evaluates app.config.ts as the Expo CLI does, with `env` as the build's environment. */
function loadConfig(env: Record<string, string>) {
  // A copy, because the next line changes process.env in place; the finally block puts it back
  // even when the config throws, as the release cases expect.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: unknown;
    // A fresh module registry makes the config run again under the current environment; a cached
    // module would keep the result of an earlier call.
    jest.isolateModules(() => {
      config = require('../app.config').default;
    });
    return config as { android: { package: string } };
  } finally {
    process.env = saved;
  }
}

describe('the release settings', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'release-'));
    writeFileSync(join(dir, 'google-services.release.json'), JSON.stringify(realFirebase));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds nothing to refuse when every setting is real', () => {
    expect(releaseSettingFaults(real, dir)).toEqual([]);
  });

  // Each row spoils one setting. An undefined value overrides the real one and makes buildSettings
  // fall back to its placeholder.
  it.each<[string, Record<string, string | undefined>, string]>([
    [
      'the ads app id is unset',
      { ADMOB_ANDROID_APP_ID: undefined },
      "ADMOB_ANDROID_APP_ID is Google's sample app id",
    ],
    [
      'the ad unit id stands where the app id goes',
      { ADMOB_ANDROID_APP_ID: real.EXPO_PUBLIC_ANSWER_JOKER_AD_UNIT_ID },
      'ADMOB_ANDROID_APP_ID is not an AdMob app id',
    ],
    [
      'the ad unit is Google’s test unit, set on purpose',
      { EXPO_PUBLIC_ANSWER_JOKER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/5224354917' },
      "EXPO_PUBLIC_ANSWER_JOKER_AD_UNIT_ID is Google's test unit",
    ],
    [
      'the store page is unset',
      { EXPO_PUBLIC_STORE_PAGE_URL: undefined },
      'EXPO_PUBLIC_STORE_PAGE_URL is the placeholder',
    ],
    [
      'the Firebase file is the committed placeholder',
      { GOOGLE_SERVICES_FILE: join(root, 'google-services.json') },
      'is the placeholder Firebase project rav-ivi-vurir-000000',
    ],
    [
      'the Firebase file does not exist',
      { GOOGLE_SERVICES_FILE: './nowhere.json' },
      './nowhere.json does not exist',
    ],
  ])('names the setting when %s', (_name, change, fault) => {
    const faults = releaseSettingFaults({ ...real, ...change }, dir);
    // Matching the whole array also proves that the untouched settings raise no fault of their
    // own.
    expect(faults).toEqual([expect.stringContaining(fault)]);
  });

  it.each<Record<string, string>>([{ EAS_BUILD_PROFILE: 'production' }, { RELEASE: '1' }])(
    'makes a release config with placeholders fail, naming every one (%o)',
    (release) => {
      // The names stand in the order the faults are pushed, and [\s\S]* crosses the line breaks
      // between them. This needs an outer environment that leaves these four variables unset.
      expect(() => loadConfig(release)).toThrow(
        /ADMOB_ANDROID_APP_ID[\s\S]*EXPO_PUBLIC_ANSWER_JOKER_AD_UNIT_ID[\s\S]*EXPO_PUBLIC_STORE_PAGE_URL[\s\S]*GOOGLE_SERVICES_FILE/,
      );
    },
  );

  it('builds a preview or development config with the placeholders as before', () => {
    for (const profile of ['preview', 'development']) {
      expect(loadConfig({ EAS_BUILD_PROFILE: profile }).android.package).toBe(
        'com.Kestal.ravivivurir',
      );
    }
  });
});
