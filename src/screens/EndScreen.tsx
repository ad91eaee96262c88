// The ending: every level solved, the player's figures from the atlas, and the ways on.
import { useLayoutEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { firstTryShare } from '../atlas/firstTryShare';
import { usePlayerStanding } from '../atlas/usePlayerStanding';
import { ButtonWithIcon } from '../components/ButtonWithIcon';
import { Heading } from '../components/Heading';
import { Icon } from '../components/Icon';
import { MIN_TOUCH_SIZE } from '../components/RoundIconButton';
import { GAME_MODE } from '../data/catalogue';
import { useLocale, useTranslate } from '../i18n/Localization';
import { Router } from '../routing/Router';
import { Routes, type ScreenProps } from '../routing/routes';
import { Colors } from '../theme/colors';

export function EndScreen({ navigation }: ScreenProps<'/end'>) {
  const t = useTranslate();
  const { locale } = useLocale();
  // The atlas's own figures, daily fives counted in; back from the atlas they are read again.
  const standing = usePlayerStanding().standing?.progress ?? null;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('endTitle') });
  }, [navigation, t]);

  if (!standing)
    return <ActivityIndicator accessibilityLabel={t('loadingLabel')} style={styles.spinner} />;

  const allSolved = standing.solved >= standing.levels;
  const figures: [string, string][] = [
    [t('atlasIdentified'), t('atlasOf', { count: standing.identified, total: standing.languages })],
    [t('atlasFirstTry'), firstTryShare(standing, locale)],
    [t('atlasBestStreak'), String(standing.streak.best)],
  ];

  const toLevels = () => {
    // The level list is usually just below; from an address it is opened afresh.
    if (navigation.getState().routes.some((route) => route.name === Routes.selectLevel)) {
      navigation.popTo(Routes.selectLevel, { modeText: GAME_MODE });
    } else {
      Router.replace(navigation, Routes.selectLevel, GAME_MODE);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Icon name="check-circle" size={72} color={Colors.greenAccent} />
      <Heading level={2} style={styles.heading}>
        {allSolved
          ? t('endAllSolved')
          : t('endSolvedSoFar', { count: standing.solved, total: standing.levels })}
      </Heading>
      <Text style={styles.subtitle}>{allSolved ? t('endSubtitle') : t('endKeepGoing')}</Text>
      <View style={styles.figures}>
        {figures.map(([label, value]) => (
          <View
            key={label}
            accessible
            accessibilityLabel={`${label}: ${value}`}
            style={styles.figure}
          >
            <Text style={styles.figureValue}>{value}</Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.button}>
        <ButtonWithIcon
          icon="public"
          text={t('endOpenAtlas')}
          action={() => Router.push(navigation, Routes.atlas)}
        />
      </View>
      <View style={styles.button}>
        <ButtonWithIcon icon="apps" text={t('endOpenLevels')} action={toLevels} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 16,
  },
  heading: { color: Colors.white, fontSize: 26, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: Colors.white, fontSize: 16, textAlign: 'center', opacity: 0.85 },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    width: '100%',
    maxWidth: 560,
  },
  figure: {
    flexGrow: 1,
    flexBasis: 140,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
  },
  figureValue: { color: Colors.white, fontSize: 22, fontWeight: '700' },
  figureLabel: { color: Colors.mutedText, fontSize: 13, textAlign: 'center' },
  button: { width: '80%', maxWidth: 360, height: Math.max(MIN_TOUCH_SIZE, 56) },
});
