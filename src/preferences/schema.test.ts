import { getPreferences, PreferenceTypeError } from '../platform/preferences';
import { resetPreferences } from '../test-utils';
import { readPreference, writePreference } from './schema';

describe('the preference schema', () => {
  beforeEach(() => resetPreferences());

  it.each([
    ['lastQuestion', 7, 'getInt'],
    ['isGameFirstOpen', true, 'getBool'],
    ['questionData', '{"Easy":[]}', 'getString'],
    ['locale', 'ru-RU', 'getString'],
  ] as const)('writes %s as its own type and reads it back', async (key, value, getter) => {
    const prefs = await getPreferences();
    writePreference(prefs, key, value as never);
    expect(readPreference(prefs, key)).toBe(value);
    expect(prefs[getter](key)).toBe(value);
  });

  it.each([
    ['lastQuestion', '"7"'],
    ['isGameFirstOpen', '1'],
    ['mode', 'true'],
  ] as const)('a stored %s of another type (%s) is a PreferenceTypeError', async (key, json) => {
    const prefs = await getPreferences();
    const value: unknown = JSON.parse(json);
    if (typeof value === 'string') prefs.setString(key, value);
    else if (typeof value === 'number') prefs.setInt(key, value);
    else prefs.setBool(key, value as boolean);
    expect(() => readPreference(prefs, key)).toThrow(PreferenceTypeError);
  });

  it('reads an absent entry as null', async () => {
    expect(readPreference(await getPreferences(), 'lastMode')).toBeNull();
  });
});
