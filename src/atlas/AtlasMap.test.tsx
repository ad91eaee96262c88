import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, resetPreferences } from '../test-utils';
import { AtlasMap, type MapDot } from './AtlasMap';

// A 1000 × 500 map drawn 400 dp wide: 0.4 dp per unit. Czech and Slovak are 4 dp apart.
const dots: MapDot[] = [
  { name: 'Czech', x: 500, y: 100, status: 'identified', confused: false },
  { name: 'Slovak', x: 510, y: 100, status: 'unmet', confused: false },
  { name: 'Zulu', x: 600, y: 400, status: 'met', confused: true },
];

async function renderMap() {
  await resetPreferences();
  const onSelect = jest.fn();
  await renderWithProviders(
    <AtlasMap
      width={1000}
      height={500}
      land="M0,0L10,10Z"
      dots={dots}
      displayWidth={400}
      selected={null}
      onSelect={onSelect}
    />,
  );
  return onSelect;
}

// The map's corner lies at (30, 50) on the page: a touch's location is relative to what it hit,
// its page position is not.
const CORNER = { x: 30, y: 50 };
type Finger = [x: number, y: number];
const touchEvent = (fingers: Finger[], target: Finger = fingers[0] ?? [0, 0]) => ({
  nativeEvent: {
    touches: fingers.map(([x, y]) => ({ pageX: CORNER.x + x, pageY: CORNER.y + y })),
    pageX: CORNER.x + target[0],
    pageY: CORNER.y + target[1],
    locationX: target[0],
    locationY: target[1],
  },
});

/** One touch from its first fingers to its last, step by step: the responder's events. */
function touch(steps: Finger[][]) {
  const area = screen.getByTestId('atlas-touch');
  act(() => {
    expect(area.props.onStartShouldSetResponder()).toBe(true);
    // The map keeps the touch from the host's scroll views and from the screen around it.
    expect(area.props.onResponderGrant(touchEvent(steps[0]))).toBe(true);
    expect(area.props.onResponderTerminationRequest()).toBe(false);
    for (const fingers of steps.slice(1)) fireEvent(area, 'responderMove', touchEvent(fingers));
    fireEvent(area, 'responderRelease', touchEvent([], steps.at(-1)![0]));
  });
}

const tapAt = (x: number, y: number) => touch([[[x, y]]]);

/** The part of the map in view, as the drawing receives it: [x, y, width, height]. */
const shownBox = () => {
  const svg = screen.UNSAFE_root.findAll(
    (node) => node.type === ('RNSVGSvgViewAndroid' as never),
  )[0];
  const { minX, minY, vbWidth, vbHeight } = svg.props;
  return [minX, minY, vbWidth, vbHeight];
};

describe('AtlasMap', () => {
  it.each<[string, number, number, string | null]>([
    ['on a dot opens it', 240, 160, 'Zulu'],
    ['20 dp beside a dot opens it', 260, 160, 'Zulu'],
    ['between two close dots opens the nearer', 203, 40, 'Slovak'],
    ['far from every dot opens none', 100, 150, null],
  ])('a tap %s', async (_, x, y, expected) => {
    const onSelect = await renderMap();
    await tapAt(x, y);
    if (expected) expect(onSelect).toHaveBeenCalledWith(expected);
    else expect(onSelect).not.toHaveBeenCalled();
  });

  it('zooms in and out by its buttons, which say when they can do no more', async () => {
    await renderMap();
    const zoomIn = screen.getByRole('button', { name: 'Zoom in' });
    const zoomOut = screen.getByRole('button', { name: 'Zoom out' });
    expect(zoomOut).toBeDisabled();
    fireEvent.press(zoomIn);
    expect(shownBox()).toEqual([250, 125, 500, 250]);
    expect(zoomOut).toBeEnabled();
    for (let i = 0; i < 3; i++) fireEvent.press(zoomIn);
    expect(zoomIn).toBeDisabled();
    expect(shownBox()[2]).toBe(125);
    fireEvent.press(zoomOut);
    fireEvent.press(zoomOut);
    expect(shownBox()).toEqual([250, 125, 500, 250]);
  });

  it('pinches around the fingers and, zoomed in, drags', async () => {
    const onSelect = await renderMap();
    // Two fingers 20 dp apart around (200, 40) spread to 80 dp: four times.
    touch([
      [[200, 40]],
      [
        [190, 40],
        [210, 40],
      ],
      [
        [180, 40],
        [220, 40],
      ],
      [
        [160, 40],
        [240, 40],
      ],
    ]);
    // The point under the fingers (500, 100) stays under them.
    expect(shownBox()).toEqual([375, 75, 250, 125]);
    touch([[[100, 100]], [[104, 100]], [[116, 100]], [[260, 100]]]);
    // 1.6 dp per unit at four times: 160 dp to the right shows 100 units further west; the
    // first 4 dp, inside the slop, move nothing.
    expect(shownBox()).toEqual([277.5, 75, 250, 125]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('at the whole map a drag moves nothing and opens nothing', async () => {
    const onSelect = await renderMap();
    touch([[[240, 160]], [[250, 160]], [[300, 180]]]);
    expect(shownBox()).toEqual([0, 0, 1000, 500]);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
