// The typed preference store over a device backend: reads answer from memory, writes change
// memory at once and reach storage in the background, together with the writes of the same step.
import {
  PreferenceTypeError,
  type ExternalGuard,
  type PreferenceBackend,
  type PreferenceValue,
  type StorageTrouble,
} from './types';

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

type Listener<T> = (value: T) => void;

/** A refused write is tried again this long after, besides with the next write. */
export const RETRY_MS = 2000;

export class PreferenceStore {
  private readonly entries = new Map<string, Entry>();
  /** Writes not yet in storage, by key: the text to store, or null to remove the entry. */
  private readonly pending = new Map<string, string | null>();
  private writing: Promise<void> = Promise.resolve();
  private scheduled = false;
  private holds = 0;
  /** Refused writes in a row; the second one tells the player. */
  private failures = 0;
  private troubleShown: StorageTrouble | null = null;
  private readonly troubleListeners = new Set<Listener<StorageTrouble>>();
  private readonly changeListeners = new Set<Listener<string>>();
  /** Keys changed while a hold is on: told once the hold is released, as one step. */
  private readonly heldChanges = new Set<string>();
  /** Rules of the game's own for taking another page's value of a key (see `guardExternal`). */
  private readonly externalGuards = new Map<string, ExternalGuard>();
  /** Entries in storage whose text is still being read (see `open`'s `later`). */
  private readonly unread = new Set<string>();
  /** Their texts as storage held them, so that writing the same text again stays in memory. */
  private readonly laterTexts = new Map<string, string | null>();
  private laterRead: Promise<void> = Promise.resolve();
  /** Starts reading the unread entries; null once started (or when there are none). */
  private startLater: (() => void) | null = null;

  private constructor(
    private readonly backend: PreferenceBackend,
    /** False when storage could not be read: the store then lives in memory only. */
    readonly persistent: boolean,
  ) {}

  /**
   * Loads every entry of ours. Storage that cannot be read (twice) gives an empty store in
   * memory that never writes, so nothing it could not read is written over.
   */
  static async open(
    backend: PreferenceBackend,
    /** Large entries the start does not need: read after the store has opened (`load`). */
    later: readonly string[] = [],
  ): Promise<PreferenceStore> {
    let stored: [string, string | null][];
    let deferred: string[] = [];
    const { readKeys, readMany } = backend;
    const readSome =
      later.length > 0 && readKeys && readMany
        ? async () => {
            const keys = await readKeys();
            const laterKeys = new Set(later.map((key) => KEY_PREFIX + key));
            deferred = keys.filter((key) => laterKeys.has(key));
            return readMany(keys.filter((key) => !laterKeys.has(key)));
          }
        : () => backend.readAll();
    try {
      stored = await readSome().catch(() => readSome());
    } catch (error) {
      console.warn('The preference store cannot be read; playing on in memory:', error);
      const store = new PreferenceStore(backend, false);
      store.troubleShown = 'unreadable';
      return store;
    }
    const store = new PreferenceStore(backend, true);
    for (const [key, text] of stored) {
      if (key.startsWith(KEY_PREFIX)) store.entries.set(key.slice(KEY_PREFIX.length), decode(text));
    }
    if (deferred.length > 0 && readMany) store.readLater(deferred, readMany);
    backend.watch?.((key, text) => store.takeExternal(key, text));
    return store;
  }

  private readLater(
    storageKeys: string[],
    readMany: (keys: string[]) => Promise<[string, string | null][]>,
  ): void {
    const keys = storageKeys.map((key) => key.slice(KEY_PREFIX.length));
    keys.forEach((key) => this.unread.add(key));
    const arrived = (texts: [string, string | null][]) =>
      texts.forEach(([storageKey, text]) => {
        const key = storageKey.slice(KEY_PREFIX.length);
        // A write or another tab's change made meanwhile is newer than what storage held; a
        // write's text is then compared with storage's before it is sent.
        if (this.unread.delete(key)) {
          this.entries.set(key, decode(text));
          this.changed(key);
        } else this.laterTexts.set(key, text);
      });
    // Read when first needed: by `load`, or by a write, whose text is compared with storage's.
    this.startLater = () => {
      this.startLater = null;
      this.laterRead = readMany(storageKeys)
        .catch(() => readMany(storageKeys))
        .then(arrived, (error: unknown) => {
          console.warn('A preference entry could not be read:', error);
          keys.forEach((key) => {
            if (this.unread.delete(key)) {
              this.entries.set(key, { ok: false });
              this.changed(key);
            }
          });
        });
    };
  }

  /** Resolves once `key`, if it was left to be read later, is in memory like every other entry. */
  async load(key: string): Promise<void> {
    if (!this.unread.has(key)) return;
    this.startLater?.();
    await this.laterRead;
  }

  /** The trouble storage is in, or null while it keeps everything. */
  get trouble(): StorageTrouble | null {
    return this.troubleShown;
  }

  /** Calls `listener` when storage gets into trouble; at once if it already is. */
  onTrouble(listener: Listener<StorageTrouble>): () => void {
    this.troubleListeners.add(listener);
    if (this.troubleShown) listener(this.troubleShown);
    return () => {
      this.troubleListeners.delete(listener);
    };
  }

