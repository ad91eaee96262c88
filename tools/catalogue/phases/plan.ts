// Plans the whole game: the stages' targets for the wrong options, the levels in order, mended until every rule holds.

import { BLOCK } from '../blocks';
import { allowedTier, Tier } from '../familiarity';
import { lookalikeFault, lookalikeTarget, lookalikePhase, possibleLookalikes } from '../lookalikes';
import { seededRandom } from '../random';
import { giveawayApplies, givesAwayByScript } from '../fairness';
import { Language } from './languages';
import { Item, Level, itemsOf, levelOf, withSecondKind } from './levels';
import { tooClose, wrongOptions } from './options';
import { apart, inOrder, retexted, smoothed, topTier } from './order';

// The closeness the wrong options aim at, over the whole game: other scripts and distant
// languages first, about that of Spanish and Galician at the very end.
const EASIEST_CLOSENESS = 0.0;

const HARDEST_CLOSENESS = 0.6;

// The tier the wrong options aim at over each stage, from its first level to its last: a new
// answer tier first comes among more familiar options.
const STAGE_OPTION_TIERS: Readonly<Record<Tier, readonly [number, number]>> = {
  1: [1, 1],
  2: [1, 1.5],
  3: [2, 3],
};

/** The levels, cut to whole blocks. Each item gets options for the place its stage plans for it;
 * the ordering rebuilds the options of a level that lands where its look-alikes do not fit, and
 * smoothing then swaps levels until both difficulties rise from block to block. */
export function planLevels(languages: Language[]): Level[] {
  const random = seededRandom('catalogue');
  const items = itemsOf(languages, random);
  const stageSize = (stage: Tier) => items.filter((item) => item.stage === stage).length;
  const stageStart = { 1: 0, 2: stageSize(1), 3: stageSize(1) + stageSize(2) };
  const placeOf = (item: Item) => stageStart[item.stage] + item.progress * stageSize(item.stage);

  /** The level of an item at a place (0-based) in the game. */
  const levelAt = (item: Item, place: number): Level => {
    const { language, stage, progress } = item;
    const [firstTier, lastTier] = STAGE_OPTION_TIERS[stage];
    const target = {
      closeness:
        EASIEST_CLOSENESS +
        ((HARDEST_CLOSENESS - EASIEST_CLOSENESS) * placeOf(item)) / items.length,
      tier: firstTier + (lastTier - firstTier) * progress,
    };
    const choice = {
      others: languages.filter((o) => o !== language && o.tier <= stage),
      lookalikes: possibleLookalikes(language, place, languages, tooClose),
      alike: lookalikeTarget(place + 1, items.length),
    };
    const wrong = wrongOptions(language, target, choice, random, {
      text: item.text,
      position: { level: place + 1 },
    });
    return levelOf(item, wrong, placeOf(item));
  };

  const levels = items.map((item) => levelAt(item, Math.floor(placeOf(item))));
  // Whether a level may stand at a place depends on the place only through its look-alike phase:
  // remembered per level and phase.
  const fitting = new Map<Level, Map<string, boolean>>();
  const fits = (level: Level, place: number) => {
    const phase = `${lookalikePhase(place)} ${giveawayApplies({ level: place + 1 })}`;
    if (!fitting.has(level)) fitting.set(level, new Map());
    const known = fitting.get(level)!;
    if (!known.has(phase)) {
      known.set(
        phase,
        topTier(level) <= allowedTier(place) &&
          !lookalikeFault(level, place, languages, tooClose) &&
          !(
            giveawayApplies({ level: place + 1 }) &&
            givesAwayByScript(
              level.answer.code,
              level.wrong.map((w) => w.code),
            )
          ),
      );
    }
    return known.get(phase)!;
  };
  const ordered = inOrder(levels, { levelAt, fits });
  const whole = ordered.slice(0, Math.floor(ordered.length / BLOCK) * BLOCK);
  const separate = retexted(apart(whole, fits));
  return smoothed(withSecondKind(smoothed(separate, fits)), fits);
}
