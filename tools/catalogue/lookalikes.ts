// Wrong options in the answer's own script: without them the letters alone give the answer away.
// From the eleventh level on the game keeps some look-alike beside the answer, more as it goes.
import { allowedTier, Tier } from './familiarity';

// The opening levels are told apart at a glance: no wrong option in the answer's script.
const GLANCE_LEVELS = 10;
// Up to this level one look-alike is enough; from the next one, two.
const ONE_LOOKALIKE_LEVELS = 60;
// Over the last third, most wrong options share the answer's script wherever enough languages
// of it are due.
const LAST_THIRD_SHARE = 0.5;

export type LookalikeLanguage = { code: string; script: string; tier: Tier };

/** The fewest wrong options in the answer's script a level (1-based) must have, given how many
 * languages could be one there. */
export function minimumLookalikes(level: number, possible: number): number {
  const rule = level <= GLANCE_LEVELS ? 0 : level <= ONE_LOOKALIKE_LEVELS ? 1 : 2;
  return Math.min(rule, possible);
}

/** What the look-alike rule at a place (0-based) depends on: places of the same phase ask the
 * same of a level. */
export const lookalikePhase = (place: number) =>
  `${allowedTier(place)} ${minimumLookalikes(place + 1, 5)}`;

/** How many look-alikes the building aims at for a level (1-based) of a game of `levels`: the
 * minimum up to level 60, then from two rising to all five at the last level (about four where
 * the last third starts). */
export function lookalikeTarget(level: number, levels: number): number {
  if (level <= ONE_LOOKALIKE_LEVELS) return minimumLookalikes(level, 5);
  const along = (level - ONE_LOOKALIKE_LEVELS - 1) / (levels - ONE_LOOKALIKE_LEVELS - 1);
  return Math.min(5, 2 + Math.round(3 * along));
}

/** The languages that could stand beside the answer as a look-alike at a place (0-based): its
 * script, a tier due there, and not too close to tell apart. */
export function possibleLookalikes<L extends LookalikeLanguage>(
  answer: L,
  place: number,
  languages: readonly L[],
  tooClose: (a: L, b: L) => boolean,
): L[] {
  return languages.filter(
    (other) =>
      other !== answer &&
      other.script === answer.script &&
      other.tier <= allowedTier(place) &&
      !tooClose(answer, other),
  );
}

export type LookalikeLevel<L> = { answer: L; wrong: readonly L[] };

/** A level's look-alikes at a place (0-based): how many it has, how many it needs, how many it
 * may have, and how many the languages allow. */
function lookalikesOf<L extends LookalikeLanguage>(
  { answer, wrong }: LookalikeLevel<L>,
  place: number,
  languages: readonly L[],
  tooClose: (a: L, b: L) => boolean,
) {
  const possible = possibleLookalikes(answer, place, languages, tooClose).length;
  return {
    have: wrong.filter((w) => w.script === answer.script).length,
    needed: minimumLookalikes(place + 1, possible),
    allowed: place < GLANCE_LEVELS ? 0 : wrong.length,
    possible: Math.min(wrong.length, possible),
  };
}

/** What is wrong with a level's look-alikes at a place (0-based), if anything. */
export function lookalikeFault<L extends LookalikeLanguage>(
  level: LookalikeLevel<L>,
  place: number,
  languages: readonly L[],
  tooClose: (a: L, b: L) => boolean,
): string | undefined {
  const { have, needed, allowed } = lookalikesOf(level, place, languages, tooClose);
  if (have < needed) return `${have} wrong option(s) in the answer's script, ${needed} needed`;
  if (have > allowed) return `${have} wrong option(s) in the answer's script, ${allowed} allowed`;
  return undefined;
}

/** Levels with fewer look-alikes than their place asks for, and a last third where look-alikes
 * are not most of the wrong options the languages allow. */
export function lookalikeFaults<L extends LookalikeLanguage>(
  levels: readonly LookalikeLevel<L>[],
  languages: readonly L[],
  tooClose: (a: L, b: L) => boolean,
): string[] {
  let lastThirdHave = 0;
  let lastThirdPossible = 0;
  const faults = levels.flatMap((level, place) => {
    if (place >= (levels.length * 2) / 3) {
      const { have, possible } = lookalikesOf(level, place, languages, tooClose);
      lastThirdHave += have;
      lastThirdPossible += possible;
    }
    const fault = lookalikeFault(level, place, languages, tooClose);
    return fault ? [`level ${place + 1}: ${fault}`] : [];
  });
  const share = lastThirdHave / lastThirdPossible;
  if (!(share > LAST_THIRD_SHARE)) {
    faults.push(
      `last third: ${(share * 100).toFixed(1)}% of the possible wrong options in the answer's script`,
    );
  }
  return faults;
}
