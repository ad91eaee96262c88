// The typed preference store over a device backend: reads answer from memory, writes change
// memory at once and reach storage in the background.
import { PreferenceTypeError, type PreferenceBackend, type PreferenceValue } from './types';

/** Keys of ours in the device's storage carry this prefix, so other libraries' keys are left alone. */
export const KEY_PREFIX = 'pref.';

type Entry = { ok: true; value: PreferenceValue } | { ok: false };

function decode(text: string | null): Entry {
  if (text === null) return { ok: false };
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') {
      return { ok: true, value };
    }
  } catch {
    // falls through: an undecodable entry is kept as broken, not dropped
  }
  return { ok: false };
}

export class PreferenceStore {
  private readonly entries = new Map<string, Entry>();
  private pendingWrite: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: PreferenceBackend) {}

  static async open(backend: PreferenceBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend);
    for (const [key, text] of await backend.readAll()) {
      if (key.startsWith(KEY_PREFIX)) store.entries.set(key.slice(KEY_PREFIX.length), decode(text));
    }
    return store;
  }

  keys(): Set<string> {
    return new Set(this.entries.keys());
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  getInt(key: string): number | null {
    return this.read(key, 'integer', (v) => typeof v === 'number' && Number.isInteger(v)) as
      number | null;
  }

  getString(key: string): string | null {
    return this.read(key, 'text', (v) => typeof v === 'string') as string | null;
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'boolean', (v) => typeof v === 'boolean') as boolean | null;
  }

  setInt(key: string, value: number): void {
    if (!Number.isInteger(value)) throw new PreferenceTypeError(key, 'integer');
    this.write(key, value);
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
    this.enqueue(() => this.backend.remove(KEY_PREFIX + key));
  }

  /** Resolves when every write made so far has reached storage (for tests and shutdown). */
  flush(): Promise<void> {
    return this.pendingWrite;
  }

  private read(key: string, expected: string, isType: (v: PreferenceValue) => boolean) {
    const entry = this.entries.get(key);
    if (entry === undefined) return null;
    if (!entry.ok || !isType(entry.value)) throw new PreferenceTypeError(key, expected);
    return entry.value;
  }

  private write(key: string, value: PreferenceValue): void {
    // The same value again changes nothing: storage is spared rewriting it (a whole catalogue).
    const entry = this.entries.get(key);
    if (entry?.ok && entry.value === value) return;
    this.entries.set(key, { ok: true, value });
    const text = JSON.stringify(value);
    this.enqueue(() => this.backend.write(KEY_PREFIX + key, text));
  }

  // Writes reach storage one after another, in the order they were made.
  private enqueue(task: () => Promise<void>): void {
    this.pendingWrite = this.pendingWrite.then(task).catch((error: unknown) => {
      console.warn('Preference write failed:', error);
    });
  }
}

/** Opens the store over `backend` on first call and hands out the same store afterwards. */
export function sharedStoreOpener(backend: PreferenceBackend): () => Promise<PreferenceStore> {
  let shared: Promise<PreferenceStore> | null = null;
  return () => {
    shared ??= PreferenceStore.open(backend).catch((error: unknown) => {
      shared = null; // a failed open may be tried again
      throw error;
    });
    return shared;
  };
}
