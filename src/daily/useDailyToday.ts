// Today's daily five as the screens see it: the pool, today's day number and the stored record.
// The record is watched in the store; the date is looked at again whenever the screen comes back
// into view or the app returns to the foreground, since it may have moved on meanwhile.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { afterNextPaint } from '../hooks/afterNextPaint';
import type { PreferenceStore } from '../platform/preferences';
import { usePreferenceStore } from '../preferences/PreferenceStoreProvider';
import { usePreference } from '../preferences/usePreference';
import { dayNumber, type DailyPool } from './dailyPool';
import { readDailyPool } from './readDailyPool';
import {
  dailyState,
  readDailyRecord,
  shownDailyRecord,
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
 * The date the screens show, and a look at the clock. Only the local date counts: a look on the
 * same day (a screen's first focus among them) keeps the shown date and draws nothing again.
 */
export function useShownDate(): [Date, () => void] {
  const [now, setNow] = useState(() => new Date());
  const refresh = useCallback(
    () =>
      setNow((shown) => {
        const next = new Date();
        return next.toDateString() === shown.toDateString() ? shown : next;
      }),
    [],
  );
  return [now, refresh];
}

/**
 * Null until the pool and the store are there, and for good when the pool cannot be read
 * (`failed` then says so). `deferred` waits for the app to be idle before loading the pool.
 */
export function useDailyToday({ deferred = false } = {}): {
  daily: DailyToday | null;
  failed: boolean;
  /** Looks at the date again. */
  refresh: () => void;
} {
  const prefs = usePreferenceStore();
  const [pool, setPool] = useState<DailyPool | null>(null);
  const [failed, setFailed] = useState(false);
  const [now, refresh] = useShownDate();
  const text = usePreference('dailyRecord');
  const record = useMemo(() => shownDailyRecord(text), [text]);
  // A damaged record is mended in the store after the render; the mended text comes back here.
  useEffect(() => void readDailyRecord(prefs), [prefs, text]);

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

  useFocusEffect(refresh);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => subscription.remove();
  }, [refresh]);

  if (!pool) return { daily: null, failed, refresh };
  const today = dayNumber(now, pool.firstDay);
  return {
    daily: { pool, prefs, today, record, state: dailyState(record, today) },
    failed,
    refresh,
  };
}
