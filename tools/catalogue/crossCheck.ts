// Second opinion on the answers: franc, a trigram language detector, restricted to each level's
// six options. The answers are right by construction; this points at texts worth a look.
import { francAll } from 'franc-all';
import type { Level } from './build';

// A wrong pick counts as confident when franc scores the answer this far below it (scores are
// relative, 1 for the best).
const CONFIDENCE_MARGIN = 0.05;

export async function crossCheck(levels: Level[]): Promise<void> {
  let agreed = 0;
  const unknownAnswers = new Set<string>();
  let unknownAnswer = 0;
  const confident: string[] = [];
  levels.forEach((level, i) => {
    const options = [level.answer, ...level.wrong];
    const scores = francAll(level.text, { only: options.map((o) => o.iso6393) });
    const [top, topScore] = scores[0];
    const answerScore = scores.find(([code]) => code === level.answer.iso6393)?.[1];
    if (top === level.answer.iso6393) agreed += 1;
    else if (answerScore === undefined) {
      unknownAnswer += 1;
      unknownAnswers.add(level.answer.name);
    } else if (topScore - answerScore >= CONFIDENCE_MARGIN) {
      const picked = options.find((o) => o.iso6393 === top)?.name ?? top;
      confident.push(
        `  level ${i + 1}: answer ${level.answer.name}, franc says ${picked} ` +
          `(${answerScore.toFixed(2)} vs ${topScore.toFixed(2)}): ${level.text}`,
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
