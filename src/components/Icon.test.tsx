import { render } from '@testing-library/react-native';

import { GLYPHS, ICON_FONT_FAMILY, Icon } from './Icon';

// The real icon set under Android resolution, with the native font loader saying what the app
// has built in: expo-font lists the files of the APK's assets/fonts by name.
jest.unmock('@expo/vector-icons/createIconSet');
const mockBuiltIn: string[] = [];
jest.mock('../../node_modules/expo-font/build/ExpoFontLoader', () => ({
  __esModule: true,
  default: {
    getLoadedFonts: () => mockBuiltIn,
    isLoaded: (name: string) => mockBuiltIn.includes(name),
    // Never done: the first frame is what counts.
    loadAsync: () => new Promise(() => undefined),
  },
}));

describe('an icon on Android', () => {
  const drawHome = async () => {
    const view = await render(<Icon name="home" size={24} color="#fff" />);
    return view.toJSON() as unknown as { props: { style: unknown }; children: string[] | null };
  };

  // In this order: expo-font keeps the first list of built-in fonts it is given.
  it('without the built-in font, draws nothing until a load is done', async () => {
    const text = await drawHome();
    expect(text.children).toBeNull();
  });

  it('with the font built in under its family, draws the glyph in the first frame', async () => {
    mockBuiltIn.push(ICON_FONT_FAMILY);
    const text = await drawHome();
    expect(text.children).toEqual([String.fromCodePoint(GLYPHS.home)]);
    expect(JSON.stringify(text.props.style)).toContain(`"fontFamily":"${ICON_FONT_FAMILY}"`);
  });
});
