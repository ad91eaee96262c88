// Command line of the catalogue checker: npm run catalogue:check [FILE [NAME TABLE]]
import { readFileSync } from 'node:fs';
import { checkCatalogue, formatFault, summarise } from './check';
import { checkLanguageAssets, NAMES_FILE } from './languageAssets';
import { varietyFaults } from './variety';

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
const faults = [
  ...checkCatalogue(text),
  ...checkLanguageAssets(text),
  ...varietyFaults(parsed(text), (parsed(readFileSync(namesFile, 'utf8')) ?? {}) as never),
];
if (faults.length > 0) {
  for (const fault of faults) console.log(formatFault(fault));
  console.error(`${file}: ${faults.length} fault(s)`);
  process.exit(1);
}
const { levels, languages, bytes } = summarise(text);
console.log(`${file}: ${levels} levels, ${languages} answer languages, ${bytes} bytes`);
