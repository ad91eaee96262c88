// Command line of the catalogue checker: npm run catalogue:check [FILE]
import { readFileSync } from 'node:fs';
import { checkCatalogue, formatFault, summarise } from './check';
import { checkLanguageAssets } from './languageAssets';

const DEFAULT_FILE = 'assets/Sources/questionList.json';

const file = process.argv[2] ?? DEFAULT_FILE;
let text: string;
try {
  text = readFileSync(file, 'utf8');
} catch (error) {
  console.log(`catalogue: "(file)" cannot be read: ${(error as Error).message}`);
  process.exit(1);
}
const faults = [...checkCatalogue(text), ...checkLanguageAssets(text)];
if (faults.length > 0) {
  for (const fault of faults) console.log(formatFault(fault));
  console.error(`${file}: ${faults.length} fault(s)`);
  process.exit(1);
}
const { levels, languages, bytes } = summarise(text);
console.log(`${file}: ${levels} levels, ${languages} answer languages, ${bytes} bytes`);
