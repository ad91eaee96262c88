// Switches the interface language among Turkish, English and Russian; the choice is saved.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { LanguageButtons } from '../components/LanguageButtons';
import { useTranslate } from '../i18n/Localization';
import type { AppNavigation } from '../routing/Router';

export function LanguageScreen() {
  const t = useTranslate();
  const navigation = useNavigation<AppNavigation>();
  const title = t('changeLanguage');

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return <LanguageButtons label={title} />;
}
