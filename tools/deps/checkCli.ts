// Command line of the SDK set check: npm run deps:check
// package.json's pins against the installed SDK's table, then Expo's own check of what is installed.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { offSdkSet, type Ranges } from './sdkSet';

const root = resolve(__dirname, '../..');
const readJson = <T>(path: string) => JSON.parse(readFileSync(join(root, path), 'utf8')) as T;

const app = readJson<{ dependencies: Ranges; devDependencies: Ranges }>('package.json');
const bundled = readJson<Ranges>('node_modules/expo/bundledNativeModules.json');
const expo = readJson<{ dependencies: Ranges }>('node_modules/expo/package.json');

const faults = offSdkSet({ ...app.dependencies, ...app.devDependencies }, [
  bundled,
  expo.dependencies,
]);
for (const fault of faults) console.error(`deps: ${fault}`);
if (faults.length > 0) {
  console.error(
    `deps: ${faults.length} pin(s) off the SDK's set; \`npx expo install --fix\` names them`,
  );
  process.exit(1);
}

// Offline, Expo reads the same table; this also covers what node_modules really holds.
const installed = spawnSync('npx', ['expo', 'install', '--check'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (installed.status !== 0) process.exit(installed.status ?? 1);
console.log(
  `deps: every pin is in the set of expo ${readJson<{ version: string }>('node_modules/expo/package.json').version}`,
);
