// Checks of a generated Android project against the Expo config: what a release build needs.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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
  if (!/<activity\b[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest)) {
    faults.push('AndroidManifest.xml: the main activity does not start with the splash theme');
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
  ];
}
