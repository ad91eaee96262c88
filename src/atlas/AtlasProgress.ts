// What the atlas shows of the player: figures, each language's standing, and the mistakes to review,
// worked out from the catalogue, the progress and the record of answers.
import { dictionary, type AnswerRecord } from '../progress/AnswerRecord';
import { answerName } from '../data/catalogue';
import { Question } from '../data/Question';

export interface LevelInfo {
  id: number;
  text: string;
  /** English name of the right answer. */
  language: string;
}

export type LanguageStatus = 'unmet' | 'met' | 'identified';

export interface LanguageStanding {
  status: LanguageStatus;
  /** Taken for another language, or another taken for it. */
  confused: boolean;
  /** Solved levels whose text is in this language, by id. */
  identifiedIn: LevelInfo[];
  /** Levels of this language answered at least once, and of those the ones right at the first try. */
  answered: number;
  firstTryRight: number;
  wrongAnswers: number;
  hintsUsed: number;
  /** [other language, times], most often first. */
  tookItFor: [string, number][];
  tookForIt: [string, number][];
}

export interface Mistake extends LevelInfo {
  solved: boolean;
}

export interface AtlasProgress {
  identified: number;
  languages: number;
  solved: number;
  levels: number;
  /** Levels answered at least once, and of those the ones right at the first try without hint. */
  answered: number;
  firstTryRight: number;
  streak: { current: number; best: number };
  standings: Map<string, LanguageStanding>;
  mistakes: Mistake[];
}

/** The catalogue's levels with a readable id, text and answer; damaged entries are left out. */
export function levelInfos(questions: unknown[]): LevelInfo[] {
  const infos: LevelInfo[] = [];
  for (const entry of questions) {
    try {
      const q = Question.fromJson(entry);
      const language = answerName(q);
      if (q.id !== null && q.question !== null && language) {
        infos.push({ id: q.id, text: q.question, language });
      }
    } catch {
      // a damaged entry counts for nothing here; the level list shows it as unavailable
    }
  }
  return infos;
}

const byCount = (row: Record<string, number> | undefined): [string, number][] =>
  Object.entries(row ?? {}).sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));

/**
 * The player's standing. `last` is the stored progress (the current level); every level below it
 * has been answered right, even when the record was lost.
 */
export function atlasProgress(
  languages: readonly string[],
  levels: LevelInfo[],
  last: number,
  record: AnswerRecord,
): AtlasProgress {
  // Maps without a prototype, and own keys only: a name read from storage is data, never a method.
  const tookForIt = dictionary<Record<string, number>>();
  for (const [answer, row] of Object.entries(record.confusions)) {
    for (const [chosen, times] of Object.entries(row)) {
      (tookForIt[chosen] ??= dictionary())[answer] = times;
    }
  }
  const own = <T>(map: Record<string, T>, key: string) =>
    Object.hasOwn(map, key) ? map[key] : undefined;
  const standings = new Map<string, LanguageStanding>(
    languages.map((name) => [
      name,
      {
        status: 'unmet',
        confused: Object.hasOwn(record.confusions, name) || Object.hasOwn(tookForIt, name),
        identifiedIn: [],
        answered: 0,
        firstTryRight: 0,
        wrongAnswers: 0,
        hintsUsed: 0,
        tookItFor: byCount(own(record.confusions, name)),
        tookForIt: byCount(own(tookForIt, name)),
      },
    ]),
  );

  const mistakes: Mistake[] = [];
  let answered = 0;
  let firstTryRight = 0;
  for (const level of levels) {
    const standing = standings.get(level.language);
    const entry = own(record.levels, String(level.id));
    const solved = level.id < last;
    if (entry) {
      answered += 1;
      const clean = entry.first === 'right' && !entry.hint;
      if (clean) firstTryRight += 1;
      // Only levels the player can open: a record older than a reset of the progress shows none.
      if (entry.first === 'wrong' && level.id <= last) mistakes.push({ ...level, solved });
      if (standing) {
        standing.answered += 1;
        standing.firstTryRight += clean ? 1 : 0;
        standing.wrongAnswers += entry.wrong;
        standing.hintsUsed += entry.hint ? 1 : 0;
      }
    }
    if (standing && solved) standing.identifiedIn.push(level);
  }

  let identified = 0;
  for (const standing of standings.values()) {
    if (standing.identifiedIn.length > 0) {
      standing.status = 'identified';
      identified += 1;
    } else if (standing.answered > 0 || standing.confused) {
      standing.status = 'met';
    }
  }
  return {
    identified,
    languages: languages.length,
    solved: levels.filter((level) => level.id < last).length,
    levels: levels.length,
    answered,
    firstTryRight,
    streak: record.streak,
    standings,
    mistakes: mistakes.sort((a, b) => a.id - b.id),
  };
}
