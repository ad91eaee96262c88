// Shown for every route name outside the table, and for a quiz whose level is gone (a reload).
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading } from '../components/Heading';
import { RoundIconButton } from '../components/RoundIconButton';
import { FIXED_TEXTS } from '../fixedTexts';
import { useTranslate } from '../i18n/Localization';
import { Router, type AppNavigation } from '../routing/Router';
import { Routes } from '../routing/routes';
import { AppTheme } from '../theme/AppTheme';

export function NotFoundScreen() {
  const t = useTranslate();
  const navigation = useNavigation<AppNavigation>();
  // The app bar's back arrow is the way out when a screen lies below; else a button home.
  const canGoBack = navigation.canGoBack();
  useLayoutEffect(() => {
    // No title in the app bar, and no empty heading there: the page's text is its heading.
    navigation.setOptions({ headerShown: canGoBack, title: '', headerTitle: () => null });
  }, [navigation, canGoBack]);
  return (
    <View>
      <Heading level={1} style={styles.text}>
        {FIXED_TEXTS.notFound}
      </Heading>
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
  // The default text style of the theme, in its text colour; the toolkit's own is black.
  text: { color: AppTheme.darkTheme.textTheme.bodyMedium.color },
  home: { alignSelf: 'flex-start', padding: 8 },
});
