// The atlas's figures: languages identified, levels solved, right at the first try, the streaks.
import { StyleSheet, Text, View } from 'react-native';

import { useLocale, useTranslate } from '../i18n/Localization';
import { Colors } from '../theme/colors';
import type { AtlasProgress } from './AtlasProgress';
import { firstTryShare } from './firstTryShare';

export function AtlasFigures({ standing }: { standing: AtlasProgress }) {
  const t = useTranslate();
  const { locale } = useLocale();
  const percent = firstTryShare(standing, locale);
  return (
    <View style={styles.header}>
      <View style={styles.figures}>
        <Figure
          label={t('atlasIdentified')}
          value={t('atlasOf', { count: standing.identified, total: standing.languages })}
        />
        <Figure
          label={t('atlasLevelsSolved')}
          value={t('atlasOf', { count: standing.solved, total: standing.levels })}
        />
        <Figure label={t('atlasFirstTry')} value={percent} />
        <Figure label={t('atlasStreak')} value={String(standing.streak.current)} />
        <Figure label={t('atlasBestStreak')} value={String(standing.streak.best)} />
      </View>
    </View>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 12 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A basis rather than a width: long labels wrap instead of pushing a tile onto its own row.
  figure: {
    flexGrow: 1,
    flexBasis: 110,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Colors.primary,
  },
  figureValue: { color: Colors.white, fontSize: 20, fontWeight: '700' },
  figureLabel: { color: Colors.mutedText, fontSize: 13 },
});
