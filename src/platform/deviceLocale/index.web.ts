// Browser preview: the browser's first preferred language stands in for the phone's.
import type { DeviceLocale } from './types';

export * from './types';

export const deviceLocale: DeviceLocale = () => navigator.languages?.[0] ?? navigator.language;
