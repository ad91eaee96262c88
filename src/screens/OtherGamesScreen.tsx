// Advertises the maker's other games: a banner with the maker's name and logo above a
// self-turning carousel of game cards; a tap on a card opens that game's store page.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type GestureResponderEvent,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GameCard } from '../components/GameCard';
import { Game } from '../data/Game';
import { FIXED_TEXTS } from '../fixedTexts';
import { useTranslate } from '../i18n/Localization';
import { openStorePage } from '../platform/launchers';
import type { AppNavigation } from '../routing/Router';
import { useSizeConfig, type SizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';

type Translate = ReturnType<typeof useTranslate>;

const LOGO = require('../../assets/images/kestallogo.png');
const LOGO_SIZE = { width: 256, height: 256 };

export const AUTO_PLAY_INTERVAL_MS = 4000;
const TURN_MS = 800;
const turnEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0); // fast out, slow in
const SNAP_MS = 300;
const VIEWPORT_FRACTION = 0.8;
const ENLARGE_FACTOR = 0.3;
const easeOut = Easing.bezier(0.0, 0.0, 0.58, 1.0);
// A drag this far sideways (dp) is the carousel's, not the card's tap.
const DRAG_SLOP = 6;
// A release at speed carries on as far as it would go in this time (ms).
const FLING_MS = 150;
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Scale of a card whose middle is `distance` cards away from the carousel's centre. */
export function enlargedCardScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - ENLARGE_FACTOR * Math.abs(distance))));
}

// The scale curve sampled every 1/16 card out to where it reaches 0: linear between samples it
// stays within 0.001 of the curve, and the interpolation runs on the native driver.
const SCALE_STEPS = Math.ceil(16 / ENLARGE_FACTOR);
const SCALE_DISTANCES = Array.from(
  { length: 2 * SCALE_STEPS + 1 },
  (_, i) => (i - SCALE_STEPS) / 16,
);
const SCALE_VALUES = SCALE_DISTANCES.map(enlargedCardScale);

function makeGames(t: Translate): Game[] {
  return [
    new Game(
      require('../../assets/images/games/flagmaster.png'),
      'Flag Master',
      t('otherGame1Description'),
      'flagmaster',
    ),
    new Game(
      require('../../assets/images/games/capitalquest.png'),
      'Capital Quest',
      t('otherGame2Description'),
      'capitalquest',
    ),
    new Game(
      require('../../assets/images/games/wordladder.png'),
      'Word Ladder',
      t('otherGame3Description'),
      'wordladder',
    ),
  ];
}

export function OtherGamesScreen() {
  const t = useTranslate();
  const sizes = useSizeConfig();
  const navigation = useNavigation<AppNavigation>();
  useLayoutEffect(() => navigation.setOptions(buildAppBar()), [navigation]);
  const games = makeGames(t);

  return (
    <View style={styles.screen}>
      <View style={styles.banner}>{buildTopBanner(sizes, t)}</View>
      <View style={styles.carouselArea}>
        <GameCarousel games={games} />
      </View>
    </View>
  );
}

function buildAppBar(): NativeStackNavigationOptions {
  return { title: FIXED_TEXTS.otherGamesTitle };
}

function buildTopBanner(sizes: SizeConfig, t: Translate) {
  const bannerText = { color: ThemeConfig.displayStyle.color, fontSize: 35 };
  const logoHeight = 12 * sizes.blockSizeVertical;
  return (
    <View style={styles.bannerRow}>
      <View
        accessible
        accessibilityLabel={`${FIXED_TEXTS.makerName} ${FIXED_TEXTS.makerKind}`}
        style={styles.bannerTexts}
      >
        <Text style={[bannerText, styles.bold]}>{FIXED_TEXTS.makerName}</Text>
        <Text style={bannerText}>{FIXED_TEXTS.makerKind}</Text>
      </View>
      <Image
        source={LOGO}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('makerLogoLabel')}
        style={{ height: logoHeight, width: (logoHeight * LOGO_SIZE.width) / LOGO_SIZE.height }}
      />
    </View>
  );
}

/**
 * `buildCarousel`: one card per game on a strip that a drag moves and our timer turns. A finger
 * anywhere on it holds the turning until it is lifted.
 */
