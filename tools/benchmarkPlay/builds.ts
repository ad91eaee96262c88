// The web builds the benchmark measures (the game with generated catalogues, the floors), their
// servers, their script bytes and the Android bytecode.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { sampleCatalogue } from '../../src/data/sampleCatalogue';
import { startPreviewServer, type PreviewServer } from '../browser';
import { floorProject, floorVariant, MODAL_APP, STACK_APP, stockGridApp } from '../benchmarkFloors';
import { copyDataFiles, WEB_DATA_PATH } from '../../plugins/withDataFiles';
import {
  bytesOf,
  dataFilesInside,
  dataProbes,
  exportedBytecode,
  gradleBytecode,
} from '../androidBundle';
import { CATALOGUE_DIR, FIRST_PORT, PARTS, WORK_DIR } from './config';

function exportWeb(projectDir: string, name: string, env: Record<string, string> = {}) {
  const out = join(WORK_DIR, name);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
    { cwd: projectDir, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  if (build.status !== 0) {
    throw new Error(`web export failed: ${name}\n${build.stdout}${build.stderr}`.slice(-4000));
  }
  return out;
}

/** The web build of a checkout with a generated catalogue of `size` levels. A checkout that
 * ships its data as files gets the generated one in place of the copied file; an older one
 * bundles it through BENCH_CATALOGUE. */
export function gameBuild(size: number, projectDir = '.', name = `game-${size}`) {
  const catalogue = JSON.stringify(sampleCatalogue(size));
  if (existsSync(join(projectDir, 'plugins/withDataFiles.js'))) {
    const out = exportWeb(projectDir, name);
    copyDataFiles(resolve(projectDir), join(out, WEB_DATA_PATH));
    writeFileSync(join(out, WEB_DATA_PATH, 'questionList.json'), catalogue);
    return out;
  }
  const dir = join(projectDir, CATALOGUE_DIR);
  mkdirSync(dir, { recursive: true });
  const cataloguePath = resolve(dir, `questionList-${size}.json`);
  writeFileSync(cataloguePath, catalogue);
  return exportWeb(projectDir, name, { BENCH_CATALOGUE: cataloguePath });
}

/** The floors' web builds that the chosen parts measure, and the blank app's Android bundle. */
export function floorBuilds(levels: number) {
  const app = floorProject();
  const play = PARTS.has('play');
  return {
    blank: play ? exportWeb(app, 'blank') : null,
    stack: play ? exportWeb(floorVariant(app, 'stack', STACK_APP), 'stack') : null,
    modal: play ? exportWeb(floorVariant(app, 'modal', MODAL_APP), 'modal') : null,
    grid: PARTS.has('scroll')
      ? exportWeb(floorVariant(app, 'grid', stockGridApp(levels)), 'grid')
      : null,
    blankAndroid: PARTS.has('android') ? androidFigures(app, 'blank-android') : null,
  };
}

/** The Android bytecode of a project, both ways, and the data files found inside the game's. */
export function androidFigures(projectDir: string, name: string) {
  const exported = exportedBytecode(projectDir, join(WORK_DIR, name));
  const gradle = gradleBytecode(projectDir, join(WORK_DIR, `${name}-embed`));
  return {
    exported: bytesOf(exported),
    gradle: bytesOf([gradle.bytecode]),
    dataInside: dataFilesInside([...exported, gradle.bytecode], dataProbes()),
  };
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer()
      .once('error', () => done(false))
      .listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

export const servers: PreviewServer[] = [];

let nextPort = FIRST_PORT;

export async function serve(dir: string) {
  const port = nextPort++;
  // Never measure someone else's server.
  if (!(await portIsFree(port))) throw new Error(`Port ${port} is taken; set BENCH_PORT`);
  const server = await startPreviewServer(dir, port);
  servers.push(server);
  return server.url;
}

/** Raw and gzip bytes of the given scripts of a build. */
export function scriptBytes(dir: string, scripts: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(scripts)) {
    const file = join(dir, path);
    if (!existsSync(file)) continue;
    const text = readFileSync(file);
    raw += text.length;
    gzip += gzipSync(text).length;
  }
  return { raw, gzip };
}
