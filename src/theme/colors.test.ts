// Our texts against what they are drawn on: 4.5:1 at least (WCAG 2.1 AA for text under 18 px
// bold). The browser audit measures what it can see; these pairs include the daily five's judged
// cards, which it passes over because they are disabled by then.
import { Colors } from './colors';

/** WCAG's relative luminance of a #RRGGBB(AA) colour. */
function luminance(colour: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(colour.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('contrast of our texts', () => {
  it.each([
    ['white text on the screen', Colors.white, Colors.screenBackground],
    ['white text on cards and buttons', Colors.white, Colors.primary],
    ['small grey labels on the screen', Colors.mutedText, Colors.screenBackground],
    ['small grey labels on cards and figures', Colors.mutedText, Colors.primary],
    ['a daily card judged right', Colors.white, Colors.dailyRight],
    ['a daily card judged wrong', Colors.white, Colors.dailyWrong],
  ])('%s: 4.5:1 or more', (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    // The figures WCAG's own examples give.
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    // The old grey label on a card, which the audit found.
    ['#9E9E9E', '#404B69', 3.23],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(contrast(`${a}FF`, `${b}FF`)).toBeCloseTo(ratio, 1);
  });
});
