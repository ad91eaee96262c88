// Advertises the maker's other games: a banner with the maker's name and logo above a
// self-turning carousel of game cards; a tap on a card opens that game's store page.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { GameCard } from '../components/GameCard';
import { Game } from '../data/Game';
import { openStorePage } from '../platform/launchers';
import type { AppNavigation } from '../routing/Router';
import { useSizeConfig, type SizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';

const LOGO = require('../../assets/images/kestallogo.png');
const LOGO_SIZE = { width: 256, height: 256 };

export const AUTO_PLAY_INTERVAL_MS = 4000;
const TURN_ANIMATION = {
  type: 'timing',
  duration: 800,
  easing: Easing.bezier(0.4, 0.0, 0.2, 1.0), // fast out, slow in
} as const;
const VIEWPORT_FRACTION = 0.8;
const ENLARGE_FACTOR = 0.3;
const easeOut = Easing.bezierFn(0.0, 0.0, 0.58, 1.0);

/** Scale of a card whose middle is `distance` cards away from the carousel's centre. */
export function enlargedCardScale(distance: number): number {
  'worklet';
  return easeOut(Math.min(1, Math.max(0, 1 - ENLARGE_FACTOR * Math.abs(distance))));
}

function makeGames(): Game[] {
  return [
    new Game(
      require('../../assets/images/games/flagmaster.png'),
      'Flag Master',
      'Name the country of every flag',
      'flagmaster',
    ),
    new Game(
      require('../../assets/images/games/capitalquest.png'),
      'Capital Quest',
      'Find the capital of each country',
      'capitalquest',
    ),
    new Game(
      require('../../assets/images/games/wordladder.png'),
      'Word Ladder',
      'Climb from word to word, one letter at a time',
      'wordladder',
    ),
  ];
}

export function OtherGamesScreen() {
  const sizes = useSizeConfig();
  const navigation = useNavigation<AppNavigation>();
  useLayoutEffect(() => navigation.setOptions(buildAppBar()), [navigation]);
  const games = makeGames();

  return (
    <View style={styles.screen}>
      <View style={styles.banner}>{buildTopBanner(sizes)}</View>
      <View style={styles.carouselArea}>
        <GameCarousel games={games} />
      </View>
    </View>
  );
}

function buildAppBar(): NativeStackNavigationOptions {
  return { title: 'Other Games' };
}

function buildTopBanner(sizes: SizeConfig) {
  const bannerText = { color: ThemeConfig.displayStyle.color, fontSize: 35 };
  const logoHeight = 12 * sizes.blockSizeVertical;
  return (
    <View style={styles.bannerRow}>
      <View accessible accessibilityLabel="Kestal Software" style={styles.bannerTexts}>
        <Text style={[bannerText, styles.bold]}>Kestal</Text>
        <Text style={bannerText}>Software</Text>
      </View>
      <Image
        source={LOGO}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Kestal logo"
        style={{ height: logoHeight, width: (logoHeight * LOGO_SIZE.width) / LOGO_SIZE.height }}
      />
    </View>
  );
}

/** `buildCarousel`: one card per game; turns by itself, pauses while a finger is on it. */
function GameCarousel({ games }: { games: Game[] }) {
  const sizes = useSizeConfig();
  const carousel = useRef<CarouselRef>(null);
  const autoPlay = useAutoPlay(carousel, games.length);
  // A drag ends with a release over a card; on the web that release also fires the card's press.
  const dragging = useRef(false);
  const setDragging = useCallback((value: boolean) => {
    dragging.current = value;
  }, []);

  const configurePan = useCallback(
    (gesture: CarouselPanGesture) => {
      gesture
        .onBegin(() => {
          'worklet';
          scheduleOnRN(setDragging, false);
          scheduleOnRN(autoPlay.stop);
        })
        .onStart(() => {
          'worklet';
          scheduleOnRN(setDragging, true);
        })
        .onFinalize(() => {
          'worklet';
          scheduleOnRN(autoPlay.start);
        });
    },
    [autoPlay.start, autoPlay.stop, setDragging],
  );

  const width = sizes.screenWidth;
  const itemSize = VIEWPORT_FRACTION * width;
  // Padded ends: the first and the last card can stand in the middle.
  const sidePadding = (width - itemSize) / 2;
  const enlargeCentre = useCallback(
    (progress: number) => {
      'worklet';
      return {
        transform: [
          { translateX: sidePadding + progress * itemSize },
          { scale: enlargedCardScale(progress) },
        ],
        zIndex: Math.round(100 - Math.min(100, Math.abs(progress) * 10)),
      };
    },
    [itemSize, sidePadding],
  );

  return (
    <Carousel
      ref={carousel}
      data={games}
      keyExtractor={(game) => game.storeId}
      orientation="horizontal"
      style={{ width, height: width }}
      itemSize={itemSize}
      defaultIndex={0}
      loop={false}
      snapMode="page"
      animation={TURN_ANIMATION}
      itemAnimation={enlargeCentre}
      onConfigurePanGesture={configurePan}
      renderItem={({ item }) => (
        <View style={styles.cardSlot}>
          <GameCard
            name={item.name}
            description={item.description}
            image={item.image}
            action={() => {
              if (dragging.current) return;
              // Not awaited: a missing store app or network leaves the screen as it is.
              void openStorePage(item.androidAppId);
            }}
          />
        </View>
      )}
    />
  );
}

/**
 * Turns to the next card every 4 s and from the last back to the first. The carousel's own
 * auto-play stops at the last card when it does not loop, so the timer is ours.
 */
function useAutoPlay(carousel: RefObject<CarouselRef | null>, count: number) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      const ref = carousel.current;
      if (ref) ref.scrollTo({ index: (ref.getCurrentIndex() + 1) % count, animated: true });
    }, AUTO_PLAY_INTERVAL_MS);
  }, [carousel, count, stop]);
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);
  return { start, stop };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { paddingHorizontal: 35, paddingVertical: 15 },
  bannerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bannerTexts: { alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  carouselArea: { flex: 1 },
  cardSlot: { flex: 1 },
});
