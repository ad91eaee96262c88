// Command line of the native project check: npm run native:check
// Prebuilds the Android project into a temporary copy of the app and checks what it generated.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import config, { BLOCKED_PERMISSIONS } from '../../app.config';
import { ANDROID_ASSETS, DATA_FILES } from '../../plugins/withDataFiles';
import {
  checkHermesEngine,
  checkNativeProject,
  checkPrebuildTemplate,
  MIN_HERMES_V1,
  type NativeExpectations,
} from './check';

const root = resolve(__dirname, '../..');
// Generated or installed, never part of what prebuild reads.
const SKIPPED = new Set(['node_modules', 'android', 'ios', '.git', 'dist', 'dist-android']);

function pluginOptions(name: string): Record<string, string> {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return Array.isArray(entry) ? (entry[1] as Record<string, string>) : {};
}

const expected: NativeExpectations = {
  androidPackage: config.android?.package ?? '',
  adsAppId: pluginOptions('react-native-google-mobile-ads').androidAppId ?? '',
  scheme: String(config.scheme),
  // Every permission the config asks for (VIBRATE for the answer's touch among them), and the
  // start-up prompt's of Android 13 and later whatever the config says.
  requiredPermissions: [
    ...new Set(['android.permission.POST_NOTIFICATIONS', ...(config.android?.permissions ?? [])]),
  ],
  blockedPermissions: BLOCKED_PERMISSIONS,
};

/** What the installed SDK brings: its engine and its packed template, read before any prebuild. */
function sdkFaults(): string[] {
  const modules = join(root, 'node_modules');
  const properties = join(modules, 'react-native/sdks/hermes-engine/version.properties');
  const template = spawnSync(
    'tar',
    ['-xzOf', join(modules, 'expo/template.tgz'), 'package/package.json'],
    {
      encoding: 'utf8',
    },
  );
  const expoVersion = (
    JSON.parse(readFileSync(join(modules, 'expo/package.json'), 'utf8')) as { version: string }
  ).version;
  return [
    ...checkHermesEngine(existsSync(properties) ? readFileSync(properties, 'utf8') : null),
    ...checkPrebuildTemplate(template.status === 0 ? template.stdout : '', expoVersion),
  ];
}

/** Each data file in the app's assets, as the repository has it (read there at run time). */
function dataFileFaults(android: string): string[] {
  return Object.entries(DATA_FILES).flatMap(([name, file]) => {
    const shipped = join(android, ANDROID_ASSETS, name);
    if (!existsSync(shipped)) return [`the data file ${name} is not in ${ANDROID_ASSETS}`];
    const same = readFileSync(shipped).equals(readFileSync(join(root, file)));
    return same ? [] : [`the data file ${name} in ${ANDROID_ASSETS} is not ${file}`];
  });
}

const copy = mkdtempSync(join(tmpdir(), 'native-check-'));
let faults: string[] = sdkFaults();
try {
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !SKIPPED.has(relative(root, source).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // The same script a developer runs, with the template packed in expo (checked above).
  const prebuild = spawnSync('npm', ['run', '--silent', 'prebuild:android'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (prebuild.status !== 0) {
    console.error(prebuild.stdout, prebuild.stderr);
    console.error(`native: prebuild failed (exit ${prebuild.status})`);
    process.exit(1);
  }
  faults = [
    ...faults,
    ...checkNativeProject(join(copy, 'android'), expected),
    ...dataFileFaults(join(copy, 'android')),
  ];
} finally {
  rmSync(copy, { recursive: true, force: true });
}
if (faults.length > 0) {
  for (const fault of faults) console.log(`native: ${fault}`);
  console.error(`native: ${faults.length} fault(s) in the generated Android project`);
  process.exit(1);
}
console.log(
  `native: the generated project of ${expected.androidPackage} has the ads app id, the ` +
    `${expected.scheme} scheme, ${expected.requiredPermissions.join(', ')}, none of ` +
    `${expected.blockedPermissions.length} blocked permissions, Hermes V1 ≥ ${MIN_HERMES_V1}, the SDK's own template, google-services, the splash, the main activity in singleTop, light system bar icons, supportsRtl off, backup rules for RKStorage only, delayed ads measurement, firebase.json consent defaults and the data files in the app's assets`,
);
