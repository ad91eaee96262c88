import { formatFault } from './check';
import { ATLAS_FILE, checkLanguageAssets, languageAssetFaults, NAMES_FILE } from './languageAssets';

const question = (id: number, options: string[], answer: string) => ({
  id,
  question: `text ${id}`,
  ...Object.fromEntries(options.map((option, i) => ['ABCDEF'[i], option])),
  answer,
});
const catalogue = {
  Easy: [
    {
      tr: [
        {
          questions: [
            question(1, ['German', 'Dutch', 'Danish', 'Swedish', 'Frisian', 'Zarma'], 'A'),
            question(2, ['German', 'Dutch', 'Danish', 'Swedish', 'Frisian', 'Zarma'], 'F'),
          ],
        },
      ],
    },
  ],
};
const options = ['Danish', 'Dutch', 'Frisian', 'German', 'Swedish', 'Zarma'];
const names = Object.fromEntries(options.map((name) => [name, { tr: name, ru: name }]));
const atlas = { languages: { German: { tr: 'Almanca' }, Zarma: { tr: 'Zarma' } } };

const without = (table: Record<string, unknown>, name: string) =>
  Object.fromEntries(Object.entries(table).filter(([key]) => key !== name));

describe('languageAssetFaults', () => {
  // Dutch, Danish, Swedish and Frisian are never the answer: the atlas need not hold them.
  it('finds nothing when every option has names and every answer an atlas entry', () => {
    expect(languageAssetFaults(catalogue, names, atlas)).toEqual([]);
  });

  it.each([
    [
      'an option missing from the name table',
      without(names, 'Dutch'),
      atlas,
      [`catalogue: "Dutch" has no entry in the name table ${NAMES_FILE}`],
    ],
    [
      'an entry without its Russian name',
      { ...names, Danish: { tr: 'Danca', ru: '' } },
      atlas,
      [`catalogue: "Danish" lacks its tr or ru name in ${NAMES_FILE}`],
    ],
    [
      'an answer missing from the atlas',
      names,
      { languages: without(atlas.languages, 'Zarma') },
      [`catalogue: "Zarma" has no entry in the atlas ${ATLAS_FILE}`],
    ],
    [
      'an atlas without its language list',
      names,
      { map: {} },
      [
        `catalogue: "German" has no entry in the atlas ${ATLAS_FILE}`,
        `catalogue: "Zarma" has no entry in the atlas ${ATLAS_FILE}`,
      ],
    ],
  ])('names the language: %s', (_, nameTable, atlasAsset, expected) => {
    expect(languageAssetFaults(catalogue, nameTable, atlasAsset).map(formatFault)).toEqual(
      expected,
    );
  });
});

describe('checkLanguageAssets', () => {
  const files: Record<string, string> = {
    [NAMES_FILE]: JSON.stringify(names),
    [ATLAS_FILE]: JSON.stringify(atlas),
  };
  const reader = (changed: Record<string, string | null>) => (file: string) => {
    const text = file in changed ? changed[file] : files[file];
    if (text === null || text === undefined) throw new Error(`ENOENT: ${file}`);
    return text;
  };

  it('reads both assets and passes a sound catalogue', () => {
    expect(checkLanguageAssets(JSON.stringify(catalogue), reader({}))).toEqual([]);
  });

  it.each([
    ['a missing asset', { [ATLAS_FILE]: null }, ATLAS_FILE],
    ['an asset that is not JSON', { [NAMES_FILE]: '{"German":' }, NAMES_FILE],
  ])('reports %s as a fault of that file', (_, changed, file) => {
    const faults = checkLanguageAssets(JSON.stringify(catalogue), reader(changed));
    expect(faults.map((fault) => fault.key)).toEqual([file]);
    expect(faults[0].problem).toMatch(/^cannot be read: /);
  });

  it('leaves a catalogue that is not JSON to the catalogue check', () => {
    expect(checkLanguageAssets('{', reader({}))).toEqual([]);
  });
});
