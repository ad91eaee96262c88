// Cuts Material Icons from @expo/vector-icons down to the glyphs the game draws.
import { readFileSync } from 'node:fs';
import subsetFont from 'subset-font';

import { SOURCE_FONT_FILE, drawnCodePoints } from './iconFont';

/** The package's whole font cut down to the drawn glyphs, as TrueType. */
export function subsetIconFont(): Promise<Buffer> {
  return subsetFont(readFileSync(SOURCE_FONT_FILE), String.fromCodePoint(...drawnCodePoints()), {
    targetFormat: 'truetype',
  });
}
