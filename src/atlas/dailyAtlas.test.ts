import { emptyAnswerRecord } from '../progress/AnswerRecord';
import { atlasProgress } from './AtlasProgress';
import { withDaily } from './dailyAtlas';
import { FIXTURE_POOL } from '../daily/dailyFixture';
import { decodeDailyPool } from '../daily/dailyPool';
import { emptyDailyRecord, recordDailyAnswer, type DailyRecord } from '../progress/DailyRecord';

const pool = decodeDailyPool(FIXTURE_POOL);
const languages = ['French', 'German', 'Spanish', 'Italian', 'Portuguese', 'Dutch', 'Hindi'];

function played(day: number, answers: string): DailyRecord {
  return [...answers].reduce(
    (r, a, slot) => recordDailyAnswer(r, day, day, slot, a === 'R')!,
    emptyDailyRecord(),
  );
}

describe('the daily fives on the atlas', () => {
  // Day 1 holds French, German, Spanish, Italian, Portuguese in its five slots.
  const levelsOnly = atlasProgress(languages, [], 1, emptyAnswerRecord());

  it('a language named right is identified and its text joins its card; a wrong one is met', () => {
    const { progress, dailyTexts } = withDaily(levelsOnly, played(1, 'RWRR'), pool);
    const status = (name: string) => progress.standings.get(name)?.status;
    expect(['French', 'German', 'Spanish', 'Italian', 'Portuguese', 'Hindi'].map(status)).toEqual([
      'identified',
      'met',
      'identified',
      'identified',
      'unmet', // slot 5 not answered yet
      'unmet',
    ]);
    expect(progress.identified).toBe(3);
    expect(dailyTexts.get('French')).toEqual([
      { day: 1, text: FIXTURE_POOL.days[0].texts[0].question },
    ]);
    expect(dailyTexts.has('German')).toBe(false);
    // The levels' own figures stay as they were.
    expect(levelsOnly.identified).toBe(0);
    expect(levelsOnly.standings.get('French')?.status).toBe('unmet');
  });

  it('without the pool, or with no day played, the atlas is the levels alone', () => {
    expect(withDaily(levelsOnly, played(1, 'RRRRR'), null).progress).toBe(levelsOnly);
    expect(withDaily(levelsOnly, emptyDailyRecord(), pool).progress).toBe(levelsOnly);
  });
});
