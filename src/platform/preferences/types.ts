// Contract of the preference store: typed entries, all loaded into memory when the store opens.

export type PreferenceValue = number | string | boolean;

/** Raised when an entry is read as another type than it holds, or cannot be decoded. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`Preference "${key}" is not a valid ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** Whether another page's value of an entry may replace ours; undefined: absent or undecodable. */
export type ExternalGuard = (
  ours: PreferenceValue | undefined,
  theirs: PreferenceValue | undefined,
) => boolean;

/** Why the store cannot keep the progress: storage could not be read, or refused a write. */
export type StorageTrouble = 'unreadable' | 'unwritable';

/** What the store needs of the device's storage: all entries at once, and writes that go together. */
export interface PreferenceBackend {
  readAll(): Promise<[string, string | null][]>;
  /** The keys alone, and the texts of some keys: so a large entry can be read after the rest. */
  readKeys?(): Promise<string[]>;
  readMany?(keys: string[]): Promise<[string, string | null][]>;
  /** Stores `set` and removes `remove` as one write (one multiSet, one multiRemove). */
  writeMany(set: [string, string][], remove: string[]): Promise<void>;
  /** Calls back with a key when another page of the same storage changed it (the preview's tabs). */
  watch?(changed: (key: string, text: string | null) => void): void;
}
