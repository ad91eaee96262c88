// Today's daily five as the screens see it: the pool, today's day number and the stored record,
// read again whenever the screen comes back into view or the app returns to the foreground, since
// the date may have moved on meanwhile.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { AppState } from 'react-native';

import { afterNextPaint } from '../hooks/afterNextPaint';
import type { PreferenceStore } from '../platform/preferences';
import { usePreferenceStore } from '../preferences/usePreferenceStore';
import { dayNumber, type DailyPool } from './dailyPool';
import { readDailyPool } from './readDailyPool';
import {
  dailyState,
  readDailyRecord,
  type DailyRecord,
  type DailyState,
} from '../progress/DailyRecord';

export interface DailyToday {
  pool: DailyPool;
  prefs: PreferenceStore;
  today: number;
  record: DailyRecord;
  state: DailyState;
}

/**
 * Null until the pool and the store are there, and for good when the pool cannot be read
 * (`failed` then says so). `deferred` waits for the app to be idle before loading the pool.
 */
export function useDailyToday({ deferred = false } = {}): {
  daily: DailyToday | null;
  failed: boolean;
  /** Reads the date and the record again. */
  refresh: () => void;
} {
  const prefs = usePreferenceStore();
  const [pool, setPool] = useState<DailyPool | null>(null);
  const [failed, setFailed] = useState(false);
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let current = true;
    const load = () =>
      readDailyPool()
        .then((loaded) => current && setPool(loaded))
        .catch((error: unknown) => {
          console.warn(error);
          if (current) setFailed(true);
        });
    if (!deferred) {
      void load();
      return () => {
        current = false;
      };
    }
    const cancel = afterNextPaint(() => void load());
    return () => {
      current = false;
      cancel();
    };
  }, [deferred]);

  useFocusEffect(useCallback(() => refresh(), []));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => subscription.remove();
  }, []);

  if (!pool || !prefs) return { daily: null, failed, refresh };
  // Read at every render: the date and the record are live state, not a copy taken at mount.
  const today = dayNumber(new Date(), pool.firstDay);
  const record = readDailyRecord(prefs);
  return {
    daily: { pool, prefs, today, record, state: dailyState(record, today) },
    failed,
    refresh,
  };
}
