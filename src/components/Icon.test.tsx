import { render } from '@testing-library/react-native';

import { GLYPHS, ICON_FONT_FAMILY, Icon } from './Icon';

// Under Android resolution: the font is built into the app, so nothing may wait for a load.
const mockLoads: string[] = [];
jest.mock('expo-font', () => ({
  loadAsync: (fonts: Record<string, unknown>) => {
    mockLoads.push(...Object.keys(fonts));
    return new Promise(() => undefined);
  },
  isLoaded: () => false,
}));

describe('an icon on Android', () => {
  it.each([
    ['home', 24, undefined],
    ['check', 18, { fontFamily: 'serif', fontWeight: 'bold' as const, marginLeft: 4 }],
  ] as const)('draws %s in the first frame, in the built-in family', async (name, size, style) => {
    const view = await render(<Icon name={name} size={size} color="#fff" style={style} />);
    const text = view.toJSON() as unknown as { props: Record<string, unknown>; children: string[] };
    expect(text.children).toEqual([String.fromCodePoint(GLYPHS[name])]);
    // A caller's style never takes the glyph out of its font.
    const flat = Object.assign({}, ...(text.props.style as object[]).flat());
    expect(flat).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontWeight: 'normal',
      fontSize: size,
    });
    if (style) expect(flat.marginLeft).toBe(4);
    // Hidden from screen readers: the control around it carries the name.
    expect(text.props).toMatchObject({ accessible: false, 'aria-hidden': true });
    expect(mockLoads).toEqual([]);
  });
});
