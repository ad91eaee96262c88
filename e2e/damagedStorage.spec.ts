// Every preference entry damaged in every way before start: the game starts, a level is played
// and the progress advances, and no other entry is changed.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { answerName, questionList } from '../src/data/catalogue';
import { openApp, preference } from './helpers';

const LEVELS: number = questionList(
  JSON.parse(readFileSync('assets/Sources/questionList.json', 'utf8')),
).length;
const PROGRESS = 3;

/** The raw texts of a returning English player's store. */
const SOUND: Record<string, string> = {
  lastQuestion: String(PROGRESS),
  mode: '"Easy"',
  isGameFirstOpen: 'true',
  lastMode: '"EasyMode"',
  locale: '"en_US"',
};

// How each damage is stored; null removes the entry.
const DAMAGES: Record<string, string | null> = {
  missing: null,
  'not JSON': '{"Easy',
  'an integer': '7',
  'a text': '"7"',
  'a boolean': 'true',
  negative: '-5',
  zero: '0',
  'a fraction': '2.5',
  huge: '1e308',
  null: 'null',
};

const TYPES: Record<string, string> = {
  lastQuestion: 'an integer',
  mode: 'a text',
  questionData: 'a text',
  isGameFirstOpen: 'a boolean',
  lastMode: 'a text',
  locale: 'a text',
};

// Where a damaged progress is repaired to: 1, or all levels solved.
const REPAIRED: Record<string, number> = {
  missing: 1,
  'not JSON': 1,
  'a text': 1,
  'a boolean': 1,
  negative: 1,
  zero: 1,
  'a fraction': 1,
  huge: LEVELS + 1,
  null: 1,
  'the largest safe integer': LEVELS + 1,
  'levels + 2': LEVELS + 1,
  'levels + 1 (all solved)': LEVELS + 1,
};

/**
 * What start-up leaves under the damaged entry: "rewritten" to its sound value, "kept" as it
 * was damaged, or (for the progress) the repaired number.
 */
function afterStart(key: string, damage: string): 'rewritten' | 'kept' | number {
  if (key === 'lastQuestion') return REPAIRED[damage];
  // Refreshed on every start; a missing first-run flag brings the first-run defaults back.
  if (key === 'mode' || key === 'questionData') return 'rewritten';
  if (key === 'isGameFirstOpen' && damage === 'missing') return 'rewritten';
  return 'kept';
}

const cases: [string, string][] = Object.keys(TYPES).flatMap((key) =>
  Object.keys(DAMAGES)
    .filter((damage) => damage !== TYPES[key])
    .map((damage): [string, string] => [key, damage]),
);
cases.push(
  ['lastQuestion', 'the largest safe integer'],
  ['lastQuestion', 'levels + 2'],
  ['lastQuestion', 'levels + 1 (all solved)'],
);
Object.assign(DAMAGES, {
  'the largest safe integer': String(2 ** 53 - 1),
  'levels + 2': String(LEVELS + 2),
  'levels + 1 (all solved)': String(LEVELS + 1),
});

const raw = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage)
        .filter((k) => k.startsWith('pref.'))
        .map((k) => [k.slice('pref.'.length), window.localStorage.getItem(k) ?? '']),
    ),
  );

