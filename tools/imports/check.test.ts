/*
 * Runs the import check on small in-memory trees, each a record from path to source text, and
 * compares what it reports. The disk is not read: a target exists only if its path is a key of the
 * tree or in the list of other files, which is why imported files appear with empty text. The
 * report is compared directly or handed to describeReport for its lines and verdict.
 */
import { checkImports, describeReport, importedNames } from './check';

const arrowsOf = (sources: Record<string, string>, others: string[] = []) =>
  checkImports(sources, others).arrows.map(({ from, to }) => `${from} -> ${to}`);

describe('the arrows drawn', () => {
  it.each([
    ['a plain import', "import { a } from './b';"],
    ['a type import', "import type { A } from './b';"],
    ['a re-export', "export { a } from './b';"],
    ['an import for its effect', "import './b';"],
    ['an import() call', "const b = () => import('./b');"],
    ['a require() call', "const b = () => require('./b');"],
    ['an import type in a type', "type B = typeof import('./b');"],
  ])('%s draws an arrow', (_, text) => {
    expect(arrowsOf({ 'src/data/a.ts': text, 'src/data/b.ts': '' })).toEqual([
      'src/data/a.ts -> src/data/b.ts',
    ]);
  });

  it('draws one arrow to each platform twin a folder import may pick', () => {
    // The import joins to src/platform/preferences, which is no file even with an extension added,
    // so the `/index` stem is tried next. Both twins match it, plain before `.web`; types.ts does
    // not.
    const sources = {
      'src/data/a.ts': "import { store } from '../platform/preferences';",
      'src/platform/preferences/index.ts': '',
      'src/platform/preferences/index.web.ts': '',
      'src/platform/preferences/types.ts': '',
    };
    expect(arrowsOf(sources)).toEqual([
      'src/data/a.ts -> src/platform/preferences/index.ts',
      'src/data/a.ts -> src/platform/preferences/index.web.ts',
    ]);
  });

  it('draws none for packages, assets and names it cannot find', () => {
    // Each import drops out for its own reason: `react` has no leading dot, the JSON file exists
    // but is not source, and `./gone` matches no known path.
    const text = [
      "import React from 'react';",
      "import en from '../../assets/translations/en-US.json';",
      "import { gone } from './gone';",
    ].join('\n');
    expect(
      arrowsOf({ 'src/i18n/a.tsx': text }, ['src/i18n/a.tsx', 'assets/translations/en-US.json']),
    ).toEqual([]);
  });

  it('reads an import inside JSX and nested functions', () => {
    const text = `export function A() {
      const load = () => import('../screens/B');
      return <View onLayout={() => require('./c')} />;
    }`;
    expect(importedNames('src/navigation/A.tsx', text)).toEqual(['../screens/B', './c']);
  });
});

describe('arrows that run back up', () => {
  /** Whether an import from one file to another, written as a relative path, runs up. */
  const upward = (from: string, to: string) => {
    // Climbs to the root with one `../` per folder: src/components/A.tsx has two, giving
    // `../../src/screens/B`. A `from` in the root would get no dots and be taken for a package.
    const target = `${'../'.repeat(from.split('/').length - 1)}${to.replace(/\.tsx?$/, '')}`;
    return checkImports({ [from]: `import '${target}';`, [to]: '' }).upward.length > 0;
  };

  // A lower index in FLOORS is a higher floor: components (7) to screens (4) runs up, while quiz
  // and routing share 5 and may import each other. app.config.ts is on no floor, so tools may
  // import it, but leaving src counts as up before floors or the test exemption are considered.
  it.each([
    // from, to, runs up
    ['src/screens/A.tsx', 'src/components/B.tsx', false],
    ['src/components/A.tsx', 'src/screens/B.tsx', true],
    ['src/components/A.tsx', 'src/navigation/B.ts', true],
    ['src/i18n/A.tsx', 'src/components/B.tsx', true],
    ['src/quiz/A.ts', 'src/routing/B.ts', false],
    ['src/routing/A.ts', 'src/quiz/B.ts', false],
    ['src/theme/A.ts', 'src/hooks/B.ts', false],
    ['src/data/A.ts', 'src/settings.ts', false],
    ['src/main.tsx', 'src/navigation/B.tsx', false],
    ['src/navigation/A.tsx', 'src/main.tsx', true],
    ['tools/a.ts', 'src/data/B.ts', false],
    ['e2e/a.ts', 'tools/b.ts', false],
    ['tools/a.ts', 'e2e/monkey/b.ts', true],
    ['src/data/A.ts', 'tools/b.ts', true],
    ['src/data/A.ts', 'app.config.ts', true],
    ['tools/native/a.ts', 'app.config.ts', false],
    // Tests may cross floors, but src's tests still stay inside src.
    ['src/components/A.test.tsx', 'src/screens/B.tsx', false],
    ['src/test-utils.tsx', 'src/navigation/B.tsx', false],
    ['src/data/A.test.ts', 'tools/b.ts', true],
  ])('%s -> %s runs up: %s', (from, to, expected) => {
    expect(upward(from, to)).toBe(expected);
  });

  it('fails the check and names the arrow with its floors', () => {
    const { lines, failed } = describeReport(
      checkImports({
        'src/components/A.tsx': "import { useB } from '../navigation/B';",
        'src/navigation/B.ts': '',
      }),
    );
    expect(failed).toBe(true);
    expect(lines).toContain(
      '  src/components/A.tsx -> src/navigation/B.ts  (src/components/ -> src/navigation/)',
    );
  });
});

describe('circles', () => {
  it('finds two files that import each other, and a longer loop', () => {
    // The walk numbers c, d and e as 2, 3 and 4; e's arrow back to c gives all three the low value
    // 2, so they leave the stack together. f leads into that loop, but nothing leads back to f, so
    // it stays out.
    const report = checkImports({
      'src/data/a.ts': "import './b';",
      'src/data/b.ts': "import './a';",
      'src/quiz/c.ts': "import './d';",
      'src/quiz/d.ts': "import './e';",
      'src/quiz/e.ts': "import type { C } from './c';",
      'src/quiz/f.ts': "import './c';",
    });
    expect(report.circles).toEqual([
      ['src/data/a.ts', 'src/data/b.ts'],
      ['src/quiz/c.ts', 'src/quiz/d.ts', 'src/quiz/e.ts'],
    ]);
    expect(describeReport(report).failed).toBe(true);
  });

  it('finds a file that imports itself', () => {
    expect(checkImports({ 'src/data/a.ts': "import './a';" }).circles).toEqual([['src/data/a.ts']]);
  });
});

it('fails for a file under src on no floor', () => {
  // No import is needed to fail: a non-test path under src that matches no entry in FLOORS is
  // enough.
  const { lines, failed } = describeReport(checkImports({ 'src/widgets/DailyBox.tsx': '' }));
  expect(failed).toBe(true);
  expect(lines).toContain('on no floor (add its folder to FLOORS): src/widgets/DailyBox.tsx');
});

it('passes a tree that keeps the rules', () => {
  const { lines, failed } = describeReport(
    checkImports({
      'src/screens/A.tsx': "import { B } from '../components/B';",
      'src/components/B.tsx': "import { c } from '../theme/c';",
      'src/theme/c.ts': '',
    }),
  );
  expect(failed).toBe(false);
  // The circle count comes third only because no upward arrows are listed before it.
  expect(lines.slice(0, 3)).toEqual([
    'imports: 3 files, 2 arrows',
    'arrows that run back up: 0',
    'circles: 0',
  ]);
});
