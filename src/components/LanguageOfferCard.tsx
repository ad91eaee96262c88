// The offer, on the first start of a Turkish or Russian phone, to play in its language: in that
// language's own words, until the player takes it or dismisses it.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeLanguageOffer, languageOffer } from '../i18n/languageOffer';
import type { AppLocale } from '../i18n/locales';
import { useLocale } from '../i18n/Localization';
import { loadTranslations, type TranslationKey } from '../i18n/translations';
import type { PreferenceStore } from '../platform/preferences';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { Icon } from './Icon';
import { MIN_TOUCH_SIZE } from './RoundIconButton';

export function LanguageOfferCard({ prefs }: { prefs: PreferenceStore }): ReactNode {
  const { changeLocale } = useLocale();
  const [offer] = useState(() => languageOffer(prefs));
  const [texts, setTexts] = useState<{ play: string; dismiss: string } | null>(null);
  const [open, setOpen] = useState(true);
  useEffect(() => {
    if (!offer) return;
    let current = true;
    loadTranslations(offer)
      .then((file) => {
        const text = (key: TranslationKey) => String(file[key] ?? key);
        if (current)
          setTexts({ play: text('languageOfferPlay'), dismiss: text('languageOfferDismiss') });
      })
      .catch((error: unknown) => console.warn(error));
    return () => {
      current = false;
    };
  }, [offer]);
  if (!offer || !texts || !open) return null;

  const answer = (locale: AppLocale | null) => {
    try {
      closeLanguageOffer(prefs);
    } catch (error) {
      console.warn(error);
    }
    setOpen(false);
    if (locale) void changeLocale(locale);
  };
  const lang = offer.split('-')[0];
  return (
    <View style={styles.offer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLanguage={lang}
        onPress={() => answer(offer)}
        style={({ pressed }) => [styles.offerPlay, pressed && styles.pressed]}
      >
        <Icon name="translate" size={24} color={Colors.white} />
        <Text style={styles.offerText}>{texts.play}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.dismiss}
        accessibilityLanguage={lang}
        onPress={() => answer(null)}
        style={({ pressed }) => [styles.offerDismiss, pressed && styles.pressed]}
      >
        <Icon name="close" size={24} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginTop: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.cyan,
    backgroundColor: AppTheme.darkTheme.primaryColor,
  },
  offerPlay: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 16,
  },
  offerText: { color: Colors.white, fontSize: 17, fontWeight: '700' },
  offerDismiss: {
    width: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.translucentWhite,
  },
  pressed: { opacity: 0.6 },
});
