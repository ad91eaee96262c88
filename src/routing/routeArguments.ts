// Route arguments that are objects (the quiz's Question records) stay in memory, shared by
// reference, instead of being copied into the navigation state or the browser's address.

const kept = new Map<string, unknown[]>();
let nextKey = 1;

export function keepArguments(args: unknown[]): string {
  const key = `a${nextKey++}`;
  kept.set(key, args);
  return key;
}

/** The list kept under `key`, or null when there is none (e.g. after a page reload). */
export function keptArguments(key: string | undefined): unknown[] | null {
  return key === undefined ? null : (kept.get(key) ?? null);
}

export function releaseArguments(key: string | undefined): void {
  if (key !== undefined) kept.delete(key);
}
