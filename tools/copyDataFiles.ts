// Puts the data files beside an exported web build, where the preview fetches them:
// npx tsx tools/copyDataFiles.ts dist
import { join, resolve } from 'node:path';

import { copyDataFiles, WEB_DATA_PATH } from '../plugins/withDataFiles';

if (require.main === module) {
  copyDataFiles(resolve(__dirname, '..'), join(resolve(process.argv[2] ?? 'dist'), WEB_DATA_PATH));
}
