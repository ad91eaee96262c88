// The player's atlas: figures, the world map of the languages met, the mistakes to review and the
// list of every language, each opening its card.
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AtlasFigures } from '../atlas/AtlasFigures';
import { AtlasMap } from '../atlas/AtlasMap';
import { type LanguageStanding, type LevelInfo, type Mistake } from '../atlas/AtlasProgress';
import { Heading } from '../components/Heading';
import { LanguageCard } from '../atlas/LanguageCard';
import { useAtlasLanguages, useAtlasRows, type AtlasRow } from '../atlas/useAtlasRows';
import { usePlayerStanding } from '../atlas/usePlayerStanding';
import { Icon, type IconName } from '../components/Icon';
import { ModalDialog } from '../components/ModalDialog';
import { atlasMap, type LanguageFacts } from '../data/atlas';
import { useLocale, useTranslate } from '../i18n/Localization';
import { useOpenLevelById } from '../routing/openLevel';
import { Router } from '../routing/Router';
import { Routes, type ScreenProps } from '../routing/routes';
import {
  practiceCountsOf,
  readPracticeRecord,
  type PracticeRecord,
} from '../practice/PracticeRecord';
import { usePreferenceStore } from '../preferences/PreferenceStoreProvider';
import { useFocusEffect } from '@react-navigation/native';
import { Colors } from '../theme/colors';

const PADDING = 8;
const MAX_MAP_WIDTH = 960;
const MAX_MAP_HEIGHT_SHARE = 0.4;

const STATUS_MARK: Record<LanguageStanding['status'], { icon: IconName; color: string }> = {
  identified: { icon: 'check-circle', color: Colors.greenAccent },
  met: { icon: 'radio-button-checked', color: Colors.white },
  unmet: { icon: 'radio-button-unchecked', color: Colors.grey },
};

export function AtlasScreen({ navigation, route }: ScreenProps<'/atlas'>) {
  const t = useTranslate();
  const { locale } = useLocale();
  const window = useWindowDimensions();
  // Re-renders on a reset or a level solved while the atlas is below the quiz screen.
  const { standing: withDailies, questions } = usePlayerStanding();
  // Opened from a daily text's review, the atlas shows that language's card at once.
  const [selected, setSelected] = useState<string | null>(route.params?.card ?? null);
  // The practice counts, read again whenever the atlas comes back into view.
  const prefs = usePreferenceStore();
  const [practice, setPractice] = useState<PracticeRecord | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (prefs) setPractice(readPracticeRecord(prefs));
    }, [prefs]),
  );
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('atlasTitle') });
  }, [navigation, t]);

  const { factsByName, nameOf } = useAtlasLanguages(locale);
  const standing = withDailies?.progress ?? null;
  const { dots, mistakes, languages } = useAtlasRows(standing, factsByName, locale);
  const openLevel = useOpenLevelById(questions);

  // The map stays in view, so it leaves at least 60 % of the height to the list.
  const mapWidth = Math.min(
    window.width - 2 * PADDING,
    MAX_MAP_WIDTH,
    (MAX_MAP_HEIGHT_SHARE * window.height * atlasMap().width) / atlasMap().height,
  );
  const sections = [
    { key: 'mistakes', title: t('atlasMistakes'), data: mistakes },
    { key: 'languages', title: t('atlasLanguages'), data: languages },
  ];

  if (!standing) {
    return <ActivityIndicator accessibilityLabel={t('loadingLabel')} style={styles.spinner} />;
  }

  // Practice is offered wherever there is a mix-up to practise.
  const mixedUp = [...standing.standings.values()].some((s) => s.confused);
  const selectedFacts = selected ? factsByName.get(selected) : undefined;
  const selectedStanding = selected ? standing.standings.get(selected) : undefined;
  const renderItem = ({ item }: { item: AtlasRow }) => {
    switch (item.kind) {
      case 'noMistakes':
        return <Text style={styles.empty}>{t('atlasNoMistakes')}</Text>;
      case 'mistake':
        return <MistakeRow mistake={item.mistake} nameOf={nameOf} onOpen={openLevel} />;
      case 'language':
        return (
          <LanguageRow
            english={item.english}
            facts={item.facts}
            standing={item.standing}
            onOpen={setSelected}
          />
        );
    }
  };

  return (
    <View style={styles.screen}>
      {/* Above the list, not in it: a scrolling list would take the map's drags on Android. */}
      <View style={styles.mapBox}>
        <AtlasMap
          width={atlasMap().width}
          height={atlasMap().height}
          land={atlasMap().land}
          dots={dots}
          displayWidth={mapWidth}
          selected={selected}
          onSelect={setSelected}
        />
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(item, index) =>
          item.kind === 'language'
            ? item.english
            : item.kind === 'mistake'
              ? `level-${item.mistake.id}`
              : String(index)
        }
        ListHeaderComponent={<AtlasFigures standing={standing} />}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <Heading level={2} style={[styles.sectionTitle, styles.sectionTitleText]}>
              {section.title}
            </Heading>
            {section.key === 'mistakes' && mixedUp && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('practiceMistakes')}
                onPress={() => Router.push(navigation, Routes.practice)}
                style={styles.practise}
              >
                <Icon name="swap-horiz" size={22} color={Colors.white} />
                <Text style={styles.practiseText}>{t('practiceMistakes')}</Text>
              </Pressable>
            )}
          </View>
        )}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        initialNumToRender={12}
        contentContainerStyle={styles.content}
      />
      <ModalDialog
        visible={selectedFacts !== undefined}
        dismissible
        onDismiss={() => setSelected(null)}
        onClose={() => setSelected(null)}
      >
        {selectedFacts && selectedStanding && (
          <LanguageCard
            facts={selectedFacts}
            standing={selectedStanding}
            dailyTexts={withDailies?.dailyTexts.get(selected!) ?? []}
            practice={practice ? practiceCountsOf(practice, selected!) : []}
            onPractise={() => {
              setSelected(null);
              Router.push(navigation, Routes.practice, [selected!]);
            }}
            nameOf={nameOf}
            maxHeight={0.85 * window.height}
            onClose={() => setSelected(null)}
            onOpenLevel={(level: LevelInfo) => {
              setSelected(null);
              openLevel(level.id);
            }}
          />
        )}
      </ModalDialog>
    </View>
  );
}

