// The catalogue, the daily and practice pools, the atlas and the name table come from the app's assets folder
// at run time (Android's resolution: expo-file-system over Paths.bundle), and a file that is
// missing or damaged makes its read fail with the read's or the decoder's error, never a crash.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DataFileName } from '../platform/dataFiles';

// The stand-in of jest.setup: the assets folder holds the repository's data files.
const { bundleFiles, File, DATA_FILES } = jest.requireMock<{
  bundleFiles: Map<string, string | null>;
  File: { prototype: { text(): Promise<string> } };
  DATA_FILES: Record<DataFileName, string>;
}>('expo-file-system');

type Modules = {
  JSONReader: typeof import('./JSONReader').JSONReader;
  readDailyPool: typeof import('../daily/readDailyPool').readDailyPool;
  readPracticePool: typeof import('../practice/practicePool').readPracticePool;
  atlasFile: typeof import('./atlas').atlasFile;
  languageNameTable: typeof import('../i18n/languageNames').languageNameTable;
};

/** Each run with modules of its own, so that nothing read by another test is reused. */
/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules for each case */
function freshModules(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      JSONReader: require('./JSONReader').JSONReader,
      readDailyPool: require('../daily/readDailyPool').readDailyPool,
      readPracticePool: require('../practice/practicePool').readPracticePool,
      atlasFile: require('./atlas').atlasFile,
      languageNameTable: require('../i18n/languageNames').languageNameTable,
    };
  });
  return modules;
}

const shipped = (name: DataFileName) =>
  JSON.parse(readFileSync(join(__dirname, '../..', DATA_FILES[name]), 'utf8'));

const reads: Record<DataFileName, (m: Modules) => Promise<unknown>> = {
  'questionList.json': (m) => m.JSONReader.readJson(),
  'daily.json': (m) => m.readDailyPool(),
  'practice.json': (m) => m.readPracticePool(),
  'atlas.json': (m) => m.atlasFile.load(),
  'names.json': (m) => m.languageNameTable.load(),
};
const names = Object.keys(reads) as DataFileName[];

afterEach(() => {
  bundleFiles.clear();
  jest.restoreAllMocks();
});

describe('the data files', () => {
  it.each(names)('%s is read from the app assets, not from the bundle', async (name) => {
    const text = jest.spyOn(File.prototype, 'text');
    const read = await reads[name](freshModules());
    expect(text.mock.contexts.map((file) => (file as { uri: string }).uri)).toEqual([
      `asset:///${name}`,
    ]);
    expect(JSON.stringify(read)).toContain(JSON.stringify(Object.keys(shipped(name))[0]));
  });

  it('gives the whole catalogue, as the file holds it, at every read', async () => {
    const text = jest.spyOn(File.prototype, 'text');
    const { JSONReader } = freshModules();
    expect(await JSONReader.readJson()).toEqual(shipped('questionList.json'));
    await JSONReader.readJson();
    expect(text).toHaveBeenCalledTimes(2);
  });

  it.each(names.flatMap((name) => [[name, 'missing'] as const, [name, 'damaged'] as const]))(
    '%s %s: the read fails with its error, and a later read of a sound file succeeds',
    async (name, fault) => {
      bundleFiles.set(name, fault === 'missing' ? null : '{"Easy": [');
      const modules = freshModules();
      await expect(reads[name](modules)).rejects.toThrow(
        fault === 'missing' ? /does not exist/ : SyntaxError,
      );
      bundleFiles.delete(name);
      await expect(reads[name](modules)).resolves.toBeTruthy();
    },
  );
});
