// The game's fixed English texts. They are shown as they stand in every interface language (never
// translated, typos and capitals kept); every other text of ours is a key of the translation files.
export const FIXED_TEXTS = {
  /** The menu's header band; also the share line's first word. */
  headerBand: 'RAV IVI VURIR',
  levelSelectTitle: 'Choose level',
  resetDialogTitle: 'You will lose all your progress.',
  resetDialogSubtitle: 'All your progress wil be deleted. Do you confirm?',
  resetToast: 'Your progress has been reset.',
  /** Captions of the reset's and the hint's dialog buttons. */
  no: 'NO',
  yes: 'YES',
  /** The quiz screen's hint button. */
  answerButton: 'Answer',
  howToPlayTitle: 'How To Play',
  howToPlayInstruction: 'Capture the rule using\nthe action you want\n\nExamples',
  otherGamesTitle: 'Other Games',
  /** The other-games banner's two lines: the maker's name. */
  makerName: 'Kestal',
  makerKind: 'Software',
  notFound: '404 NOT FOUND',
  /** The language buttons' captions. */
  languageTr: 'TR',
  languageEn: 'EN',
  languageRu: 'RU',
  unsupportedPlatform: 'Unsupported platform',
  firebaseOptionsUnsupported: 'DefaultFirebaseOptions are not supported for this platform.',
} as const;
