// Checks of a generated Android project against the Expo config: what a release build needs.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import withBackupRules from '../../plugins/withBackupRules';
import withLaunchMode from '../../plugins/withLaunchMode';

/** What the generated project must carry, taken from the Expo config. */
export interface NativeExpectations {
  androidPackage: string;
  adsAppId: string;
  scheme: string;
  requiredPermissions: string[];
  blockedPermissions: string[];
}

const read = (dir: string, path: string) => {
  const file = join(dir, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
};

const attribute = (tag: string, name: string) =>
  new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1] ?? null;

/** The permissions the merged manifest keeps: entries marked for removal do not count. */
function declaredPermissions(manifest: string): Set<string> {
  const tags = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  return new Set(
    tags
      .filter((tag) => attribute(tag, 'tools:node') !== 'remove')
      .map((tag) => attribute(tag, 'android:name'))
      .filter((name): name is string => name !== null),
  );
}

function checkManifest(manifest: string, expected: NativeExpectations): string[] {
  const faults: string[] = [];
  const adsEntry = (manifest.match(/<meta-data\b[^>]*>/g) ?? []).find(
    (tag) => attribute(tag, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  const adsId = adsEntry ? attribute(adsEntry, 'android:value') : null;
  if (adsId !== expected.adsAppId) {
    faults.push(
      `AndroidManifest.xml: ads app id is ${adsId ?? 'missing'}, expected ${expected.adsAppId}`,
    );
  }
  const opensScheme = (manifest.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? []).some(
    (filter) =>
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      filter.includes(`android:scheme="${expected.scheme}"`),
  );
  if (!opensScheme) {
    faults.push(`AndroidManifest.xml: no VIEW intent filter for the scheme "${expected.scheme}"`);
  }
  const permissions = declaredPermissions(manifest);
  for (const permission of expected.requiredPermissions) {
    if (!permissions.has(permission)) faults.push(`AndroidManifest.xml: ${permission} missing`);
  }
  for (const permission of expected.blockedPermissions) {
    if (permissions.has(permission)) {
      faults.push(`AndroidManifest.xml: ${permission} is declared but blocked`);
    }
  }
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  // React Native mirrors the whole layout on a right-to-left phone when the app supports RTL.
  if (attribute(application, 'android:supportsRtl') !== 'false') {
    faults.push('AndroidManifest.xml: android:supportsRtl is not false');
  }
  const backup = {
    'android:fullBackupContent': '@xml/backup_rules',
    'android:dataExtractionRules': '@xml/data_extraction_rules',
  };
  for (const [name, value] of Object.entries(backup)) {
    if (attribute(application, name) !== value) {
      faults.push(`AndroidManifest.xml: ${name} is not ${value}`);
    }
  }
  const metaData = (name: string) => {
    const entry = (manifest.match(/<meta-data\b[^>]*>/g) ?? []).find(
      (tag) => attribute(tag, 'android:name') === name,
    );
    return entry ? attribute(entry, 'android:value') : null;
  };
  // The ads SDK's measurement must wait for initialize(), which waits for consent.
  if (metaData('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT') !== 'true') {
    faults.push('AndroidManifest.xml: the ads SDK does not delay its measurement');
  }
  if (!/<activity\b[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest)) {
    faults.push('AndroidManifest.xml: the main activity does not start with the splash theme');
  }
  // singleTask (the template's) clears the rewarded ad when the player comes back by the icon.
  const mainActivity =
    /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  const launchMode = attribute(mainActivity, 'android:launchMode') ?? 'standard';
  if (launchMode !== withLaunchMode.LAUNCH_MODE) {
    faults.push(
      `AndroidManifest.xml: the main activity's launchMode is ${launchMode}, expected ${withLaunchMode.LAUNCH_MODE}`,
    );
  }
  return faults;
}

function checkGoogleServices(
  gradle: string | null,
  services: string | null,
  expected: NativeExpectations,
): string[] {
  const faults: string[] = [];
  if (!gradle) return ['app/build.gradle missing'];
  if (!/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(gradle)) {
    faults.push('app/build.gradle: the google-services plugin is not applied');
  }
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== expected.androidPackage) {
    faults.push(
      `app/build.gradle: applicationId is ${applicationId ?? 'missing'}, expected ${expected.androidPackage}`,
    );
  }
  if (!services) return [...faults, 'app/google-services.json missing'];
  let packages: string[];
  try {
    const clients = (JSON.parse(services) as { client?: unknown[] }).client ?? [];
    packages = clients.map(
      (client) =>
        (client as { client_info?: { android_client_info?: { package_name?: string } } })
          .client_info?.android_client_info?.package_name ?? '',
    );
  } catch (error) {
    return [...faults, `app/google-services.json cannot be read: ${(error as Error).message}`];
  }
  if (!packages.includes(expected.androidPackage)) {
    faults.push(
      `app/google-services.json: no client for ${expected.androidPackage} (has ${packages.join(', ') || 'none'})`,
    );
  }
  return faults;
}

function checkResources(dir: string): string[] {
  const faults: string[] = [];
  const res = 'app/src/main/res';
  const styles = read(dir, `${res}/values/styles.xml`) ?? '';
  const splashTheme = /<style name="Theme\.App\.SplashScreen"[\s\S]*?<\/style>/.exec(styles)?.[0];
  if (!splashTheme) faults.push('styles.xml: the splash theme Theme.App.SplashScreen missing');
  else if (!splashTheme.includes('@drawable/splashscreen_logo')) {
    faults.push('styles.xml: the splash theme has no splashscreen_logo');
  }
  const logos = existsSync(join(dir, res))
    ? readdirSync(join(dir, res)).filter((folder) =>
        existsSync(join(dir, res, folder, 'splashscreen_logo.png')),
      )
    : [];
  if (logos.length === 0) faults.push('res: no splashscreen_logo.png');
  if (!/name="splashscreen_background"/.test(read(dir, `${res}/values/colors.xml`) ?? '')) {
    faults.push('colors.xml: splashscreen_background missing');
  }
  // The bars' icons: light from the first frame and on a phone set to a light theme.
  for (const bar of ['windowLightStatusBar', 'windowLightNavigationBar']) {
    if (!new RegExp(`name="android:${bar}">false<`).test(styles)) {
      faults.push(`styles.xml: android:${bar} is not false`);
    }
  }
  const strings = read(dir, `${res}/values/strings.xml`) ?? '';
  if (!/name="expo_system_ui_user_interface_style"[^>]*>dark</.test(strings)) {
    faults.push('strings.xml: the interface style is not fixed to dark');
  }
  return faults;
}

/** The database files a backup rule may name: the preference store's, and no other. */
const BACKED_UP_FILES = withBackupRules.BACKED_UP_DATABASE_FILES;

/** Each rule file keeps the preference store and nothing else, in every section. */
function checkBackupRules(dir: string): string[] {
  const faults: string[] = [];
  const rules: [string, string[]][] = [
    ['backup_rules.xml', ['full-backup-content']],
    ['data_extraction_rules.xml', ['cloud-backup', 'device-transfer']],
  ];
  for (const [file, sections] of rules) {
    const text = read(dir, `app/src/main/res/xml/${file}`);
    if (!text) {
      faults.push(`res/xml/${file} missing`);
      continue;
    }
    for (const section of sections) {
      const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(text)?.[1];
      const included = [...(body ?? '').matchAll(/<include\b[^>]*>/g)].map(
        ([tag]) => `${attribute(tag, 'domain')}/${attribute(tag, 'path')}`,
      );
      const expected = BACKED_UP_FILES.map((path) => `database/${path}`);
      if (included.sort().join() !== expected.sort().join()) {
        faults.push(
          `res/xml/${file}: ${section} keeps ${included.join(', ') || 'nothing'}, expected ${expected.join(', ')}`,
        );
      }
    }
  }
  return faults;
}

/** Firebase's consent defaults: its Gradle script reads firebase.json beside the android folder. */
export const CONSENT_DEFAULTS = [
  'analytics_default_allow_analytics_storage',
  'analytics_default_allow_ad_storage',
  'analytics_default_allow_ad_user_data',
  'analytics_default_allow_ad_personalization_signals',
];

function checkFirebaseJson(dir: string): string[] {
  const text = read(dir, '../firebase.json');
  if (!text) return ['firebase.json missing beside the android folder'];
  let settings: Record<string, unknown>;
  try {
    settings =
      (JSON.parse(text) as { 'react-native'?: Record<string, unknown> })['react-native'] ?? {};
  } catch (error) {
    return [`firebase.json cannot be read: ${(error as Error).message}`];
  }
  return CONSENT_DEFAULTS.filter((key) => settings[key] !== false).map(
    (key) => `firebase.json: ${key} is not false (analytics must wait for consent)`,
  );
}

/** Every fault of the project in `dir` (the `android` folder); empty when it is sound. */
export function checkNativeProject(dir: string, expected: NativeExpectations): string[] {
  const manifest = read(dir, 'app/src/main/AndroidManifest.xml');
  return [
    ...(manifest ? checkManifest(manifest, expected) : ['AndroidManifest.xml missing']),
    ...checkGoogleServices(
      read(dir, 'app/build.gradle'),
      read(dir, 'app/google-services.json'),
      expected,
    ),
    ...checkResources(dir),
    ...checkBackupRules(dir),
    ...checkFirebaseJson(dir),
  ];
}

/** The first Hermes V1 without the memory regression of 250829098.0.10–.15. */
export const MIN_HERMES_V1 = '250829098.0.16';

const versionParts = (version: string) => version.split('.').map(Number);

/** Whether dotted version `a` is older than `b`, part by part. */
function olderThan(a: string, b: string): boolean {
  const [left, right] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const [x, y] = [left[i] ?? 0, right[i] ?? 0];
    if (x !== y) return x < y;
  }
  return false;
}

