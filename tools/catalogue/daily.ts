// Checks the daily pool (assets/Sources/daily.json): the layout the daily screen reads, at least
// DAILY_MIN_DAYS days of five texts in slot order, texts no level uses and none twice, answers
// not twice a day nor on the next day, sentences from the answer's declaration, and the rules of
// fair options every level keeps.
import { questionList } from '../../src/data/catalogue';
import { LETTERS } from './check';
import { ANSWER_RUN, longestRepeatedRun } from './rules';
import { placeOf } from './sources';
import { codeOfName, Names, textFaults } from './variety';
import { isObject } from '../../src/isObject';

export const DAILY_FILE = 'assets/Sources/daily.json';
export const DAILY_MIN_DAYS = 400;
export const DAILY_SLOTS = ['easy', 'middle', 'middle', 'middle', 'hard'] as const;
export const DAILY_KINDS = ['sentence', 'date', 'number', 'dateNumber'] as const;

const isName = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** A calendar date written YYYY-MM-DD that exists. */
function isCalendarDate(text: unknown): boolean {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Every fault of a pool, one line each ("daily day 3 text 2: ..."); none means it is sound. */
export function dailyPoolFaults(pool: unknown, catalogue: unknown, names: Names): string[] {
  const faults: string[] = [];
  if (!isObject(pool)) return ['daily: is not an object'];
  if (!isCalendarDate(pool.firstDay)) faults.push(`daily: "firstDay" is not a date YYYY-MM-DD`);
  if (!Array.isArray(pool.days)) return [...faults, 'daily: "days" is missing or not a list'];
  if (pool.days.length < DAILY_MIN_DAYS) {
    faults.push(`daily: ${pool.days.length} days, at least ${DAILY_MIN_DAYS} needed`);
  }
  let levelTexts = new Set<string>();
  try {
    levelTexts = new Set(
      (questionList(catalogue) as Record<string, unknown>[]).map((q) => String(q.question)),
    );
  } catch {
    // the catalogue check reports a broken catalogue
  }
  const seen = new Map<string, string>();
  let yesterday = new Set<string>();
  pool.days.forEach((day: unknown, d: number) => {
    const where = (t?: number) => `daily day ${d + 1}${t === undefined ? '' : ` text ${t + 1}`}`;
    const texts = isObject(day) ? day.texts : undefined;
    if (!Array.isArray(texts) || texts.length !== DAILY_SLOTS.length) {
      faults.push(`${where()}: "texts" is not a list of ${DAILY_SLOTS.length}`);
      yesterday = new Set();
      return;
    }
    const today = new Set<string>();
    texts.forEach((text: unknown, t: number) => {
      const fault = (problem: string) => faults.push(`${where(t)}: ${problem}`);
      if (!isObject(text)) return fault('is not an object');
      if (text.tier !== DAILY_SLOTS[t]) {
        fault(`"tier" is ${JSON.stringify(text.tier)}, not "${DAILY_SLOTS[t]}"`);
      }
      if (!DAILY_KINDS.includes(text.kind as never)) {
        fault(`"kind" is ${JSON.stringify(text.kind)}, not one of ${DAILY_KINDS.join(' ')}`);
      }
      if (!isName(text.question)) return fault('"question" is not a non-empty string');
      const options = LETTERS.map((letter) => text[letter]);
      LETTERS.forEach((letter, k) => {
        const name = options[k];
        if (!isName(name)) fault(`"${letter}" is not a non-empty string`);
        else if (!names[name]) fault(`"${letter}" "${name}" is not in the name table`);
        else if (options.indexOf(name) !== k) fault(`"${letter}" repeats another option`);
      });
      if (!LETTERS.includes(text.answer as never)) {
        return fault(`"answer" is ${JSON.stringify(text.answer)}, not one of ${LETTERS.join(' ')}`);
      }
      const answer = text[text.answer as string];
      if (!isName(answer)) return;
      if (levelTexts.has(text.question)) fault('"question" is the text of a level');
      const first = seen.get(text.question);
      if (first) fault(`"question" repeats the text of ${first}`);
      else seen.set(text.question, where(t));
      if (today.has(answer)) fault(`answer ${answer} comes twice this day`);
      else if (yesterday.has(answer)) fault(`answer ${answer} was an answer the day before`);
      today.add(answer);
      const code = codeOfName.get(answer);
      const fromDeclaration = !!code && placeOf(text.question, code) !== undefined;
      if (text.kind === 'sentence' && !fromDeclaration) {
        fault(`"question" is not from the declaration in ${answer}`);
      }
      if (text.kind !== 'sentence' && fromDeclaration) {
        fault(`"question" is a sentence of the declaration, not a ${String(text.kind)}`);
      }
      for (const { key, problem } of textFaults(text, names)) fault(`"${key}" ${problem}`);
    });
    yesterday = today;
  });
  faults.push(...periodFaults(pool.days));
  return faults;
}

/** Slots whose answers come back in the same order over ANSWER_RUN days or more: a slot that
 * draws its languages on a fixed cycle. */
function periodFaults(days: unknown[]): string[] {
  return DAILY_SLOTS.flatMap((_, t) => {
    const answers = days.map((day) => {
      const text = ((day as { texts?: unknown })?.texts as Record<string, unknown>[] | undefined)?.[
        t
      ];
      return text ? String(text[String(text.answer)]) : `day ${String(day)}`;
    });
    const run = longestRepeatedRun(answers);
    return run.length >= ANSWER_RUN && run.at
      ? [
          `daily text ${t + 1}: the answers of days ${run.at[1] + 1}-${run.at[1] + run.length} repeat those of days ${run.at[0] + 1}-${run.at[0] + run.length} in the same order`,
        ]
      : [];
  });
}
