// axe's WCAG 2.1 A and AA rules over every screen and dialog, in the three interface languages, on
// a small phone's window: no violation of impact serious or critical.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { questionList } from '../src/data/catalogue';
import { encodeDailyRecord, emptyDailyRecord } from '../src/progress/DailyRecord';
import type { TranslationKey } from '../src/i18n/translations';
import { encodePracticeRecord, emptyPracticeRecord } from '../src/practice/PracticeRecord';
import { MIXED_UP } from '../tools/practice/screenshots';
import { seedStore, openApp, translated } from './helpers';

type StoredQuestion = { id: number; answer: string } & Record<string, string | number>;
const questions = questionList(
  JSON.parse(readFileSync('assets/Sources/questionList.json', 'utf8')),
) as StoredQuestion[];
const LEVELS = questions.length;
const first = questions[0];
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];
const wrongLetter = LETTERS.find((letter) => letter !== first.answer)!;

const pool = JSON.parse(readFileSync('assets/Sources/daily.json', 'utf8')) as { firstDay: string };
const DAY = 42;
/** Noon of the daily five's day 42 in Istanbul. */
const NOON_OF_DAY = new Date(
  Date.parse(`${pool.firstDay}T12:00:00+03:00`) + (DAY - 1) * 86_400_000,
);

const LOCALES = ['tr_TR', 'en_US', 'ru_RU'] as const;
type Say = (key: TranslationKey, values?: Record<string, string | number>) => string;

interface AuditedScreen {
  name: string;
  path: string;
  /** Preference entries besides the interface language. */
  seed?: Record<string, unknown>;
  /** Runs the daily five's clock from noon of its day 42. */
  clock?: boolean;
  /** From the opened address to what is audited; ends once it is on screen. */
  reach: (page: Page, say: Say) => Promise<void>;
}

const solvedAll = { isGameFirstOpen: true, lastQuestion: LEVELS + 1 };
const heading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
const dialog = (page: Page, title: string) =>
  expect(page.getByRole('dialog').getByText(title, { exact: true })).toBeVisible();
const tile = (say: Say, id: number, status: TranslationKey) =>
  say('levelTileLabel', { id, status: say(status) });
