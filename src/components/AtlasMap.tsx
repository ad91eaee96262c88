// The world map of the atlas: land, one dot per language, zoom by buttons or pinch, drag when zoomed.
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { LanguageStatus } from '../data/AtlasProgress';
import { useTranslate } from '../i18n/Localization';
import { Colors } from '../theme/colors';
import { Icon } from './Icon';
import {
  MAX_SCALE,
  nearestPoint,
  panBy,
  pixelsPerUnit,
  viewBox,
  wholeMap,
  zoomAt,
  type MapFrame,
  type Viewport,
} from './mapViewport';

/**
 * x and y are in map units, like the width, height and land path, not in dp. The name must be
 * unique among the dots: it is the React key, the value given to onSelect and what `selected` is
 * compared with.
 */
export interface MapDot {
  name: string;
  x: number;
  y: number;
  status: LanguageStatus;
  /**
   * Independent of the status: it adds a ring and leaves the fill as it is.
   */
  confused: boolean;
}

/** A tap opens the dot nearest to it within this distance: a target at least 44 dp across. */
export const TAP_REACH = 22;

// Dot radii in dp, the same at every zoom; brighter dots are drawn over dimmer ones.
const DOT_STYLE: Record<
  LanguageStatus,
  { r: number; fill: string; opacity: number; order: number }
> = {
  unmet: { r: 2.5, fill: Colors.grey, opacity: 0.55, order: 0 },
  met: { r: 3.5, fill: Colors.white, opacity: 0.85, order: 1 },
  identified: { r: 4, fill: Colors.greenAccent, opacity: 1, order: 2 },
};

/**
 * The state holds just which part of the map is in view. Buttons and gestures change it through
 * zoomAt and panBy, and the new view reaches the drawing as the Svg's view box, so land and dots
 * keep their map coordinates throughout.
 */
export function AtlasMap({
  width,
  height,
  land,
  dots,
  displayWidth,
  selected,
  onSelect,
}: {
  width: number;
  height: number;
  land: string;
  dots: readonly MapDot[];
  displayWidth: number;
  /**
   * Owned by the parent: a tap only reports a name, and the ring appears once it comes back here.
   */
  selected: string | null;
  onSelect: (name: string) => void;
}) {
  const t = useTranslate();
  const frame: MapFrame = useMemo(
    () => ({ width, height, displayWidth }),
    [width, height, displayWidth],
  );
  const [view, setView] = useState<Viewport>(() => wholeMap(frame));
  // Keeps the map's proportions: 1000 × 500 units drawn 400 dp wide are 200 dp high.
  const displayHeight = (displayWidth * height) / width;

  const tap = Gesture.Tap()
    .withTestId('atlas-tap')
    .runOnJS(true)
    .onEnd((e, success) => {
      // onEnd also runs for a tap that failed or was cancelled.
      if (!success) return;
      // The tap is in dp and the dots are in map units; frame and view relate the two, so the view
      // must be the one on screen.
      const hit = nearestPoint(frame, view, dots, e.x, e.y, TAP_REACH);
      if (hit) onSelect(hit.name);
    });
  // Pinch and drag apply each step's change to the view as it is by then.
  const pinch = Gesture.Pinch()
    .withTestId('atlas-pinch')
    .runOnJS(true)
    .onChange((e) => setView((v) => zoomAt(frame, v, e.scaleChange, e.focalX, e.focalY)));
  const pan = Gesture.Pan()
    .withTestId('atlas-pan')
    .runOnJS(true)
    // At the whole map a drag scrolls the screen instead.
    .enabled(view.scale > 1)
    .minDistance(8)
    .onChange((e) => setView((v) => panBy(frame, v, e.changeX, e.changeY)));
  // The first gesture to become active cancels its rivals, so a drag or pinch doesn't also open a
  // dot. Pinch and pan may run together; their functional updates build on each other instead of
  // overwriting.
  const gesture = Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);

  // Dp per map unit: 0.4 for 1000 units on 400 dp, 1.6 at scale 4. Its inverse turns dp into
  // units, so a radius of 4 dp is 10 units at first and 2.5 when zoomed, the same size on screen.
  const k = pixelsPerUnit(frame, view);
  const zoom = (factor: number) => setView((v) => zoomAt(frame, v, factor));

  return (
    <View style={{ width: displayWidth, height: displayHeight }}>
      <GestureDetector gesture={gesture}>
        <View
          testID="atlas-map"
          accessibilityLabel={t('atlasMapLabel')}
          style={[styles.map, { width: displayWidth, height: displayHeight }]}
        >
          <Svg width={displayWidth} height={displayHeight} viewBox={viewBox(frame, view)}>
            <Rect x={0} y={0} width={width} height={height} fill={Colors.mapSea} />
            <Land d={land} />
            <Dots dots={dots} unit={1 / k} selected={selected} />
          </Svg>
        </View>
      </GestureDetector>
      <View style={styles.zoomButtons}>
        <ZoomButton
          icon="remove"
          label={t('atlasZoomOut')}
          disabled={view.scale <= 1}
          onPress={() => zoom(0.5)}
        />
        <ZoomButton
          icon="add"
          label={t('atlasZoomIn')}
          disabled={view.scale >= MAX_SCALE}
          onPress={() => zoom(2)}
        />
      </View>
    </View>
  );
}

// The land path is long and never changes: kept out of every re-render of a zoom or drag.
const Land = memo(function Land({ d }: { d: string }) {
  return <Path d={d} fill={Colors.mapLand} />;
});

/**
 * Drawn again when the zoom changes the unit. A drag keeps the scale and with it the unit, so memo
 * can skip the dots as long as the parent passes the same array.
 */
const Dots = memo(function Dots({
  dots,
  unit,
  selected,
}: {
  dots: readonly MapDot[];
  unit: number;
  selected: string | null;
}) {
  // Sorted in a copy, because sort works in place and the array belongs to the parent. Later
  // circles cover earlier ones.
  const ordered = [...dots].sort((a, b) => DOT_STYLE[a.status].order - DOT_STYLE[b.status].order);
  // Undefined when nothing is selected or no dot has that name; then no ring is drawn.
  const chosen = dots.find((dot) => dot.name === selected);
  return (
    <>
      {ordered.map((dot) => {
        const style = DOT_STYLE[dot.status];
        return (
          <Circle
            key={dot.name}
            testID={`dot-${dot.name}`}
            cx={dot.x}
            cy={dot.y}
            r={style.r * unit}
            fill={style.fill}
            fillOpacity={style.opacity}
            // The mark of a confused language: a red ring around the dot.
            stroke={dot.confused ? Colors.redAccent : undefined}
            strokeWidth={dot.confused ? 1.5 * unit : 0}
          />
        );
      })}
      {chosen && (
        <Circle
          cx={chosen.x}
          cy={chosen.y}
          r={8 * unit}
          fill="none"
          stroke={Colors.white}
          strokeWidth={2 * unit}
        />
      )}
    </>
  );
});

/**
 * At its limit the button stays in place, dimmed, and ignores presses; accessibilityState tells a
 * screen reader the same.
 */
function ZoomButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'add' | 'remove';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.zoomButton, disabled && styles.disabled]}
    >
      <Icon name={icon} size={24} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', borderRadius: 8 },
  zoomButtons: { position: 'absolute', left: 6, bottom: 6, flexDirection: 'row', gap: 6 },
  zoomButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    borderWidth: 1,
    borderColor: Colors.translucentWhite,
  },
  disabled: { opacity: 0.4 },
});
