// Stand-in with the shape of the atlas reader the language build brings; goes when that lands.
import atlasAsset from '../../assets/languages/atlas.json';
import type { AppLocale } from '../i18n/locales';

type NameLocale = 'en' | 'tr' | 'ru';
type LocalisedName = Readonly<Partial<Record<NameLocale, string>>>;
export type AtlasMap = { width: number; height: number; land: string };
type AtlasEntry = {
  tr: string;
  ru: string;
  endonym?: string;
  latitude?: number;
  longitude?: number;
  x?: number;
  y?: number;
  script?: string;
  direction: 'ltr' | 'rtl' | 'ttb';
  family?: string;
  territories?: string[];
  speakers?: number;
};
type Atlas = {
  map: AtlasMap;
  scripts: Record<string, LocalisedName>;
  territories: Record<string, LocalisedName>;
  families: Record<string, LocalisedName>;
  languages: Record<string, AtlasEntry>;
};
const atlas = atlasAsset as unknown as Atlas;
export const atlasMap: AtlasMap = atlas.map;
export const atlasLanguageNames: readonly string[] = Object.keys(atlas.languages);

export type LanguageFacts = {
  name: string;
  endonym?: string;
  place?: { x: number; y: number; latitude: number; longitude: number };
  script?: string;
  direction: AtlasEntry['direction'];
  family?: { code: string; name?: string };
  territories?: string[];
  speakers?: number;
};

export function languageFacts(englishName: string, locale: AppLocale): LanguageFacts | undefined {
  const entry = atlas.languages[englishName];
  if (!entry) return undefined;
  const key = locale.slice(0, 2) as NameLocale;
  const nameOf = (names: LocalisedName | undefined, code: string) =>
    names?.[key] ?? names?.en ?? code;
  const { x, y, latitude, longitude } = entry;
  return {
    name: key === 'en' ? englishName : entry[key],
    endonym: entry.endonym,
    place:
      x !== undefined && y !== undefined && latitude !== undefined && longitude !== undefined
        ? { x, y, latitude, longitude }
        : undefined,
    script: entry.script ? nameOf(atlas.scripts[entry.script], entry.script) : undefined,
    direction: entry.direction,
    family: entry.family
      ? { code: entry.family, name: nameOf(atlas.families[entry.family], '') || undefined }
      : undefined,
    territories: entry.territories?.map((code) => nameOf(atlas.territories[code], code)),
    speakers: entry.speakers,
  };
}
