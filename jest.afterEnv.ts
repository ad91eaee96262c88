// The data files that lazy screens wait for before they draw: read before each file's tests, as
// the navigator would have read them before the screens under test are drawn.
import { atlasFile } from './src/data/atlas';
import { languageNameTable } from './src/i18n/languageNames';

beforeAll(() => Promise.all([languageNameTable.load(), atlasFile.load()]));
