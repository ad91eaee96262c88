// The card of one language in the atlas: its facts, the player's record with it, and its texts.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LanguageFacts } from '../data/atlas';
import type { LanguageStanding, LevelInfo } from './AtlasProgress';
import type { DailyTextEntry } from './dailyAtlas';
import { useLocale, useTranslate } from '../i18n/Localization';
import { Colors } from '../theme/colors';
import { Heading } from '../components/Heading';
import { Icon } from '../components/Icon';

/**
 * "41.9° N, 12.5° E", with the hemispheres' letters and the decimal sign of the interface
 * language ("41,9° K" in Turkish).
 */
export function formatPlace(
  latitude: number,
  longitude: number,
  t: (key: 'cardNorth' | 'cardSouth' | 'cardEast' | 'cardWest') => string,
  locale: string,
): string {
  const degrees = new Intl.NumberFormat(locale, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  });
  const part = (value: number, positive: string, negative: string) =>
    `${degrees.format(Math.abs(value))}° ${value < 0 ? negative : positive}`;
  return `${part(latitude, t('cardNorth'), t('cardSouth'))}, ${part(longitude, t('cardEast'), t('cardWest'))}`;
}

const DIRECTION_KEYS = {
  ltr: 'cardDirectionLtr',
  rtl: 'cardDirectionRtl',
  ttb: 'cardDirectionTtb',
} as const;

const STANDING_KEYS = { constructed: 'cardConstructed', classical: 'cardClassical' } as const;

export function LanguageCard({
  facts,
  standing,
  dailyTexts = [],
  nameOf,
  practice = [],
  onPractise,
  onOpenLevel,
  onClose,
  maxHeight,
}: {
  facts: LanguageFacts;
  standing: LanguageStanding;
  /** Texts of daily fives named right, which open nothing. */
  dailyTexts?: readonly DailyTextEntry[];
  /** A language's name in the interface language, from its English name. */
  nameOf: (english: string) => string;
  /** Its pairs practised so far, with times told apart and asked. */
  practice?: readonly { other: string; told: number; total: number }[];
  /** Opens practice on its pairs; none where it has no confusion to practise. */
  onPractise?: () => void;
  onOpenLevel: (level: LevelInfo) => void;
  onClose: () => void;
  maxHeight: number;
}) {
  const t = useTranslate();
  const { locale } = useLocale();
  const { name, place } = facts;
  const met = standing.status !== 'unmet';
  const direction = t(DIRECTION_KEYS[facts.direction]);
  const script = facts.script ? `${facts.script}, ${direction}` : direction;
  const others = (list: [string, number][]) =>
    list.map(([other, times]) => `${nameOf(other)} × ${times}`).join(', ');

  return (
    <View
      accessibilityRole="summary"
      accessibilityLabel={name}
      style={[styles.card, { maxHeight }]}
    >
      <View style={styles.header}>
        <View style={styles.titles}>
          <Heading level={2} style={styles.name}>
            {name}
          </Heading>
          {met && facts.endonym && facts.endonym !== name && (
            <Text style={styles.endonym}>{facts.endonym}</Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('cardClose')}
          onPress={onClose}
          style={styles.close}
        >
          <Icon name="close" size={24} color={Colors.white} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {place && (
          <Fact label={t('cardPlace')}>
            {formatPlace(place.latitude, place.longitude, t, locale)}
          </Fact>
        )}
        {!met && <Text style={styles.unmet}>{t('atlasStatusUnmet')}</Text>}
        {met && (
          <>
            {facts.family?.name && <Fact label={t('cardFamily')}>{facts.family.name}</Fact>}
            {facts.territories && facts.territories.length > 0 && (
              <Fact label={t('cardSpokenIn')}>{facts.territories.join(', ')}</Fact>
            )}
            {facts.standing && (
              <Fact label={t('cardStanding')}>{t(STANDING_KEYS[facts.standing])}</Fact>
            )}
            {facts.speakers !== undefined && (
              <Fact label={t('cardSpeakers')}>
                {t('cardSpeakersValue', {
                  // Already rounded by the language build: the data are estimates.
                  count: facts.speakers.toLocaleString(locale),
                })}
              </Fact>
            )}
            <Fact label={t('cardScript')}>{script}</Fact>
            <Fact label={t('cardRecord')}>
              {t('cardRecordValue', {
                right: standing.firstTryRight,
                answered: standing.answered,
                wrong: standing.wrongAnswers,
                hints: standing.hintsUsed,
              })}
            </Fact>
            {standing.tookItFor.length > 0 && (
              <Fact label={t('cardTookItFor')}>{others(standing.tookItFor)}</Fact>
            )}
            {standing.tookForIt.length > 0 && (
              <Fact label={t('cardTookForIt')}>{others(standing.tookForIt)}</Fact>
            )}
            {practice.length > 0 && (
              <Fact label={t('cardPractice')}>
                {practice
                  .map(({ other, told, total }) =>
                    t('cardPracticeValue', { name: nameOf(other), told, total }),
                  )
                  .join(', ')}
              </Fact>
            )}
            {onPractise && (standing.tookItFor.length > 0 || standing.tookForIt.length > 0) && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('cardPractiseWith', { name })}
                onPress={onPractise}
                style={[styles.level, styles.practise]}
              >
                <Icon name="swap-horiz" size={20} color={Colors.white} />
                <Text style={styles.value}>{t('cardPractiseWith', { name })}</Text>
              </Pressable>
            )}
            {standing.identifiedIn.length + dailyTexts.length > 0 && (
              <Text style={styles.label}>{t('cardTexts')}</Text>
            )}
            {standing.identifiedIn.map((level) => (
              <Pressable
                key={level.id}
                accessibilityRole="button"
                accessibilityLabel={`${t('atlasLevel', { id: level.id })}, ${level.text}`}
                onPress={() => onOpenLevel(level)}
                style={styles.level}
              >
                {/* The space keeps the number and the text apart where both are read as one. */}
                <Text style={styles.levelNumber}>{t('atlasLevel', { id: level.id })} </Text>
                <Text numberOfLines={2} style={styles.value}>
                  {level.text}
                </Text>
              </Pressable>
            ))}
            {dailyTexts.map(({ day, text }, i) => (
              <View key={`daily-${day}-${i}`} style={styles.level}>
                <Text style={styles.levelNumber}>{t('dailyCardEntry', { day })}</Text>
                <Text numberOfLines={2} style={styles.value}>
                  {text}
                </Text>
              </View>
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    maxWidth: 560,
    backgroundColor: Colors.primary,
    borderRadius: 12,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.translucentWhite,
  },
  titles: { flex: 1 },
  name: { color: Colors.white, fontSize: 22, fontWeight: '700' },
  endonym: { color: Colors.greenAccent, fontSize: 16, marginTop: 2, textAlign: 'left' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 12 },
  unmet: { color: Colors.mutedText, fontSize: 16, fontStyle: 'italic' },
  fact: { gap: 2 },
  label: { color: Colors.mutedText, fontSize: 13, fontWeight: '700' },
  value: { color: Colors.white, fontSize: 16 },
  level: {
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Colors.screenBackground,
  },
  levelNumber: { color: Colors.cyan, fontSize: 13, fontWeight: '700' },
  practise: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
