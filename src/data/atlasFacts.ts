// The atlas asset as the screens use it: the map frame and land, and each answer language's facts.
import type { AppLocale } from '../i18n/locales';

/** A text in each interface language. */
export type Localised = Record<AppLocale, string>;

export interface LanguageFacts {
  /** As the catalogue spells it. */
  name: string;
  names: Localised;
  endonym?: string;
  /** Where its translation is placed: on the map, and in degrees. */
  x: number;
  y: number;
  latitude?: number;
  longitude?: number;
  script?: string;
  direction?: 'ltr' | 'rtl';
  family?: Localised;
  territories?: Localised[];
  speakers?: number;
}

export interface AtlasData {
  width: number;
  height: number;
  land: string;
  languages: LanguageFacts[];
}

let cached: AtlasData | null = null;

export function atlasData(): AtlasData {
  if (cached) return cached;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const dev = require('../../assets/atlas-dev.json');
  cached = {
    width: dev.width,
    height: dev.height,
    land: dev.land,
    languages: Object.entries(dev.languages as Record<string, { x: number; y: number }>).map(
      ([name, p]) => ({ name, names: { 'en-US': name, 'tr-TR': name, 'ru-RU': name }, ...p }),
    ),
  };
  return cached;
}