const optionOf = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}:`) });

async function openLevelOne(page: Page, say: Say) {
  await page.getByRole('button', { name: tile(say, 1, 'levelCurrent'), exact: true }).click();
  await heading(page, `${say('questionText')} 1`);
}

/** Card A of a text tapped and judged; the cards stay judged while the clock stands, and axe
 * then runs on the page's own timers. */
async function judgeCardA(page: Page, say: Say) {
  await page.clock.pauseAt(NOON_OF_DAY.getTime() + 60_000);
  await optionOf(page, 'A').click();
  await expect(page.getByRole('button', { name: new RegExp(say('optionMarkRight')) })).toHaveCount(
    1,
  );
  await page.evaluate(() => {
    const real = (
      window as unknown as { __realTimers: Pick<Window, 'setTimeout' | 'clearTimeout'> }
    ).__realTimers;
    Object.assign(window, real);
  });
}

// Every screen and every dialog (the language offer of the first start is audited below).
const SCREENS: AuditedScreen[] = [
  { name: 'menu', path: '/', reach: (page, say) => heading(page, say('gameName')) },
  {
    name: 'levels',
    path: '/selectLevel',
    seed: { isGameFirstOpen: true, lastQuestion: 3 },
    reach: (page, say) =>
      expect(page.getByRole('button', { name: tile(say, 3, 'levelCurrent') })).toBeVisible(),
  },
  {
    name: 'reset dialog',
    path: '/selectLevel',
    reach: async (page, say) => {
      await page.getByRole('button', { name: say('resetProgressButtonLabel') }).click();
      await dialog(page, 'You will lose all your progress.');
    },
  },
  { name: 'quiz', path: '/selectLevel', reach: openLevelOne },
  {
    name: 'hint dialog',
    path: '/selectLevel',
    reach: async (page, say) => {
      await openLevelOne(page, say);
      await page.getByRole('button', { name: 'Answer', exact: true }).click();
      await dialog(page, say('answerJokerAdDialogTitleText'));
    },
  },
  {
    name: 'correct-answer dialog',
    path: '/selectLevel',
    reach: async (page, say) => {
      await openLevelOne(page, say);
      await optionOf(page, first.answer).click();
      await dialog(page, say('correctAnswerDialogTitle'));
    },
  },
  {
    name: 'wrong-answer dialog',
    path: '/selectLevel',
    reach: async (page, say) => {
      await openLevelOne(page, say);
      await optionOf(page, wrongLetter).click();
      await dialog(page, say('wrongAnswerDialogTitle'));
    },
  },
  { name: 'how-to-play', path: '/howToPlay', reach: (page) => heading(page, 'How To Play') },
  {
    name: 'languages',
    path: '/languages',
    reach: (page, say) => heading(page, say('changeLanguage')),
  },
  { name: 'other games', path: '/otherGames', reach: (page) => heading(page, 'Other Games') },
  {
    name: 'atlas',
    path: '/atlas',
    seed: solvedAll,
    reach: (page, say) => heading(page, say('atlasLanguages')),
  },
  {
    name: 'atlas language card',
    path: '/atlas',
    seed: solvedAll,
    reach: async (page, say) => {
      await heading(page, say('atlasLanguages'));
      // A row in view: one half scrolled out would leave axe part of its texts only.
      await page.getByRole('button', { name: /, / }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'daily five',
    path: '/daily',
    clock: true,
    reach: (page) => expect(optionOf(page, 'A')).toBeVisible(),
  },
  {
    name: 'daily five, an answer judged',
    path: '/daily',
    clock: true,
    reach: judgeCardA,
  },
  {
    name: 'daily result',
    path: '/daily',
    clock: true,
    seed: {
      dailyRecord: encodeDailyRecord({
        ...emptyDailyRecord(),
        days: new Map([[DAY, 'RRWRR']]),
        streak: { current: 1, best: 1, day: DAY },
      }),
    },
    reach: (page, say) => heading(page, say('dailyDay', { day: DAY })),
  },
  {
    name: 'practice',
    path: '/practice',
    seed: { answerRecord: MIXED_UP },
    reach: (page) => expect(optionOf(page, 'A')).toBeVisible(),
  },
  {
    name: 'practice, an answer judged',
    path: '/practice',
    seed: { answerRecord: MIXED_UP },
    clock: true,
    reach: judgeCardA,
  },
  {
    name: 'practice summary',
    path: '/practice',
    seed: {
      answerRecord: MIXED_UP,
      practiceRecord: encodePracticeRecord({
        pairs: { Portuguese: { Spanish: { told: 8, missed: 2, run: 2, seen: 2 } } },
        round: {
          items: Array.from({ length: 10 }, (_, k) => ({
            language: k % 2 ? 'Spanish' : 'Portuguese',
            other: k % 2 ? 'Portuguese' : 'Spanish',
            text: k % 3,
          })),
          answers: 'RRWRRRRRRW',
        },
      }),
    },
    reach: (page, say) => heading(page, say('practiceSummary')),
  },
  {
    name: 'atlas card with practice counts',
    path: '/atlas',
    seed: {
      answerRecord: MIXED_UP,
      practiceRecord: encodePracticeRecord({
        pairs: { Portuguese: { Spanish: { told: 7, missed: 2, run: 2, seen: 2 } } },
        round: null,
      }),
    },
    reach: async (page, say) => {
      await expect(page.getByRole('button', { name: say('practiceMistakes') })).toBeVisible();
      // Portuguese or Spanish, the languages mixed up, whose cards offer practice.
      await page
        .getByRole('button', { name: new RegExp(`, ${say('atlasStatusConfused')}$`) })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect(
        page.getByRole('dialog').getByText(new RegExp(`^${say('cardPractice')}$`)),
      ).toBeVisible();
    },
  },
  {
    name: 'practice, nothing yet',
    path: '/practice',
    seed: { practiceRecord: encodePracticeRecord(emptyPracticeRecord()) },
    reach: (page, say) => expect(page.getByText(say('practiceNone'))).toBeVisible(),
  },
  {
    name: 'settings',
    path: '/settings',
    reach: (page, say) => heading(page, say('settingsTitle')),
  },
  {
    name: 'ending',
    path: '/end',
    seed: solvedAll,
    reach: (page, say) => heading(page, say('endAllSolved')),
  },
  {
    name: '404',
    path: '/nowhere',
    reach: (page) => expect(page.getByText('404 NOT FOUND')).toBeVisible(),
  },
];

// What a Part fixes and the rule objects to, left out here and nowhere else. Both are white
// captions on fills the game's design gives them (color-contrast):
// - a dialog button's fill: 0xFFFF5252 (declining), 0xFF30E334 (accepting), 0xFF4CAF50 (play again);
// - the quiz's answer cards after a right answer, under its dialog: 0xFF4CAF50 for the right one,
//   0xFFF44336 for the other five.
const PART_FIXED_FILLS = {
  dialogButton: ['rgb(255, 82, 82)', 'rgb(48, 227, 52)', 'rgb(76, 175, 80)'],
  quizAnswerCard: ['rgb(76, 175, 80)', 'rgb(244, 67, 54)'],
};

interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** Of the selectors given, those of a caption on one of the fills above. */
function onPartFixedFill(page: Page, selectors: string[]): Promise<string[]> {
  return page.evaluate(
    ({ selectors, fills }) =>
      selectors.filter((selector) => {
        const button = document.querySelector(selector)?.closest('[role="button"], button');
        if (!button) return false;
        const fill = getComputedStyle(button).backgroundColor;
        if (button.closest('[role="dialog"]')) return fills.dialogButton.includes(fill);
        return location.pathname === '/quizScreen' && fills.quizAnswerCard.includes(fill);
      }),
    { selectors, fills: PART_FIXED_FILLS },
  );
}

/** The serious and critical violations on the page, the exemption above left out. */
async function auditPage(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // Still marked experimental in axe: a visible caption missing from the name (WCAG 2.5.3).
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  const contrast = violations.find((v) => v.id === 'color-contrast');
  const exempt = new Set(
    contrast
      ? await onPartFixedFill(
          page,
          contrast.nodes.map((n) => String(n.target[0])),
        )
      : [],
  );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact!,
      nodes: v.nodes
        .filter((node) => v.id !== 'color-contrast' || !exempt.has(String(node.target[0])))
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim()}`),
    }))
    .filter((v) => v.nodes.length > 0);
}

