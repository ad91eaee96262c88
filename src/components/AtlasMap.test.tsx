/*
 * Draws the map with three dots and drives it as a user would, by taps, zoom buttons, pinch and
 * drag. Taps are judged by what reaches the onSelect mock, view changes by the view box the native
 * drawing receives, so no test reads the component's state. Each test calls renderMap first and so
 * starts from the whole map. Gestures are found by the test ids that the component gives them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders, resetPreferences } from '../test-utils';
import { AtlasMap, type MapDot } from './AtlasMap';

// A 1000 × 500 map drawn 400 dp wide: 0.4 dp per unit. Czech and Slovak are 4 dp apart.
const dots: MapDot[] = [
  { name: 'Czech', x: 500, y: 100, status: 'identified', confused: false },
  { name: 'Slovak', x: 510, y: 100, status: 'unmet', confused: false },
  { name: 'Zulu', x: 600, y: 400, status: 'met', confused: true },
];

/**
 * Returns the onSelect mock. The drawn height follows from the width: 400 × 500 / 1000 = 200 dp.
 */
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

/**
 * Plays the states of a completed tap in their order; act lets the updates it causes finish before
 * the test looks.
 */
const tapAt = (x: number, y: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('atlas-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]),
  );

/** The part of the map in view, as the drawing receives it: [x, y, width, height]. */
const shownBox = () => {
  // The drawing's native view is found by its Android name, so the tests must run with the Android
  // preset.
  const svg = screen.UNSAFE_root.findAll(
    (node) => node.type === ('RNSVGSvgViewAndroid' as never),
  )[0];
  const { minX, minY, vbWidth, vbHeight } = svg.props;
  return [minX, minY, vbWidth, vbHeight];
};

describe('AtlasMap', () => {
  // Zulu at (600, 400) is drawn at (240, 160), so 260 is 20 dp off, inside the reach of 22. At 203
  // the tap is 1 dp from Slovak (204) and 3 from Czech (200). From (100, 150) the closest dot is
  // about 140 dp away.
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
    // Twice the scale around the middle: 1000 / 2 = 500 units wide, starting at (1000 - 500) / 2 =
    // 250.
    expect(shownBox()).toEqual([250, 125, 500, 250]);
    expect(zoomOut).toBeEnabled();
    // From 2 the scale goes to 4 and 8; the last press meets a disabled button. 1000 / 8 gives the
    // 125 below.
    for (let i = 0; i < 3; i++) fireEvent.press(zoomIn);
    expect(zoomIn).toBeDisabled();
    expect(shownBox()[2]).toBe(125);
    fireEvent.press(zoomOut);
    fireEvent.press(zoomOut);
    expect(shownBox()).toEqual([250, 125, 500, 250]);
  });

  it('pinches around the fingers and, zoomed in, drags', async () => {
    await renderMap();
    await act(() =>
      fireGestureHandler(getByGestureTestId('atlas-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 200, focalY: 40 },
        { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 40 },
        { state: State.ACTIVE, scale: 2, focalX: 200, focalY: 40 },
        { state: State.ACTIVE, scale: 4, focalX: 200, focalY: 40 },
        { state: State.END, scale: 4, focalX: 200, focalY: 40 },
      ]),
    );
    // The point under the fingers (500, 100) stays under them.
    expect(shownBox()).toEqual([375, 75, 250, 125]);
    // The drag works only because the pinch left the map zoomed. Translations count from the start
    // of the gesture, so the steps move the view by 16 and then 144 dp.
    await act(() =>
      fireGestureHandler(getByGestureTestId('atlas-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 16, translationY: 0 },
        { state: State.ACTIVE, translationX: 160, translationY: 0 },
        { state: State.END, translationX: 160, translationY: 0 },
      ]),
    );
    // 1.6 dp per unit at four times: 160 dp to the right shows 100 units further west.
    expect(shownBox()).toEqual([275, 75, 250, 125]);
  });
});
