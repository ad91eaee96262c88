// Chooses the wrong options of a text: near the target closeness and tier, never too close to tell apart, never unfair.

import { Random, shuffled } from '../random';
import { namesTooAlike } from '../rules';
import { SecondText } from '../cldrTexts';
import {
  EXOTIC_NEEDED,
  giveawayApplies,
  KNOWN_SCRIPTS,
  optionProblem,
  Position,
  textProblems,
} from '../fairness';
import { closeness, MAX_CLOSENESS } from '../trigrams';
import { Language, captionTable } from './languages';

// Wrong options are drawn from this many languages nearest to the level's target.
const NEIGHBOUR_WINDOW = 8;

// How much one tier off the target counts against a wrong option, in units of closeness: enough
// to choose among languages of other scripts (all at closeness 0), too little to override
// closeness among relatives.
const TIER_WEIGHT = 0.1;

export type Target = { closeness: number; tier: number };

/** Five wrong options near the target closeness and tier: `alike` look-alikes (fewer if the
 * script has fewer), the rest in other scripts, each drawn from the window of NEIGHBOUR_WINDOW
 * languages nearest to the target. */
export function wrongOptions(
  answer: Language,
  target: Target,
  choice: { others: Language[]; lookalikes: Language[]; alike: number },
  random: Random,
  shown: { text: string; second?: SecondText; position: Position },
): Language[] {
  const offTarget = (other: Language) =>
    Math.abs(closenessOf(answer, other) - target.closeness) +
    TIER_WEIGHT * Math.abs(other.tier - target.tier);
  const chosen: Language[] = [answer];
  // Each option comes from the nearest languages whose names are not too alike to those chosen.
  const drawn = (
    pool: Language[],
    count: number,
    distinctScripts?: (other: Language, picked: Language[]) => boolean,
  ) => {
    const fair = pool.filter((other) => !tooClose(answer, other));
    const tieBreak = new Map(fair.map((other) => [other, random()]));
    const sorted = fair.sort(
      (a, b) => offTarget(a) - offTarget(b) || tieBreak.get(a)! - tieBreak.get(b)!,
    );
    const picked: Language[] = [];
    for (const other of [
      ...shuffled(sorted.slice(0, NEIGHBOUR_WINDOW), random),
      ...sorted.slice(NEIGHBOUR_WINDOW),
    ]) {
      if (picked.length === count) break;
      if (chosen.some((c) => captionsTooAlike(c, other))) continue;
      if (unfairOption(shown, answer, other)) continue;
      if (distinctScripts && !distinctScripts(other, picked)) continue;
      picked.push(other);
      chosen.push(other);
    }
    return picked;
  };
  const alike = drawn(choice.lookalikes, choice.alike);
  const unalike = choice.others.filter((o) => o.script !== answer.script);
  // An answer alone in its script comes among enough scripts a player cannot tell apart.
  const exotic =
    alike.length === 0 && giveawayApplies(shown.position)
      ? drawn(
          unalike.filter((o) => !KNOWN_SCRIPTS.has(o.script)),
          EXOTIC_NEEDED,
          (other, picked) => picked.every((p) => p.script !== other.script),
        )
      : [];
  const rest = unalike.filter((o) => !exotic.includes(o));
  return [...alike, ...exotic, ...drawn(rest, 5 - alike.length - exotic.length)];
}

/** Whether two languages' names are too alike in English, Turkish or Russian. */
export const captionsTooAlike = (a: Language, b: Language) =>
  a.captions.some(([locale, name], i) => namesTooAlike(name, b.captions[i][1], locale));

const closenessCache = new Map<string, number>();

export const closenessOf = (a: Language, b: Language) => {
  const key = a.code < b.code ? `${a.code} ${b.code}` : `${b.code} ${a.code}`;
  if (!closenessCache.has(key)) closenessCache.set(key, closeness(a.profile, b.profile));
  return closenessCache.get(key)!;
};

/** Too close to tell apart: in their own declarations, or in another edition of one of them
 * (Serbian in Latin letters beside Bosnian and Croatian). */
export const tooClose = (a: Language, b: Language) => {
  const key = a.code < b.code ? `${a.code} ${b.code}` : `${b.code} ${a.code}`;
  if (!tooCloseCache.has(key)) {
    const [x, y] = [
      [a.profile, ...a.editions],
      [b.profile, ...b.editions],
    ];
    tooCloseCache.set(
      key,
      x.some((p) => y.some((q) => closeness(p, q) > MAX_CLOSENESS)),
    );
  }
  return tooCloseCache.get(key)!;
};

const tooCloseCache = new Map<string, boolean>();

const unfairCache = new Map<string, boolean>();

/** Whether an option may not stand beside the text: it writes it alike, the text names it, or a
 * short text does not rule it out. */
function unfairOption(
  shown: { text: string; second?: SecondText },
  answer: Language,
  option: Language,
): boolean {
  const key = `${answer.code} ${option.code} ${shown.text}`;
  if (!unfairCache.has(key)) {
    const captions = option.captions.map(([, name]) => name);
    unfairCache.set(
      key,
      !!optionProblem(shown.text, answer.code, option.code, captions, shown.second),
    );
  }
  return unfairCache.get(key)!;
}

/** Whether a level's text and options break a rule of one right answer or no giveaway. */
export const unfairLevel = (
  level: { text: string; answer: Language; wrong: Language[] },
  position: Position,
  second?: SecondText,
) =>
  textProblems(
    level.text,
    level.answer.code,
    level.wrong.map((w) => w.code),
    position,
    captionTable,
    second,
  ).length > 0;