function MistakeRow({
  mistake,
  nameOf,
  onOpen,
}: {
  mistake: Mistake;
  nameOf: (english: string) => string;
  onOpen: (id: number) => void;
}) {
  const t = useTranslate();
  // The language of a level not yet solved stays hidden: the row must not give the answer away.
  const outcome = mistake.solved ? nameOf(mistake.language) : t('atlasNotSolvedYet');
  const title = t('atlasLevel', { id: mistake.id });
  return (
    <Pressable
      accessibilityRole="button"
      // The level's text too: the name holds what the row shows.
      accessibilityLabel={`${title}, ${outcome}, ${mistake.text}`}
      onPress={() => onOpen(mistake.id)}
      style={styles.row}
    >
      <Icon name="replay" size={22} color={Colors.cyan} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>
          {title} · {outcome}{' '}
        </Text>
        <Text numberOfLines={1} style={styles.rowSubtitle}>
          {mistake.text}
        </Text>
      </View>
    </Pressable>
  );
}

function LanguageRow({
  english,
  facts,
  standing,
  onOpen,
}: {
  english: string;
  facts: LanguageFacts;
  standing: LanguageStanding;
  onOpen: (name: string) => void;
}) {
  const t = useTranslate();
  const { name } = facts;
  const mark = STATUS_MARK[standing.status];
  const statusText = t(
    standing.status === 'identified'
      ? 'atlasStatusIdentified'
      : standing.status === 'met'
        ? 'atlasStatusMet'
        : 'atlasStatusUnmet',
  );
  const status = standing.confused ? `${statusText}, ${t('atlasStatusConfused')}` : statusText;
  // Its own name only once met, like the rest of its card.
  const ownName = standing.status !== 'unmet' && facts.endonym !== name ? facts.endonym : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, ownName, status].filter(Boolean).join(', ')}
      onPress={() => onOpen(english)}
      style={styles.row}
    >
      <Icon name={mark.icon} size={22} color={mark.color} />
      {/* Each text ends in a space, so that the row's texts read as words apart when taken
          together, as a voice-control or audit tool takes them against the row's name. */}
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, standing.status === 'unmet' && styles.dim]}>{name} </Text>
        {ownName && <Text style={styles.rowSubtitle}>{ownName} </Text>}
      </View>
      {standing.confused && <Icon name="swap-horiz" size={22} color={Colors.redAccent} />}
      <Text style={styles.rowStatus}>{statusText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 24 },
  content: { padding: PADDING, paddingBottom: 24 },
  mapBox: { alignItems: 'center', paddingTop: PADDING, paddingHorizontal: PADDING },
  sectionTitle: {
    color: Colors.white,
    fontSize: 18,
    fontWeight: '700',
    marginTop: 16,
    marginBottom: 4,
  },
  sectionHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  sectionTitleText: { flexShrink: 1 },
  empty: { color: Colors.mutedText, fontSize: 15, paddingVertical: 8 },
  practise: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 12,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: Colors.primary,
  },
  practiseText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.translucentWhite,
  },
  rowText: { flex: 1 },
  rowTitle: { color: Colors.white, fontSize: 16 },
  // Own names in right-to-left scripts line up with the rest.
  rowSubtitle: { color: Colors.mutedText, fontSize: 14, textAlign: 'left' },
  rowStatus: { color: Colors.mutedText, fontSize: 13, maxWidth: '35%', textAlign: 'right' },
  dim: { color: Colors.mutedText },
});
