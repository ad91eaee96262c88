// expo-file-system under Jest: the app's assets folder (Paths.bundle) holds the repository's data
// files, as the config plugin puts them into the Android project. A test may replace a file's
// text or take the file away through `bundleFiles` (tests reach it by jest.requireMock).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DATA_FILES } from '../plugins/withDataFiles';

const BUNDLE = 'asset://';
const root = join(__dirname, '..');

export { DATA_FILES };

/** Texts in place of the shipped files; null: no such file. */
export const bundleFiles = new Map<string, string | null>();

export class Directory {
  constructor(readonly uri: string) {}
}

export class File {
  readonly uri: string;
  constructor(directory: Directory | string, name = '') {
    const base = typeof directory === 'string' ? directory : directory.uri;
    // As expo-file-system joins them: the assets folder's files are asset:///name.
    this.uri = name ? `${base.replace(/\/+$/, '')}${base === BUNDLE ? '///' : '/'}${name}` : base;
  }

  async text(): Promise<string> {
    const name = this.uri.startsWith(`${BUNDLE}/`) ? this.uri.slice(BUNDLE.length + 1) : '';
    const replaced = bundleFiles.get(name);
    const shipped = (DATA_FILES as Record<string, string>)[name];
    if (replaced === null || (replaced === undefined && !shipped)) {
      throw new Error(`File '${this.uri}' does not exist`);
    }
    return replaced ?? readFileSync(join(root, shipped), 'utf8');
  }
}

export const Paths = { bundle: new Directory(BUNDLE) };
