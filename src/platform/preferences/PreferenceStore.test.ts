import { KEY_PREFIX, PreferenceStore, sharedStoreOpener } from './PreferenceStore';
import { PreferenceTypeError, type PreferenceBackend } from './types';

/** An in-memory device storage whose writes complete only when the test lets them. */
function fakeBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  const backend: PreferenceBackend = {
    readAll: async () => [...data.entries()],
    write: async (key, text) => {
      writes.push(`${key}=${text}`);
      data.set(key, text);
    },
    remove: async (key) => {
      writes.push(`-${key}`);
      data.delete(key);
    },
  };
  return { backend, data, writes };
}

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

  it('sees a write at once and stores writes in the order they were made', async () => {
    const { backend, data, writes } = fakeBackend();
    const store = await PreferenceStore.open(backend);
    store.setInt('lastQuestion', 1);
    store.setInt('lastQuestion', 2);
    store.setString('locale', 'ru_RU');
    expect(store.getInt('lastQuestion')).toBe(2);
    await store.flush();
    expect(writes).toEqual([
      `${KEY_PREFIX}lastQuestion=1`,
      `${KEY_PREFIX}lastQuestion=2`,
      `${KEY_PREFIX}locale="ru_RU"`,
    ]);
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

  it('keeps working in memory when storage fails a write', async () => {
    const { backend } = fakeBackend();
    backend.write = () => Promise.reject(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await PreferenceStore.open(backend);
    store.setInt('lastQuestion', 4);
    await store.flush();
    expect(store.getInt('lastQuestion')).toBe(4);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('sharedStoreOpener', () => {
  it('hands out one store, and tries again after a failed open', async () => {
    const { backend } = fakeBackend();
    const readAll = jest.fn(backend.readAll).mockRejectedValueOnce(new Error('not ready'));
    const open = sharedStoreOpener({ ...backend, readAll });
    await expect(open()).rejects.toThrow('not ready');
    const first = await open();
    expect(await open()).toBe(first);
    expect(readAll).toHaveBeenCalledTimes(2);
  });
});
