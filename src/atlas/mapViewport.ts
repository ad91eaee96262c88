// The part of the map in view (zoom and centre), and the conversions between map and screen.

/** Size of the map in its own units, and of the window it is drawn in, in dp. */
export interface MapFrame {
  width: number;
  height: number;
  displayWidth: number;
}

/** `scale` 1 shows the whole map; cx, cy is the centre of the view in map units. */
export interface Viewport {
  scale: number;
  cx: number;
  cy: number;
}

export const MAX_SCALE = 8;

export const wholeMap = (frame: MapFrame): Viewport => ({
  scale: 1,
  cx: frame.width / 2,
  cy: frame.height / 2,
});

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/** Keeps the view inside the map. */
function contained(frame: MapFrame, v: Viewport): Viewport {
  const scale = clamp(v.scale, 1, MAX_SCALE);
  const halfW = frame.width / (2 * scale);
  const halfH = frame.height / (2 * scale);
  return {
    scale,
    cx: clamp(v.cx, halfW, frame.width - halfW),
    cy: clamp(v.cy, halfH, frame.height - halfH),
  };
}

/** dp per map unit at this zoom. */
export const pixelsPerUnit = (frame: MapFrame, v: Viewport) =>
  (frame.displayWidth * v.scale) / frame.width;

export function viewBox(frame: MapFrame, v: Viewport): string {
  const w = frame.width / v.scale;
  const h = frame.height / v.scale;
  return `${v.cx - w / 2} ${v.cy - h / 2} ${w} ${h}`;
}

/** The map point under a screen point of the window. */
export function toMap(frame: MapFrame, v: Viewport, px: number, py: number) {
  const k = pixelsPerUnit(frame, v);
  return {
    x: v.cx - frame.width / (2 * v.scale) + px / k,
    y: v.cy - frame.height / (2 * v.scale) + py / k,
  };
}

export function toScreen(frame: MapFrame, v: Viewport, x: number, y: number) {
  const k = pixelsPerUnit(frame, v);
  return {
    px: (x - v.cx + frame.width / (2 * v.scale)) * k,
    py: (y - v.cy + frame.height / (2 * v.scale)) * k,
  };
}

/** Zooms by `factor`, keeping the map point under the screen point (px, py) where it is. */
export function zoomAt(
  frame: MapFrame,
  v: Viewport,
  factor: number,
  px = frame.displayWidth / 2,
  py = (frame.displayWidth * frame.height) / frame.width / 2,
): Viewport {
  const focus = toMap(frame, v, px, py);
  const scale = clamp(v.scale * factor, 1, MAX_SCALE);
  const k = (frame.displayWidth * scale) / frame.width;
  return contained(frame, {
    scale,
    cx: focus.x - px / k + frame.width / (2 * scale),
    cy: focus.y - py / k + frame.height / (2 * scale),
  });
}

/** Moves the view so that the map follows a drag of (dx, dy) dp. */
export function panBy(frame: MapFrame, v: Viewport, dx: number, dy: number): Viewport {
  const k = pixelsPerUnit(frame, v);
  return contained(frame, { ...v, cx: v.cx - dx / k, cy: v.cy - dy / k });
}

/** The point nearest to the screen point (px, py) within `reach` dp of it, or null. */
export function nearestPoint<T extends { x: number; y: number }>(
  frame: MapFrame,
  v: Viewport,
  points: readonly T[],
  px: number,
  py: number,
  reach: number,
): T | null {
  let best: T | null = null;
  let bestDistance = reach;
  for (const point of points) {
    const s = toScreen(frame, v, point.x, point.y);
    const distance = Math.hypot(s.px - px, s.py - py);
    if (distance <= bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  return best;
}
