// The fixed texts live in one table: a copy written into another file would drift from it.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

import { FIXED_TEXTS } from './fixedTexts';

const SRC = __dirname;
const TABLE = 'fixedTexts.ts';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** Every string a file writes out: literals, template parts and JSX text. */
function writtenTexts(path: string, text: string): string[] {
  const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) found.push(node.text);
    else if (ts.isJsxText(node) && node.text.trim()) found.push(node.text.trim());
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const FIXED = Object.values(FIXED_TEXTS);
/** A fixed text written into `text`: whole, or inside a longer string when it is long enough. */
const copyIn = (text: string) =>
  FIXED.find((fixed) => text === fixed || (fixed.length >= 8 && text.includes(fixed)));

describe('fixed texts', () => {
  it('finds a copy in each way a file can write one', () => {
    const sample = [
      "const a = 'Choose level';",
      'const b = `RAV IVI VURIR · ${day}`;',
      'const c = <Text>404 NOT FOUND</Text>;',
      "const d = { text: 'NO' };",
      // Not copies: a short text inside a longer one, and a text of another case.
      "const e = 'NOT NOW'; const f = 'choose level';",
    ].join('\n');
    expect(writtenTexts('sample.tsx', sample).map(copyIn).filter(Boolean)).toEqual([
      'Choose level',
      'RAV IVI VURIR',
      '404 NOT FOUND',
      'NO',
    ]);
  });

  it('are written only in their table', () => {
    const copies = sourceFiles(SRC)
      .filter((path) => relative(SRC, path) !== TABLE)
      .flatMap((path) =>
        writtenTexts(path, readFileSync(path, 'utf8'))
          .filter(copyIn)
          .map((text) => `${relative(SRC, path)}: ${JSON.stringify(text)}`),
      );
    expect(copies).toEqual([]);
  });
});
