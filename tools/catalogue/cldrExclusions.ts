// CLDR data a native reader rejects, left out or mended, each with the reason. Keyed by the
// locale's language subtag, so every regional and script variant follows (sr-Latn as sr).

export type Exclusion = {
  language: string;
  // spell-out: no number written out, nor any spelled-out year; spelled year: numbers yes,
  // a date's year in words no.
  leaves: 'spell-out' | 'spelled year';
  reason: string;
};

export const CLDR_EXCLUSIONS: readonly Exclusion[] = [
  {
    language: 'sl',
    leaves: 'spell-out',
    reason:
      'thousands are Croatian: "tisuću", "dvije tisuće enajst" for "tisoč", "dva tisoč enajst"',
  },
  {
    language: 'mk',
    leaves: 'spell-out',
    reason: 'hundreds take "една": "Девет илјада еднасто…" for "девет илјади сто…"',
  },
  {
    language: 'am',
    leaves: 'spell-out',
    reason: 'tens and years are written word by word: "አስር ዘጠኝ መቶ…" (ten nine hundred) for 1900',
  },
  {
    language: 'ar',
    leaves: 'spell-out',
    reason: 'hundreds in two words and the wrong case: "تسعة مائة", "ثمانية مائة" for "تسعمائة"',
  },
  {
    language: 'cs',
    leaves: 'spell-out',
    reason: 'one thousand as "jedna tisíc", which no Czech writes ("tisíc" or "jeden tisíc")',
  },
  {
    language: 'el',
    leaves: 'spell-out',
    reason: 'thousands carry a stray accent: "χίλιάδες" for "χιλιάδες"',
  },
  {
    language: 'ta',
    leaves: 'spell-out',
    reason: 'misspelled hundreds: "நாநூறூ" for "நானூறு", and "ஒன்று ஆயிரம்" for "ஆயிரம்"',
  },
  // A date's year is read as an ordinal in the genitive in these languages ("1995 года" is
  // "девяносто пятого года"); CLDR spells only the cardinal, so no spelled-out year there.
  ...['ru', 'uk', 'be', 'pl', 'sk', 'hr', 'bs', 'sr', 'bg', 'lt', 'lv', 'hu'].map(
    (language): Exclusion => ({
      language,
      leaves: 'spelled year',
      reason: "a date's year is an ordinal there; CLDR writes it as a cardinal",
    }),
  ),
];

const languageOf = (tag: string) => tag.split('-')[0];

/** Whether the locale's spell-out rules are left out for numbers (`year` false) or for a date's
 * spelled-out year (`year` true). */
export function excluded(tag: string, year: boolean): Exclusion | undefined {
  return CLDR_EXCLUSIONS.find(
    (e) => e.language === languageOf(tag) && (e.leaves === 'spell-out' || year),
  );
}

/** The table as the build report prints it, with the locales found to say "twenty hundred". */
export function exclusionLines(twentyHundred: readonly string[]): string[] {
  return [
    'CLDR left out or mended:',
    ...CLDR_EXCLUSIONS.map((e) => `  ${e.language.padEnd(3)} no ${e.leaves}: ${e.reason}`),
    `  years from 2000 said with "thousand", not "twenty hundred", in: ${twentyHundred.join(', ')}`,
    '  no capital letter for scripts without case in running text (Georgian Mkhedruli)',
  ];
}
