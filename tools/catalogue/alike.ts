// When two texts read alike to a player: the same letters once case, marks, spaces and
// punctuation are folded away and Serbian Cyrillic is read in its Latin letters, or within a
// few edits of each other (one edit per 20 letters, at least one).

// Serbian and Bosnian Cyrillic letter by letter in Latin (the two alphabets map one to one).
const SERBIAN_LATIN: Readonly<Record<string, string>> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', ђ: 'đ', е: 'e', ж: 'ž', з: 'z', и: 'i', ј: 'j',
  к: 'k', л: 'l', љ: 'lj', м: 'm', н: 'n', њ: 'nj', о: 'o', п: 'p', р: 'r', с: 's', т: 't',
  ћ: 'ć', у: 'u', ф: 'f', х: 'h', ц: 'c', ч: 'č', џ: 'dž', ш: 'š',
}; // prettier-ignore

/** A text in Serbian Latin letters where it has Serbian Cyrillic ones. */
export const serbianLatin = (text: string) =>
  [...text.toLowerCase()].map((char) => SERBIAN_LATIN[char] ?? char).join('');

/** The letters and digits of a text, lower case, without marks, Cyrillic read as Latin. */
export function folded(text: string): string {
  let found = foldings.get(text);
  if (found === undefined) {
    found = serbianLatin(text)
      .normalize('NFKD')
      .replace(/[^\p{L}\p{N}]/gu, '')
      .replace(/đ/g, 'd');
    if (text.length > 1000) foldings.set(text, found); // the declarations, read for every text
  }
  return found;
}
const foldings = new Map<string, string>();

/** The most edits by which two texts of this folded length still read alike. */
export const alikeEdits = (length: number) => Math.max(1, Math.round(length / 20));

/** Levenshtein distance of a to b, or to the best-matching part of b when `within` (the edits a
 * needs to appear in b); stops early, returning `limit + 1`, once it exceeds `limit`. */
export function editDistance(a: string, b: string, limit: number, within = false): number {
  const x = [...a];
  const y = [...b];
  if (!within && Math.abs(x.length - y.length) > limit) return limit + 1;
  let row = Array.from({ length: y.length + 1 }, (_, j) => (within ? 0 : j));
  for (let i = 1; i <= x.length; i++) {
    const next = [i];
    let best = i;
    for (let j = 1; j <= y.length; j++) {
      const cost = x[i - 1] === y[j - 1] ? 0 : 1;
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + cost);
      best = Math.min(best, next[j]);
    }
    if (best > limit) return limit + 1;
    row = next;
  }
  return within ? Math.min(...row) : row[y.length];
}

const cache = new Map<string, { text: string; pairs: Set<string> }>();

/** A text folded, with its letter pairs: remembered, since the same declarations are read for
 * every text. */
function foldedWithPairs(text: string) {
  let found = cache.get(text);
  if (!found) {
    const chars = [...folded(text)];
    const pairs = new Set<string>();
    for (let i = 1; i < chars.length; i++) pairs.add(chars[i - 1] + chars[i]);
    found = { text: chars.join(''), pairs };
    cache.set(text, found);
  }
  return found;
}

/** Whether a text reads alike to another, or (`within`) to some part of it. */
export function readsAlike(text: string, other: string, within = false): boolean {
  const a = folded(text);
  const { text: b, pairs } = foldedWithPairs(other);
  if (a === '' || b === '') return false;
  if (within ? b.includes(a) : a === b) return true;
  const limit = alikeEdits([...a].length);
  // Each edit breaks at most two of the text's letter pairs: a text with more of its pairs
  // missing from the other cannot be within the limit.
  const own = [...a];
  let missing = 0;
  for (let i = 1; i < own.length; i++) if (!pairs.has(own[i - 1] + own[i])) missing++;
  if (missing > 2 * limit) return false;
  return editDistance(a, b, limit, within) <= limit;
}
