// The first screen: the header band, the game's name and slogan, start and other-games buttons,
// and a row of round buttons to the side screens.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonWithIcon } from '../components/ButtonWithIcon';
import type { IconName } from '../components/Icon';
import { MIN_TOUCH_SIZE, RoundIconButton } from '../components/RoundIconButton';
import { useLastQuestionProvider } from '../data/LastQuestionProviderHolder';
import { useTranslate } from '../i18n/Localization';
import type { TranslationKey } from '../i18n/translations';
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

/** The side screens the menu's icon row opens, in order; one line per entry. */
const SIDE_SCREENS: readonly { icon: IconName; label: TranslationKey; route: string }[] = [
  { icon: 'help-outline', label: 'howToPlayButtonLabel', route: Routes.howToPlay },
  { icon: 'translate', label: 'languagesButtonLabel', route: Routes.languages },
  { icon: 'apps', label: 'moreGamesButtonLabel', route: Routes.otherGames },
];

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
    <SafeAreaView style={styles.screen}>
      <HeaderBand
        width={SizeConfig.screenWidth}
        height={22 * SizeConfig.blockSizeVertical}
        color={AppTheme.darkTheme.primaryColor}
      >
        <Text style={styles.bandText}>RAV IVI VURIR</Text>
      </HeaderBand>
      {/* Scrolls only when the window is too short for the column, e.g. zoomed in. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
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
        <View style={styles.iconRow}>
          {SIDE_SCREENS.map(({ icon, label, route }) => (
            <RoundIconButton
              key={route}
              icon={icon}
              label={t(label)}
              action={() => Router.push(navigation, route)}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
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
    // Never lower than a finger's touch target, even on a very short window.
    <View
      style={{
        width: 0.6 * SizeConfig.screenWidth,
        height: Math.max(MIN_TOUCH_SIZE, 0.08 * SizeConfig.screenHeight),
      }}
    >
      <ButtonWithIcon icon={icon} text={text} action={action} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bandText: { fontSize: 22, color: AppTheme.darkTheme.colorScheme.onBackground },
  scroll: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  iconRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 24 },
});
