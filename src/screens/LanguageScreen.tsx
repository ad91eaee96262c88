// Switches the interface language among Turkish, English and Russian; the choice is saved.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale, useTranslate } from '../i18n/Localization';
import type { AppLocale } from '../i18n/locales';
import type { AppNavigation } from '../routing/Router';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';

// Captions are fixed: they read the same in every interface language.
const LANGUAGE_BUTTONS: readonly { caption: string; locale: AppLocale }[] = [
  { caption: 'TR', locale: 'tr-TR' },
  { caption: 'EN', locale: 'en-US' },
  { caption: 'RU', locale: 'ru-RU' },
];

export function LanguageScreen() {
  const t = useTranslate();
  const { changeLocale } = useLocale();
  const navigation = useNavigation<AppNavigation>();
  const title = t('changeLanguage');

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const { backgroundColor, borderRadius, borderWidth, borderColor } =
    AppTheme.darkTheme.elevatedButton;
  return (
    <View style={styles.body}>
      {LANGUAGE_BUTTONS.map(({ caption, locale }) => (
        <Pressable
          key={locale}
          accessibilityRole="button"
          accessibilityLabel={caption}
          // Not awaited: the localisation component reports its own failures.
          onPress={() => void changeLocale(locale)}
          android_ripple={{ color: Colors.translucentWhite }}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor, borderRadius, borderWidth, borderColor },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.caption}>{caption}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Material's elevated-button defaults: 40 high, at least 64 wide, 16 of inner spacing.
  button: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
  },
  caption: { color: Colors.white, fontSize: 14, fontWeight: '500' },
  pressed: { opacity: 0.8 },
});
