import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { breaches, isCovered, RULES } from './rules';

const rule = (name: string) => RULES.find((r) => r.name === name)!;
const root = join(__dirname, '../..');

describe('the one-place rules', () => {
  it.each<[string, string, boolean]>([
    ['walks the catalogue layout', 'const q = catalogue.Easy[0].tr[0].questions;', true],
    ['walks the catalogue layout', 'JSON.parse(text).Easy[0]\n  .tr[0].questions.length', true],
    ['walks the catalogue layout', "const list = c['tr'][0];", true],
    ['walks the catalogue layout', 'return { Easy: [{ tr: [{ questions }] }] };', true],
    ['walks the catalogue layout', "const steps = [['Easy', 0], ['tr', 0]];", true],
    ['walks the catalogue layout', 'const names = { tr: [], ru: [] };', false],
    ['walks the catalogue layout', "rows.push(['tr', caption.tr]);", false],
    ['walks the catalogue layout', 'questionList(catalogue)[0]', false],
    ['opens the quiz route', 'Router.push(navigation, Routes.quizScreen, [q, mode, null]);', true],
    ['opens the quiz route', "navigation.navigate('/quizScreen', params)", true],
    ['opens the quiz route', 'Router.push(navigation, Routes.atlas);', false],
    ['waits for a frame', 'const id = requestAnimationFrame(draw);', true],
    ['waits for a frame', 'globalThis.requestIdleCallback ?? fallback', false],
    ['waits for a frame', 'requestIdleCallback(() => load())', true],
    ['waits for a frame', 'afterNextPaint(() => load())', false],
    [
      'defines the JSON object guard',
      'const isObject = (v: unknown) => typeof v === "object";',
      true,
    ],
    ['defines the JSON object guard', 'function isObject(v: unknown) {', true],
    ['defines the JSON object guard', 'if (!isObject(json)) return null;', false],
    ['writes a route name outside the table', "Router.push(navigation, '/atlas');", true],
    ['writes a route name outside the table', 'linking: { "/daily": "daily" }', true],
    ['writes a route name outside the table', 'Router.push(navigation, Routes.atlas);', false],
    ['writes a route name outside the table', "import { x } from '../atlas/x';", false],
    ['writes a route name outside the table', "function A(p: ScreenProps<'/atlas'>) {", false],
    ['imports the ads SDK', "import { RewardedAd } from 'react-native-google-mobile-ads';", true],
    ['imports the ads SDK', "require('react-native-google-mobile-ads/src/AdsConsent')", true],
    ['imports the ads SDK', "import { RewardedAd } from '../platform/ads/googleMobileAds';", false],
    ['imports the SVG shapes', "import Svg, { Path } from 'react-native-svg';", true],
    ['imports the SVG shapes', "export { default } from 'react-native-svg/src/elements/G';", true],
    ['imports the SVG shapes', "import { Path, Svg } from './svgShapes';", false],
  ])('%s: %p breaks it: %p', (name, code, broken) => {
    expect(breaches(rule(name), 'src/screens/Some.tsx', code).length > 0).toBe(broken);
  });

  it('lets the rule’s home do it, and a line that says why it keeps its own copy', () => {
    const walk = 'const q = catalogue.Easy[0].tr[0].questions;';
    expect(breaches(rule('walks the catalogue layout'), 'src/data/catalogue.ts', walk)).toEqual([]);
    const exempt = `// one-place exempt: page code cannot import\n${walk}\nconst r = x.tr[0];`;
    expect(breaches(rule('walks the catalogue layout'), 'e2e/monkey/monkey.ts', exempt)).toEqual([
      3,
    ]);
  });

  it('holds in every source file git knows', () => {
    const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\n')
      .filter(isCovered);
    expect(files).toContain('src/data/catalogue.ts');
    const found = files.flatMap((path) => {
      let text: string;
      try {
        text = readFileSync(join(root, path), 'utf8');
      } catch {
        return []; // deleted in the working tree
      }
      return RULES.flatMap((r) =>
        breaches(r, path, text).map((line) => `${path}:${line} ${r.name}`),
      );
    });
    expect(found).toEqual([]);
  });
});
