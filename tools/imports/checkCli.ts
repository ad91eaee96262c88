// Command line of the import check: npm run imports:check (fails on an arrow up or a circle).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { checkImports, describeReport, isSource } from './check';

// The files git knows and the new ones it does not ignore, as they stand in the working tree.
const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  encoding: 'utf8',
})
  .split('\n')
  .filter(Boolean);
const sources: Record<string, string> = {};
for (const path of listed) {
  if (!isSource(path)) continue;
  try {
    sources[path] = readFileSync(path, 'utf8');
  } catch {
    // Deleted in the working tree but not yet in git's index.
  }
}
const { lines, failed } = describeReport(checkImports(sources, listed));
for (const line of lines) console.log(line);
if (failed) process.exit(1);