/**
 * React Native's engine settings (`sdks/hermes-engine/version.properties`): the Hermes V1 an
 * Android build links must be past the memory regression.
 */
export function checkHermesEngine(properties: string | null): string[] {
  const version = /^HERMES_V1_VERSION_NAME=(\S+)$/m.exec(properties ?? '')?.[1];
  if (!version || !/^\d+(\.\d+)*$/.test(version)) {
    return ['react-native: no Hermes V1 version in sdks/hermes-engine/version.properties'];
  }
  return olderThan(version, MIN_HERMES_V1)
    ? [`react-native: Hermes V1 ${version} is older than ${MIN_HERMES_V1} (memory regression)`]
    : [];
}

/**
 * The template prebuild uses (the one packed in `expo`) must be the installed SDK's own: some
 * SDKs pack the next one's, whose native project does not build with this JavaScript.
 */
export function checkPrebuildTemplate(templatePackage: string, expoVersion: string): string[] {
  let range: string | undefined;
  try {
    range = (JSON.parse(templatePackage) as { dependencies?: { expo?: string } }).dependencies
      ?.expo;
  } catch {
    range = undefined;
  }
  const major = (version: string) => /(\d+)\./.exec(version)?.[1];
  if (!range) return ['expo/template.tgz: no expo dependency in the packed template'];
  return major(range) === major(expoVersion)
    ? []
    : [`expo/template.tgz: the packed template is for expo ${range}, installed ${expoVersion}`];
}
