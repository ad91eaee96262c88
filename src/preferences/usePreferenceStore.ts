// The shared preference store for a component: null until it has opened.
import { useEffect, useState } from 'react';

import { getPreferences, type PreferenceStore } from '../platform/preferences';

export function usePreferenceStore(): PreferenceStore | null {
  const [prefs, setPrefs] = useState<PreferenceStore | null>(null);
  useEffect(() => {
    let current = true;
    getPreferences()
      .then((opened) => current && setPrefs(opened))
      .catch((error: unknown) => console.warn(error));
    return () => {
      current = false;
    };
  }, []);
  return prefs;
}
