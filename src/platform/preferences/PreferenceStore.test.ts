import { fakeBackend } from './fakeBackend';
import { KEY_PREFIX, PreferenceStore, RETRY_MS, sharedStoreOpener } from './PreferenceStore';
import { PreferenceTypeError } from './types';

describe('PreferenceStore', () => {
  it('loads every entry of its own on opening and answers reads from memory', async () => {
    const { backend } = fakeBackend({
      [`${KEY_PREFIX}lastQuestion`]: '7',
      [`${KEY_PREFIX}mode`]: '"Easy"',
      [`${KEY_PREFIX}isGameFirstOpen`]: 'true',
      'someOtherLibrary.key': 'not ours',
    });
    const store = await PreferenceStore.open(backend);
    expect(store.keys()).toEqual(new Set(['lastQuestion', 'mode', 'isGameFirstOpen']));
    expect(store.getInt('lastQuestion')).toBe(7);
    expect(store.getString('mode')).toBe('Easy');
    expect(store.getBool('isGameFirstOpen')).toBe(true);
    expect(store.getInt('absent')).toBeNull();
  });

  it.each([
    ['the same text as stored', '"Easy"', (s: PreferenceStore) => s.setString('mode', 'Easy'), []],
    ['the same number as stored', '7', (s: PreferenceStore) => s.setInt('mode', 7), []],
    [
      'another text',
      '"Easy"',
      (s: PreferenceStore) => s.setString('mode', 'Hard'),
      ['mode="Hard"'],
    ],
    // Equal-looking values of another type are other values.
    ['a number over a text', '"7"', (s: PreferenceStore) => s.setInt('mode', 7), ['mode=7']],
    [
      'a value over an undecodable entry',
      '{oops',
      (s: PreferenceStore) => s.setString('mode', 'Easy'),
      ['mode="Easy"'],
    ],
  ])(
    'writing %s reaches storage only when the value changes',
    async (_, stored, write, expected) => {
      const { backend, writes } = fakeBackend({ [`${KEY_PREFIX}mode`]: stored });
      const store = await PreferenceStore.open(backend);
      write(store);
      write(store);
      await store.flush();
      expect(writes).toEqual(expected.map((w) => KEY_PREFIX + w));
    },
  );

  it('sees a write at once and stores the last value of each key', async () => {
    const { backend, data, writes } = fakeBackend();
    const store = await PreferenceStore.open(backend);
    store.setInt('lastQuestion', 1);
    store.setInt('lastQuestion', 2);
    store.setString('locale', 'ru_RU');
    expect(store.getInt('lastQuestion')).toBe(2);
    await store.flush();
    expect(writes).toEqual([`${KEY_PREFIX}lastQuestion=2`, `${KEY_PREFIX}locale="ru_RU"`]);
    expect((await PreferenceStore.open(backend)).getString('locale')).toBe('ru_RU');
    expect(data.get(`${KEY_PREFIX}lastQuestion`)).toBe('2');
  });

  it.each([
    ['a text read as an integer', '"5"', (s: PreferenceStore) => s.getInt('k')],
    ['a fraction read as an integer', '2.5', (s: PreferenceStore) => s.getInt('k')],
    ['an integer read as a text', '5', (s: PreferenceStore) => s.getString('k')],
    ['a text read as a boolean', '"true"', (s: PreferenceStore) => s.getBool('k')],
    ['an undecodable entry', '{not json', (s: PreferenceStore) => s.getString('k')],
    ['an object entry', '{"a":1}', (s: PreferenceStore) => s.getInt('k')],
  ])('turns %s into a PreferenceTypeError for that read only', async (_name, stored, read) => {
    const { backend } = fakeBackend({ [`${KEY_PREFIX}k`]: stored, [`${KEY_PREFIX}ok`]: '3' });
    const store = await PreferenceStore.open(backend);
    expect(() => read(store)).toThrow(PreferenceTypeError);
    expect(store.getInt('ok')).toBe(3);
    // A broken entry can be written over with a sound value.
    store.setInt('k', 9);
    expect(store.getInt('k')).toBe(9);
  });

  it('refuses to store a fraction as an integer', async () => {
    const store = await PreferenceStore.open(fakeBackend().backend);
    expect(() => store.setInt('lastQuestion', 1.5)).toThrow(PreferenceTypeError);
    expect(store.has('lastQuestion')).toBe(false);
  });

  it('keeps a refused write pending and stores it with the next write, the same value too', async () => {
    const { backend, data, state } = fakeBackend();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await PreferenceStore.open(backend);
    state.fail = 1;
    store.setInt('lastQuestion', 4);
    await store.flush();
    expect(store.getInt('lastQuestion')).toBe(4);
    expect(warn).toHaveBeenCalled();
    expect(data.has(`${KEY_PREFIX}lastQuestion`)).toBe(false);
    // Once refused, the same value again is not "already held": it goes with this write.
    store.setInt('lastQuestion', 4);
    await store.flush();
    expect(data.get(`${KEY_PREFIX}lastQuestion`)).toBe('4');
    warn.mockRestore();
  });

  it('tries a refused write again by itself, and tells once when storage keeps refusing', async () => {
    jest.useFakeTimers();
    const { backend, data, state } = fakeBackend();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await PreferenceStore.open(backend);
    const told = jest.fn();
    store.onTrouble(told);
    state.fail = 1;
    store.setInt('lastQuestion', 5);
    await store.flush();
    expect(told).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(RETRY_MS);
    expect(data.get(`${KEY_PREFIX}lastQuestion`)).toBe('5');

    state.fail = 3;
    store.setInt('lastQuestion', 6);
    await store.flush();
    await jest.advanceTimersByTimeAsync(RETRY_MS);
    store.setInt('lastQuestion', 7);
    await store.flush();
    expect(told.mock.calls).toEqual([['unwritable']]);
    // Storage is back: everything pending reaches it with the next write.
    store.setString('mode', 'Easy');
    await store.flush();
    expect(data.get(`${KEY_PREFIX}lastQuestion`)).toBe('7');
    jest.useRealTimers();
  });

  it('sends the writes of one step to storage as one', async () => {
    const { backend, batches } = fakeBackend({ [`${KEY_PREFIX}answerRecord`]: '"old"' });
    const store = await PreferenceStore.open(backend);
    store.setString('answerRecord', 'new');
    store.setInt('lastQuestion', 3);
    store.remove('answerRecord');
    await store.flush();
    expect(batches).toEqual([[`${KEY_PREFIX}lastQuestion=3`, `-${KEY_PREFIX}answerRecord`]]);
  });

  it('holds writes across a wait until released, then sends them as one', async () => {
    const { backend, batches } = fakeBackend();
    const store = await PreferenceStore.open(backend);
    const release = store.hold();
    store.setInt('lastQuestion', 1);
    await new Promise((done) => setTimeout(done, 5));
    store.setString('questionData', '{}');
    expect(batches).toEqual([]);
    release();
    await store.flush();
    expect(batches).toEqual([[`${KEY_PREFIX}lastQuestion=1`, `${KEY_PREFIX}questionData="{}"`]]);
  });
});

