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
  script?: Localised;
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

type Names = { en: string; tr: string; ru: string };
interface RawLanguage {
  tr: string;
  ru: string;
  endonym?: string;
  latitude?: number;
  longitude?: number;
  x: number;
  y: number;
  script?: string;
  direction?: 'ltr' | 'rtl';
  family?: string;
  territories?: string[];
  speakers?: number;
}
interface RawAtlas {
  map: { width: number; height: number; land: string };
  scripts: Record<string, Names>;
  territories: Record<string, Names>;
  families: Record<string, Names>;
  languages: Record<string, RawLanguage>;
}

const localised = (n: Names | undefined): Localised | undefined =>
  n && { 'en-US': n.en, 'tr-TR': n.tr, 'ru-RU': n.ru };

let cached: AtlasData | null = null;

export function atlasData(): AtlasData {
  if (cached) return cached;
  const raw = require('../../assets/languages/atlas.json') as RawAtlas;
  cached = {
    ...raw.map,
    languages: Object.entries(raw.languages).map(([name, l]) => ({
      name,
      names: { 'en-US': name, 'tr-TR': l.tr, 'ru-RU': l.ru },
      endonym: l.endonym,
      x: l.x,
      y: l.y,
      latitude: l.latitude,
      longitude: l.longitude,
      script: l.script && raw.scripts[l.script] ? localised(raw.scripts[l.script]) : undefined,
      direction: l.direction,
      family: l.family ? localised(raw.families[l.family]) : undefined,
      territories: l.territories?.flatMap((code) => localised(raw.territories[code]) ?? []),
      speakers: l.speakers,
    })),
  };
  return cached;
}
