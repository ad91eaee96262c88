// Tests' stand-in for the device's storage.
import type { PreferenceBackend } from './types';

/**
 * An in-memory device storage. `batches` lists what each write to storage held, so writes that
 * belong together can be seen going together; `fail` makes the next writes refuse.
 */
export function fakeBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  const batches: string[][] = [];
  /** The keys each read of some entries asked for. */
  const reads: string[][] = [];
  const state = { fail: 0 };
  const refuse = () => {
    if (state.fail === 0) return false;
    state.fail -= 1;
    return true;
  };
  const backend: PreferenceBackend = {
    readAll: async () => [...data.entries()],
    readKeys: async () => [...data.keys()],
    readMany: async (keys: string[]) => {
      reads.push(keys);
      return keys.map((key): [string, string | null] => [key, data.get(key) ?? null]);
    },
    writeMany: async (set: [string, string][], remove: string[]) => {
      if (refuse()) throw new Error('disk full');
      batches.push([...set.map(([k, t]) => `${k}=${t}`), ...remove.map((k) => `-${k}`)]);
      set.forEach(([key, text]) => {
        writes.push(`${key}=${text}`);
        data.set(key, text);
      });
      remove.forEach((key) => {
        writes.push(`-${key}`);
        data.delete(key);
      });
    },
  };
  return { backend, data, writes, batches, reads, state };
}
