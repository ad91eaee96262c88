// The daily pool's file: each text's six options as ids into one list of language names, so a
// name is written once rather than six times a text; one day a line. The days already played
// (up to tomorrow, for the time zones ahead) are kept as the last file had them: the atlas finds
// a player's daily texts by day number.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { dayNumber } from '../../src/daily/dailyPool';
import { LETTERS } from './check';
import { isObject } from '../../src/isObject';

/** A text as the generator and the checks see it: the option names under their letters. */
export type LetterText = Record<string, unknown>;
export type LetterPool = { firstDay: string; days: { texts: LetterText[] }[] };

/** The file's text of `pool`. */
export function encodeDailyPool(pool: LetterPool): string {
  const ids = new Map<string, number>();
  const idOf = (name: unknown) => {
    const key = String(name);
    if (!ids.has(key)) ids.set(key, ids.size);
    return ids.get(key)!;
  };
  const lines = pool.days.map(({ texts }) =>
    JSON.stringify({
      texts: texts.map(({ question, answer, ...rest }) => {
        const others = Object.fromEntries(
          Object.entries(rest).filter(([key]) => !(LETTERS as readonly string[]).includes(key)),
        );
        return {
          question,
          options: LETTERS.map((letter) => idOf(rest[letter])),
          answer,
          ...others,
        };
      }),
    }),
  );
  return (
    `{"firstDay":${JSON.stringify(pool.firstDay)},\n"languages":${JSON.stringify([...ids.keys()])},\n` +
    `"days":[\n${lines.join(',\n')}\n]}\n`
  );
}

/**
 * A pool file's content with the option names under their letters again, as the checks read it.
 * A pool already in that layout is given back as it is; an id with no name gives no option.
 */
export function expandDailyPool(json: unknown): unknown {
  if (!isObject(json) || !Array.isArray(json.languages) || !Array.isArray(json.days)) return json;
  const names = json.languages;
  const days = json.days.map((day: unknown) => {
    if (!isObject(day) || !Array.isArray(day.texts)) return day;
    const texts = day.texts.map((text: unknown) => {
      if (!isObject(text) || !Array.isArray(text.options)) return text;
      const { options, ...rest } = text;
      const lettered = Object.fromEntries(
        LETTERS.map((letter, k) => [letter, names[options[k] as number]]),
      );
      return { question: rest.question, ...lettered, ...rest };
    });
    return { ...day, texts };
  });
  return { firstDay: json.firstDay, days };
}

/**
 * `next` with the first `released` days of `previous` as they were: from the first store release
 * on, players' records, shares and atlas cards name those days by number. Before any release
 * (`released` 0) every day may change.
 */
export function keepReleasedDays(
  previous: LetterPool | null,
  next: LetterPool,
  released: number,
): LetterPool {
  if (!previous || released <= 0) return next;
  const kept = Math.min(previous.days.length, released);
  return {
    firstDay: previous.firstDay,
    days: [...previous.days.slice(0, kept), ...next.days.slice(kept)],
  };
}

/** The pool in the file at `path` with its option names under their letters, or null. */
export function readDailyPoolFile(path: string): LetterPool | null {
  if (!existsSync(path)) return null;
  return expandDailyPool(JSON.parse(readFileSync(path, 'utf8'))) as LetterPool;
}

// npx tsx tools/catalogue/writeDailyPool.ts: writes the shipped pool again in this file's layout,
// every day as it is.
if (require.main === module) {
  const file = 'assets/Sources/daily.json';
  const pool = readDailyPoolFile(file);
  if (!pool) throw new Error(`${file} is not there`);
  writeFileSync(file, encodeDailyPool(pool));
}
