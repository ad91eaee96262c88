// The icon font against the code: every glyph drawn is in the shipped font, which is exactly what
// the build script makes, and Android has it built in under the family the icons ask for.
import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import config from '../app.config';
import { GLYPHS, ICON_FONT_FAMILY } from '../src/components/Icon';
import { ICON_FONT_FILE, drawnCodePoints, fontCodePoints } from './iconFont';

const sources = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });

describe('the icon set', () => {
  // A wrong code draws another picture, or an empty box, with no error anywhere.
  it.each(Object.entries(GLYPHS))('draws %s with the font’s own glyph', (name, code) => {
    expect((fontGlyphs as Record<string, number>)[name]).toBe(code);
  });

  // A name the code draws is a type error unless it is in the table; the font must then follow.
  it('the shipped font has exactly the glyphs of the table, as the build script makes it', async () => {
    const shipped = readFileSync(ICON_FONT_FILE);
    // The app's test set-up installs a text decoder of UTF-8 only; the subsetter needs Node's.
    globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
    const { subsetIconFont } = await import('./subsetIconFont');
    const fresh = await subsetIconFont();
    expect(fontCodePoints(shipped)).toEqual(drawnCodePoints());
    expect(shipped.equals(fresh)).toBe(true);
  });

  it('every icon of the table is drawn somewhere, and only through Icon', () => {
    const code = sources('src').filter(
      (path) => !path.endsWith(join('components', 'iconGlyphs.ts')),
    );
    const text = code.map((path) => readFileSync(path, 'utf8')).join('\n');
    const unused = Object.keys(GLYPHS).filter(
      (name) => !text.includes(`'${name}'`) && !text.includes(`"${name}"`),
    );
    expect(unused).toEqual([]);
    const otherFonts = code.filter(
      (path) =>
        !path.endsWith(join('components', 'Icon.tsx')) &&
        readFileSync(path, 'utf8').includes('@expo/vector-icons'),
    );
    expect(otherFonts).toEqual([]);
  });

  it('is built into the Android app under the family name the icons ask for', () => {
    const entry = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-font');
    expect(entry).toEqual(['expo-font', { fonts: [`./assets/fonts/${ICON_FONT_FAMILY}.ttf`] }]);
    expect(`./${ICON_FONT_FILE}`).toBe(`./assets/fonts/${ICON_FONT_FAMILY}.ttf`);
  });
});
