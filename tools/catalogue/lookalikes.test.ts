import { lookalikeFaults, lookalikeTarget, minimumLookalikes } from './lookalikes';

describe('look-alike counts', () => {
  it.each([
    [1, 5, 0],
    [10, 5, 0],
    [11, 5, 1],
    [11, 0, 0],
    [60, 5, 1],
    [61, 5, 2],
    [61, 1, 1],
    [400, 5, 2],
  ])('level %i with %i possible needs %i', (level, possible, needed) => {
    expect(minimumLookalikes(level, possible)).toBe(needed);
  });

  it('aims at the minimum up to level 60, then rises to all five by the last level', () => {
    const targets = Array.from({ length: 570 }, (_, i) => lookalikeTarget(i + 1, 570));
    expect(targets.slice(0, 10).every((t) => t === 0)).toBe(true);
    expect(targets.slice(10, 60).every((t) => t === 1)).toBe(true);
    expect(targets[60]).toBe(2);
    expect(targets[569]).toBe(5);
    expect(targets[380]).toBeGreaterThanOrEqual(4);
    expect(targets.slice(1).every((t, i) => t >= targets[i])).toBe(true);
  });
});

describe('lookalikeFaults', () => {
  type L = { code: string; script: string; tier: 1 | 2 | 3 };
  const lang = (code: string, script: string, tier: 1 | 2 | 3 = 1): L => ({ code, script, tier });
  const [eng, fra, spa, glg, rus, ell, heb, ydd] = [
    lang('eng', 'Latin'),
    lang('fra', 'Latin'),
    lang('spa', 'Latin'),
    lang('glg', 'Latin', 3),
    lang('rus', 'Cyrillic'),
    lang('ell', 'Greek'),
    lang('heb', 'Hebrew'),
    lang('ydd', 'Hebrew', 2),
  ];
  const languages = [eng, fra, spa, glg, rus, ell, heb, ydd];
  const tooClose = (a: L, b: L) => [a.code, b.code].sort().join() === 'fra,spa'; // a stand-in pair
  const glance = { answer: rus, wrong: [eng, ell, heb, fra, spa] };
  // Levels 1-10 told at a glance, then a filler that meets the rule of any level.
  const opening = Array.from({ length: 10 }, () => glance);
  const faultsOf = (levels: { answer: L; wrong: L[] }[]) =>
    lookalikeFaults(levels, languages, tooClose).filter((f) => !f.startsWith('last third'));

  it.each<[string, { answer: L; wrong: L[] }, string[]]>([
    ['a look-alike at level 11', { answer: eng, wrong: [fra, rus, ell, heb, ydd] }, []],
    [
      'no look-alike at level 11 though French could be one',
      { answer: eng, wrong: [rus, ell, heb, ydd] },
      ["level 11: 0 wrong option(s) in the answer's script, 1 needed"],
    ],
    [
      'Greek, alone in its script, needs none',
      { answer: ell, wrong: [eng, rus, heb, fra, spa] },
      [],
    ],
    // Yiddish is tier 2, not due before level 61: Hebrew has no possible look-alike yet.
    ['Hebrew before Yiddish is due', { answer: heb, wrong: [eng, rus, ell, fra, spa] }, []],
    // Spanish is too close to French to stand beside it: English is the only possible one.
    ['French with English', { answer: fra, wrong: [eng, rus, ell, heb, ydd] }, []],
  ])('%s', (_, level, faults) => {
    expect(faultsOf([...opening, level])).toEqual(faults);
  });

  it('refuses a look-alike in the first ten levels', () => {
    expect(faultsOf([{ answer: eng, wrong: [fra, rus, ell, heb, ydd] }])).toEqual([
      "level 1: 1 wrong option(s) in the answer's script, 0 allowed",
    ]);
  });

  it('asks two from level 61, as far as the languages allow', () => {
    const filler = Array.from({ length: 50 }, () => ({
      answer: ell,
      wrong: [eng, rus, heb, fra, spa],
    }));
    const at61 = (level: { answer: L; wrong: L[] }) => faultsOf([...opening, ...filler, level]);
    expect(at61({ answer: eng, wrong: [fra, rus, ell, heb, ydd] })).toEqual([
      "level 61: 1 wrong option(s) in the answer's script, 2 needed",
    ]);
    expect(at61({ answer: eng, wrong: [fra, spa, ell, heb, rus] })).toEqual([]);
    // Yiddish is due now: Hebrew has one possible look-alike, and needs it.
    expect(at61({ answer: heb, wrong: [eng, rus, ell, fra, spa] })).toEqual([
      "level 61: 0 wrong option(s) in the answer's script, 1 needed",
    ]);
  });

  it('wants more than half the possible wrong options in the answer script over the last third', () => {
    // English has two possible look-alikes here (Galician's tier is not due): one is half.
    const few = { answer: eng, wrong: [fra, rus, ell, heb, ydd] };
    const many = { answer: eng, wrong: [fra, spa, glg, rus, ell] };
    const lastThird = (level: typeof few) =>
      lookalikeFaults(
        [...opening, ...Array.from({ length: 20 }, () => level)],
        languages,
        tooClose,
      );
    expect(lastThird(few)).toEqual([
      "last third: 50.0% of the possible wrong options in the answer's script",
    ]);
    expect(lastThird(many)).toEqual([]);
  });
});
