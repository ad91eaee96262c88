import { PreferenceStore } from '../platform/preferences';
import { fakeBackend } from '../platform/preferences/fakeBackend';
import {
  decodeAnswerRecord,
  emptyAnswerRecord,
  encodeAnswerRecord,
  recordAnswer,
} from './AnswerRecord';
import { catalogueOf } from '../data/catalogue';
import { LastQuestionProvider } from './LastQuestionProvider';

const LEVELS = 10;
const catalogue = {
  Easy: [{ tr: [{ questions: Array.from({ length: LEVELS }, (_, i) => ({ id: i + 1 })) }] }],
};

async function memoryStore(entries: Record<string, string> = {}) {
  const { backend } = fakeBackend(
    Object.fromEntries(Object.entries(entries).map(([k, v]) => [`pref.${k}`, v])),
  );
  return PreferenceStore.open(backend);
}

/** A catalogue read that completes only when the test says so, to make calls overlap. */
function deferredReads() {
  const pending: (() => void)[] = [];
  const read = () =>
    new Promise<unknown>((resolve) => pending.push(() => resolve(structuredClone(catalogue))));
  return { read, releaseAll: () => pending.splice(0).forEach((release) => release()) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('createSharedPrefObject', () => {
  it('writes the first-run defaults, the mode and the catalogue copy', async () => {
    const prefs = await memoryStore();
    const provider = new LastQuestionProvider(prefs, async () => catalogue);
    await provider.createSharedPrefObject();
    expect(provider.prefObject).toBe(prefs);
    expect(prefs.getInt('lastQuestion')).toBe(1);
    expect(prefs.getBool('isGameFirstOpen')).toBe(true);
    expect(prefs.getString('lastMode')).toBe('EasyMode');
    expect(prefs.getString('mode')).toBe('Easy');
    expect(JSON.parse(prefs.getString('questionData')!)).toEqual(catalogue);
    expect(console.log).toHaveBeenCalledWith('yes, first open.');
    expect(console.log).toHaveBeenCalledWith('LastQuestionProviderKeys: ', prefs.keys());
  });

  it('on a later start keeps the progress and refreshes mode and catalogue', async () => {
    const prefs = await memoryStore({
      lastQuestion: '6',
      isGameFirstOpen: 'true',
      mode: '"Old"',
      questionData: '"stale"',
    });
    const provider = new LastQuestionProvider(prefs, async () => catalogue);
    await provider.createSharedPrefObject();
    expect(prefs.getInt('lastQuestion')).toBe(6);
    expect(prefs.getString('mode')).toBe('Easy');
    expect(JSON.parse(prefs.getString('questionData')!)).toEqual(catalogue);
    expect(console.log).not.toHaveBeenCalledWith('yes, first open.');
  });

  it('writes the first-run defaults exactly once when calls overlap', async () => {
    const prefs = await memoryStore();
    const reads = deferredReads();
    const provider = new LastQuestionProvider(prefs, reads.read);
    const calls = [provider.createSharedPrefObject(), provider.createSharedPrefObject()];
    await new Promise((resolve) => setTimeout(resolve, 0));
    reads.releaseAll();
    await Promise.all(calls);
    const firstOpens = (console.log as jest.Mock).mock.calls.filter(
      ([line]) => line === 'yes, first open.',
    );
    expect(firstOpens).toHaveLength(1);
    expect(prefs.getInt('lastQuestion')).toBe(1);
  });

  it('stops before the defaults when the catalogue cannot be read', async () => {
    const prefs = await memoryStore({ questionData: '"old copy"' });
    const provider = new LastQuestionProvider(prefs, async () => {
      throw new SyntaxError('Unexpected token');
    });
    await expect(provider.createSharedPrefObject()).rejects.toThrow('Unexpected token');
    expect(prefs.getString('mode')).toBe('Easy');
    expect(prefs.getString('questionData')).toBe('old copy');
    expect(prefs.has('isGameFirstOpen')).toBe(false);
    expect(prefs.has('lastQuestion')).toBe(false);
  });
});

describe('a damaged progress at start', () => {
  const sound = { isGameFirstOpen: 'true', lastMode: '"EasyMode"', locale: '"ru_RU"' };
  // [case, stored entries ("lastQuestion" undefined: missing), progress after start, warned]
  const cases: [string, Record<string, string | undefined>, number, boolean][] = [
    ['missing', { ...sound, lastQuestion: undefined }, 1, true],
    ['not JSON', { ...sound, lastQuestion: '{7' }, 1, true],
    ['a text', { ...sound, lastQuestion: '"7"' }, 1, true],
    ['a boolean', { ...sound, lastQuestion: 'true' }, 1, true],
    ['a fraction', { ...sound, lastQuestion: '2.5' }, 1, true],
    ['null', { ...sound, lastQuestion: 'null' }, 1, true],
    ['zero', { ...sound, lastQuestion: '0' }, 1, true],
    ['negative', { ...sound, lastQuestion: '-5' }, 1, true],
    ['huge', { ...sound, lastQuestion: '1e308' }, LEVELS + 1, true],
    ['the largest safe integer', { ...sound, lastQuestion: String(2 ** 53 - 1) }, LEVELS + 1, true],
    ['levels + 2', { ...sound, lastQuestion: String(LEVELS + 2) }, LEVELS + 1, true],
    ['1, sound', { ...sound, lastQuestion: '1' }, 1, false],
    [
      'levels + 1 (all solved), sound',
      { ...sound, lastQuestion: String(LEVELS + 1) },
      LEVELS + 1,
      false,
    ],
    ['sound, "isGameFirstOpen" missing', { lastQuestion: '6', locale: '"ru_RU"' }, 6, false],
    ['zero, "isGameFirstOpen" missing', { lastQuestion: '0', locale: '"ru_RU"' }, 1, true],
    ['a first run', { locale: '"ru_RU"' }, 1, false],
  ];

  it.each(cases)('"lastQuestion" %s', async (_name, entries, expected, warned) => {
    const stored = Object.fromEntries(
      Object.entries(entries).filter((e): e is [string, string] => e[1] !== undefined),
    );
    const prefs = await memoryStore(stored);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const provider = new LastQuestionProvider(prefs, async () => catalogue);
    await provider.createSharedPrefObject();
    expect(prefs.getInt('lastQuestion')).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    // The repair touches nothing else; a missing "isGameFirstOpen" still brings the defaults.
    expect(prefs.getString('locale')).toBe('ru_RU');
    expect(prefs.getBool('isGameFirstOpen')).toBe(true);
    expect(prefs.getString('lastMode')).toBe('EasyMode');
    // The player can play on from there.
    provider.IncLastQuestionNumber();
    expect(prefs.getInt('lastQuestion')).toBe(expected + 1);
  });
});

describe('progress', () => {
  async function openedProvider(entries: Record<string, string>) {
    const prefs = await memoryStore({ isGameFirstOpen: 'true', ...entries });
    const provider = new LastQuestionProvider(prefs, async () => catalogue);
    await provider.createSharedPrefObject();
    const listener = jest.fn();
    provider.subscribe(listener);
    return { prefs, provider, listener };
  }

  it('getLastQuestionNumber is null before the first-run defaults exist', async () => {
    const prefs = await memoryStore();
    const provider = new LastQuestionProvider(prefs);
    expect(provider.getLastQuestionNumber()).toBeNull();
  });

  it('IncLastQuestionNumber stores the number plus one and notifies once', async () => {
    const { prefs, provider, listener } = await openedProvider({ lastQuestion: '4' });
    provider.IncLastQuestionNumber();
    expect(prefs.getInt('lastQuestion')).toBe(5);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(5);
    expect(console.log).toHaveBeenCalledWith('Last Questions: ', 5);
  });

  it('resetGame stores 1 at once, notifies only after the catalogue is read again', async () => {
    const prefs = await memoryStore({
      isGameFirstOpen: 'true',
      lastQuestion: '7',
      lastMode: '"EasyMode"',
      answerRecord: JSON.stringify('{"v":1}'),
    });
    const reads = deferredReads();
    const provider = new LastQuestionProvider(prefs, reads.read);
    const listener = jest.fn();
    provider.subscribe(listener);
    const reset = provider.resetGame();
    expect(prefs.getInt('lastQuestion')).toBe(1);
    expect(prefs.getString('answerRecord')).toBe(encodeAnswerRecord(emptyAnswerRecord()));
    expect(listener).not.toHaveBeenCalled();
    reads.releaseAll();
    await reset;
    expect(listener).toHaveBeenCalledTimes(1);
    // The first-run step stays done.
    expect(prefs.getBool('isGameFirstOpen')).toBe(true);
    expect(prefs.getString('lastMode')).toBe('EasyMode');
  });

  it('an unsubscribed listener hears nothing more', async () => {
    const { provider } = await openedProvider({ lastQuestion: '2' });
    const listener = jest.fn();
    const unsubscribe = provider.subscribe(listener);
    unsubscribe();
    provider.IncLastQuestionNumber();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('what reaches storage together', () => {
  // A read of the asset that takes a while, as on a phone.
  const slowRead = () => new Promise((done) => setTimeout(() => done(catalogue), 5));
  const PREFIX = 'pref.';
  const sound = {
    [`${PREFIX}isGameFirstOpen`]: 'true',
    [`${PREFIX}lastMode`]: '"EasyMode"',
  };
  const answered = (...levels: number[]) =>
    JSON.stringify(
      encodeAnswerRecord(
        levels.reduce(
          (record, level) =>
            recordAnswer(record, {
              level,
              answer: 'Hindi',
              chosen: 'Urdu',
              right: false,
              hintUsed: false,
            }),
          emptyAnswerRecord(),
        ),
      ),
    );

  // The mode alone, then the catalogue copy with the first-run defaults.
  const FIRST_RUN_WRITES = [
    [`${PREFIX}mode`],
    [
      `${PREFIX}questionData`,
      `${PREFIX}lastQuestion`,
      `${PREFIX}isGameFirstOpen`,
      `${PREFIX}lastMode`,
    ],
  ];

  it('the first run writes the catalogue copy and its defaults as one', async () => {
    const { backend, batches } = fakeBackend();
    const prefs = await PreferenceStore.open(backend);
    await new LastQuestionProvider(prefs, slowRead).createSharedPrefObject();
    await prefs.flush();
    expect(batches.map((batch) => batch.map((w) => w.split('=')[0]))).toEqual(FIRST_RUN_WRITES);
  });

  it('a first run held until the first frame reads nothing before it, and writes in the same order', async () => {
    const { backend, batches } = fakeBackend();
    const prefs = await PreferenceStore.open(backend);
    let frameDrawn: () => void = () => undefined;
    const firstFrame = new Promise<void>((resolve) => (frameDrawn = resolve));
    const read = jest.fn(slowRead);
    const provider = new LastQuestionProvider(prefs, read, () => firstFrame);
    const refresh = provider.createSharedPrefObject();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read).not.toHaveBeenCalled();
    expect([...prefs.keys()]).toEqual(['mode']);
    frameDrawn();
    await refresh;
    await prefs.flush();
    expect(batches.map((batch) => batch.map((w) => w.split('=')[0]))).toEqual(FIRST_RUN_WRITES);
  });

  it("a reset's entries go as one write, after the catalogue is read again", async () => {
    const { backend, batches } = fakeBackend({
      ...sound,
      [`${PREFIX}lastQuestion`]: '7',
      [`${PREFIX}mode`]: '"Easy"',
      [`${PREFIX}answerRecord`]: answered(3),
    });
    const prefs = await PreferenceStore.open(backend);
    const provider = new LastQuestionProvider(prefs, slowRead);
    await provider.resetGame();
    await prefs.flush();
    expect(batches).toEqual([
      [
        `${PREFIX}lastQuestion=1`,
        `${PREFIX}answerRecord=${JSON.stringify(encodeAnswerRecord(emptyAnswerRecord()))}`,
        `${PREFIX}questionData=${JSON.stringify(JSON.stringify(catalogue))}`,
      ],
    ]);
  });

  it('a record of answers above the progress is trimmed to it at start', async () => {
    const { backend, data } = fakeBackend({
      ...sound,
      [`${PREFIX}lastQuestion`]: '2',
      [`${PREFIX}answerRecord`]: answered(1, 2, 5, 9),
    });
    const prefs = await PreferenceStore.open(backend);
    // Levels that name their languages, so the confusions between them are the catalogue's.
    const named = catalogueOf(
      Array.from({ length: LEVELS }, (_, i) => ({ id: i + 1, A: 'Hindi', B: 'Urdu', answer: 'A' })),
    );
    await new LastQuestionProvider(prefs, async () => named).createSharedPrefObject();
    await prefs.flush();
    const kept = decodeAnswerRecord(JSON.parse(data.get(`${PREFIX}answerRecord`)!));
    expect(Object.keys(kept.levels)).toEqual(['1', '2']);
    expect(kept.confusions).toEqual({ Hindi: { Urdu: 4 } });
  });

  it("another page's higher progress reaches the subscribers", async () => {
    let other: (key: string, text: string | null) => void = () => undefined;
    const { backend } = fakeBackend({ ...sound, [`${PREFIX}lastQuestion`]: '3' });
    const prefs = await PreferenceStore.open({ ...backend, watch: (changed) => (other = changed) });
    const provider = new LastQuestionProvider(prefs, async () => catalogue);
    await provider.createSharedPrefObject();
    await provider.createSharedPrefObject();
    const listener = jest.fn();
    provider.subscribe(listener);
    other(`${PREFIX}lastQuestion`, '4');
    expect(provider.getLastQuestionNumber()).toBe(4);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    // ours, theirs, kept
    [3, '5', 5],
    [5, '3', 5],
    [5, null, 5],
    [5, '"x"', 5],
  ])(
    "with our progress %p and another page's %p, the progress is %p",
    async (ours, theirs, kept) => {
      let other: (key: string, text: string | null) => void = () => undefined;
      const { backend } = fakeBackend({ ...sound, [`${PREFIX}lastQuestion`]: String(ours) });
      const prefs = await PreferenceStore.open({
        ...backend,
        watch: (changed) => (other = changed),
      });
      const provider = new LastQuestionProvider(prefs, async () => catalogue);
      const listener = jest.fn();
      provider.subscribe(listener);
      other(`${PREFIX}lastQuestion`, theirs);
      expect(provider.getLastQuestionNumber()).toBe(kept);
      expect(listener).toHaveBeenCalledTimes(kept === ours ? 0 : 1);
    },
  );
});