describe('storage that cannot be read', () => {
  it('opens empty in memory, says so, and writes nothing over what it could not read', async () => {
    const { backend, data, writes } = fakeBackend({ [`${KEY_PREFIX}lastQuestion`]: '9' });
    backend.readAll = () => Promise.reject(new Error('site data blocked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await PreferenceStore.open(backend);
    const told = jest.fn();
    store.onTrouble(told);
    expect(told.mock.calls).toEqual([['unreadable']]);
    expect(store.getInt('lastQuestion')).toBeNull();
    store.setInt('lastQuestion', 1);
    expect(store.getInt('lastQuestion')).toBe(1);
    await store.flush();
    expect(writes).toEqual([]);
    expect(data.get(`${KEY_PREFIX}lastQuestion`)).toBe('9');
  });

  it('reads again once before giving up (storage not ready yet)', async () => {
    const { backend } = fakeBackend({ [`${KEY_PREFIX}lastQuestion`]: '9' });
    const readAll = jest.fn(backend.readAll).mockRejectedValueOnce(new Error('not ready'));
    const store = await PreferenceStore.open({ ...backend, readAll });
    expect(store.getInt('lastQuestion')).toBe(9);
    expect(store.trouble).toBeNull();
  });
});

describe('another page of the same storage', () => {
  async function twoPages(ours: number) {
    const { backend } = fakeBackend({ [`${KEY_PREFIX}lastQuestion`]: String(ours) });
    let other: (key: string, text: string | null) => void = () => undefined;
    const store = await PreferenceStore.open({ ...backend, watch: (changed) => (other = changed) });
    const heard = jest.fn();
    store.onChange(heard);
    return { store, other: (key: string, text: string | null) => other(key, text), heard };
  }

  it('takes their entries as they are and tells the listeners, with no guard', async () => {
    const { store, other, heard } = await twoPages(5);
    other(`${KEY_PREFIX}lastQuestion`, '3');
    expect(store.getInt('lastQuestion')).toBe(3);
    expect(heard).toHaveBeenCalledWith('lastQuestion');
  });

  it.each([
    // guard answer, kept
    [true, 3],
    [false, 5],
  ])('a guard that answers %p leaves the entry at %p', async (answer, kept) => {
    const { store, other, heard } = await twoPages(5);
    const guard = jest.fn(() => answer);
    store.guardExternal('lastQuestion', guard);
    other(`${KEY_PREFIX}lastQuestion`, '3');
    expect(guard).toHaveBeenCalledWith(5, 3);
    expect(store.getInt('lastQuestion')).toBe(kept);
    expect(heard).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('takes their other entries, and leaves keys not of ours alone', async () => {
    const { store, other } = await twoPages(3);
    other(`${KEY_PREFIX}locale`, '"ru_RU"');
    other('someOtherLibrary.locale', '"tr_TR"');
    expect(store.getString('locale')).toBe('ru_RU');
    expect(store.has('someOtherLibrary.locale')).toBe(false);
  });
});

describe('change notifications', () => {
  it('tell a changed write and a removal at once, and not the same value again', async () => {
    const store = await PreferenceStore.open(
      fakeBackend({ [`${KEY_PREFIX}mode`]: '"Easy"' }).backend,
    );
    const heard = jest.fn();
    store.onChange(heard);
    store.setString('mode', 'Easy');
    expect(heard).not.toHaveBeenCalled();
    store.setInt('lastQuestion', 2);
    store.remove('mode');
    expect(heard.mock.calls).toEqual([['lastQuestion'], ['mode']]);
  });

  it('tell the changes made under a hold once, at its release', async () => {
    const store = await PreferenceStore.open(fakeBackend().backend);
    const heard = jest.fn();
    const stop = store.onChange(heard);
    const release = store.hold();
    store.setInt('lastQuestion', 1);
    store.setInt('lastQuestion', 2);
    store.setString('mode', 'Easy');
    expect(heard).not.toHaveBeenCalled();
    release();
    expect(heard.mock.calls).toEqual([['lastQuestion'], ['mode']]);
    stop();
    store.setInt('lastQuestion', 3);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('sharedStoreOpener', () => {
  it('hands out one store', async () => {
    const { backend } = fakeBackend();
    const readAll = jest.fn(backend.readAll);
    const open = sharedStoreOpener({ ...backend, readAll });
    const first = await open();
    expect(await open()).toBe(first);
    expect(readAll).toHaveBeenCalledTimes(1);
  });
});

describe('an entry read when first needed', () => {
  const CATALOGUE = JSON.stringify('{"Easy":[]}');
  const stored = {
    [`${KEY_PREFIX}lastQuestion`]: '4',
    [`${KEY_PREFIX}questionData`]: CATALOGUE,
  };

  it('is left out of the opening read, counted as there, and read by load()', async () => {
    const { backend, reads } = fakeBackend(stored);
    const store = await PreferenceStore.open(backend, ['questionData']);
    expect(reads).toEqual([[`${KEY_PREFIX}lastQuestion`]]);
    expect(store.getInt('lastQuestion')).toBe(4);
    expect(store.has('questionData')).toBe(true);
    expect(store.keys()).toEqual(new Set(['lastQuestion', 'questionData']));
    expect(() => store.getString('questionData')).toThrow('before it has loaded');
    await store.load('questionData');
    expect(store.getString('questionData')).toBe('{"Easy":[]}');
    await store.load('questionData');
    expect(reads).toEqual([[`${KEY_PREFIX}lastQuestion`], [`${KEY_PREFIX}questionData`]]);
  });

  it('opens without waiting for it', async () => {
    const { backend } = fakeBackend(stored);
    const readMany = backend.readMany!;
    backend.readMany = (keys) =>
      keys.includes(`${KEY_PREFIX}questionData`) ? new Promise(() => undefined) : readMany(keys);
    const store = await PreferenceStore.open(backend, ['questionData']);
    expect(store.getInt('lastQuestion')).toBe(4);
  });

  it.each([
    ['the text storage holds', '{"Easy":[]}', []],
    ['another text', '{"Easy":[1]}', [`${KEY_PREFIX}questionData="{\\"Easy\\":[1]}"`]],
  ])(
    'written before it is read, reaches storage only when it is %s… not: %s',
    async (_, text, expected) => {
      const { backend, writes } = fakeBackend(stored);
      const store = await PreferenceStore.open(backend, ['questionData']);
      store.setString('questionData', text);
      // The write is seen at once and is not undone by the read it starts.
      expect(store.getString('questionData')).toBe(text);
      await store.flush();
      expect(store.getString('questionData')).toBe(text);
      expect(writes).toEqual(expected);
    },
  );

  it('removed before it is read, is removed from storage', async () => {
    const { backend, data } = fakeBackend(stored);
    const store = await PreferenceStore.open(backend, ['questionData']);
    store.remove('questionData');
    await store.flush();
    expect(store.has('questionData')).toBe(false);
    expect(data.has(`${KEY_PREFIX}questionData`)).toBe(false);
  });

  it('that cannot be read counts as damaged: its reads throw a type error', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { backend } = fakeBackend(stored);
    const readMany = backend.readMany!;
    backend.readMany = (keys) =>
      keys.includes(`${KEY_PREFIX}questionData`)
        ? Promise.reject(new Error('row too big'))
        : readMany(keys);
    const store = await PreferenceStore.open(backend, ['questionData']);
    await store.load('questionData');
    expect(() => store.getString('questionData')).toThrow(PreferenceTypeError);
    jest.restoreAllMocks();
  });
});
