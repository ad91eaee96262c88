// Switches the interface language among Turkish, English and Russian; the choice is saved.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/Icon';
import { MIN_TOUCH_SIZE } from '../components/RoundIconButton';
import { spaceKeyPress } from '../components/spaceKeyPress';
import { FIXED_TEXTS } from '../fixedTexts';
import { useLocale, useTranslate } from '../i18n/Localization';
import type { AppLocale } from '../i18n/locales';
import type { AppNavigation } from '../routing/Router';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';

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
export function languageRadioProps(
  caption: string,
  ownName: string,
  chosen: boolean,
  choose: () => void,
) {
  return {
    role: 'radio',
    'aria-checked': chosen,
    accessibilityLabel: `${caption}, ${ownName}`,
    onPress: choose,
    ...spaceKeyPress(choose),
  } as const;
}

export function LanguageScreen() {
  const t = useTranslate();
  const { locale: current, changeLocale } = useLocale();
  const navigation = useNavigation<AppNavigation>();
  const title = t('changeLanguage');

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const { backgroundColor, borderRadius, borderWidth, borderColor } =
    AppTheme.darkTheme.elevatedButton;
  return (
    <View role="radiogroup" aria-label={title} style={styles.body}>
      {LANGUAGE_BUTTONS.map(({ caption, ownName, locale }) => {
        const selected = locale === current;
        return (
          <Pressable
            key={locale}
            // Not awaited: the localisation component reports its own failures.
            {...languageRadioProps(caption, ownName, selected, () => void changeLocale(locale))}
            android_ripple={{ color: Colors.translucentWhite }}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor, borderRadius, borderWidth, borderColor },
              selected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <View style={styles.captionRow}>
              {selected && <Icon name="check" size={16} color={Colors.cyan} />}
              <Text style={styles.caption}>{caption}</Text>
            </View>
            <Text style={styles.ownName}>{ownName}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Material's elevated-button look, at least a finger's touch target high.
  button: {
    minWidth: 96,
    minHeight: MIN_TOUCH_SIZE + 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
  },
  // The current language: a thicker outline in the accent colour beside the check mark.
  selected: { borderWidth: 2, borderColor: Colors.cyan },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  caption: { color: Colors.white, fontSize: 14, fontWeight: '500' },
  ownName: { color: Colors.white, fontSize: 12, opacity: 0.8 },
  pressed: { opacity: 0.8 },
});
