/*
 * Renders the help page on two window sizes and compares its text and pictures with sizes worked
 * out from the window's width. The expected heights come from the PNG files on disk, not from the
 * table the screen uses, and a second test holds that table against the same files.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Dimensions, StyleSheet } from 'react-native';

import { headerTitles, renderScreens, resetPreferences } from '../test-utils';
import { HOW_TO_PLAY_PICTURES, HowToPlayScreen } from './HowToPlayScreen';

/**
 * Same order as HOW_TO_PLAY_PICTURES, since the tests pair the two lists by index.
 */
const PICTURE_FILES = ['soru1.png', 'soru2.png', 'soru3.png'].map((name) =>
  join(__dirname, '../../assets/images/HowToPlay', name),
);

/** Width and height from a PNG's header chunk. */
function pngSize(file: string) {
  // Eight signature bytes, then the chunk's length and type of four bytes each, put the width at
  // offset 16 and the height at 20, both big-endian.
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('HowToPlayScreen', () => {
  const original = Dimensions.get('window');
  beforeEach(() => resetPreferences());
  // The window size is global to the module, so it is put back for later tests.
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  // The text is 6 and a picture 75 hundredths of the width: 411 gives 24.66 and 308.25.
  it.each([
    // window, text size, picture width
    [{ width: 400, height: 800 }, 24, 300],
    [{ width: 411, height: 683 }, 24.66, 308.25],
  ])('on a %p window has text size %p and pictures %p wide', async (window, fontSize, width) => {
    Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 }, screen: window });
    await renderScreens({ '/howToPlay': HowToPlayScreen }, { initialRoute: '/howToPlay' });
    await waitFor(() => expect(headerTitles()).toEqual(['How To Play']));

    const text = screen.getByText(/Capture the rule/);
    expect(text.props.children).toBe('Capture the rule using\nthe action you want\n\nExamples');
    expect(StyleSheet.flatten(text.props.style).fontSize).toBeCloseTo(fontSize);

    const pictures = screen.getAllByRole('image');
    expect(pictures).toHaveLength(3);
    pictures.forEach((picture, i) => {
      const style = StyleSheet.flatten(picture.props.style);
      const file = pngSize(PICTURE_FILES[i]);
      expect(style.width).toBeCloseTo(width);
      expect(style.height).toBeCloseTo((width * file.height) / file.width);
    });
  });

  it('declares the size each picture file really has', () => {
    expect(HOW_TO_PLAY_PICTURES.map(({ width, height }) => ({ width, height }))).toEqual(
      PICTURE_FILES.map(pngSize),
    );
  });
});
