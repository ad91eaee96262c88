// Draws the game's own pictures (maker's logo, the other games' cards, app icon, splash and
// favicon) as SVG, renders each in Chromium and saves the PNG under assets/.
// Run: npx tsx tools/makePictures.ts   (CHROMIUM_PATH names another browser binary)
import { statSync } from 'node:fs';
import { resolve } from 'node:path';

import { launchChromium } from './browser';

const C = {
  night: '#283149',
  slate: '#404B69',
  purple: '#BB86FC',
  teal: '#03DAC6',
  gold: '#FFC857',
  coral: '#FF6B6B',
  green: '#4CAF50',
  sea: '#1E5F8C',
  white: '#FFFFFF',
};
const FONT = "font-family='DejaVu Sans, sans-serif' font-weight='bold'";

interface Picture {
  file: string;
  size: number | [number, number];
  svg: string;
  /** Keeps the transparent parts transparent in the PNG. */
  transparent?: boolean;
}

// The icon layers are drawn in a 1024 box and scaled to the output size.
const ICON_BOX = '0 0 1024 1024';

// Two overlapping speech bubbles, "A" behind and "Я" in front: texts in different scripts.
// Drawn in a 1024 box, inside the middle 62 % so it survives the adaptive icon's masks.
function bubbles(fillBack: string, fillFront: string, letters: string): string {
  return `
    <g transform='translate(512 512) scale(0.62) translate(-512 -512)'>
      <path d='M150 160 h470 a70 70 0 0 1 70 70 v300 a70 70 0 0 1 -70 70 h-300 l-120 110 v-110 h-50
               a70 70 0 0 1 -70 -70 v-300 a70 70 0 0 1 70 -70 z' fill='${fillBack}'/>
      <text x='300' y='440' font-size='250' text-anchor='middle' ${FONT} fill='${letters}'>A</text>
      <path d='M874 400 h-470 a70 70 0 0 0 -70 70 v300 a70 70 0 0 0 70 70 h300 l120 110 v-110 h50
               a70 70 0 0 0 70 -70 v-300 a70 70 0 0 0 -70 -70 z' fill='${fillFront}'
            stroke='${letters}' stroke-width='18'/>
      <text x='639' y='745' font-size='300' text-anchor='middle' ${FONT} fill='${letters}'>Я</text>
    </g>`;
}

const iconBackground = `
  <rect width='1024' height='1024' fill='${C.night}'/>
  <circle cx='512' cy='512' r='400' fill='${C.slate}'/>`;

const iconForeground = bubbles(C.purple, C.teal, C.night);

// The monochrome layer: one colour, the letters cut out.
const iconMonochrome = `
  <mask id='cut'><rect width='1024' height='1024' fill='white'/>${bubbles('none', 'none', 'black')}</mask>
  <g mask='url(#cut)'>${bubbles(C.white, C.white, C.white)}</g>`;

const logo = `
  <polygon points='128,8 232,68 232,188 128,248 24,188 24,68' fill='${C.teal}'/>
  <polygon points='128,30 213,79 213,177 128,226 43,177 43,79' fill='${C.night}'/>
  <text x='128' y='170' font-size='130' text-anchor='middle' ${FONT} fill='${C.white}'>K</text>`;

function card(background: string, art: string): string {
  return `<rect width='480' height='600' fill='${background}'/>${art}`;
}

function flag(x: number, y: number, angle: number, stripes: string[], vertical = false): string {
  const w = 150;
  const h = 100;
  const bands = stripes
    .map((colour, i) =>
      vertical
        ? `<rect x='${(i * w) / stripes.length}' y='0' width='${w / stripes.length}' height='${h}' fill='${colour}'/>`
        : `<rect x='0' y='${(i * h) / stripes.length}' width='${w}' height='${h / stripes.length}' fill='${colour}'/>`,
    )
    .join('');
  return `<g transform='translate(${x} ${y}) rotate(${angle})'>
    <rect x='-6' y='-6' width='${w + 12}' height='${h + 12}' rx='8' fill='${C.white}' opacity='0.9'/>
    ${bands}</g>`;
}

