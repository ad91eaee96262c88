// Draws the daily pool: days of five texts no level uses, one easy, three middle, one hard, and its report.

import { RISE } from '../blocks';
import { LETTERS } from '../check';
import { Tier } from '../familiarity';
import { answerLetters } from '../letters';
import { seededRandom, shuffled } from '../random';
import { SECOND_KINDS, secondText } from '../cldrTexts';
import { type LetterPool } from '../writeDailyPool';
import { Language, Source } from './languages';
import { Item, Level, levelOf, secondValue, withText } from './levels';
import { Target, tooClose, unfairLevel, wrongOptions } from './options';
import { lookalikeShare } from './report';

// Day 1 lies before the first release, so that no player's date comes before it (every date
// before it would be day 1 again).
const DAILY_FIRST_DAY = '2026-12-01';

export const DAILY_DAYS = 400;

// A daily text is a quick read, and the pool ships whole: shorter than a level's longest.
const DAILY_MAX_LENGTH = 140;

// Days back within which a daily sentence (paragraph place) does not come again.
const DAILY_SENTENCE_DAYS = 4;

// The share of days whose one middle text is of the second kind, where the language allows.
const DAILY_SECOND_KIND = 0.5;

type Slot = 'easy' | 'middle' | 'hard';

const SLOTS: readonly Slot[] = ['easy', 'middle', 'middle', 'middle', 'hard'];

// Each slot's answer tier, the least familiar tier of its options, and what its wrong options aim
// at: easy is a world language among others of other scripts, hard a rare one among its kin.
const SLOT_AIMS: Readonly<
  Record<Slot, { tier: Tier; optionTier: Tier; target: Target; alike: number }>
> = {
  easy: { tier: 1, optionTier: 1, target: { closeness: 0.02, tier: 1 }, alike: 1 },
  middle: { tier: 2, optionTier: 2, target: { closeness: 0.15, tier: 1.5 }, alike: 2 },
  hard: { tier: 3, optionTier: 3, target: { closeness: 0.45, tier: 2.5 }, alike: 4 },
};

type DailyText = { level: Level; slot: Slot };

/** The daily pool: each slot's answer the next language of its tier (in a shuffled turn, where
 * it goes back to a random place in the later half) not asked that day or the day before, with a text no level uses and whose sentence no daily text of
 * the last DAILY_SENTENCE_DAYS days used. */
export function dailyPool(languages: Language[], levels: Level[]): DailyText[][] {
  const random = seededRandom('daily');
  const usedByLevels = new Set(levels.map((level) => level.text));
  const spare = new Map(
    languages.map((language) => [
      language,
      shuffled(
        language.own.filter(
          (source) => !usedByLevels.has(source.text) && [...source.text].length <= DAILY_MAX_LENGTH,
        ),
        random,
      ),
    ]),
  );
  const turns = new Map(
    ([1, 2, 3] as Tier[]).map((tier) => [
      tier,
      shuffled(
        languages.filter((l) => l.tier === tier),
        random,
      ),
    ]),
  );
  const taken = new Set<string>();
  const days: DailyText[][] = [];
  for (let d = 0; d < DAILY_DAYS; d++) {
    const yesterday = new Set((days[d - 1] ?? []).map((text) => text.level.answer));
    const recent = new Set(
      days
        .slice(Math.max(0, d - DAILY_SENTENCE_DAYS + 1))
        .flatMap((day) => day.map((t) => t.level.item.place)),
    );
    const secondAt = random() < DAILY_SECOND_KIND ? 1 + Math.floor(random() * 3) : -1;
    const today: DailyText[] = [];
    SLOTS.forEach((slot, at) => {
      const aim = SLOT_AIMS[slot];
      const turn = turns.get(aim.tier)!;
      const fresh = (source: Source) =>
        !recent.has(source.place) && !today.some((t) => t.level.item.place === source.place);
      const index = turn.findIndex(
        (language) =>
          !yesterday.has(language) &&
          !today.some((t) => t.level.answer === language) &&
          spare.get(language)!.some(fresh),
      );
      if (index < 0) throw new Error(`day ${d + 1}: no ${slot} language has a text left`);
      const [language] = turn.splice(index, 1);
      // Back into the later half of its turn, at a random place: no fixed period per slot.
      const half = Math.ceil(turn.length / 2);
      turn.splice(half + Math.floor(random() * (turn.length - half + 1)), 0, language);
      const texts = spare.get(language)!;
      const [source] = texts.splice(texts.findIndex(fresh), 1);
      const choice = {
        others: languages.filter((o) => o !== language && o.tier <= aim.optionTier),
        lookalikes: languages.filter(
          (o) =>
            o !== language &&
            o.script === language.script &&
            o.tier <= aim.optionTier &&
            !tooClose(language, o),
        ),
        alike: aim.alike,
      };
      const position = { slot };
      const wrong = wrongOptions(language, aim.target, choice, random, { ...source, position });
      const item: Item = { ...source, language, stage: aim.tier, progress: 0, kind: 'sentence' };
      let level = levelOf(item, wrong, d);
      if (at === secondAt && language.cldr) {
        const kind = SECOND_KINDS[Math.floor(random() * SECOND_KINDS.length)];
        const made = secondText(language.cldr, kind, secondValue(random), language.script);
        if (
          made &&
          !taken.has(made.text) &&
          !unfairLevel({ ...level, text: made.text }, position, made)
        ) {
          texts.push(source); // not used after all
          level = withText(level, { text: made.text, place: `${kind} day ${d + 1}` }, kind);
        }
      }
      taken.add(level.text);
      today.push({ level, slot });
    });
    days.push(today);
  }
  return days;
}

