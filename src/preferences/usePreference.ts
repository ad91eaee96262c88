// The one way a screen watches a stored entry: its value, re-rendered on the store's own change
// notifications for that key.
import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { afterNextPaint } from '../hooks/afterNextPaint';

import type { PreferenceStore } from '../platform/preferences';
import { readPreference, type PreferenceKey, type PreferenceOf } from './schema';
import { usePreferenceStore } from './PreferenceStoreProvider';

/**
 * The entry's value; null when it is absent, undefined when it is damaged or not read in yet (the
 * code that mends it warns).
 */
export function readPreferenceOrNone<K extends PreferenceKey>(
  prefs: PreferenceStore,
  key: K,
): PreferenceOf<K> | null | undefined {
  try {
    return readPreference(prefs, key);
  } catch {
    return undefined;
  }
}

/** The value stored under `key`, typed by the schema, as `readPreferenceOrNone` gives it. */
export function usePreference<K extends PreferenceKey>(key: K): PreferenceOf<K> | null | undefined {
  const prefs = usePreferenceStore();
  const subscribe = useCallback(
    (changed: () => void) =>
      prefs.onChange((changedKey) => {
        if (changedKey === key) changed();
      }),
    [prefs, key],
  );
  const read = () => readPreferenceOrNone(prefs, key);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A value derived from the entry (keep `select` stable): the caller re-renders only when that
 * value changes, so a level tile follows its own status and not every change. The update waits
 * for the next frame and is then a transition: what the same event shows at once (a dialog) is
 * drawn first.
 */
export function usePreferenceSelector<K extends PreferenceKey, T>(
  key: K,
  select: (value: PreferenceOf<K> | null | undefined) => T,
): T {
  const prefs = usePreferenceStore();
  const [value, setValue] = useState(() => select(readPreferenceOrNone(prefs, key)));
  useEffect(() => {
    // Only a changed value schedules a render: a list mounting thousands of tiles asks for none.
    let cancel = () => {};
    const check = () => {
      const next = select(readPreferenceOrNone(prefs, key));
      if (Object.is(next, value)) return;
      cancel();
      cancel = afterNextPaint(() =>
        startTransition(() => setValue(select(readPreferenceOrNone(prefs, key)))),
      );
    };
    check(); // a change between the render and the subscription
    const unsubscribe = prefs.onChange((changedKey) => changedKey === key && check());
    return () => {
      unsubscribe();
      cancel();
    };
  }, [prefs, key, select, value]);
  return value;
}
