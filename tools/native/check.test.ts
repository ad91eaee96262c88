import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  checkHermesEngine,
  checkNativeProject,
  checkPrebuildTemplate,
  type NativeExpectations,
} from './check';

const expected: NativeExpectations = {
  androidPackage: 'com.example.game',
  adsAppId: 'ca-app-pub-1~2',
  scheme: 'game',
  requiredPermissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
  blockedPermissions: [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ],
};

/** The parts of a generated project that the check reads, as prebuild writes them. */
const soundProject: Record<string, string> = {
  'app/src/main/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <application android:name=".MainApplication" android:allowBackup="true" android:supportsRtl="false" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules" tools:replace="android:supportsRtl,android:allowBackup,android:fullBackupContent,android:dataExtractionRules">
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-1~2" tools:replace="android:value"/>
    <meta-data android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true" tools:replace="android:value"/>
    <activity android:name=".MainActivity" android:launchMode="singleTop" android:theme="@style/Theme.App.SplashScreen" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="game"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`,
  'app/build.gradle': `android {
    namespace 'com.example.game'
    defaultConfig {
        applicationId 'com.example.game'
    }
}
apply plugin: 'com.google.gms.google-services'`,
  'app/google-services.json': JSON.stringify({
    client: [{ client_info: { android_client_info: { package_name: 'com.example.game' } } }],
  }),
  'app/src/main/res/values/styles.xml': `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:windowLightStatusBar">false</item>
    <item name="android:windowLightNavigationBar">false</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
  </style>
</resources>`,
  'app/src/main/res/values/colors.xml':
    '<resources><color name="splashscreen_background">#283149</color></resources>',
  'app/src/main/res/values/strings.xml':
    '<resources><string name="expo_system_ui_user_interface_style" translatable="false">dark</string></resources>',
  'app/src/main/res/drawable-xxhdpi/splashscreen_logo.png': 'png',
  'app/src/main/res/xml/backup_rules.xml': `<full-backup-content>
  <include domain="database" path="RKStorage" />
  <include domain="database" path="RKStorage-journal" />
  <include domain="database" path="RKStorage-wal" />
</full-backup-content>`,
  'app/src/main/res/xml/data_extraction_rules.xml': `<data-extraction-rules>
  <cloud-backup>
    <include domain="database" path="RKStorage" />
    <include domain="database" path="RKStorage-journal" />
    <include domain="database" path="RKStorage-wal" />
  </cloud-backup>
  <device-transfer>
    <include domain="database" path="RKStorage" />
    <include domain="database" path="RKStorage-journal" />
    <include domain="database" path="RKStorage-wal" />
  </device-transfer>
</data-extraction-rules>`,
  // Beside the android folder, where Firebase's Gradle script looks for it.
  '../firebase.json': JSON.stringify({
    'react-native': {
      analytics_default_allow_analytics_storage: false,
      analytics_default_allow_ad_storage: false,
      analytics_default_allow_ad_user_data: false,
      analytics_default_allow_ad_personalization_signals: false,
    },
  }),
};

let dir: string;
beforeEach(() => {
  dir = join(mkdtempSync(join(tmpdir(), 'native-fixture-')), 'android');
});
afterEach(() => rmSync(dirname(dir), { recursive: true, force: true }));

/** Writes the sound project with `changes` applied: a text replaces a file, null removes it. */
function project(changes: Record<string, (text: string) => string | null> = {}) {
  for (const [path, text] of Object.entries(soundProject)) {
    const content = changes[path] ? changes[path](text) : text;
    if (content === null) continue;
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

const manifest = 'app/src/main/AndroidManifest.xml';
const gradle = 'app/build.gradle';
const styles = 'app/src/main/res/values/styles.xml';
const dataRules = 'app/src/main/res/xml/data_extraction_rules.xml';

describe('checkNativeProject', () => {
  it('finds nothing wrong in a sound project', () => {
    expect(checkNativeProject(project(), expected)).toEqual([]);
  });

  it.each<[string, Record<string, (text: string) => string | null>, string]>([
    [
      'the ads app id is another',
      { [manifest]: (t) => t.replace('ca-app-pub-1~2', 'ca-app-pub-9~9') },
      'ads app id is ca-app-pub-9~9, expected ca-app-pub-1~2',
    ],
    [
      'the ads app id is missing',
      { [manifest]: (t) => t.replace(/<meta-data[^>]*>/, '') },
      'ads app id is missing',
    ],
    [
      'the scheme is only in a filter that is not a VIEW filter',
      {
        [manifest]: (t) => t.replace('android.intent.action.VIEW', 'android.intent.action.SEND'),
      },
      'no VIEW intent filter for the scheme "game"',
    ],
    [
      'the notification permission is missing',
      { [manifest]: (t) => t.replace(/<uses-permission[^>]*POST_NOTIFICATIONS"\/>/, '') },
      'android.permission.POST_NOTIFICATIONS missing',
    ],
    [
      'the vibration permission (the touch on an answer) is missing',
      { [manifest]: (t) => t.replace(/<uses-permission[^>]*VIBRATE"\/>/, '') },
      'android.permission.VIBRATE missing',
    ],
    [
      'the vibration permission is removed by a merge rule',
      {
        [manifest]: (t) =>
          t.replace(
            'android.permission.VIBRATE"/>',
            'android.permission.VIBRATE" tools:node="remove"/>',
          ),
      },
      'android.permission.VIBRATE missing',
    ],
    [
      'a blocked permission is declared',
      {
        [manifest]: (t) =>
          t.replace(
            '<application',
            '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/><application',
          ),
      },
      'android.permission.SYSTEM_ALERT_WINDOW is declared but blocked',
    ],
    [
      'the main activity has no splash theme',
      { [manifest]: (t) => t.replace(' android:theme="@style/Theme.App.SplashScreen"', '') },
      'does not start with the splash theme',
    ],
    [
      // The template's: the launcher icon would clear a rewarded ad on screen.
      'the main activity is singleTask',
      { [manifest]: (t) => t.replace('"singleTop"', '"singleTask"') },
      "the main activity's launchMode is singleTask, expected singleTop",
    ],
    [
      'the main activity has no launch mode (standard: a deep link makes a second one)',
      { [manifest]: (t) => t.replace(' android:launchMode="singleTop"', '') },
      "the main activity's launchMode is standard, expected singleTop",
    ],
    [
      'the google-services plugin is not applied',
      { [gradle]: (t) => t.replace(/apply plugin.*/, '') },
      'the google-services plugin is not applied',
    ],
    [
      'the Firebase file is for another package',
      { 'app/google-services.json': (t) => t.replace('com.example.game', 'com.example.other') },
      'no client for com.example.game (has com.example.other)',
    ],
    ['the Firebase file is missing', { 'app/google-services.json': () => null }, 'missing'],
    [
      'the application id is another',
      { [gradle]: (t) => t.replace("applicationId 'com.example.game'", "applicationId 'x.y'") },
      'applicationId is x.y, expected com.example.game',
    ],
    [
      'the splash logo is missing',
      { 'app/src/main/res/drawable-xxhdpi/splashscreen_logo.png': () => null },
      'no splashscreen_logo.png',
    ],
    [
      'the splash theme is missing',
      { [styles]: (t) => t.replace(/<style name="Theme\.App\.SplashScreen"[\s\S]*?<\/style>/, '') },
      'Theme.App.SplashScreen missing',
    ],
    [
      'the status bar icons follow the phone',
      { [styles]: (t) => t.replace(/<item name="android:windowLightStatusBar">false<\/item>/, '') },
      'windowLightStatusBar is not false',
    ],
    [
      'the navigation bar icons follow the phone',
      {
        [styles]: (t) =>
          t.replace('<item name="android:windowLightNavigationBar">false</item>', ''),
      },
      'windowLightNavigationBar is not false',
    ],
    [
      'the interface style follows the phone',
      { 'app/src/main/res/values/strings.xml': (t) => t.replace('>dark<', '>automatic<') },
      'the interface style is not fixed to dark',
    ],
    [
      'the layout may be mirrored on a right-to-left phone',
      { [manifest]: (t) => t.replace('android:supportsRtl="false"', 'android:supportsRtl="true"') },
      'android:supportsRtl is not false',
    ],
    [
      'the manifest names no backup rules',
      { [manifest]: (t) => t.replace(' android:fullBackupContent="@xml/backup_rules"', '') },
      'android:fullBackupContent is not @xml/backup_rules',
    ],
    [
      'the manifest names no data extraction rules',
      { [manifest]: (t) => t.replace('@xml/data_extraction_rules', '@xml/other') },
      'android:dataExtractionRules is not @xml/data_extraction_rules',
    ],
    [
      'a device transfer takes more than the preference store',
      {
        [dataRules]: (t) =>
          t.replace(
            '</device-transfer>',
            '<include domain="sharedpref" path="." /></device-transfer>',
          ),
      },
      'device-transfer keeps database/RKStorage, database/RKStorage-journal, database/RKStorage-wal, sharedpref/.',
    ],
    [
      'the cloud backup leaves the preference store out',
      {
        [dataRules]: (t) =>
          t.replace(/<cloud-backup>[\s\S]*?<\/cloud-backup>/, '<cloud-backup></cloud-backup>'),
      },
      'cloud-backup keeps nothing',
    ],
    [
      'the backup rules are missing',
      { 'app/src/main/res/xml/backup_rules.xml': () => null },
      'res/xml/backup_rules.xml missing',
    ],
    [
      'the ads SDK measures before consent',
      { [manifest]: (t) => t.replace(/<meta-data[^>]*DELAY_APP_MEASUREMENT_INIT[^>]*>/, '') },
      'the ads SDK does not delay its measurement',
    ],
    [
      'analytics storage is granted before consent',
      {
        '../firebase.json': (t) =>
          t.replace(
            '"analytics_default_allow_analytics_storage":false',
            '"analytics_default_allow_analytics_storage":true',
          ),
      },
      'analytics_default_allow_analytics_storage is not false',
    ],
    ['firebase.json is missing', { '../firebase.json': () => null }, 'firebase.json missing'],
    ['the manifest is missing', { [manifest]: () => null }, 'AndroidManifest.xml missing'],
  ])('names the fault when %s', (_name, changes, fault) => {
    const faults = checkNativeProject(project(changes), expected);
    expect(faults).toEqual([expect.stringContaining(fault)]);
  });
});

describe('the SDK a build links', () => {
  const properties = (v1: string) => `HERMES_VERSION_NAME=0.17.0\nHERMES_V1_VERSION_NAME=${v1}\n`;

  it.each([
    ['the regression fixed', '250829098.0.16', []],
    ['a later patch', '250829098.0.17', []],
    ['a later release', '250900000.0.1', []],
    ['the last regressed patch', '250829098.0.15', ['older than 250829098.0.16']],
    ['the first regressed patch', '250829098.0.10', ['older than 250829098.0.16']],
    ['no version at all', '', ['no Hermes V1 version']],
  ])('Hermes V1 %s (%s)', (_case, v1, faults) => {
    expect(checkHermesEngine(properties(v1))).toEqual(
      faults.map((fault) => expect.stringContaining(fault)),
    );
  });

  it('finds no engine settings as a fault', () => {
    expect(checkHermesEngine(null)).toEqual([expect.stringContaining('no Hermes V1 version')]);
  });

  it.each([
    ['the same SDK', '{"dependencies":{"expo":"~57.0.34"}}', '57.0.34', []],
    ['the next SDK', '{"dependencies":{"expo":"~58.0.1"}}', '57.0.34', ['for expo ~58.0.1']],
    ['no expo in it', '{"dependencies":{}}', '57.0.34', ['no expo dependency']],
    ['an unreadable package', '', '57.0.34', ['no expo dependency']],
  ])('the packed template of %s', (_case, template, installed, faults) => {
    expect(checkPrebuildTemplate(template, installed)).toEqual(
      faults.map((fault) => expect.stringContaining(fault)),
    );
  });
});
