// Rules of a fair, varied catalogue that need to know where a text comes from and what its
// options are called: shared by the build (which aims at them) and the checker (which refuses a
// catalogue that breaks them).
import { editDistance } from './alike';
import { CASED_SCRIPTS, scriptOf } from './segments';

// A sentence (the same paragraph of the same article, in any language) comes back no sooner.
export const SENTENCE_GAP = 20;
// An answer language comes back no sooner.
export const ANSWER_GAP = 8;
// No run of this many answer languages comes twice in the same order.
export const ANSWER_RUN = 10;
// No article supplies more than this many times its fair share of the declaration texts.
export const ARTICLE_SHARE = 2;
// Option names alike in their first letters, or this few letters apart, are too alike to tell
// apart ("Fince" and "Çince", «Ладинский» and «Латинский»).
export const NAME_PREFIX = 5;
export const NAME_EDITS = 2;
// From this level on, texts of the second kind have a share of every block.
export const SECOND_KIND_FROM = 21;

/** Where an item comes back `gap` places or fewer after its last: [later index, earlier index]. */
export function repeatsWithin<T>(
  items: readonly (T | undefined)[],
  gap: number,
): [number, number][] {
  const found: [number, number][] = [];
  items.forEach((item, i) => {
    if (item === undefined) return;
    for (let j = Math.max(0, i - gap); j < i; j++) {
      if (items[j] === item) {
        found.push([i, j]);
        return;
      }
    }
  });
  return found;
}

/** The longest run of consecutive items found at two places, and the first such pair. */
export function longestRepeatedRun<T>(items: readonly T[]): {
  length: number;
  at?: [number, number];
} {
  let best: { length: number; at?: [number, number] } = { length: 0 };
  for (let shift = 1; shift < items.length; shift++) {
    let run = 0;
    for (let i = 0; i + shift < items.length; i++) {
      run = items[i] === items[i + shift] ? run + 1 : 0;
      if (run > best.length) best = { length: run, at: [i - run + 1, i - run + 1 + shift] };
    }
  }
  return best;
}

const letters = (name: string, locale: string) =>
  [...name.toLocaleLowerCase(locale)].filter((c) => /\p{L}/u.test(c)).join('');
const words = (name: string, locale: string) =>
  name
    .toLocaleLowerCase(locale)
    .split(/[\s-]+/)
    .filter(Boolean);

/** Whether two names of one locale are too alike: the same first five letters or at most two
 * letters apart, unless they are qualified forms of one name (Upper Sorbian and Lower Sorbian).
 * Northern Sami and Northern Sotho share only the qualifier: too alike. */
export function namesTooAlike(a: string, b: string, locale: string): boolean {
  const [x, y] = [letters(a, locale), letters(b, locale)];
  const samePrefix = x.slice(0, NAME_PREFIX) === y.slice(0, NAME_PREFIX);
  if (!samePrefix && editDistance(x, y, NAME_EDITS) > NAME_EDITS) return false;
  // Qualified forms: another first word, the same last one (the name they qualify).
  const [wa, wb] = [words(a, locale), words(b, locale)];
  const qualified = wa.length > 1 && wb.length > 1 && wa[0] !== wb[0] && wa.at(-1) === wb.at(-1);
  return !qualified;
}

/** The script of a name: that of most of its letters. */
export function scriptOfName(name: string): string | undefined {
  const counts = new Map<string, number>();
  for (const char of name) {
    const script = scriptOf(char);
    if (script) counts.set(script, (counts.get(script) ?? 0) + 1);
  }
  return [...counts].sort(([, a], [, b]) => b - a)[0]?.[0];
}

/** Whether the answer's name is the only one in its script, all the others sharing another. */
export function answerStandsAlone(answer: string, others: readonly string[]): boolean {
  const own = scriptOfName(answer);
  const scripts = new Set(others.map(scriptOfName));
  return scripts.size === 1 && !scripts.has(own);
}

// Marks a whole text may not stop on: it would be a list or a clause going on.
const OPEN_END = /[,;:，；：、،؛၊፣፤፥՝·៖\s-]$/u;

/** What is wrong with a text's edges, if anything: a lower-case first letter (one the source lost,
 * or a sentence begun elsewhere), a Georgian capital, or an end
 * on a comma, a colon or a dash. */
export function textEdgeFault(text: string): string | undefined {
  const first = [...text][0] ?? '';
  const cased = CASED_SCRIPTS.has(scriptOf(first) ?? '');
  if (cased && /\p{Ll}/u.test(first)) return `starts with a lower-case "${first}"`;
  // Georgian has capital letters in Unicode (Mtavruli) that no sentence starts with; Cherokee's
  // are its ordinary letters.
  if (scriptOf(first) === 'Georgian' && /\p{Lu}/u.test(first)) {
    return `starts with a capital "${first}", which ${scriptOf(first)} does not write`;
  }
  if (OPEN_END.test(text)) return `stops on "${text.at(-1)}"`;
  return undefined;
}
