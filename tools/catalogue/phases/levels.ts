// Plans the levels: each language's texts in its stage, their wrong options, the texts of the second kind (dates and numbers), the catalogue's text.

import { catalogueOf } from '../../../src/data/catalogue';
import { BLOCK } from '../blocks';
import { LETTERS } from '../check';
import { detect, Detection, measuredDifficulty } from '../crossCheck';
import { difficultyOf, Tier, unfamiliarity } from '../familiarity';
import { answerLetters } from '../letters';
import { Random, seededRandom, shuffled } from '../random';
import { SECOND_KIND_FROM } from '../rules';
import { Day, Kind, SECOND_KINDS, SECOND_NUMBERS, SECOND_YEARS, secondText } from '../cldrTexts';
import { articleOf } from '../sources';
import { nameInText } from '../fairness';
import { Language, Source } from './languages';
import { closenessOf, unfairLevel } from './options';

// The game runs in three stages, one per tier: stage t asks languages of tier t, with wrong
// options of tier t or more familiar ones (the last stage: any language). A language has texts in
// the stage of its tier, and tier 1 and 2 languages come back once in the last stage, where a
// familiar answer among its close relatives makes a hard level. Tier 1 needs three texts a
// language to fill the opening levels, even for a language alone in its script.
const STAGE_TEXTS: Readonly<Record<Tier, number>> = { 1: 3, 2: 2, 3: 2 };

const RETURN_TEXTS: Readonly<Record<Tier, number>> = { 1: 1, 2: 1, 3: 0 };

export type Item = Source & { language: Language; stage: Tier; progress: number; kind: Kind };

export type Level = {
  item: Item;
  text: string;
  answer: Language;
  wrong: Language[];
  closeness: number;
  unfamiliarity: number;
  difficulty: number;
  detection: Detection;
  measured: number;
  // The place (0-based, fractional) its stage plans for it.
  planned: number;
};

/** Texts of the language found in no other translation, so that no option could also be right:
 * whole sentences, or whole paragraphs where too few sentences have marks. */
function ownTexts(language: Language, all: Language[], count: number): Source[] {
  const captions = language.captions.map(([, name]) => name);
  // Found in no other translation, and not naming its own language.
  const distinct = (texts: Source[]) =>
    texts.filter(
      ({ text }) =>
        !all.some((other) => other !== language && other.fullText.includes(text)) &&
        !nameInText(text, language.code, captions),
    );
  const sentences = distinct(language.sentences);
  return sentences.length >= count ? sentences : distinct(language.clauses);
}

/** `count` of a language's own texts from different places, each from the article the catalogue
 * has used least so far, so that every article supplies about its share. */
function evenTexts(
  own: readonly Source[],
  count: number,
  used: Map<string, number>,
  random: Random,
): Source[] {
  const tieBreak = new Map(own.map((source) => [source, random()]));
  const chosen: Source[] = [];
  for (let j = 0; j < count; j++) {
    const [next] = own
      .filter((source) => !chosen.some((c) => c.place === source.place))
      .sort(
        (a, b) =>
          (used.get(articleOf(a.place)) ?? 0) - (used.get(articleOf(b.place)) ?? 0) ||
          tieBreak.get(a)! - tieBreak.get(b)!,
      );
    if (!next) break;
    chosen.push(next);
    used.set(articleOf(next.place), (used.get(articleOf(next.place)) ?? 0) + 1);
  }
  return chosen;
}

/** Each language's texts, each with its stage and its place in it (0 to 1). A language's texts in
 * a stage get a random place in successive parts of the stage, so it comes back later among
 * closer neighbours, and never in the same order as the others. A language with no other of its
 * script is easy whatever the options: it gets no return text and, unless tier 1, one text only. */
export function itemsOf(languages: Language[], random: Random): Item[] {
  const used = new Map<string, number>();
  const kind: Kind = 'sentence';
  return shuffled(languages, random).flatMap((language) => {
    const hasKin = languages.some((o) => o !== language && o.script === language.script);
    const own = hasKin || language.tier === 1 ? STAGE_TEXTS[language.tier] : 1;
    const back = hasKin ? RETURN_TEXTS[language.tier] : 0;
    language.own = ownTexts(language, languages, own + back);
    const texts = evenTexts(language.own, own + back, used, random);
    return texts.map((source, j) =>
      j < own
        ? { ...source, language, stage: language.tier, progress: (j + random()) / own, kind }
        : { ...source, language, stage: 3 as Tier, progress: (j - own + random()) / back, kind },
    );
  });
}

