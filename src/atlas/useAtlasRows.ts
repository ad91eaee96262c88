// What the atlas screen lays out, worked out from the player's standing: the languages' facts in
// the interface language, the map's dots, and the rows of mistakes and of languages in their order.
import { useCallback, useMemo } from 'react';

import { atlasLanguageNames, languageFacts, type LanguageFacts } from '../data/atlas';
import type { AppLocale } from '../i18n/locales';
import type { MapDot } from './AtlasMap';
import type { AtlasProgress, LanguageStanding, Mistake } from './AtlasProgress';

export type AtlasRow =
  | { kind: 'mistake'; mistake: Mistake }
  | { kind: 'noMistakes' }
  | { kind: 'language'; english: string; facts: LanguageFacts; standing: LanguageStanding };

// Identified first, then met, then the rest; each group by name.
const STATUS_ORDER = { identified: 0, met: 1, unmet: 2 } as const;

/** Every atlas language's facts in `locale`, keyed by the English names the catalogue uses. */
export function useAtlasLanguages(locale: AppLocale) {
  const factsByName = useMemo(
    () =>
      new Map(
        atlasLanguageNames().flatMap((english) => {
          const facts = languageFacts(english, locale);
          return facts ? [[english, facts] as const] : [];
        }),
      ),
    [locale],
  );
  const nameOf = useCallback(
    (english: string) => factsByName.get(english)?.name ?? english,
    [factsByName],
  );
  return { factsByName, nameOf };
}

/** The map's dots and the list's rows; empty rows until the standing is there. */
export function useAtlasRows(
  standing: AtlasProgress | null,
  factsByName: ReadonlyMap<string, LanguageFacts>,
  locale: AppLocale,
): { dots: MapDot[]; mistakes: AtlasRow[]; languages: AtlasRow[] } {
  const dots = useMemo(
    () =>
      [...factsByName].flatMap(([english, { place }]): MapDot[] => {
        if (!place) return [];
        const s = standing?.standings.get(english);
        return [
          {
            name: english,
            x: place.x,
            y: place.y,
            status: s?.status ?? 'unmet',
            confused: s?.confused ?? false,
          },
        ];
      }),
    [factsByName, standing],
  );
  const rows = useMemo(() => {
    if (!standing) return { mistakes: [], languages: [] };
    // One collator for the whole sort: localeCompare with a locale builds one per comparison.
    const collator = new Intl.Collator(locale);
    const languages = [...factsByName]
      .map(([english, facts]) => ({ english, facts, standing: standing.standings.get(english)! }))
      .sort(
        (a, b) =>
          STATUS_ORDER[a.standing.status] - STATUS_ORDER[b.standing.status] ||
          collator.compare(a.facts.name, b.facts.name),
      )
      .map((row): AtlasRow => ({ kind: 'language', ...row }));
    const mistakes: AtlasRow[] =
      standing.mistakes.length > 0
        ? standing.mistakes.map((mistake) => ({ kind: 'mistake', mistake }))
        : [{ kind: 'noMistakes' }];
    return { mistakes, languages };
  }, [standing, factsByName, locale]);
  return { dots, ...rows };
}
