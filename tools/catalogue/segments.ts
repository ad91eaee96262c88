// Turns a declaration's HTML into quiz texts: verbatim runs of 40-200 characters of whole
// sentences (or, where a script has no sentence marks, whole paragraphs) that use only the
// translation's own script.

export const MIN_TEXT_LENGTH = 40;
export const MAX_TEXT_LENGTH = 200;

// Marks after which a sentence ends, and marks after which a clause ends, across the scripts of
// the declarations (Latin, CJK, Devanagari, Myanmar, Ethiopic, Arabic, Armenian, Khmer, Tibetan).
export const SENTENCE_END = new Set([...'.!?。！？।॥။።؟۔։។།']);
export const CLAUSE_END = new Set([...',;:，；：、،؛၊፣፤፥՝·៖']);
// Ethiopic writes a full stop as two wordspaces (፡፡) as well as with ።.
const WORDSPACE = '፡';
// Closing quotes and brackets stay with the mark they follow.
export const CLOSERS = new Set([...'"\'»”’)']);
// Scripts written without spaces between words: a mark ends a clause even with no space after it.
const UNSPACED_SCRIPTS = new Set(['Han']);

const SCRIPTS = [
  'Latin',
  'Cyrillic',
  'Greek',
  'Arabic',
  'Hebrew',
  'Armenian',
  'Georgian',
  'Devanagari',
  'Bengali',
  'Gurmukhi',
  'Gujarati',
  'Oriya',
  'Tamil',
  'Telugu',
  'Kannada',
  'Malayalam',
  'Sinhala',
  'Thai',
  'Lao',
  'Tibetan',
  'Myanmar',
  'Khmer',
  'Ethiopic',
  'Hangul',
  'Han',
  'Hiragana',
  'Katakana',
  'Cherokee',
  'Canadian_Aboriginal',
  'Thaana',
  'Syriac',
  'Tifinagh',
  'Mongolian',
  'Yi',
  'Vai',
  'Bamum',
  'Adlam',
].map((name) => ({ name, pattern: new RegExp(`^\\p{Script=${name}}$`, 'u') }));

// Scripts whose sentences start with a capital (Georgian and Cherokee have case in Unicode only).
export const CASED_SCRIPTS = new Set(['Latin', 'Cyrillic', 'Greek', 'Armenian']);

// Japanese mixes kanji and kana; count them as one script so its texts are not "mixed".
const SCRIPT_GROUP: Readonly<Record<string, string>> = { Hiragana: 'Han', Katakana: 'Han' };

const LETTER = /\p{L}/u;
// Letters shared by all scripts, such as the modifier apostrophe ʼ, belong to none.
const SHARED_LETTER = /[\p{Script=Common}\p{Script=Inherited}]/u;

/** The script of a letter, or undefined for anything that is not a letter. */
export function scriptOf(char: string): string | undefined {
  if (!LETTER.test(char) || SHARED_LETTER.test(char)) return undefined;
  const found = SCRIPTS.find((script) => script.pattern.test(char));
  const name = found ? found.name : 'Other';
  return SCRIPT_GROUP[name] ?? name;
}

