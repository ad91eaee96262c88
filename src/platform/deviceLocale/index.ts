// Android: Hermes takes its default locale from the phone's language settings.
import type { DeviceLocale } from './types';

export * from './types';

export const deviceLocale: DeviceLocale = () => Intl.DateTimeFormat().resolvedOptions().locale;
