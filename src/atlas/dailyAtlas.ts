// What the daily fives add to the atlas: a language named right in one is identified, one
// answered wrong is met, and the texts named right join the language's card.
import type { AtlasProgress, LanguageStanding } from './AtlasProgress';
import { textsOfDay, type DailyPool } from '../daily/dailyPool';
import type { DailyRecord } from '../progress/DailyRecord';

export interface DailyTextEntry {
  day: number;
  text: string;
}

export interface AtlasWithDaily {
  progress: AtlasProgress;
  /** By English language name, oldest day first. */
  dailyTexts: ReadonlyMap<string, DailyTextEntry[]>;
}

/** `progress` with the days of `record` counted in; the given progress is left unchanged. */
export function withDaily(
  progress: AtlasProgress,
  record: DailyRecord,
  pool: DailyPool | null,
): AtlasWithDaily {
  const dailyTexts = new Map<string, DailyTextEntry[]>();
  if (!pool || record.days.size === 0) return { progress, dailyTexts };
  const standings = new Map(progress.standings);
  const lift = (language: string, status: 'met' | 'identified') => {
    const standing = standings.get(language);
    if (!standing || standing.status === 'identified' || standing.status === status) return;
    standings.set(language, { ...standing, status } satisfies LanguageStanding);
  };
  for (const day of [...record.days.keys()].sort((a, b) => a - b)) {
    const texts = textsOfDay(pool, day);
    const answers = record.days.get(day)!;
    if (!texts) continue;
    [...answers].forEach((outcome, slot) => {
      const { question, options, answer } = texts[slot];
      const language = options[answer];
      if (outcome !== 'R') return lift(language, 'met');
      lift(language, 'identified');
      if (standings.has(language)) {
        dailyTexts.set(language, [...(dailyTexts.get(language) ?? []), { day, text: question }]);
      }
    });
  }
  let identified = 0;
  for (const standing of standings.values()) if (standing.status === 'identified') identified += 1;
  return { progress: { ...progress, standings, identified }, dailyTexts };
}
