// Shown for every route name outside the table, and for a quiz whose level is gone (a reload).
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoundIconButton } from '../components/RoundIconButton';
import { FIXED_TEXTS } from '../fixedTexts';
import { useTranslate } from '../i18n/Localization';
import { Router, type AppNavigation } from '../routing/Router';
import { Routes } from '../routing/routes';

export function NotFoundScreen() {
  const t = useTranslate();
  const navigation = useNavigation<AppNavigation>();
  // The app bar's back arrow is the way out when a screen lies below; else a button home.
  const canGoBack = navigation.canGoBack();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: canGoBack, title: '' });
  }, [navigation, canGoBack]);
  return (
    <View>
      <Text>{FIXED_TEXTS.notFound}</Text>
      {!canGoBack && (
        <View style={styles.home}>
          <RoundIconButton
            icon="home"
            label={t('mainMenuButtonLabel')}
            action={() => Router.replace(navigation, Routes.mainMenu)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  home: { alignSelf: 'flex-start', padding: 8 },
});
