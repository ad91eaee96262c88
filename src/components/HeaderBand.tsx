// The main menu's header band: square top corners and a lower edge drawn as one wide arc.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The band's bottom corners have elliptical radii of 2000 × 500, far larger than the band.
const RADIUS_X = 2000;
const RADIUS_Y = 500;

/**
 * Scales the corner radii down by one common factor until they fit, as a rounded rectangle
 * does: the two bottom corners share the width, each shares the height with a square corner.
 */
export function fittedCornerRadii(width: number, height: number) {
  const factor = Math.min(1, width / (2 * RADIUS_X), height / RADIUS_Y);
  return { rx: RADIUS_X * factor, ry: RADIUS_Y * factor };
}

export function HeaderBand({
  width,
  height,
  color,
  children,
}: {
  width: number;
  height: number;
  color: string;
  children: ReactNode;
}) {
  const { rx, ry } = fittedCornerRadii(width, height);
  // A circle squashed into an ellipse of rx × ry at each bottom corner; with rx = width / 2 the
  // two coincide and the lower edge is a single arc.
  const corner = (centreX: number) => (
    <View
      style={{
        position: 'absolute',
        left: centreX - rx,
        top: height - ry - rx,
        width: 2 * rx,
        height: 2 * rx,
        borderRadius: rx,
        backgroundColor: color,
        transform: [{ scaleY: ry / rx }],
      }}
    />
  );
  return (
    <View style={{ width, height, overflow: 'hidden' }}>
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width,
          height: height - ry,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: rx,
          top: 0,
          width: width - 2 * rx,
          height,
          backgroundColor: color,
        }}
      />
      {corner(rx)}
      {corner(width - rx)}
      <View style={[StyleSheet.absoluteFill, styles.content]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
});
