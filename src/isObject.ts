// The guard every reader of decoded JSON uses before it looks up a key.

/** Whether `value` is a plain JSON object: not null, not a list. */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
