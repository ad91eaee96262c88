// Second opinion on the levels: franc, a trigram language detector, restricted to each level's
// six options. The answers are right by construction; the detector measures how hard a level is
// to tell by its letters and points at texts worth a look.
import { francAll } from 'franc-all';

// A wrong pick counts as confident when franc scores the answer this far below it (scores are
// relative, 1 for the best).
const CONFIDENCE_MARGIN = 0.05;

export type Detection = {
  /** The option franc ranks first, or undefined when it scores none of them. */
  picked?: string;
  /** Whether franc scores the answer at all. */
  answerScored: boolean;
  /** The answer's score minus the best wrong option's; an option franc does not score (another
   * script as franc sees it, or a language it does not know) counts as 0. */
  margin: number;
};

/** franc's view of a text among the options, given as ISO 639-3 codes. */
export function detect(text: string, answer: string, wrong: readonly string[]): Detection {
  const scores = new Map(francAll(text, { only: [answer, ...wrong] }));
  const scoreOf = (code: string) => scores.get(code) ?? 0;
  const best = [answer, ...wrong].reduce((a, b) => (scoreOf(b) > scoreOf(a) ? b : a));
  return {
    picked: scoreOf(best) > 0 ? best : undefined,
    answerScored: scores.has(answer),
    margin: scoreOf(answer) - Math.max(...wrong.map(scoreOf)),
  };
}

/** How hard a level is for the detector, from 0 (no wrong option franc would consider: a glance
 * at the letters tells) through 1 (a tie) to 2 (franc sure of a wrong option). */
export const measuredDifficulty = (detection: Detection) => 1 - detection.margin;

type CheckedLevel = {
  text: string;
  answer: { name: string; iso6393: string };
  wrong: readonly { name: string; iso6393: string }[];
  detection: Detection;
};

/** Prints the detector's agreement and every level where it confidently picks another option. */
export function crossCheck(levels: readonly CheckedLevel[]): void {
  let agreed = 0;
  const unknownAnswers = new Set<string>();
  let unknownAnswer = 0;
  const confident: string[] = [];
  levels.forEach((level, i) => {
    const { picked, answerScored, margin } = level.detection;
    if (picked === level.answer.iso6393) agreed += 1;
    else if (!answerScored) {
      unknownAnswer += 1;
      unknownAnswers.add(level.answer.name);
    } else if (-margin >= CONFIDENCE_MARGIN) {
      const name = level.wrong.find((o) => o.iso6393 === picked)?.name ?? picked;
      confident.push(
        `  level ${i + 1}: answer ${level.answer.name}, franc says ${name} ` +
          `(by ${(-margin).toFixed(2)}): ${level.text}`,
      );
    }
  });
  const share = (n: number) => `${((n / levels.length) * 100).toFixed(1)}%`;
  console.log(
    `Cross-check: franc agrees on ${agreed} of ${levels.length} levels (${share(agreed)}); ` +
      `${unknownAnswer} answer(s) in a language franc does not know ` +
      `(${[...unknownAnswers].sort().join(', ')}); ` +
      `${confident.length} confident disagreement(s)${confident.length ? ':' : ''}`,
  );
  for (const line of confident) console.log(line);
}
