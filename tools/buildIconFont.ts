// Writes the game's icon font (tools/iconFont.ts). Run after changing the icons the game draws:
// npm run icons:build
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { ICON_FONT_FILE, SOURCE_FONT_FILE, drawnCodePoints } from './iconFont';
import { subsetIconFont } from './subsetIconFont';

async function main() {
  const font = await subsetIconFont();
  mkdirSync(dirname(ICON_FONT_FILE), { recursive: true });
  writeFileSync(ICON_FONT_FILE, font);
  const whole = readFileSync(SOURCE_FONT_FILE).length;
  console.log(
    `${ICON_FONT_FILE}: ${drawnCodePoints().length} glyphs, ${font.length} bytes (whole font ${whole})`,
  );
}

void main();
