import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { GLYPHS } from './Icon';

describe('the icon set', () => {
  // A wrong code draws another picture, or an empty box, with no error anywhere.
  it.each(Object.entries(GLYPHS))('draws %s with the font’s own glyph', (name, code) => {
    expect((fontGlyphs as Record<string, number>)[name]).toBe(code);
  });
});
