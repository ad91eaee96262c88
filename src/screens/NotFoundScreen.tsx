// Shown for every route name outside the table, and for a quiz whose level is gone (a reload).
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/Icon';
import { useTranslate } from '../i18n/Localization';
import { Router } from '../navigation/Router';
import { Routes } from '../navigation/routes';
import { AppTheme } from '../theme/AppTheme';

export function NotFoundScreen() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The app bar's back arrow is the way out when a screen lies below; else a button home.
  const canGoBack = navigation.canGoBack();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: canGoBack, title: '' });
  }, [navigation, canGoBack]);
  return (
    <View>
      <Text>404 NOT FOUND</Text>
      {!canGoBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('mainMenuButtonLabel')}
          hitSlop={8}
          style={styles.home}
          onPress={() => Router.replace(navigation, Routes.mainMenu)}
        >
          <Icon name="home" size={32} color={AppTheme.darkTheme.primaryColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  home: { alignSelf: 'flex-start', padding: 8 },
});
