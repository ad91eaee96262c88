// The device's store through AsyncStorage (the Android side, with the library's own Jest mock).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LastQuestionProvider } from '../../progress/LastQuestionProvider';
import { sampleCatalogue } from '../../data/sampleCatalogue';
import type { PreferenceStore } from './PreferenceStore';

async function freshStore(): Promise<PreferenceStore> {
  let open: () => Promise<PreferenceStore> = () => Promise.reject(new Error('not loaded'));
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
    open = (require('./index') as typeof import('./index')).getPreferences;
  });
  return open();
}

afterEach(() => jest.restoreAllMocks());

it('a rejected getAllKeys or multiGet opens the store in memory, which writes nothing', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.setItem('pref.lastQuestion', '6');
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('database locked'));
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('row too big'));
  const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
  multiSet.mockClear();
  const store = await freshStore();
  expect(store.trouble).toBe('unreadable');
  store.setInt('lastQuestion', 1);
  await store.flush();
  expect(multiSet).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('pref.lastQuestion')).toBe('6');
});

it('the writes of one step reach AsyncStorage in one multiSet, removals in one multiRemove', async () => {
  await AsyncStorage.setItem('pref.answerRecord', '"old"');
  const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
  const multiRemove = jest.spyOn(AsyncStorage, 'multiRemove');
  multiSet.mockClear();
  multiRemove.mockClear();
  const store = await freshStore();
  store.setInt('lastQuestion', 1);
  store.setString('mode', 'Easy');
  store.remove('answerRecord');
  await store.flush();
  expect(multiSet.mock.calls.map(([entries]) => [entries])).toEqual([
    [
      [
        ['pref.lastQuestion', '1'],
        ['pref.mode', '"Easy"'],
      ],
    ],
  ]);
  expect(multiRemove.mock.calls.map(([keys]) => [keys])).toEqual([[['pref.answerRecord']]]);
});

it('opens without reading the catalogue copy, which is read when first asked for', async () => {
  await AsyncStorage.setItem('pref.lastQuestion', '3');
  await AsyncStorage.setItem('pref.questionData', JSON.stringify('{"Easy":[]}'));
  const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
  multiGet.mockClear();
  const store = await freshStore();
  expect(store.getInt('lastQuestion')).toBe(3);
  expect(multiGet.mock.calls.flatMap(([keys]) => keys)).not.toContain('pref.questionData');
  await store.load('questionData');
  expect(store.getString('questionData')).toBe('{"Easy":[]}');
  expect(multiGet.mock.calls.at(-1)?.[0]).toEqual(['pref.questionData']);
});

it('a reset is one multiSet: with multiRemove refused, storage holds the whole reset', async () => {
  const daily = JSON.stringify(
    '{"v":1,"days":[[41,"RRRRR"]],"streak":{"current":1,"best":1,"day":41}}',
  );
  await AsyncStorage.multiSet([
    ['pref.isGameFirstOpen', 'true'],
    ['pref.lastQuestion', '11'],
    ['pref.answerRecord', JSON.stringify('{"v":1,"levels":{"1":{}}}')],
    ['pref.dailyRecord', daily],
  ]);
  const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
  multiSet.mockClear();
  jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValue(new Error('database locked'));
  const store = await freshStore();
  const provider = new LastQuestionProvider(store, async () => sampleCatalogue(3));
  await provider.createSharedPrefObject();
  await store.flush();
  multiSet.mockClear();

  await provider.resetGame();
  await store.flush();
  expect(multiSet).toHaveBeenCalledTimes(1);
  const stored = Object.fromEntries(
    await AsyncStorage.multiGet(['pref.lastQuestion', 'pref.answerRecord', 'pref.dailyRecord']),
  );
  expect(stored['pref.lastQuestion']).toBe('1');
  expect(JSON.parse(JSON.parse(stored['pref.answerRecord']!)).levels).toEqual({});
  expect(stored['pref.dailyRecord']).toBe(daily);
});
