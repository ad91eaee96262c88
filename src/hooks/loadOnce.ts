// A value loaded once per run and then read synchronously: the data files a screen draws from.

export interface LoadedOnce<T> {
  /** Starts the load, or gives the one under way or done; a failed load is tried again. */
  load(): Promise<T>;
  /** The value once loaded, else undefined. */
  current(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let value: { of: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= load().then(
        (result) => (value = { of: result }).of,
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => value?.of,
  };
}
