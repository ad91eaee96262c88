// The one-place rules of the code, as checks over the source files: the catalogue's layout is
// walked in src/data/catalogue.ts alone, the quiz route is opened by src/routing/openLevel.ts
// alone, a frame is waited for by src/hooks/afterNextPaint.ts alone, the JSON object guard is
// defined in src/isObject.ts alone, the route table is written in src/routing/routes.ts alone, and
// the ads SDK and the SVG shapes are imported part by part in one file each (their indexes bring
// far more bytecode).

export interface Rule {
  name: string;
  /** The one file allowed to do it. */
  home: string;
  /** What doing it looks like, in code with comments and strings left as they are. */
  pattern: RegExp;
  /** The folder the rule holds in; everywhere without one. */
  scope?: string;
}

export const RULES: readonly Rule[] = [
  {
    name: 'walks the catalogue layout',
    home: 'src/data/catalogue.ts',
    // x.Easy[0], x.tr[0], x['tr'][0]; { tr: [{ …; a steps table ['tr', 0].
    pattern:
      /(?:\.|\[\s*['"])(?:Easy|tr)(?:['"]\s*\])?\s*\[\s*0\s*\]|\btr['"]?\s*:\s*\[\s*\{|\[\s*['"](?:Easy|tr)['"]\s*,\s*0\s*\]/,
  },
  {
    name: 'opens the quiz route',
    home: 'src/routing/openLevel.ts',
    scope: 'src/',
    pattern:
      /(?:Router\.(?:push|replace)|navigate|StackActions\.(?:push|replace))\([^)]*(?:Routes\.quizScreen|['"]\/quizScreen['"])/s,
  },
  {
    name: 'waits for a frame',
    home: 'src/hooks/afterNextPaint.ts',
    // The app's code; the benchmarks' page scripts time frames themselves.
    scope: 'src/',
    pattern: /\b(?:requestAnimationFrame|requestIdleCallback)\s*\(/,
  },
  {
    name: 'defines the JSON object guard',
    home: 'src/isObject.ts',
    pattern: /\b(?:const|function)\s+isObject\b/,
  },
  {
    name: 'writes a route name outside the table',
    home: 'src/routing/routes.ts',
    scope: 'src/',
    // A route name written as a literal in the app's code: '/quizScreen', "/selectLevel" … (a
    // type's argument, ScreenProps<'/atlas'>, names the table's own type).
    pattern:
      /(?<!<)['"`]\/(?:quizScreen|otherGames|selectLevel|howToPlay|languages|atlas|daily|settings|end)['"`]/,
  },
  {
    name: 'imports the ads SDK',
    home: 'src/platform/ads/googleMobileAds.ts',
    scope: 'src/',
    pattern: /['"]react-native-google-mobile-ads(?:\/[^'"]*)?['"]/,
  },
  {
    name: 'imports the SVG shapes',
    home: 'src/atlas/svgShapes.ts',
    scope: 'src/',
    pattern: /['"]react-native-svg(?:\/[^'"]*)?['"]/,
  },
];

/** A line that says why it keeps its own copy of the rule's work (page code cannot import). */
export const EXEMPT = 'one-place exempt:';

/** Unit tests may build broken catalogues and stub frames; the rules hold the code they test. */
export const isCovered = (path: string) =>
  /\.(?:ts|tsx|js|mjs|cjs)$/.test(path) &&
  !/\.test\.(?:ts|tsx)$/.test(path) &&
  path !== 'src/test-utils.tsx' &&
  !path.startsWith('node_modules/');

/** Where `rule` is broken in `text` (the file at `path`): the lines, 1-based. */
export function breaches(rule: Rule, path: string, text: string): number[] {
  if (
    path === rule.home ||
    path === 'tools/onePlace/rules.ts' ||
    (rule.scope && !path.startsWith(rule.scope))
  )
    return [];
  const lines = text.split('\n');
  const found: number[] = [];
  const global = new RegExp(rule.pattern.source, rule.pattern.flags.replace('g', '') + 'g');
  for (const match of text.matchAll(global)) {
    const line = text.slice(0, match.index).split('\n').length;
    const exempt = [lines[line - 1], lines[line - 2]].some((l) => l?.includes(EXEMPT));
    if (!exempt && !found.includes(line)) found.push(line);
  }
  return found;
}
