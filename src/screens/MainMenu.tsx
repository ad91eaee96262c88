// The first screen: the header band, the game's name and slogan, start and other-games buttons,
// and a row of round buttons to the side screens.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Heading } from '../components/Heading';
import { ButtonWithIcon } from '../components/ButtonWithIcon';
import type { IconName } from '../components/Icon';
import { LanguageOfferCard } from '../components/LanguageOfferCard';
import { MIN_TOUCH_SIZE, RoundIconButton } from '../components/RoundIconButton';
import { useLastQuestionProvider } from '../progress/LastQuestionProviderHolder';
import { FIXED_TEXTS } from '../fixedTexts';
import { useDailyToday } from '../daily/useDailyToday';
import { useTranslate } from '../i18n/Localization';
import type { TranslationKey } from '../i18n/translations';
import { Router, type AppNavigation } from '../routing/Router';
import { usePreferenceStore } from '../preferences/PreferenceStoreProvider';
import { Routes, type RouteName } from '../routing/routes';
import { openUrl } from '../platform/launchers';
import { openPrivacyOptions, usePrivacyOptionsRequired } from '../platform/consent/privacyOptions';
import { useFontScale } from '../platform/fontScale';
import { firstScreenDrawn } from '../platform/splash';
import { settings } from '../settings';
import { AppTheme } from '../theme/AppTheme';
import { useSizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';
import { HeaderBand } from '../components/HeaderBand';

/** The side screens the menu's icon row opens, in order; one line per entry. */
const SIDE_SCREENS: readonly { icon: IconName; label: TranslationKey; route: RouteName }[] = [
  { icon: 'help-outline', label: 'howToPlayButtonLabel', route: Routes.howToPlay },
  { icon: 'translate', label: 'languagesButtonLabel', route: Routes.languages },
  { icon: 'apps', label: 'moreGamesButtonLabel', route: Routes.otherGames },
  { icon: 'public', label: 'atlasTitle', route: Routes.atlas },
  { icon: 'today', label: 'dailyTitle', route: Routes.daily },
  { icon: 'settings', label: 'settingsTitle', route: Routes.settings },
];

export function MainMenu() {
  const sizes = useSizeConfig();
  const t = useTranslate();
  const navigation = useNavigation<AppNavigation>();
  const progress = useLastQuestionProvider();
  // Marks the daily entry while today's five wait; the pool loads once the menu is idle.
  const dailyOpen = useDailyToday({ deferred: true }).daily?.state.kind === 'play';
  // Only where Google's consent form says the player must be able to reopen it.
  const privacyOptionsRequired = usePrivacyOptionsRequired();
  // With large text the captions no longer fit under their icons: one entry a line, the
  // caption beside its icon.
  const fontScale = useFontScale();
  const listed = fontScale > GRID_MAX_FONT_SCALE;
  const iconSize = listed ? MIN_TOUCH_SIZE : undefined;

  const prefs = usePreferenceStore();

  const start = () => {
    Router.push(navigation, Routes.selectLevel, 'Easy');
    progress.createSharedPrefObject().catch((error: unknown) => console.warn(error));
  };

  const openOtherGames = () => {
    void openUrl(settings.storePageUrl);
  };

  const gap = (units: number) => <View style={{ height: units * sizes.blockSizeVertical }} />;

  return (
    // The splash copy goes once the menu itself has been laid out, not merely the tree around it.
    <View style={styles.screen} onLayout={firstScreenDrawn}>
      <HeaderBand
        width={sizes.screenWidth}
        height={22 * sizes.blockSizeVertical}
        color={AppTheme.darkTheme.primaryColor}
      >
        <Text style={styles.bandText}>{FIXED_TEXTS.headerBand}</Text>
      </HeaderBand>
      {/* Scrolls only when the window is too short for the column, e.g. zoomed in. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Heading
          level={1}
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
        </Heading>
        {gap(1.1)}
        <Text
          style={[
            styles.centred,
            { color: ThemeConfig.bodyStyle.color, fontSize: 4 * sizes.blockSizeHorizontal },
          ]}
        >
          {t('gameSlogan')}
        </Text>
        <LanguageOfferCard prefs={prefs} />
        {gap(5)}
        <MenuButton icon="play-arrow" text={t('startButtonText')} action={start} />
        {gap(5)}
        <MenuButton
          icon="sports-esports"
          text={t('otherGamesButtonText')}
          action={openOtherGames}
        />
        {gap(5)}
        <View style={[styles.iconRow, listed && styles.iconList]}>
          {SIDE_SCREENS.map(({ icon, label, route }) => (
            <View key={route} style={listed ? styles.listEntry : styles.iconEntry}>
              <RoundIconButton
                icon={icon}
                size={iconSize}
                label={t(label)}
                badge={route === Routes.daily && dailyOpen ? t('dailyUnplayed') : undefined}
                action={() => Router.push(navigation, route)}
              />
              {/* Said already by the button's own label. */}
              <IconCaption text={t(label)} fontScale={fontScale} listed={listed} />
            </View>
          ))}
          {privacyOptionsRequired && (
            <View style={listed ? styles.listEntry : styles.iconEntry}>
              <RoundIconButton
                icon="privacy-tip"
                size={iconSize}
                label={t('privacyOptionsButtonLabel')}
                action={openPrivacyOptions}
              />
              <IconCaption
                text={t('privacyOptionsButtonLabel')}
                fontScale={fontScale}
                listed={listed}
              />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The caption under an icon, scaled by the phone's text size here rather than by the toolkit,
 * so that the row can make room for it (and the preview can be checked at any scale).
 */
function IconCaption({
  text,
  fontScale,
  listed,
}: {
  text: string;
  fontScale: number;
  listed: boolean;
}): ReactNode {
  return (
    <Text
      aria-hidden
      importantForAccessibility="no"
      numberOfLines={2}
      allowFontScaling={false}
      style={[
        styles.iconCaption,
        listed && styles.listCaption,
        { fontSize: CAPTION_SIZE * fontScale, lineHeight: CAPTION_LINE * fontScale },
      ]}
    >
      {text}
    </Text>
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
    // Never lower than a finger's touch target, even on a very short window.
    <View
      style={{
        width: 0.6 * sizes.screenWidth,
        height: Math.max(MIN_TOUCH_SIZE, 0.08 * sizes.screenHeight),
      }}
    >
      <ButtonWithIcon icon={icon} text={text} action={action} />
    </View>
  );
}

const CAPTION_SIZE = 12;
const CAPTION_LINE = 15;
/** The largest font scale at which two lines of caption fit under a 72 dp icon entry. */
const GRID_MAX_FONT_SCALE = 1.3;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bandText: { fontSize: 22, color: AppTheme.darkTheme.colorScheme.onBackground },
  scroll: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  iconRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 4,
    rowGap: 12,
    paddingHorizontal: 8,
  },
  // Four to a row on a 360 dp phone, and room for a nine-letter word at 1.3 times the text size.
  iconEntry: { width: 80, alignItems: 'center', gap: 4 },
  iconList: { alignSelf: 'stretch', flexDirection: 'column', flexWrap: 'nowrap', rowGap: 8 },
  listEntry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconCaption: { color: AppTheme.darkTheme.colorScheme.onBackground, textAlign: 'center' },
  listCaption: { flex: 1, textAlign: 'left' },
});
