// The player's settings: sound, vibration, the interface language, and the privacy options where
// the consent form requires them.
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Heading } from '../components/Heading';
import { Icon } from '../components/Icon';
import { LanguageButtons } from '../components/LanguageButtons';
import { settingRow, SwitchRow } from '../components/SwitchRow';
import { useReducedMotion } from '../hooks/useReducedMotion';
import { useTranslate } from '../i18n/Localization';
import type { TranslationKey } from '../i18n/translations';
import { openPrivacyOptions, usePrivacyOptionsRequired } from '../platform/consent/privacyOptions';
import { usePreferenceStore } from '../preferences/PreferenceStoreProvider';
import { usePreference } from '../preferences/usePreference';
import {
  setFeedbackSwitch,
  switchDefault,
  type FeedbackSwitch,
} from '../preferences/feedbackSwitches';
import type { ScreenProps } from '../routing/routes';
import { Colors } from '../theme/colors';

const SWITCHES: readonly { key: FeedbackSwitch; label: TranslationKey }[] = [
  { key: 'soundOn', label: 'settingsSound' },
  { key: 'vibrationOn', label: 'settingsVibration' },
  { key: 'dailyAutoNext', label: 'settingsDailyAutoNext' },
];

export function SettingsScreen({ navigation }: ScreenProps<'/settings'>) {
  const t = useTranslate();
  const privacyOptionsRequired = usePrivacyOptionsRequired();
  const reducedMotion = useReducedMotion();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('settingsTitle') });
  }, [navigation, t]);

  return (
    <ScrollView contentContainerStyle={styles.body}>
      {SWITCHES.map(({ key, label }) => (
        <FeedbackSwitchRow key={key} entry={key} label={t(label)} />
      ))}
      {reducedMotion && <Text style={styles.hint}>{t('settingsDailyAutoNextReduced')}</Text>}
      <Heading level={2} style={styles.section}>
        {t('settingsLanguage')}
      </Heading>
      <LanguageButtons label={t('settingsLanguage')} row />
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
  hint: { color: Colors.white, fontSize: 14, paddingHorizontal: 16 },
  section: { color: Colors.white, fontSize: 17, fontWeight: '700', marginTop: 16 },
  privacy: { marginTop: 16 },
});
