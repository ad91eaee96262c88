// What the build prints and refuses over the planned levels: the tiers asked, the variety of texts and options, the fairness figures of the files it replaces.

import { BLOCK, blockMeans, risingFaults } from '../blocks';
import { allowedTier } from '../familiarity';
import {
  answerStandsAlone,
  ANSWER_GAP,
  ARTICLE_SHARE,
  longestRepeatedRun,
  NAME_EDITS,
  NAME_PREFIX,
  repeatsWithin,
  SENTENCE_GAP,
  textEdgeFault,
} from '../rules';
import { articleCounts } from '../sources';
import { Level } from './levels';
import { captionsTooAlike } from './options';
import { topTier } from './order';

/** Levels that bring in a language before its tier is due. */
export function tierFaults(levels: Level[]): string[] {
  return levels.flatMap((level, i) => {
    const top = topTier(level);
    const allowed = allowedTier(i);
    return top > allowed ? [`level ${i + 1}: a tier-${top} language before its time`] : [];
  });
}

export const isWholeSentence = (level: Level) =>
  level.answer.sentences.some((source) => source.text === level.text);

export const isSecondKind = (level: Level) => level.item.kind !== 'sentence';

export const lookalikeShare = (level: Level) =>
  level.wrong.filter((w) => w.script === level.answer.script).length / level.wrong.length;

/** How varied the catalogue reads: sentences and answer languages coming back, articles used,
 * options whose names give the answer away. */
export function varietyReport(levels: Level[]): string[] {
  const places = levels.map((level) => (isSecondKind(level) ? undefined : level.item.place));
  const answers = levels.map((level) => level.answer.name);
  const sentenceRepeats = repeatsWithin(places, SENTENCE_GAP);
  const answerRepeats = repeatsWithin(answers, ANSWER_GAP);
  const run = longestRepeatedRun(answers);
  const perArticle = articleCounts(places);
  const fromDeclaration = places.filter(Boolean).length;
  const [topArticle, topCount] = [...perArticle].sort(([, a], [, b]) => b - a)[0];
  const alone = levels.flatMap((level, i) =>
    [1, 2].flatMap((locale) =>
      answerStandsAlone(
        level.answer.captions[locale][1],
        level.wrong.map((w) => w.captions[locale][1]),
      )
        ? [`${i + 1} (${level.answer.captions[locale][0]})`]
        : [],
    ),
  );
  const alike = levels.flatMap((level, i) => {
    const six = [level.answer, ...level.wrong];
    return six.some((a, x) => six.some((b, y) => x < y && captionsTooAlike(a, b))) ? [i + 1] : [];
  });
  const edges = levels.flatMap((level, i) => (textEdgeFault(level.text) ? [i + 1] : []));
  return [
    `Sentences again within ${SENTENCE_GAP} levels: ${sentenceRepeats.length}` +
      (sentenceRepeats.length ? ` (levels ${sentenceRepeats.map(([i]) => i + 1).join(', ')})` : ''),
    `Answer languages again within ${ANSWER_GAP} levels: ${answerRepeats.length}; longest run of ` +
      `answer languages found twice in the same order: ${run.length}` +
      (run.at ? ` (levels ${run.at[0] + 1} and ${run.at[1] + 1})` : ''),
    `Articles: ${perArticle.size} used, the most used ${topArticle} in ${topCount} levels ` +
      `(fair share ${(fromDeclaration / perArticle.size).toFixed(1)}, cap ${((ARTICLE_SHARE * fromDeclaration) / perArticle.size).toFixed(1)})`,
    `Answers alone in another script among the options (tr, ru): ${alone.length}${alone.length ? `: ${alone.join(', ')}` : ''}`,
    `Levels with two option names alike (first ${NAME_PREFIX} letters, or ${NAME_EDITS} letters apart): ${alike.length}${alike.length ? `: ${alike.join(', ')}` : ''}`,
    `Texts starting lower case or stopping on a comma: ${edges.length}${edges.length ? `: ${edges.join(', ')}` : ''}`,
  ];
}

/** Each block's means of the figures the build prints and holds to rising. */
export function blockFigures(levels: Level[]) {
  return {
    lookalikes: blockMeans(levels, lookalikeShare),
    sentences: blockMeans(levels, (level) => (isWholeSentence(level) ? 1 : 0)),
    second: blockMeans(levels, (level) => (isSecondKind(level) ? 1 : 0)),
    difficulty: blockMeans(levels, (level) => level.difficulty),
    unfamiliarity: blockMeans(levels, (level) => level.unfamiliarity),
    closeness: blockMeans(levels, (level) => level.closeness),
    measured: blockMeans(levels, (level) => level.measured),
    agreed: blockMeans(levels, (level) =>
      level.detection.picked === level.answer.iso6393 ? 1 : 0,
    ),
  };
}

/** The block table and the notes under it, as the build prints them. */
export function blockLines(levels: Level[], figures: ReturnType<typeof blockFigures>): string[] {
  const lines: string[] = [];
  lines.push(
    "Per 30 levels: look-alikes = share of wrong options in the answer's script; sentences = " +
      'share of whole-sentence texts; 2nd kind = share of dates and numbers; estimated difficulty = unfamiliarity (mean of (tier - 1) / 2 ' +
      'over the six options) + 2 x closeness (mean closeness of the wrong options to the answer); ' +
      "measured difficulty = 1 - franc's margin for the answer over the best wrong option (0 none " +
      'of its script, 1 a tie, 2 franc sure of a wrong option); franc = share of levels where franc ' +
      'picks the answer; highest tier asked.',
  );
  const percent = (share: number) => `${(share * 100).toFixed(0)}%`.padStart(11);
  lines.push(
    '  levels   look-alikes  sentences  2nd kind  estimated = unfam. + 2 x close  measured  franc  tier',
  );
  figures.difficulty.forEach((mean, i) => {
    const block = levels.slice(i * BLOCK, (i + 1) * BLOCK);
    const top = Math.max(...block.map(topTier));
    lines.push(
      `  ${`${i * BLOCK + 1}-${(i + 1) * BLOCK}`.padEnd(7)} ${percent(figures.lookalikes[i])} ` +
        `${percent(figures.sentences[i])} ${percent(figures.second[i]).slice(2)}  ${mean.toFixed(3).padStart(9)} = ` +
        `${figures.unfamiliarity[i].toFixed(3).padStart(6)} + 2 x ${figures.closeness[i].toFixed(3)}` +
        `  ${figures.measured[i].toFixed(3).padStart(8)} ${percent(figures.agreed[i]).slice(5)}` +
        `  ${top}`,
    );
  });
  // Closeness alone may dip where tier 3 comes in: its languages without close relatives are
  // hard by unfamiliarity only. Shown, not refused.
  for (const dip of risingFaults('closeness', figures.closeness, 0)) lines.push(`Note: ${dip}`);
  const clauseCuts = new Map<string, number>();
  for (const level of levels.filter((l) => !isWholeSentence(l) && !isSecondKind(l))) {
    clauseCuts.set(level.answer.name, (clauseCuts.get(level.answer.name) ?? 0) + 1);
  }
  lines.push(
    `Whole paragraphs without a sentence mark (no marked sentence of 40-200 characters fits): ${[...clauseCuts.values()].reduce((a, b) => a + b, 0)} ` +
      `text(s): ${[...clauseCuts]
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([name, n]) => `${name} ${n}`)
        .join(', ')}`,
  );
  return lines;
}