/** The pool, its option names under their letters. */
export function toDailyPool(days: DailyText[][]): LetterPool {
  const random = seededRandom('daily letters');
  const letters = answerLetters(days.length * SLOTS.length, random);
  let n = 0;
  const lines = days.map((day) => {
    const texts = day.map(({ level, slot }) => {
      const letter = letters[n++];
      const wrongNames = shuffled(
        level.wrong.map((w) => w.name),
        random,
      );
      const options = Object.fromEntries(
        LETTERS.map((l) => [l, l === letter ? level.answer.name : wrongNames.pop()]),
      );
      return {
        question: level.text,
        ...options,
        answer: letter,
        tier: slot,
        kind: level.item.kind,
      };
    });
    return { texts };
  });
  return { firstDay: DAILY_FIRST_DAY, days: lines };
}

/** The pool's figures: days, kinds, and each slot's mean difficulties, which must rise from easy
 * to middle to hard. */
export function dailyReport(days: DailyText[][]): { lines: string[]; faults: string[] } {
  const texts = days.flat();
  const kinds = new Map<string, number>();
  for (const { level } of texts) kinds.set(level.item.kind, (kinds.get(level.item.kind) ?? 0) + 1);
  const mean = (slot: Slot, figure: (level: Level) => number) => {
    const of = texts.filter((t) => t.slot === slot);
    return of.reduce((sum, t) => sum + figure(t.level), 0) / of.length;
  };
  const slots: Slot[] = ['easy', 'middle', 'hard'];
  const figures = slots.map((slot) => ({
    slot,
    estimated: mean(slot, (l) => l.difficulty),
    measured: mean(slot, (l) => l.measured),
    lookalikes: mean(slot, lookalikeShare),
    agreed: mean(slot, (l) => (l.detection.picked === l.answer.iso6393 ? 1 : 0)),
    languages: new Set(texts.filter((t) => t.slot === slot).map((t) => t.level.answer)).size,
  }));
  const faults = figures
    .slice(1)
    .flatMap((f, i) =>
      (['estimated', 'measured'] as const).flatMap((key) =>
        f[key] > figures[i][key] + RISE
          ? []
          : [`daily: ${key} difficulty of ${f.slot} does not rise above ${figures[i].slot}`],
      ),
    );
  const lines = [
    `Daily pool: ${days.length} days of ${SLOTS.length} texts (${SLOTS.join(', ')}), first day ${DAILY_FIRST_DAY}`,
    `  kinds: ${[...kinds].map(([kind, n]) => `${kind} ${n}`).join(', ')}`,
    '  slot    languages  look-alikes  estimated  measured  franc',
    ...figures.map(
      (f) =>
        `  ${f.slot.padEnd(7)} ${String(f.languages).padStart(9)}  ${`${(f.lookalikes * 100).toFixed(0)}%`.padStart(11)}  ${f.estimated.toFixed(3).padStart(9)}  ${f.measured.toFixed(3).padStart(8)}  ${`${(f.agreed * 100).toFixed(0)}%`.padStart(5)}`,
    ),
  ];
  return { lines, faults };
}
