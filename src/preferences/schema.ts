// The game's preference entries and their types, and typed reads and writes of them.
import type { PreferenceStore } from '../platform/preferences';

type EntryType = 'int' | 'string' | 'bool';
type ValueOf<T extends EntryType> = T extends 'int'
  ? number
  : T extends 'string'
    ? string
    : boolean;

/** Every entry the game keeps, by key; a new entry is one line here. */
export const preferenceSchema = {
  /** The highest unlocked level. */
  lastQuestion: 'int',
  mode: 'string',
  /** The stored copy of the catalogue, as JSON text. */
  questionData: 'string',
  isGameFirstOpen: 'bool',
  lastMode: 'string',
  /** The interface language the player chose. */
  locale: 'string',
  /** The record of answers as JSON text, apart from the progress so neither damages the other. */
  answerRecord: 'string',
  /** The daily fives played (the last 400 days) and the daily streak, as JSON text. */
  dailyRecord: 'string',
  /** Per pair of languages how often practice told them apart, and the round under way, as JSON. */
  practiceRecord: 'string',
  /** The player's sound switch; absent: the platform's default. */
  soundOn: 'bool',
  /** The player's vibration switch; absent: on. */
  vibrationOn: 'bool',
  /** The daily five moves on by itself after a judged card (where motion is not reduced); absent: off. */
  dailyAutoNext: 'bool',
  /** The offer to play in the phone's language was taken or dismissed: it never comes again. */
  languageOfferDone: 'bool',
} as const satisfies Record<string, EntryType>;

export type PreferenceKey = keyof typeof preferenceSchema;
export type PreferenceOf<K extends PreferenceKey> = ValueOf<(typeof preferenceSchema)[K]>;

/** The key names, for callers that compare or list them. */
export const PrefKeys = Object.fromEntries(
  Object.keys(preferenceSchema).map((key) => [key, key]),
) as { [K in PreferenceKey]: K };

/** The entry's value, or null when absent; a value of another type throws a PreferenceTypeError. */
export function readPreference<K extends PreferenceKey>(
  prefs: PreferenceStore,
  key: K,
): PreferenceOf<K> | null {
  const type: EntryType = preferenceSchema[key];
  if (type === 'int') return prefs.getInt(key) as PreferenceOf<K> | null;
  if (type === 'bool') return prefs.getBool(key) as PreferenceOf<K> | null;
  return prefs.getString(key) as PreferenceOf<K> | null;
}

export function writePreference<K extends PreferenceKey>(
  prefs: PreferenceStore,
  key: K,
  value: PreferenceOf<K>,
): void {
  const type: EntryType = preferenceSchema[key];
  if (type === 'int') prefs.setInt(key, value as number);
  else if (type === 'bool') prefs.setBool(key, value as boolean);
  else prefs.setString(key, value as string);
}

/** Whether the store holds the entry at all, whatever its value. */
export function hasPreference(prefs: PreferenceStore, key: PreferenceKey): boolean {
  return prefs.has(key);
}

/** A text entry as stored: null when absent, undefined when it holds another type. */
export function storedText(prefs: PreferenceStore, key: PreferenceKey): string | null | undefined {
  try {
    return prefs.getString(key);
  } catch {
    return undefined;
  }
}
