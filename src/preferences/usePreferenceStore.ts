// The shared preference store for a component: null until it has opened.
import { useLoaded } from '../hooks/useLoaded';
import { getPreferences, type PreferenceStore } from '../platform/preferences';

export function usePreferenceStore(): PreferenceStore | null {
  return useLoaded(getPreferences);
}