/** A level of an item among wrong options, with both its difficulties. */
export function levelOf(item: Item, wrong: Language[], planned: number): Level {
  const { text, language } = item;
  const near = wrong.reduce((sum, w) => sum + closenessOf(language, w), 0) / 5;
  const unfamiliar = unfamiliarity(
    language.tier,
    wrong.map((w) => w.tier),
  );
  const detection = detect(
    text,
    language.iso6393,
    wrong.map((w) => w.iso6393),
  );
  return {
    item,
    text,
    answer: language,
    wrong,
    detection,
    closeness: near,
    unfamiliarity: unfamiliar,
    difficulty: difficultyOf(unfamiliar, near),
    measured: measuredDifficulty(detection),
    planned,
  };
}

// The share of texts of the second kind the build aims at in each block, from SECOND_KIND_FROM.
const SECOND_KIND_AIM = 0.15;

const SECOND_KIND_ATTEMPTS = 4;

/** The levels with about SECOND_KIND_AIM of each block from SECOND_KIND_FROM on given a text of
 * the second kind in their answer language: those whose measured difficulty it changes least.
 * A text that breaks a rule of one right answer beside the level's options is not used. */
export function withSecondKind(levels: Level[]): Level[] {
  const random = seededRandom('second kind');
  const order = [...levels];
  const taken = new Set(order.map((level) => level.text));
  for (let start = SECOND_KIND_FROM - 1; start < order.length;) {
    const end = Math.min(order.length, (Math.floor(start / BLOCK) + 1) * BLOCK);
    const aim = Math.round(SECOND_KIND_AIM * (end - start));
    const offers: { i: number; level: Level; change: number }[] = [];
    for (let i = start; i < end; i++) {
      const level = order[i];
      const { cldr, script } = level.answer;
      if (!cldr) continue;
      // A few values are tried: a text one option writes alike may be another's own.
      for (let attempt = 0; attempt < SECOND_KIND_ATTEMPTS; attempt++) {
        const kind = SECOND_KINDS[Math.floor(random() * SECOND_KINDS.length)];
        const made = secondText(cldr, kind, secondValue(random), script);
        if (!made || taken.has(made.text)) continue;
        if (unfairLevel({ ...level, text: made.text }, { level: i + 1 }, made)) continue;
        const changed = withText(level, { text: made.text, place: `${kind} ${i + 1}` }, kind);
        offers.push({ i, level: changed, change: Math.abs(changed.measured - level.measured) });
        break;
      }
    }
    for (const { i, level } of offers.sort((a, b) => a.change - b.change).slice(0, aim)) {
      order[i] = level;
      taken.add(level.text);
    }
    start = end;
  }
  return order;
}

/** A random value for a text of the second kind. */
export function secondValue(random: Random) {
  return {
    date: dayOf(
      SECOND_YEARS[0] + Math.floor(random() * (SECOND_YEARS[1] - SECOND_YEARS[0] + 1)),
      random,
    ),
    number: SECOND_NUMBERS[0] + Math.floor(random() * (SECOND_NUMBERS[1] - SECOND_NUMBERS[0] + 1)),
  };
}

/** A random day of a year. */
function dayOf(year: number, random: Random): Day {
  const start = Date.UTC(year, 0, 1);
  const days = (Date.UTC(year + 1, 0, 1) - start) / 86_400_000;
  const date = new Date(start + Math.floor(random() * days) * 86_400_000);
  return { year, month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The level with another text of its language: the same options, measured anew. */
export function withText(level: Level, source: Source, kind: Kind = 'sentence'): Level {
  const detection = detect(
    source.text,
    level.answer.iso6393,
    level.wrong.map((w) => w.iso6393),
  );
  return {
    ...level,
    item: { ...level.item, ...source, kind },
    text: source.text,
    detection,
    measured: measuredDifficulty(detection),
  };
}

export function toCatalogue(levels: Level[]): string {
  const random = seededRandom('letters');
  const letters = answerLetters(levels.length, random);
  const questions = levels.map((level, i) => {
    const wrongNames = shuffled(
      level.wrong.map((w) => w.name),
      random,
    );
    const options = Object.fromEntries(
      LETTERS.map((letter) => [
        letter,
        letter === letters[i] ? level.answer.name : wrongNames.pop(),
      ]),
    );
    return { id: i + 1, question: level.text, ...options, answer: letters[i] };
  });
  return `${JSON.stringify(catalogueOf(questions), null, 2)}\n`;
}