function GameCarousel({ games }: { games: Game[] }) {
  const sizes = useSizeConfig();
  const count = games.length;
  const width = sizes.screenWidth;
  const itemSize = VIEWPORT_FRACTION * width;
  // Padded ends: the first and the last card can stand in the middle.
  const sidePadding = (width - itemSize) / 2;

  // Where the strip stands, in cards: 0 is the first card in the middle.
  const [position] = useState(() => new Animated.Value(0));
  // The card the strip is at or on its way to.
  const target = useRef(0);
  // The card nearest the middle: the only one a screen reader is given. Kept here rather than
  // read back from the animation, which runs on the native side.
  const [centre, setCentre] = useState(0);
  const centreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (centreTimer.current !== null) clearTimeout(centreTimer.current);
    },
    [],
  );

  const moveTo = useCallback(
    (index: number, duration: number) => {
      target.current = index;
      Animated.timing(position, {
        toValue: index,
        duration,
        easing: turnEasing,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      // The card counts as in the middle from half way.
      if (centreTimer.current !== null) clearTimeout(centreTimer.current);
      centreTimer.current = setTimeout(() => setCentre(index), duration / 2);
    },
    [position],
  );

  const autoPlay = useAutoPlay(
    useCallback(() => moveTo((target.current + 1) % count, TURN_MS), [count, moveTo]),
  );
  const drag = useCarouselDrag({ count, itemSize, position, moveTo, setCentre, autoPlay });

  const translateX = useMemo(() => Animated.multiply(position, -itemSize), [position, itemSize]);
  return (
    <View
      testID="carousel-content-container"
      style={[styles.carousel, { width, height: width }]}
      {...drag.handlers}
      // A hold on a card is the card's touch: only its end reaches us, as a bubbling event.
      onTouchEnd={autoPlay.start}
      onTouchCancel={autoPlay.start}
      onPointerUp={autoPlay.start}
    >
      <Animated.View
        style={[
          styles.strip,
          { height: width, paddingHorizontal: sidePadding, transform: [{ translateX }] },
        ]}
      >
        {games.map((item, index) => (
          <Animated.View
            key={item.storeId}
            aria-hidden={index !== centre}
            importantForAccessibility={index === centre ? 'auto' : 'no-hide-descendants'}
            style={[
              styles.cardSlot,
              {
                width: itemSize,
                transform: [
                  {
                    scale: position.interpolate({
                      inputRange: SCALE_DISTANCES.map((d) => index + d),
                      outputRange: SCALE_VALUES,
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          >
            <GameCard
              name={item.name}
              description={item.description}
              image={item.image}
              action={() => {
                if (drag.dragging.current) return;
                // Not awaited: a missing store app or network leaves the screen as it is.
                void openStorePage(item.androidAppId);
              }}
            />
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The carousel's drag on React Native's responder system: every touch on the carousel holds the
 * turning; a sideways drag moves the strip and ends on a whole card.
 */
function useCarouselDrag({
  count,
  itemSize,
  position,
  moveTo,
  setCentre,
  autoPlay,
}: {
  count: number;
  itemSize: number;
  position: Animated.Value;
  moveTo: (index: number, duration: number) => void;
  setCentre: (index: number) => void;
  autoPlay: { start: () => void; stop: () => void };
}) {
  // A drag ends with a release over a card; on the web that release can also fire the card's
  // press, so presses wait for the next touch.
  const dragging = useRef(false);
  const g = useRef({ startX: 0, startY: 0, from: 0, lastX: 0, lastT: 0, speed: 0 });
  const cardsAt = (v: number) => Math.min(count - 1, Math.max(0, v));
  const sideways = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - g.current.startX;
    return (
      Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(e.nativeEvent.pageY - g.current.startY)
    );
  };
  const settle = () => {
    const { from, lastX, startX, speed } = g.current;
    const reached = from - (lastX - startX + speed * FLING_MS) / itemSize;
    moveTo(Math.round(cardsAt(reached)), SNAP_MS);
    autoPlay.start();
  };

  const handlers = {
    // Every touch passes here first, whether a card then takes it or not.
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      dragging.current = false;
      g.current.startX = e.nativeEvent.pageX;
      g.current.startY = e.nativeEvent.pageY;
      autoPlay.stop();
      return false;
    },
    // Nothing under the finger took it (the margins): ours, so that its end is seen.
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponderCapture: sideways,
    onResponderGrant: (e: GestureResponderEvent) => {
      position.stopAnimation((value) => {
        g.current.from = value;
      });
      g.current.lastX = e.nativeEvent.pageX;
      g.current.lastT = e.nativeEvent.timestamp;
      g.current.speed = 0;
      // Keeps the host's scroll views from taking the drag.
      return true;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const { pageX, timestamp } = e.nativeEvent;
      const s = g.current;
      if (!dragging.current && !sideways(e)) return;
      dragging.current = true;
      if (timestamp > s.lastT) s.speed = (pageX - s.lastX) / (timestamp - s.lastT);
      s.lastX = pageX;
      s.lastT = timestamp;
      const at = cardsAt(s.from - (pageX - s.startX) / itemSize);
      position.setValue(at);
      setCentre(Math.round(at));
    },
    onResponderRelease: () => {
      if (dragging.current) settle();
      else autoPlay.start();
    },
    onResponderTerminate: settle,
    // A drag once begun stays the carousel's.
    onResponderTerminationRequest: () => !dragging.current,
  };
  return { handlers, dragging };
}

/**
 * Calls `turn` every 4 s while the screen is shown. `start` begins the 4 s anew, so a lifted
 * finger gives the card in the middle its full time.
 */
function useAutoPlay(turn: () => void) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(() => {
    stop();
    timer.current = setInterval(turn, AUTO_PLAY_INTERVAL_MS);
  }, [turn, stop]);
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);
  return useMemo(() => ({ start, stop }), [start, stop]);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { paddingHorizontal: 35, paddingVertical: 15 },
  bannerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bannerTexts: { alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  carouselArea: { flex: 1 },
  // Hard edges: the strip is wider than the window.
  carousel: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  cardSlot: { height: '100%', flexShrink: 0 },
});
