// The world map of the atlas: land, one dot per language, zoom by buttons or pinch, drag when zoomed.
import { memo, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { LanguageStatus } from './AtlasProgress';
import { useTranslate } from '../i18n/Localization';
import { Colors } from '../theme/colors';
import { Icon } from '../components/Icon';
import { Circle, Path, Rect, Svg } from './svgShapes';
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

export interface MapDot {
  name: string;
  x: number;
  y: number;
  status: LanguageStatus;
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
  selected: string | null;
  onSelect: (name: string) => void;
}) {
  const t = useTranslate();
  const frame: MapFrame = useMemo(
    () => ({ width, height, displayWidth }),
    [width, height, displayWidth],
  );
  const [view, setView] = useState<Viewport>(() => wholeMap(frame));
  const displayHeight = (displayWidth * height) / width;

  const touch = useMapTouch(frame, setView, (x, y) => {
    const hit = nearestPoint(frame, view, dots, x, y, TAP_REACH);
    if (hit) onSelect(hit.name);
  });

  const k = pixelsPerUnit(frame, view);
  const zoom = (factor: number) => setView((v) => zoomAt(frame, v, factor));

  return (
    <View style={{ width: displayWidth, height: displayHeight }}>
      <View
        testID="atlas-map"
        accessible
        role="img"
        accessibilityLabel={t('atlasMapLabel')}
        style={[styles.map, { width: displayWidth, height: displayHeight }]}
      >
        <Svg width={displayWidth} height={displayHeight} viewBox={viewBox(frame, view)}>
          <Rect x={0} y={0} width={width} height={height} fill={Colors.mapSea} />
          <Land d={land} />
          <Dots dots={dots} unit={1 / k} selected={selected} />
        </Svg>
      </View>
      {/* Takes every touch of the map, so that points are always relative to the map itself. */}
      <View testID="atlas-touch" style={StyleSheet.absoluteFill} {...touch} />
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

/** A finger must move this far (dp) before a touch is a drag rather than a tap. */
const DRAG_SLOP = 8;

type Point = { x: number; y: number };

/**
 * Taps, drags and two-finger pinches of the map on React Native's own responder system. Each
 * step applies its change to the view as it is by then.
 */
function useMapTouch(
  frame: MapFrame,
  update: (change: (v: Viewport) => Viewport) => void,
  onTap: (x: number, y: number) => void,
) {
  const gesture = useRef({
    origin: { x: 0, y: 0 },
    start: { x: 0, y: 0 },
    last: [] as Point[],
    moved: false,
  });

  // Page coordinates against the map's corner, taken once at the touch's start: a touch's own
  // location is relative to whatever it hit, which need not be the map.
  const points = (e: GestureResponderEvent): Point[] => {
    const { origin } = gesture.current;
    return e.nativeEvent.touches.map((t) => ({ x: t.pageX - origin.x, y: t.pageY - origin.y }));
  };

  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Once the map has a touch the screen around it may not take it over.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      const { pageX, pageY, locationX, locationY } = e.nativeEvent;
      const g = gesture.current;
      g.origin = { x: pageX - locationX, y: pageY - locationY };
      g.start = { x: locationX, y: locationY };
      g.last = points(e);
      g.moved = false;
      // Keeps the host's scroll views from taking the touch.
      return true;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const g = gesture.current;
      const now = points(e);
      const before = g.last;
      g.last = now;
      // A finger put down or lifted: the next step measures from here.
      if (now.length !== before.length || now.length === 0) {
        if (now.length > 1) g.moved = true;
        return;
      }
      if (now.length === 1) {
        if (!g.moved && Math.hypot(now[0].x - g.start.x, now[0].y - g.start.y) < DRAG_SLOP) return;
        g.moved = true;
        const dx = now[0].x - before[0].x;
        const dy = now[0].y - before[0].y;
        update((v) => panBy(frame, v, dx, dy));
        return;
      }
      g.moved = true;
      const [a, b] = now;
      const [a0, b0] = before;
      const spread = Math.hypot(a.x - b.x, a.y - b.y);
      const spread0 = Math.hypot(a0.x - b0.x, a0.y - b0.y);
      if (spread0 === 0) return;
      const focal = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const focal0 = { x: (a0.x + b0.x) / 2, y: (a0.y + b0.y) / 2 };
      update((v) =>
        panBy(
          frame,
          zoomAt(frame, v, spread / spread0, focal0.x, focal0.y),
          focal.x - focal0.x,
          focal.y - focal0.y,
        ),
      );
    },
    onResponderRelease: () => {
      const g = gesture.current;
      if (!g.moved) onTap(g.start.x, g.start.y);
    },
  };
}

// The land path is long and never changes: kept out of every re-render of a zoom or drag.
const Land = memo(function Land({ d }: { d: string }) {
  return <Path d={d} fill={Colors.mapLand} />;
});

const Dots = memo(function Dots({
  dots,
  unit,
  selected,
}: {
  dots: readonly MapDot[];
  unit: number;
  selected: string | null;
}) {
  const ordered = [...dots].sort((a, b) => DOT_STYLE[a.status].order - DOT_STYLE[b.status].order);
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
