// The browser preview's store in localStorage: the writes of one step land whole or not at all.
import type { PreferenceStore } from './PreferenceStore';

/** A localStorage whose setItem refuses the keys in `refused`, and whose removeItem may refuse. */
function fakeLocalStorage(initial: Record<string, string>) {
  const refused = new Set<string>();
  const state = { refuseRemovals: false };
  const storage = { ...initial } as Record<string, string>;
  const refuse = () => {
    throw new Error('QuotaExceededError');
  };
  Object.defineProperties(storage, {
    getItem: { value: (key: string) => (Object.hasOwn(storage, key) ? storage[key] : null) },
    setItem: {
      value: (key: string, text: string) => (refused.has(key) ? refuse() : (storage[key] = text)),
    },
    removeItem: {
      value: (key: string) => (state.refuseRemovals ? refuse() : delete storage[key]),
    },
  });
  return { storage, refused, state };
}

async function storeOver(storage: Record<string, string>): Promise<PreferenceStore> {
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  window.addEventListener ??= jest.fn();
  let open: () => Promise<PreferenceStore> = () => Promise.reject(new Error('not loaded'));
  jest.isolateModules(() => {
    open = (require('./index.web') as typeof import('./index.web')).getPreferences;
  });
  return open();
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('a step one of whose writes is refused leaves storage as it was, and lands whole later', async () => {
  const { storage, refused } = fakeLocalStorage({
    'pref.lastQuestion': '11',
    'pref.answerRecord': '"ten levels"',
  });
  const store = await storeOver(storage);
  refused.add('pref.questionData');
  store.setInt('lastQuestion', 1);
  store.setString('answerRecord', 'empty');
  store.setString('questionData', 'catalogue');
  await store.flush();
  expect({ ...storage }).toEqual({
    'pref.lastQuestion': '11',
    'pref.answerRecord': '"ten levels"',
  });

  refused.clear();
  await store.flush();
  expect({ ...storage }).toEqual({
    'pref.lastQuestion': '1',
    'pref.answerRecord': '"empty"',
    'pref.questionData': '"catalogue"',
  });
});

it('a refused removal undoes the writes of its step', async () => {
  const { storage, state } = fakeLocalStorage({ 'pref.lastQuestion': '11', 'pref.mode': '"Easy"' });
  const store = await storeOver(storage);
  state.refuseRemovals = true;
  store.setInt('lastQuestion', 1);
  store.remove('mode');
  await store.flush();
  expect({ ...storage }).toEqual({ 'pref.lastQuestion': '11', 'pref.mode': '"Easy"' });
});