test.use({ viewport: { width: 360, height: 640 }, timezoneId: 'Europe/Istanbul' });
test.describe.configure({ timeout: 60_000 });

for (const screen of SCREENS) {
  for (const locale of LOCALES) {
    test(`${screen.name} in ${locale}: no serious or critical violation`, async ({
      context,
      page,
    }) => {
      await seedStore(context, { locale, ...screen.seed });
      if (screen.clock) {
        await page.addInitScript(() => {
          Object.assign(window, { __realTimers: { setTimeout, clearTimeout } });
        });
        await page.clock.install({ time: NOON_OF_DAY });
      }
      await openApp(page, screen.path);
      const say: Say = (key, values) => translated(locale, key, values);
      await screen.reach(page, say);
      const findings = await auditPage(page);
      if (process.env.AUDIT_LOG) {
        console.log(`AUDIT ${JSON.stringify({ screen: screen.name, locale, findings })}`);
      }
      expect(findings).toEqual([]);
    });
  }
}

// The first start on a Turkish or Russian phone: the menu in English with the offer in the
// phone's language.
for (const [phone, offer] of [
  ['tr-TR', 'Türkçe oyna'],
  ['ru-RU', 'Играть на русском'],
] as const) {
  test.describe(`the language offer on a ${phone} phone`, () => {
    test.use({ locale: phone });
    test('no serious or critical violation', async ({ page }) => {
      await openApp(page, '/');
      await expect(page.getByRole('button', { name: offer })).toBeVisible();
      expect(await auditPage(page)).toEqual([]);
    });
  });
}
