// Command line of the catalogue checker:
// npm run catalogue:check [FILE [NAME TABLE [DAILY POOL [PRACTICE POOL]]]]
// (with tools/catalogue/releasedDaily.json once a pool has been released)
import { readFileSync } from 'node:fs';
import { checkCatalogue, formatFault, summarise } from './check';
import { DAILY_FILE, dailyPoolFaults } from './daily';
import { expandDailyPool } from './writeDailyPool';
import { checkLanguageAssets, dailyAtlasFaults, NAMES_FILE } from './languageAssets';
import { fairnessFindings } from './fairnessCheck';
import { readReleased, releasedPoolFaults } from './releasedPool';
import { Names, varietyFaults } from './variety';
import { PRACTICE_FILE, practicePoolFaults, type PracticePoolFile } from './practicePool';

const DEFAULT_FILE = 'assets/Sources/questionList.json';

const file = process.argv[2] ?? DEFAULT_FILE;
let text: string;
try {
  text = readFileSync(file, 'utf8');
} catch (error) {
  console.log(`catalogue: "(file)" cannot be read: ${(error as Error).message}`);
  process.exit(1);
}
const namesFile = process.argv[3] ?? NAMES_FILE;
const parsed = (json: string): unknown => {
  try {
    return JSON.parse(json);
  } catch {
    return undefined; // the catalogue and name table checks report it
  }
};
const names = (parsed(readFileSync(namesFile, 'utf8')) ?? {}) as Names;
const faults = [
  ...checkCatalogue(text),
  ...checkLanguageAssets(text),
  ...varietyFaults(parsed(text), names),
].map(formatFault);
// The daily pool is checked beside the catalogue it must not repeat.
const dailyFile = process.argv[4] ?? DAILY_FILE;
let dailyText = '';
try {
  dailyText = readFileSync(dailyFile, 'utf8');
} catch (error) {
  faults.push(`daily: cannot be read: ${(error as Error).message}`);
}
if (dailyText) {
  const pool = expandDailyPool(parsed(dailyText));
  if (pool === undefined) faults.push(`daily: is not JSON`);
  else {
    faults.push(...dailyPoolFaults(pool, parsed(text), names));
    faults.push(...dailyAtlasFaults(pool).map(formatFault));
    // From the first release on, every released day stays as it was.
    const released = readReleased();
    if (released) faults.push(...releasedPoolFaults(pool, released));
    // One right answer and no giveaway, in the levels and the daily texts alike.
    faults.push(
      ...fairnessFindings(parsed(text), pool, names).map(
        ({ where, problem }) => `${where}: ${problem.rule}: ${problem.problem}`,
      ),
    );
    // The practice pool, beside the levels and the daily texts it must not repeat.
    try {
      const practice = parsed(readFileSync(process.argv[5] ?? PRACTICE_FILE, 'utf8'));
      faults.push(...practicePoolFaults(practice, parsed(text), pool, names));
    } catch (error) {
      faults.push(`practice: cannot be read: ${(error as Error).message}`);
    }
  }
}
if (faults.length > 0) {
  for (const fault of faults) console.log(fault);
  console.error(`${file}, ${dailyFile}: ${faults.length} fault(s)`);
  process.exit(1);
}
const { levels, languages, bytes } = summarise(text);
const days = (JSON.parse(dailyText) as { days: unknown[] }).days.length;
console.log(`${file}: ${levels} levels, ${languages} answer languages, ${bytes} bytes`);
console.log(`${dailyFile}: ${days} days, ${Buffer.byteLength(dailyText)} bytes`);
const practiceFile = process.argv[5] ?? PRACTICE_FILE;
const practice = JSON.parse(readFileSync(practiceFile, 'utf8')) as PracticePoolFile;
console.log(
  `${practiceFile}: ${practice.entries.length} languages, ` +
    `${practice.entries.reduce((n, e) => n + e.texts.length, 0)} texts`,
);
