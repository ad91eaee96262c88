// The interface language as a group of radio buttons, one per language, for the language screen
// (a column) and the settings (a row); a press switches the language, which is saved.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FIXED_TEXTS } from '../fixedTexts';
import { useLocale } from '../i18n/Localization';
import type { AppLocale } from '../i18n/locales';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { Icon } from './Icon';
import { MIN_TOUCH_SIZE } from './RoundIconButton';
import { spaceKeyPress } from './spaceKeyPress';

// Captions are fixed: they read the same in every interface language. Each language is also
// named in itself, so a player who cannot read the current one still finds their own.
export const LANGUAGE_BUTTONS: readonly { caption: string; ownName: string; locale: AppLocale }[] =
  [
    { caption: FIXED_TEXTS.languageTr, ownName: 'Türkçe', locale: 'tr-TR' },
    { caption: FIXED_TEXTS.languageEn, ownName: 'English', locale: 'en-US' },
    { caption: FIXED_TEXTS.languageRu, ownName: 'Русский', locale: 'ru-RU' },
  ];

/**
 * A language button as a radio button of its group: TalkBack and the browser announce the
 * current language as chosen. Its name holds what it shows, caption first ("TR, Türkçe"), so a
 * player of voice control can say what they see.
 */
function languageRadioProps(caption: string, ownName: string, chosen: boolean, choose: () => void) {
  return {
    role: 'radio',
    'aria-checked': chosen,
    accessibilityLabel: `${caption}, ${ownName}`,
    onPress: choose,
    ...spaceKeyPress(choose),
  } as const;
}

export function LanguageButtons({ label, row = false }: { label: string; row?: boolean }) {
  const { locale: current, changeLocale } = useLocale();
  const { backgroundColor, borderRadius, borderWidth, borderColor } =
    AppTheme.darkTheme.elevatedButton;
  return (
    <View role="radiogroup" aria-label={label} style={row ? styles.row : styles.column}>
      {LANGUAGE_BUTTONS.map(({ caption, ownName, locale }) => {
        const selected = locale === current;
        return (
          <Pressable
            key={locale}
            // Not awaited: the localisation component reports its own failures.
            {...languageRadioProps(caption, ownName, selected, () => void changeLocale(locale))}
            android_ripple={row ? undefined : { color: Colors.translucentWhite }}
            style={({ pressed }) => [
              styles.button,
              row ? styles.inRow : styles.inColumn,
              { backgroundColor, borderRadius, borderWidth, borderColor },
              selected && styles.selected,
              pressed && !row && styles.pressed,
            ]}
          >
            <View style={styles.captionRow}>
              {selected && !row && <Icon name="check" size={16} color={Colors.cyan} />}
              <Text style={[styles.caption, row && styles.rowCaption]}>{caption}</Text>
            </View>
            <Text style={styles.ownName}>{ownName}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  // Material's elevated-button look, at least a finger's touch target high.
  button: {
    minHeight: MIN_TOUCH_SIZE + 8,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inColumn: { minWidth: 96, paddingHorizontal: 16, elevation: 1 },
  inRow: { flex: 1 },
  // The current language: a thicker outline in the accent colour.
  selected: { borderWidth: 2, borderColor: Colors.cyan },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  caption: { color: Colors.white, fontSize: 14, fontWeight: '500' },
  rowCaption: { fontSize: 15 },
  ownName: { color: Colors.white, fontSize: 12, opacity: 0.8 },
  pressed: { opacity: 0.8 },
});
