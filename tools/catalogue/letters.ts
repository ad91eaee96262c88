// The letter of the right option for each level: every letter equally often and never a long
// streak, so neither counting nor "same as last time" gives the answer away.
import { LETTERS } from './check';
import { Random } from './random';

export const MAX_LETTER_RUN = 3;
// Each letter's share of the levels may be this far from a sixth.
export const MAX_SHARE_DEVIATION = 0.02;

/** Answer letters for count levels: each letter count/6 times (the remainder spread one each),
 * no letter more than MAX_LETTER_RUN times in a row. Draws each letter with a chance in
 * proportion to how often it is still owed. */
export function answerLetters(count: number, random: Random): string[] {
  for (;;) {
    const owed = LETTERS.map((_, i) => Math.floor(count / 6) + (i < count % 6 ? 1 : 0));
    const letters: string[] = [];
    while (letters.length < count) {
      const streak = letters.slice(-MAX_LETTER_RUN);
      const blocked =
        streak.length === MAX_LETTER_RUN && streak.every((l) => l === streak[0]) ? streak[0] : null;
      const weights = LETTERS.map((letter, i) => (letter === blocked ? 0 : owed[i]));
      const total = weights.reduce((a, b) => a + b, 0);
      if (total === 0) break; // only the blocked letter is left: start again
      let pick = random() * total;
      let i = 0;
      while (pick >= weights[i]) pick -= weights[i++];
      owed[i] -= 1;
      letters.push(LETTERS[i]);
    }
    if (letters.length === count) return letters;
  }
}

/** What is wrong with the spread of a list of answer letters: a letter's share off a sixth by
 * more than MAX_SHARE_DEVIATION, or a run longer than MAX_LETTER_RUN. */
export function letterSpreadFaults(answers: readonly string[]): string[] {
  const faults: string[] = [];
  for (const letter of LETTERS) {
    const share = answers.filter((a) => a === letter).length / answers.length;
    if (Math.abs(share - 1 / 6) > MAX_SHARE_DEVIATION) {
      faults.push(`letter ${letter} answers ${(share * 100).toFixed(1)}% of the levels`);
    }
  }
  let run = 0;
  answers.forEach((answer, i) => {
    run = i > 0 && answers[i - 1] === answer ? run + 1 : 1;
    if (run === MAX_LETTER_RUN + 1) {
      faults.push(
        `letter ${answer} answers more than ${MAX_LETTER_RUN} levels in a row from level ${i + 1 - MAX_LETTER_RUN}`,
      );
    }
  });
  return faults;
}
