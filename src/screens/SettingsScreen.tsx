// The player's settings: sound, vibration, the interface language, and the privacy options where
// the consent form requires them.
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Heading } from '../components/Heading';
import { Icon } from '../components/Icon';
import { MIN_TOUCH_SIZE } from '../components/RoundIconButton';
import { settingRow, SwitchRow } from '../components/SwitchRow';
import { useLocale, useTranslate } from '../i18n/Localization';
import type { TranslationKey } from '../i18n/translations';
import { openPrivacyOptions, usePrivacyOptionsRequired } from '../platform/consent/privacyOptions';
import { usePreferenceStore } from '../preferences/PreferenceStoreProvider';
import { usePreference } from '../preferences/usePreference';
import { setFeedbackSwitch, switchDefault, type FeedbackSwitch } from '../quiz/answerFeedback';
import type { ScreenProps } from '../routing/routes';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { LANGUAGE_BUTTONS, languageRadioProps } from './LanguageScreen';

const SWITCHES: readonly { key: FeedbackSwitch; label: TranslationKey }[] = [
  { key: 'soundOn', label: 'settingsSound' },
  { key: 'vibrationOn', label: 'settingsVibration' },
];

export function SettingsScreen({ navigation }: ScreenProps<'/settings'>) {
  const t = useTranslate();
  const { locale: current, changeLocale } = useLocale();
  const privacyOptionsRequired = usePrivacyOptionsRequired();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('settingsTitle') });
  }, [navigation, t]);

  const { backgroundColor, borderRadius, borderWidth, borderColor } =
    AppTheme.darkTheme.elevatedButton;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {SWITCHES.map(({ key, label }) => (
        <FeedbackSwitchRow key={key} entry={key} label={t(label)} />
      ))}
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

/** One switch, drawn from its stored entry; a damaged entry shows the default. */
function FeedbackSwitchRow({ entry, label }: { entry: FeedbackSwitch; label: string }) {
  const prefs = usePreferenceStore();
  const on = usePreference(entry) ?? switchDefault(entry);
  const toggle = (value: boolean) => {
    try {
      setFeedbackSwitch(prefs, entry, value);
    } catch (error) {
      console.warn(error);
    }
  };
  return <SwitchRow label={label} value={on} onValueChange={toggle} />;
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8, alignSelf: 'center', width: '100%', maxWidth: 560 },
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