const flagMaster = card(
  '#22305A',
  `${flag(40, 60, -8, [C.coral, C.white, C.coral])}
   ${flag(270, 40, 7, [C.green, C.white, C.coral], true)}
   ${flag(60, 230, 5, [C.gold, C.sea])}
   ${flag(280, 220, -6, [C.teal, C.gold, C.night], true)}
   <g transform='translate(170 120) rotate(-3)'>
     <rect x='-6' y='-6' width='162' height='112' rx='8' fill='${C.white}'/>
     <rect width='150' height='100' fill='${C.coral}'/>
     <circle cx='75' cy='50' r='28' fill='${C.white}'/>
   </g>
   <circle cx='420' cy='370' r='14' fill='${C.gold}'/><circle cx='60' cy='390' r='9' fill='${C.purple}'/>`,
);

const capitalQuest = card(
  C.sea,
  `<path d='M40 120 q60 -70 150 -40 q70 25 120 -10 q80 -40 130 40 q30 60 -20 110 q-50 60 -140 40
           q-60 -15 -110 30 q-70 50 -120 -20 q-40 -60 -10 -150 z' fill='${C.green}'/>
   <path d='M300 330 q60 -30 120 10 q40 40 0 90 q-50 40 -110 10 q-50 -40 -10 -110 z' fill='${C.green}'/>
   <path d='M130 200 Q220 300 360 380' fill='none' stroke='${C.white}' stroke-width='8'
         stroke-dasharray='4 18' stroke-linecap='round'/>
   <circle cx='130' cy='200' r='14' fill='${C.gold}'/>
   <g transform='translate(360 300)'>
     <path d='M0 80 C-20 50 -50 30 -50 0 a50 50 0 0 1 100 0 C50 30 20 50 0 80 z' fill='${C.coral}'/>
     <circle cx='0' cy='0' r='20' fill='${C.white}'/>
   </g>
   <polygon points='240,60 250,90 282,90 256,108 266,138 240,120 214,138 224,108 198,90 230,90'
            fill='${C.gold}'/>`,
);

function tile(x: number, y: number, letter: string, fill: string): string {
  return `<rect x='${x}' y='${y}' width='70' height='70' rx='12' fill='${fill}'/>
    <text x='${x + 35}' y='${y + 52}' font-size='46' text-anchor='middle' ${FONT} fill='${C.night}'>${letter}</text>`;
}

const ladderWords = ['CAT', 'COT', 'DOT', 'DOG'];
// Which letter each word changes from the word above it.
const CHANGED_LETTER = [-1, 1, 0, 2];
const wordLadder = card(
  '#4A2D7A',
  `<rect x='110' y='20' width='18' height='420' fill='${C.gold}'/>
   <rect x='352' y='20' width='18' height='420' fill='${C.gold}'/>
   ${ladderWords
     .map((word, row) =>
       [...word]
         .map((letter, i) =>
           tile(135 + i * 72, 40 + row * 100, letter, i === CHANGED_LETTER[row] ? C.teal : C.white),
         )
         .join(''),
     )
     .join('')}`,
);

const pictures: Picture[] = [
  { file: 'assets/images/kestallogo.png', size: 256, svg: logo, transparent: true },
  { file: 'assets/images/games/flagmaster.png', size: [480, 600], svg: flagMaster },
  { file: 'assets/images/games/capitalquest.png', size: [480, 600], svg: capitalQuest },
  { file: 'assets/images/games/wordladder.png', size: [480, 600], svg: wordLadder },
  { file: 'assets/icon.png', size: 1024, svg: iconBackground + iconForeground },
  { file: 'assets/android-icon-background.png', size: 1024, svg: iconBackground },
  {
    file: 'assets/android-icon-foreground.png',
    size: 1024,
    svg: iconForeground,
    transparent: true,
  },
  {
    file: 'assets/android-icon-monochrome.png',
    size: 1024,
    svg: iconMonochrome,
    transparent: true,
  },
  { file: 'assets/splash-icon.png', size: 1024, svg: iconForeground, transparent: true },
  { file: 'assets/favicon.png', size: 48, svg: iconBackground + iconForeground },
];

async function main() {
  const browser = await launchChromium();
  const page = await browser.newPage();
  for (const picture of pictures) {
    const [width, height] =
      typeof picture.size === 'number' ? [picture.size, picture.size] : picture.size;
    const viewBox = picture.file.includes('/images/') ? `0 0 ${width} ${height}` : ICON_BOX;
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style='margin:0;background:transparent'>
       <svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}'
            viewBox='${viewBox}' style='display:block'>${picture.svg}</svg></body></html>`,
    );
    const path = resolve(picture.file);
    await page.screenshot({ path, omitBackground: picture.transparent ?? false });
    console.log(`${picture.file}  ${width}×${height}  ${statSync(path).size} bytes`);
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
