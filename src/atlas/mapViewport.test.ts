import {
  MAX_SCALE,
  nearestPoint,
  panBy,
  toMap,
  toScreen,
  viewBox,
  wholeMap,
  zoomAt,
  type MapFrame,
  type Viewport,
} from './mapViewport';

// A 1000 × 500 map drawn 400 dp wide (200 dp high): 0.4 dp per unit at the whole map.
const frame: MapFrame = { width: 1000, height: 500, displayWidth: 400 };
const whole = wholeMap(frame);

describe('zoomAt', () => {
  it.each<[string, number, number, number]>([
    ['the centre', 2, 200, 100],
    ['a point in Europe', 8, 210, 50],
    ['a point in the Pacific', 3, 30, 120],
  ])('keeps the map point under %s where it was', (_, factor, px, py) => {
    const before = toMap(frame, whole, px, py);
    const view = zoomAt(frame, whole, factor, px, py);
    expect(view.scale).toBe(factor);
    const after = toScreen(frame, view, before.x, before.y);
    expect(after.px).toBeCloseTo(px);
    expect(after.py).toBeCloseTo(py);
  });

  it('zooming out in a corner keeps the view inside the map', () => {
    const topLeft: Viewport = { scale: 4, cx: 125, cy: 62.5 };
    const view = zoomAt(frame, topLeft, 0.5, 400, 200);
    expect(viewBox(frame, view)).toBe('0 0 500 250');
  });

  it.each([
    [0.5, 1],
    [100, MAX_SCALE],
  ])('bounds the scale: factor %p from the whole map gives %p', (factor, scale) => {
    expect(zoomAt(frame, whole, factor).scale).toBe(scale);
  });

  it('zooming out again returns to the whole map', () => {
    const zoomed = zoomAt(frame, whole, 4, 30, 30);
    expect(zoomAt(frame, zoomed, 0.25)).toEqual(whole);
    expect(viewBox(frame, whole)).toBe('0 0 1000 500');
  });
});

describe('panBy', () => {
  const zoomed: Viewport = { scale: 2, cx: 500, cy: 250 };

  it('moves the map with the finger', () => {
    // 0.8 dp per unit at scale 2: 80 dp to the right shows 100 units further left.
    expect(panBy(frame, zoomed, 80, -40)).toEqual({ scale: 2, cx: 400, cy: 300 });
  });

  it.each<[string, Viewport, number, number, Partial<Viewport>]>([
    ['past the left edge', zoomed, 10000, 0, { cx: 250 }],
    ['past the bottom edge', zoomed, 0, -10000, { cy: 375 }],
    ['at the whole map', whole, 120, 60, { cx: 500, cy: 250 }],
  ])('stops %s', (_, view, dx, dy, expected) => {
    expect(panBy(frame, view, dx, dy)).toMatchObject(expected);
  });
});

describe('nearestPoint', () => {
  // Two points 10 units (4 dp) apart at the whole map, and one far away.
  const points = [
    { name: 'Czech', x: 500, y: 100 },
    { name: 'Slovak', x: 510, y: 100 },
    { name: 'Zulu', x: 600, y: 400 },
  ];
  const at = (view: Viewport, px: number, py: number) =>
    nearestPoint(frame, view, points, px, py, 22)?.name ?? null;

  it.each<[string, Viewport, number, number, string | null]>([
    ['on a point', whole, 200, 40, 'Czech'],
    ['nearer the other of two close points', whole, 204.5, 40, 'Slovak'],
    ['21 dp away', whole, 240, 160 - 21, 'Zulu'],
    ['23 dp away from everything', whole, 240, 160 + 23, null],
  ])('a tap %s', (_, view, px, py, expected) => {
    expect(at(view, px, py)).toBe(expected);
  });

  it('zoomed in, the two close points are told apart by a thumb', () => {
    const view = zoomAt(frame, whole, 8, 202, 40);
    const czech = toScreen(frame, view, 500, 100);
    const slovak = toScreen(frame, view, 510, 100);
    expect(slovak.px - czech.px).toBeCloseTo(32);
    expect(at(view, czech.px - 10, czech.py)).toBe('Czech');
    expect(at(view, slovak.px + 10, slovak.py)).toBe('Slovak');
  });
});
