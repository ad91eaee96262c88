// The preview's own addresses: ones the browser would read as another host, malformed requests
// to the preview server, and two tabs of the same game.
import { expect, test, type Page } from '@playwright/test';
import { request } from 'node:http';

import { KEY_PREFIX } from '../src/platform/preferences/PreferenceStore';
import { answerName, questionList } from '../src/data/catalogue';
import { openApp, preference } from './helpers';

/**
 * Used for both raw requests and full page addresses, so both reach the same server.
 */
const port = Number(process.env.E2E_PORT ?? 8091);

/** Sends `path` to the preview server as it stands, unescaped, and gives the status. */
function rawGet(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Node's request sends the path as given, whereas a URL parser could rewrite it before the
    // server saw it.
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      // The body is not needed, but it has to be drained for the response to finish and free its
      // socket.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // A refused or broken connection rejects, so a server that went down fails the test instead of
    // leaving it waiting.
    req.on('error', reject);
    req.end();
  });
}

test.describe('addresses that name another host', () => {
  // Browsers read a leading double slash as the start of a host and treat a backslash like a
  // slash; %09 is an escaped tab.
  for (const path of ['//evil.example/x', '/\\evil.example/x', '///x', '/%09/evil.example']) {
    test(`${path} shows the fallback screen`, async ({ page }) => {
      const errors: string[] = [];
      // Listen before the navigation, or an error thrown during loading would be missed.
      page.on('pageerror', (error) => errors.push(error.message));
      // The address is written out in full, since resolving "//name/x" against a base would itself
      // lead to the other host.
      await page.goto(`http://127.0.0.1:${port}${path}`);
      await expect(page.getByText('404 NOT FOUND')).toBeVisible();
      expect(errors).toEqual([]);
      expect(new URL(page.url()).host).toBe(`127.0.0.1:${port}`);
    });
  }
});

test('a malformed address gets 400 and the server stays up', async () => {
  // The last escape has one hex digit instead of two; the next path ends in a bare percent sign.
  // Neither can be decoded.
  expect(await rawGet('/%E0%A4%A')).toBe(400);
  expect(await rawGet('/selectLevel%')).toBe(400);
  // Ordinary requests after the malformed ones show that the server still answers.
  expect(await rawGet('/')).toBe(200);
  expect(await rawGet('/selectLevel')).toBe(200);
});

type StoredQuestion = { id: number; answer: string } & Record<string, string | number>;

/**
 * Starts and ends on the level list, so calls can follow one another. Level ids start at 1 and the
 * list at 0: level 3 reads index 2. `status` must match what the tile shows at that moment.
 */
async function playRight(page: Page, id: number, status: string) {
  await page.getByRole('button', { name: `Level ${id}, ${status}`, exact: true }).click();
  const catalogue = JSON.parse((await preference(page, 'questionData')) as string);
  const question = questionList(catalogue)[id - 1] as StoredQuestion;
  const card = `${question.answer}:  ${answerName(question)}`;
  await page.getByRole('button', { name: card, exact: true }).click();
  await expect(page.getByText('Correct!')).toBeVisible();
  await page.getByRole('button', { name: 'LEVELS' }).click();
}

test('two tabs: the one behind takes the progress of the other, and neither undoes it', async ({
  context,
}) => {
  const [first, second] = [await context.newPage(), await context.newPage()];
  // An init script runs again on each load of this tab. The check for an existing value keeps it
  // from putting 3 back over later progress. The second tab needs no script, because pages of one
  // context share localStorage.
  await first.addInitScript((prefix) => {
    if (window.localStorage.getItem(`${prefix}isGameFirstOpen`) !== null) return;
    window.localStorage.setItem(`${prefix}isGameFirstOpen`, 'true');
    window.localStorage.setItem(`${prefix}lastQuestion`, '3');
  }, KEY_PREFIX);
  await openApp(first, '/selectLevel');
  await expect(first.getByRole('button', { name: 'Level 3, current' })).toBeVisible();
  await openApp(second, '/selectLevel');
  await expect(second.getByRole('button', { name: 'Level 3, current' })).toBeVisible();

  await playRight(first, 3, 'current');
  await playRight(first, 4, 'current');
  await expect.poll(() => preference(first, 'lastQuestion')).toBe(5);
  // The second tab follows without a reload, and replaying level 3 there keeps 5.
  await expect(second.getByRole('button', { name: 'Level 5, current' })).toBeVisible();
  await playRight(second, 3, 'solved');
  // A late write from the second tab needs time to land; an immediate check could pass before 5
  // was overwritten by 4.
  await second.waitForTimeout(300);
  expect(await preference(second, 'lastQuestion')).toBe(5);
  expect(await preference(first, 'lastQuestion')).toBe(5);
});
