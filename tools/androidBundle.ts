// The Android bundle's figures: the Hermes bytecode of `expo export --platform android`, and the
// bytecode built as Gradle builds it (`expo export:embed`, then hermesc -O -output-source-map, the
// React Native Gradle plugin's default flags), and whether any data file's text is inside it.
// npx tsx tools/androidBundle.ts [project] prints them for one project.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DATA_FILES } from '../plugins/withDataFiles';

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed\n${result.stdout}${result.stderr}`.slice(-4000),
    );
  }
}

const filesUnder = (dir: string, ending: string): string[] =>
  readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory()
      ? filesUnder(path, ending)
      : path.endsWith(ending)
        ? [path]
        : [];
  });

/** The .hbc files of `expo export --platform android`. */
export function exportedBytecode(projectDir: string, outDir = mkdtempSync(join(tmpdir(), 'hbc-'))) {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], projectDir);
  return filesUnder(outDir, '.hbc');
}

/** The bytecode Gradle's release build compiles, and its source map beside it. */
export function gradleBytecode(projectDir: string, outDir = mkdtempSync(join(tmpdir(), 'embed-'))) {
  const bundle = join(outDir, 'index.android.bundle');
  run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(outDir, 'res'),
    ],
    projectDir,
  );
  const hermesc = join(
    resolve(projectDir),
    'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
  );
  run(
    hermesc,
    ['-emit-binary', '-out', `${bundle}.hbc`, bundle, '-O', '-output-source-map'],
    projectDir,
  );
  return { bytecode: `${bundle}.hbc`, sourceMap: `${bundle}.hbc.map` };
}

export const bytesOf = (paths: string[]) =>
  paths.reduce((sum, path) => sum + statSync(path).size, 0);

/** Texts of each data file that no code holds: its longest strings, at most `count`. */
export function dataProbes(projectDir = '.', count = 3): Map<string, string[]> {
  const strings = (value: unknown): string[] =>
    typeof value === 'string'
      ? [value]
      : typeof value === 'object' && value !== null
        ? Object.values(value).flatMap(strings)
        : [];
  return new Map(
    Object.entries(DATA_FILES).map(([name, file]) => {
      const json = JSON.parse(readFileSync(resolve(projectDir, file), 'utf8'));
      const all = [...new Set(strings(json))].filter((s) => s.length >= 16);
      return [
        name,
        all
          .sort((a, b) => b.length - a.length)
          .slice(0, count)
          .map((s) => s.slice(0, 60)),
      ];
    }),
  );
}

/** The data files any of whose probes lies in the bytecode, as Hermes keeps strings (UTF-8 for
 * ASCII, UTF-16 otherwise). */
export function dataFilesInside(bytecode: string[], probes = dataProbes()): string[] {
  const bytes = Buffer.concat(bytecode.map((path) => readFileSync(path)));
  return [...probes]
    .filter(([, texts]) =>
      texts.some(
        (text) =>
          bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le')),
      ),
    )
    .map(([name]) => name);
}

if (require.main === module) {
  const project = resolve(process.argv[2] ?? '.');
  const exported = exportedBytecode(project);
  const gradle = gradleBytecode(project);
  console.log(
    `expo export .hbc: ${bytesOf(exported)} bytes; data files inside: ${dataFilesInside(exported).join(', ') || 'none'}`,
  );
  console.log(
    `Gradle-way .hbc: ${bytesOf([gradle.bytecode])} bytes (source map ${bytesOf([gradle.sourceMap])}); data files inside: ${dataFilesInside([gradle.bytecode]).join(', ') || 'none'}`,
  );
}
