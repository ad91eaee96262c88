// Contract of the preference store: typed entries, all loaded into memory when the store opens.

export type PreferenceValue = number | string | boolean;

/** Raised when an entry is read as another type than it holds, or cannot be decoded. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`Preference "${key}" is not a valid ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** What the store needs of the device's storage: all entries at once, and single writes. */
export interface PreferenceBackend {
  readAll(): Promise<[string, string | null][]>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}
