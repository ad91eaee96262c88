// Takes the three how-to-play examples as screenshots of the quiz screen in the browser preview:
// a question, the same question after the answer hint, and a right answer with its dialog.
// Run after `npm run build:web`: npx tsx tools/makeHowToPlayPictures.ts
// (PORT picks the preview's port, CHROMIUM_PATH another browser binary.) The questions come in
// many scripts: install Debian's fonts-noto-core first, as Android has Noto, or they show as boxes.
import type { Page } from 'playwright-core';
import { statSync } from 'node:fs';
import { resolve } from 'node:path';

import { answerName, OPTION_LETTERS, questionList } from '../src/data/catalogue';
import { launchChromium, startPreviewServer } from './browser';

// A wide window shows the question, the hint button and all six options in one picture, small
// enough to fit three times on the how-to-play screen and tall enough that nothing overlaps. The
// three are the same window below the app bar, whole: the last with the marked cards and the
// dialog over them. Pixels are doubled for sharp pictures on the phone. HowToPlayScreen declares
// the sizes these give.
const WIDE_WINDOW = { width: 800, height: 520 };
const PORT = Number(process.env.PORT ?? 8194);
const OUT = 'assets/images/HowToPlay';

type StoredQuestion = { answer: string } & Record<string, string>;

async function firstQuestion(page: Page): Promise<StoredQuestion> {
  await page.waitForFunction(() => window.localStorage.getItem('pref.questionData') !== null);
  const text = await page.evaluate(() => window.localStorage.getItem('pref.questionData')!);
  return questionList(JSON.parse(JSON.parse(text) as string))[0] as StoredQuestion;
}

async function shoot(page: Page, name: string, clip?: { y: number; height: number }) {
  // Let entrance animations and the header settle.
  await page.waitForTimeout(800);
  const path = resolve(OUT, name);
  const width = page.viewportSize()!.width;
  await page.screenshot({ path, clip: clip && { x: 0, width, ...clip } });
  console.log(`${OUT}/${name}  ${statSync(path).size} bytes`);
}

async function main() {
  const server = await startPreviewServer('dist', PORT);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: WIDE_WINDOW, deviceScaleFactor: 2 });
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: 'Level 1, current', exact: true }).click();
    await page.getByText('Question 1', { exact: true }).waitFor();
    const question = await firstQuestion(page);
    // Below the app bar, whose title sits in its middle: the pictures leave room between them.
    const title = (await page.getByRole('heading', { name: 'Question 1' }).boundingBox())!;
    const appBarHeight = Math.round(2 * (title.y + title.height / 2));
    const body = { y: appBarHeight, height: WIDE_WINDOW.height - appBarHeight };
    await shoot(page, 'soru1.png', body);

    // The preview's rewarded ad grants the reward after a short countdown.
    await page.evaluate(() => {
      (window as unknown as { __previewAd: object }).__previewAd = {
        outcome: 'rewarded',
        seconds: 1,
      };
    });
    await page.getByRole('button', { name: 'Answer', exact: true }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    const overlay = page.getByRole('dialog', { name: 'Rewarded ad' });
    await overlay.waitFor();
    await overlay.waitFor({ state: 'hidden' });
    const wrong = OPTION_LETTERS.find((letter) => letter !== question.answer)!;
    await page
      .getByRole('button', { name: `${wrong}:  `, exact: true })
      .and(page.locator('[aria-disabled="true"]'))
      .waitFor();
    await page.getByText('Loading the video…').waitFor({ state: 'hidden' });
    await shoot(page, 'soru2.png', body);

    const right = `${question.answer}:  ${answerName(question)}`;
    await page.getByRole('button', { name: right, exact: true }).click();
    const dialog = page.getByRole('alert', { name: 'Correct!' });
    await dialog.waitFor();
    await shoot(page, 'soru3.png', body);
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