  /**
   * Calls `listener` with the key of every entry whose value changes: a write, a removal, another
   * page's change, a late entry read in. Changes made under a hold are told at its release.
   */
  onChange(listener: Listener<string>): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /** Another page's value of `key` is taken only where `guard` allows it. */
  guardExternal(key: string, guard: ExternalGuard): () => void {
    this.externalGuards.set(key, guard);
    return () => {
      if (this.externalGuards.get(key) === guard) this.externalGuards.delete(key);
    };
  }

  keys(): Set<string> {
    return new Set([...this.entries.keys(), ...this.unread]);
  }

  has(key: string): boolean {
    return this.entries.has(key) || this.unread.has(key);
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
    if (!this.has(key) && !this.pending.has(key)) return;
    this.unread.delete(key);
    this.entries.delete(key);
    this.queue(key, null);
    this.changed(key);
  }

  /**
   * Keeps the writes made from now on out of storage until the returned release is called, so
   * that writes of one operation across a wait reach storage together.
   */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.schedule();
      if (this.holds === 0) {
        const keys = [...this.heldChanges];
        this.heldChanges.clear();
        keys.forEach((key) => this.tell(key));
      }
    };
  }

  /**
   * Writes everything pending now (held writes too) and resolves when storage has answered;
   * what storage refuses stays pending and is tried again by the next write or flush.
   */
  flush(): Promise<void> {
    this.writing = this.writing.then(() => this.writePending());
    return this.writing;
  }

  private read(key: string, expected: string, isType: (v: PreferenceValue) => boolean) {
    if (this.unread.has(key)) throw new Error(`Preference "${key}" is read before it has loaded`);
    const entry = this.entries.get(key);
    if (entry === undefined) return null;
    if (!entry.ok || !isType(entry.value)) throw new PreferenceTypeError(key, expected);
    return entry.value;
  }

  private write(key: string, value: PreferenceValue): void {
    // The same value again changes nothing: storage is spared rewriting it (a whole catalogue).
    // A value still pending (a refused write among them) is queued again all the same.
    const entry = this.entries.get(key);
    if (entry?.ok && entry.value === value && !this.pending.has(key)) return;
    if (this.unread.delete(key)) this.startLater?.();
    this.entries.set(key, { ok: true, value });
    this.queue(key, JSON.stringify(value));
    if (!entry?.ok || entry.value !== value) this.changed(key);
  }

  private changed(key: string): void {
    if (this.holds > 0) this.heldChanges.add(key);
    else this.tell(key);
  }

  private tell(key: string): void {
    this.changeListeners.forEach((listener) => listener(key));
  }

  private queue(key: string, text: string | null): void {
    this.pending.set(key, text);
    this.schedule();
  }

  // The writes of one synchronous step (a right answer's record and progress) go as one.
  private schedule(): void {
    if (this.scheduled || this.holds > 0 || this.pending.size === 0) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      if (this.holds === 0) void this.flush();
    });
  }

  private async writePending(): Promise<void> {
    if (!this.persistent || this.pending.size === 0) return;
    // A large entry written before storage's text of it arrived: the same text is not sent again.
    await this.laterRead;
    const batch = new Map(this.pending);
    this.pending.clear();
    for (const [key, text] of this.laterTexts) {
      if (!batch.has(key)) continue;
      if (batch.get(key) === text) batch.delete(key);
      this.laterTexts.delete(key);
    }
    if (batch.size === 0) return;
    const set: [string, string][] = [];
    const remove: string[] = [];
    batch.forEach((text, key) =>
      text === null ? remove.push(KEY_PREFIX + key) : set.push([KEY_PREFIX + key, text]),
    );
    try {
      await this.backend.writeMany(set, remove);
    } catch (error) {
      console.warn('Preference write failed; it stays pending:', error);
      // Newer writes of the same keys, made meanwhile, win over the refused ones.
      batch.forEach((text, key) => {
        if (!this.pending.has(key)) this.pending.set(key, text);
      });
      this.failures += 1;
      if (this.failures >= 2) this.report('unwritable');
      else setTimeout(() => void this.flush(), RETRY_MS);
      return;
    }
    this.failures = 0;
  }

  private report(trouble: StorageTrouble): void {
    if (this.troubleShown) return;
    this.troubleShown = trouble;
    this.troubleListeners.forEach((listener) => listener(trouble));
  }

  /**
   * Another page wrote `key`: taken as it is, unless ours is still pending or a guard of the
   * game's refuses it, so that neither page undoes the other.
   */
  private takeExternal(storageKey: string, text: string | null): void {
    if (!storageKey.startsWith(KEY_PREFIX)) return;
    const key = storageKey.slice(KEY_PREFIX.length);
    if (this.pending.has(key)) return;
    const theirs = decode(text);
    const guard = this.externalGuards.get(key);
    if (guard) {
      const ours = this.entries.get(key);
      if (!guard(ours?.ok ? ours.value : undefined, theirs.ok ? theirs.value : undefined)) return;
    }
    this.unread.delete(key);
    this.laterTexts.delete(key);
    if (text === null) this.entries.delete(key);
    else this.entries.set(key, theirs);
    this.changed(key);
  }
}

/** Opens the store over `backend` on first call and hands out the same store afterwards. */
export function sharedStoreOpener(
  backend: PreferenceBackend,
  later: readonly string[] = [],
): () => Promise<PreferenceStore> {
  let shared: Promise<PreferenceStore> | null = null;
  return () => {
    shared ??= PreferenceStore.open(backend, later);
    return shared;
  };
}