for (const [key, damage] of cases) {
  test(`"${key}" ${damage}`, async ({ page }) => {
    await openApp(page);
    await expect.poll(() => preference(page, 'questionData')).not.toBeNull();
    const sound = { ...(await raw(page)), ...SOUND };
    await page.evaluate(
      ([entries, k, text]) => {
        for (const [name, value] of Object.entries(entries)) {
          window.localStorage.setItem(`pref.${name}`, value);
        }
        if (text === null) window.localStorage.removeItem(`pref.${k}`);
        else window.localStorage.setItem(`pref.${k}`, text);
      },
      [sound, key, DAMAGES[damage]] as const,
    );
    await page.reload();
    await page.getByRole('button', { name: 'Start' }).click();

    const expected = afterStart(key, damage);
    const progress = typeof expected === 'number' ? expected : PROGRESS;
    // All solved: the list opens at its end, the last level is replayed, and the progress stays.
    const level = progress > LEVELS ? LEVELS : progress;
    const status = progress > LEVELS ? 'solved' : 'current';
    await page.getByRole('button', { name: `Level ${level}, ${status}`, exact: true }).click();
    const catalogue = JSON.parse((await preference(page, 'questionData')) as string);
    const question = questionList(catalogue)[level - 1] as { answer: string };
    const right = `${question.answer}:  ${answerName(question)}`;
    await page.getByRole('button', { name: right, exact: true }).click();
    await expect(page.getByText('Correct!')).toBeVisible();

    const advanced = Math.min(progress + 1, LEVELS + 1);
    await expect.poll(() => preference(page, 'lastQuestion')).toBe(advanced);
    const entries = await raw(page);
    // The right answer itself writes the progress and the record of answers.
    const { lastQuestion: _progress, ...others } = sound;
    const { lastQuestion: _now, answerRecord: _record, ...now } = entries;
    const want: Record<string, string | null> = { ...others };
    if (key !== 'lastQuestion' && expected === 'kept') want[key] = DAMAGES[damage];
    expect(now).toEqual(Object.fromEntries(Object.entries(want).filter(([, v]) => v !== null)));
  });
}

// Storage that fails, rather than holds damaged values: the game starts and plays on, and tells
// the player once that the progress cannot be kept.
test.describe('storage that fails', () => {
  const NOTICE = 'Your progress cannot be saved on this device.';

  test('storage that cannot be read: first-run play in memory, one notice, nothing written', async ({
    page,
  }) => {
    // As with the browser's site data blocked: touching localStorage throws.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await openApp(page);
    await expect(page.getByText(NOTICE)).toBeVisible();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: 'Level 1, current', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Question 1' })).toBeVisible();
    const cards = page.getByRole('button', { name: /^[A-F]: / });
    await expect(cards).toHaveCount(6);
  });

  test('writes refused: the notice once, the game plays on, the stored progress stays', async ({
    page,
  }) => {
    await openApp(page);
    await expect.poll(() => preference(page, 'questionData')).not.toBeNull();
    await page.evaluate(() => {
      window.localStorage.setItem('pref.lastQuestion', '3');
      window.localStorage.setItem('pref.isGameFirstOpen', 'true');
    });
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.reload();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: 'Level 3, current', exact: true }).click();
    const catalogue = JSON.parse((await preference(page, 'questionData')) as string);
    const question = questionList(catalogue)[2] as { answer: string };
    const right = `${question.answer}:  ${answerName(question)}`;
    await page.getByRole('button', { name: right, exact: true }).click();
    await expect(page.getByText('Correct!')).toBeVisible();
    await expect(page.getByText(NOTICE)).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'LEVELS' }).click();
    // Played on in memory: level 4 is open now, and storage still holds what it held.
    await expect(page.getByRole('button', { name: 'Level 4, current', exact: true })).toBeVisible();
    expect(await preference(page, 'lastQuestion')).toBe(3);
    await expect(page.getByText(NOTICE)).toHaveCount(1);
  });

  test('a record of answers with "__proto__" keys: the atlas opens and nothing else changes', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    await expect.poll(() => preference(page, 'questionData')).not.toBeNull();
    await page.evaluate(() => {
      const record = {
        v: 1,
        levels: { '1': { first: 'wrong', wrong: 1, hint: false, right: true } },
        confusions: JSON.parse('{"__proto__":{"polluted":1},"English":{"__proto__":2}}'),
        streak: { current: 0, best: 0 },
      };
      window.localStorage.setItem('pref.lastQuestion', '2');
      window.localStorage.setItem('pref.isGameFirstOpen', 'true');
      window.localStorage.setItem('pref.answerRecord', JSON.stringify(JSON.stringify(record)));
    });
    await page.goto('/atlas');
    await expect(page.getByTestId('atlas-map')).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => Object.keys(Object.prototype))).toEqual([]);
    await page.goto('/selectLevel');
    await expect(page.getByRole('button', { name: 'Level 2, current', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
