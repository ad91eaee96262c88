// The first screen: the header band, the game's name and slogan, start and other-games buttons.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../components/ButtonWithIcon';
import type { IconName } from '../components/Icon';
import { useLastQuestionProvider } from '../data/LastQuestionProviderHolder';
import { useTranslate } from '../i18n/Localization';
import { Router } from '../navigation/Router';
import { Routes } from '../navigation/routes';
import { openUrl } from '../platform/launchers';
import { getPreferences } from '../platform/preferences';
import { settings } from '../settings';
import { AppTheme } from '../theme/AppTheme';
import { SizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';
import { useScreenConfig } from '../theme/useScreenConfig';
import { HeaderBand } from './HeaderBand';

export function MainMenu() {
  useScreenConfig();
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const progress = useLastQuestionProvider({ listen: false });

  useEffect(() => {
    // Warms the store up for the screens behind the menu.
    getPreferences().catch(() => undefined);
  }, []);

  const start = () => {
    Router.push(navigation, Routes.selectLevel, 'Easy');
    progress.createSharedPrefObject().catch((error: unknown) => console.warn(error));
  };

  const openOtherGames = () => {
    void openUrl(settings.storePageUrl);
  };

  const gap = (units: number) => <View style={{ height: units * SizeConfig.blockSizeVertical }} />;

  return (
    <View style={styles.screen}>
      <HeaderBand
        width={SizeConfig.screenWidth}
        height={22 * SizeConfig.blockSizeVertical}
        color={AppTheme.darkTheme.primaryColor}
      >
        <Text style={styles.bandText}>RAV IVI VURIR</Text>
      </HeaderBand>
      <View style={styles.body}>
        <Text
          accessibilityRole="header"
          style={[
            styles.centred,
            {
              color: ThemeConfig.displayStyle.color,
              fontWeight: ThemeConfig.displayStyle.fontWeight,
              fontSize: 7 * SizeConfig.blockSizeHorizontal,
            },
          ]}
        >
          {t('gameName')}
        </Text>
        {gap(1.1)}
        <Text
          style={[
            styles.centred,
            { color: ThemeConfig.bodyStyle.color, fontSize: 4 * SizeConfig.blockSizeHorizontal },
          ]}
        >
          {t('gameSlogan')}
        </Text>
        {gap(5)}
        <MenuButton icon="play-arrow" text={t('startButtonText')} action={start} />
        {gap(5)}
        <MenuButton
          icon="sports-esports"
          text={t('otherGamesButtonText')}
          action={openOtherGames}
        />
        {gap(5)}
      </View>
    </View>
  );
}

function MenuButton({
  icon,
  text,
  action,
}: {
  icon: IconName;
  text: string;
  action: () => void;
}): ReactNode {
  return (
    <View style={{ width: 0.6 * SizeConfig.screenWidth, height: 0.08 * SizeConfig.screenHeight }}>
      <ButtonWithIcon icon={icon} text={text} action={action} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bandText: { fontSize: 22, color: AppTheme.darkTheme.colorScheme.onBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
});