/** The script most letters of the text are in, and the share of letters in it. */
export function dominantScript(text: string): { script: string; share: number } {
  const counts = new Map<string, number>();
  let letters = 0;
  for (const char of text) {
    const script = scriptOf(char);
    if (!script) continue;
    letters += 1;
    counts.set(script, (counts.get(script) ?? 0) + 1);
  }
  let best = { script: 'Other', share: 0 };
  for (const [script, count] of counts) {
    if (count / letters > best.share) best = { script, share: count / letters };
  }
  return best;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&#x([0-9a-f]+);/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#([0-9]+);/g, (_, dec: string) => String.fromCodePoint(parseInt(dec, 10)))
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/** The running text of a declaration: its paragraphs and list items, whitespace collapsed as a
 * browser shows it. Headings are left out: they are titles like "Article 5", not prose. */
export function paragraphsOf(html: string): string[] {
  const paragraphs: string[] = [];
  for (const match of html.matchAll(/<(p|li)\b[^>]*>([\s\S]*?)<\/\1>/g)) {
    const text = decodeEntities(match[2].replace(/<[^>]*>/g, ''))
      .replace(/\s+/g, ' ')
      .trim();
    if (text) paragraphs.push(text);
  }
  return paragraphs;
}

const length = (text: string) => [...text].length;

type Boundary = { at: number; endsSentence: boolean };

/** Positions (in UTF-16 units) where a sentence of the paragraph ends, and its end. */
function boundariesOf(paragraph: string, script: string): Boundary[] {
  const boundaries: Boundary[] = [];
  const chars = [...paragraph];
  let offset = 0;
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i];
    offset += char.length;
    const doubleWordspace = char === WORDSPACE && chars[i + 1] === WORDSPACE;
    if (doubleWordspace) offset += chars[++i].length;
    if (SENTENCE_END.has(char) || doubleWordspace) {
      let j = i + 1;
      let at = offset;
      while (j < chars.length && CLOSERS.has(chars[j])) at += chars[j++].length;
      const next = chars[j];
      if (next === undefined || next === ' ' || UNSPACED_SCRIPTS.has(script)) {
        boundaries.push({ at, endsSentence: true });
      }
    }
  }
  // A paragraph that stops without a sentence mark (Thai, a list item) ends a whole text only
  // where it does not stop on a comma or a colon: that is a list going on in the next item.
  const last = chars.at(-1) ?? '';
  if (!boundaries.some((b) => b.at === paragraph.length) && !CLAUSE_END.has(last)) {
    boundaries.push({ at: paragraph.length, endsSentence: false });
  }
  return boundaries;
}

/** Whether a cut text is fit to show: starts with a letter, no digits or editorial brackets,
 * and every letter in the translation's script. */
export function isUsableText(text: string, script: string): boolean {
  if (!LETTER.test([...text][0] ?? '')) return false;
  if (/[\p{Nd}[\]{}<>/|_*#@]|\.\.\./u.test(text)) return false;
  for (const char of text) {
    const charScript = scriptOf(char);
    if (charScript && charScript !== script) return false;
  }
  return true;
}

/** How a paragraph is cut: at sentence ends only, or also at the end of a paragraph that has
 * no closing mark (the way Thai ends its sentences). */
export type Cut = 'sentences' | 'clauses';

/** Whether a text starts with a letter that is not lower case: a capital, or a letter of a script
 * without case. */
const startsUnlowered = (text: string) => {
  const first = [...text][0] ?? '';
  return first.toUpperCase() === first;
};

/** Cuts a paragraph into non-overlapping quiz texts. From each start it takes the longest usable
 * run up to a sentence end that fits the length limits, else (when cutting at clauses) the run
 * to an unmarked paragraph end, else moves the start to the next boundary. A text starts where a
 * sentence starts, with a capital in scripts that have case: a lower-case start is a letter the
 * source lost or a sentence begun in the paragraph before. */
export function cutParagraph(paragraph: string, script: string, cut: Cut): string[] {
  const boundaries = boundariesOf(paragraph, script).filter(
    (b) => cut === 'clauses' || b.endsSentence,
  );
  // Georgian has capitals in Unicode but writes without them: a paragraph with no capital at
  // all is in a writing without case, unless its script always has case.
  const cased = CASED_SCRIPTS.has(script) || /\p{Lu}/u.test(paragraph);
  const texts: string[] = [];
  let start = 0;
  while (start < paragraph.length) {
    const fitting = boundaries
      .filter((b) => b.at > start)
      .map((b) => ({ ...b, text: paragraph.slice(start, b.at).trim() }))
      .filter((c) => length(c.text) >= MIN_TEXT_LENGTH && length(c.text) <= MAX_TEXT_LENGTH)
      .filter((c) => isUsableText(c.text, script))
      .filter((c) => !cased || startsUnlowered(c.text));
    const sentences = fitting.filter((c) => c.endsSentence);
    const chosen = (sentences.length > 0 ? sentences : fitting).at(-1);
    if (chosen) {
      texts.push(chosen.text);
      start = chosen.at;
    } else {
      const next = boundaries.find((b) => b.at > start);
      start = next ? next.at : paragraph.length;
    }
  }
  return texts;
}
