// The player's settings: sound, vibration, the interface language, and the privacy options where
// the consent form requires them.
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Heading } from '../components/Heading';
import { Icon } from '../components/Icon';
import { MIN_TOUCH_SIZE } from '../components/RoundIconButton';
import { settingRow, SwitchRow } from '../components/SwitchRow';
import { useReducedMotion } from '../hooks/useReducedMotion';
import { useLocale, useTranslate } from '../i18n/Localization';
import type { TranslationKey } from '../i18n/translations';
import { openPrivacyOptions, usePrivacyOptionsRequired } from '../platform/consent/privacyOptions';
import { usePreferenceStore } from '../preferences/usePreferenceStore';
import { feedbackSwitch, setFeedbackSwitch, type FeedbackSwitch } from '../quiz/answerFeedback';
import type { ScreenProps } from '../routing/routes';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { LANGUAGE_BUTTONS, languageRadioProps } from './LanguageScreen';

const SWITCHES: readonly { key: FeedbackSwitch; label: TranslationKey }[] = [
  { key: 'soundOn', label: 'settingsSound' },
  { key: 'vibrationOn', label: 'settingsVibration' },
  { key: 'dailyAutoNext', label: 'settingsDailyAutoNext' },
];

export function SettingsScreen({ navigation }: ScreenProps<'/settings'>) {
  const t = useTranslate();
  const { locale: current, changeLocale } = useLocale();
  const prefs = usePreferenceStore();
  const privacyOptionsRequired = usePrivacyOptionsRequired();
  const reducedMotion = useReducedMotion();
  // Redraws a switch once its entry is written; the entry itself is what the game reads.
  const [, setWritten] = useState(0);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('settingsTitle') });
  }, [navigation, t]);

  if (!prefs)
    return <ActivityIndicator accessibilityLabel={t('loadingLabel')} style={styles.spinner} />;

  const toggle = (key: FeedbackSwitch, on: boolean) => {
    try {
      setFeedbackSwitch(prefs, key, on);
    } catch (error) {
      console.warn(error);
    }
    setWritten((n) => n + 1);
  };

  const { backgroundColor, borderRadius, borderWidth, borderColor } =
    AppTheme.darkTheme.elevatedButton;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {SWITCHES.map(({ key, label }) => (
        <SwitchRow
          key={key}
          label={t(label)}
          value={feedbackSwitch(prefs, key)}
          onValueChange={(value) => toggle(key, value)}
        />
      ))}
      {reducedMotion && <Text style={styles.hint}>{t('settingsDailyAutoNextReduced')}</Text>}
      <Heading level={2} style={styles.section}>
        {t('settingsLanguage')}
      </Heading>
      <View role="radiogroup" aria-label={t('settingsLanguage')} style={styles.languages}>
        {LANGUAGE_BUTTONS.map(({ caption, ownName, locale }) => {
          const selected = locale === current;
          return (
            <Pressable
              key={locale}
              {...languageRadioProps(caption, ownName, selected, () => void changeLocale(locale))}
              style={[
                styles.language,
                { backgroundColor, borderRadius, borderWidth, borderColor },
                selected && styles.selected,
              ]}
            >
              <Text style={styles.caption}>{caption}</Text>
              <Text style={styles.ownName}>{ownName}</Text>
            </Pressable>
          );
        })}
      </View>
      {privacyOptionsRequired && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('privacyOptionsButtonLabel')}
          onPress={openPrivacyOptions}
          style={[settingRow.row, styles.privacy]}
        >
          <Text style={settingRow.label}>{t('privacyOptionsButtonLabel')}</Text>
          <Icon name="privacy-tip" size={24} color={Colors.white} />
        </Pressable>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  body: { padding: 16, gap: 8, alignSelf: 'center', width: '100%', maxWidth: 560 },
  hint: { color: Colors.white, fontSize: 14, paddingHorizontal: 16 },
  section: { color: Colors.white, fontSize: 17, fontWeight: '700', marginTop: 16 },
  languages: { flexDirection: 'row', gap: 8 },
  language: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE + 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  selected: { borderWidth: 2, borderColor: Colors.cyan },
  privacy: { marginTop: 16 },
  caption: { color: Colors.white, fontSize: 15, fontWeight: '500' },
  ownName: { color: Colors.white, fontSize: 12, opacity: 0.8 },
});
