// Android: the files lie in the app's assets (put there by plugins/withDataFiles.js), which
// expo-file-system reads in place, off the JavaScript thread, with no copy to the cache.
import type { DataFiles } from './types';

export * from './types';

export const dataFiles: DataFiles = {
  readText(name) {
    // Required at the first read: the build tools share the catalogue's module under Node.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
    return new File(Paths.bundle, name).text();
  },
};
