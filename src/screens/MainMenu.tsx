// The first screen: the header band, the game's name and slogan, start and other-games buttons.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../components/ButtonWithIcon';
import type { IconName } from '../components/Icon';
import { useLastQuestionProvider } from '../data/LastQuestionProviderHolder';
import { useTranslate } from '../i18n/Localization';
import { Router, type AppNavigation } from '../routing/Router';
import { Routes } from '../routing/routes';
import { openUrl } from '../platform/launchers';
import { usePreferenceStore } from '../preferences/usePreferenceStore';
import { settings } from '../settings';
import { AppTheme } from '../theme/AppTheme';
import { useSizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';
import { HeaderBand } from '../components/HeaderBand';

export function MainMenu() {
  const sizes = useSizeConfig();
  const t = useTranslate();
  const navigation = useNavigation<AppNavigation>();
  const progress = useLastQuestionProvider({ listen: false });

  // Warms the store up for the screens behind the menu.
  usePreferenceStore();

  const start = () => {
    Router.push(navigation, Routes.selectLevel, 'Easy');
    progress.createSharedPrefObject().catch((error: unknown) => console.warn(error));
  };

  const openOtherGames = () => {
    void openUrl(settings.storePageUrl);
  };

  const gap = (units: number) => <View style={{ height: units * sizes.blockSizeVertical }} />;

  return (
    <View style={styles.screen}>
      <HeaderBand
        width={sizes.screenWidth}
        height={22 * sizes.blockSizeVertical}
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
              fontSize: 7 * sizes.blockSizeHorizontal,
            },
          ]}
        >
          {t('gameName')}
        </Text>
        {gap(1.1)}
        <Text
          style={[
            styles.centred,
            { color: ThemeConfig.bodyStyle.color, fontSize: 4 * sizes.blockSizeHorizontal },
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
  const sizes = useSizeConfig();
  return (
    <View style={{ width: 0.6 * sizes.screenWidth, height: 0.08 * sizes.screenHeight }}>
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
