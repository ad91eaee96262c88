// A stand-in daily pool made from the catalogue's own levels, so the daily screen builds and runs
// until the catalogue generator writes the real pool (it replaces this file's output):
//   npx tsx tools/daily/standInPool.ts
// Slot tiers follow the catalogue's stages: easy texts come from its first third, middle ones from
// its second, hard ones from its last. Every text is a level's text, which the real pool avoids.
import { readFileSync, writeFileSync } from 'node:fs';

import { questionList } from '../../src/data/catalogue';
import { seededRandom, shuffled } from '../catalogue/random';

const OUTPUT = 'assets/Sources/daily.json';
const DAYS = 400;
const SLOT_TIERS = ['easy', 'middle', 'middle', 'middle', 'hard'] as const;
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;

type Level = Record<(typeof LETTERS)[number] | 'question' | 'answer', string>;

const levels = questionList(
  JSON.parse(readFileSync('assets/Sources/questionList.json', 'utf8')),
) as Level[];
const third = Math.ceil(levels.length / 3);
const random = seededRandom('daily stand-in');
const stages = {
  easy: shuffled(levels.slice(0, third), random),
  middle: shuffled(levels.slice(third, 2 * third), random),
  hard: shuffled(levels.slice(2 * third), random),
};
const used = { easy: 0, middle: 0, hard: 0 };
const next = (tier: keyof typeof stages) => stages[tier][used[tier]++ % stages[tier].length];

const days = Array.from({ length: DAYS }, () => ({
  texts: SLOT_TIERS.map((tier) => {
    const level = next(tier);
    return {
      question: level.question,
      ...Object.fromEntries(LETTERS.map((letter) => [letter, level[letter]])),
      answer: level.answer,
      tier,
      kind: /\d/.test(level.question) ? 'number' : 'sentence',
    };
  }),
}));

writeFileSync(OUTPUT, JSON.stringify({ firstDay: '2027-01-01', days }) + '\n');
console.log(`${OUTPUT}: ${DAYS} days of ${SLOT_TIERS.length} texts from ${levels.length} levels`);
