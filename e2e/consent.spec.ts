import { expect, test, type Page } from '@playwright/test';

import { openApp } from './helpers';

type Outcome = 'required' | 'requiredGiven' | 'requiredRefused' | 'notRequired' | 'error';

const granted = {
  analytics_storage: true,
  ad_storage: true,
  ad_user_data: true,
  ad_personalization: true,
};
const denied = {
  analytics_storage: false,
  ad_storage: false,
  ad_user_data: false,
  ad_personalization: false,
};

/** Opens the app for a player whose consent form ends with `outcome`. */
async function openWith(page: Page, outcome: Outcome) {
  await page.addInitScript((o) => {
    (window as unknown as { __previewConsent: object }).__previewConsent = { outcome: o };
  }, outcome);
  // The start waits for the player's answer to the form, as it waits behind the splash.
  await (outcome === 'required' ? page.goto('/') : openApp(page));
}

const analyticsConsent = (page: Page) =>
  page.evaluate(() => (window as unknown as { __analyticsConsent?: object }).__analyticsConsent);
const privacyEntry = (page: Page) => page.getByRole('button', { name: 'Privacy settings' });
const adOverlay = (page: Page) => page.getByRole('dialog', { name: 'Rewarded ad' });

/** Asks for the hint on level 1, with an ad that would reward at once. */
async function askForHint(page: Page) {
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Level 1, current', exact: true }).click();
  await page.evaluate(() => (window.__previewAd = { outcome: 'rewarded', seconds: 0 }));
  await page.getByRole('button', { name: 'Answer', exact: true }).click();
  await page.getByRole('button', { name: 'YES' }).click();
}

test.describe('the consent form at start', () => {
  for (const [outcome, consent, entry, adShown] of [
    ['requiredGiven', granted, true, true],
    // The form is answered: ads may be requested (Google serves limited ads or none).
    ['requiredRefused', denied, true, true],
    ['notRequired', granted, false, true],
    // No answer: no ad is requested, and the hint says so.
    ['error', undefined, false, false],
  ] as const) {
    test(`"${outcome}": analytics, the menu's privacy entry and the hint follow it`, async ({
      page,
    }) => {
      await openWith(page, outcome);
      await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Consent form' })).toBeHidden();
      await expect.poll(() => analyticsConsent(page)).toEqual(consent);
      await (entry
        ? expect(privacyEntry(page)).toBeVisible()
        : expect(privacyEntry(page)).toHaveCount(0));
      await askForHint(page);
      if (adShown) {
        await expect(page.getByRole('button', { name: 'Answer', exact: true })).toBeDisabled();
        await expect(adOverlay(page)).toBeHidden();
      } else {
        await expect(
          page.getByText('The video is not available now, try again later'),
        ).toBeVisible();
        await expect(adOverlay(page)).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Answer', exact: true })).toBeEnabled();
      }
    });
  }

  test('a start without an answer (offline): the hint tap runs the step again and gets its ad', async ({
    page,
  }) => {
    await openWith(page, 'error');
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: 'Level 1, current', exact: true }).click();
    // Back online: the form's information now arrives, and no form is needed here.
    await page.evaluate(() => {
      window.__previewConsent = { outcome: 'notRequired' };
      window.__previewAd = { outcome: 'rewarded', seconds: 0 };
    });
    await page.getByRole('button', { name: 'Answer', exact: true }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByRole('button', { name: 'Answer', exact: true })).toBeDisabled();
    await expect.poll(() => analyticsConsent(page)).toEqual(granted);
  });

  test('a later start goes on with the kept answer: no form, no wait for it', async ({ page }) => {
    await openWith(page, 'required');
    await page.getByRole('button', { name: 'Do not consent' }).click();
    await expect(privacyEntry(page)).toBeVisible();
    // The same player again: a form would wait for an answer, and the menu with it.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Consent form' })).toHaveCount(0);
    await expect(privacyEntry(page)).toBeVisible();
  });

  test('waits for the player, and the privacy entry reopens the form to change the answer', async ({
    page,
  }) => {
    await openWith(page, 'required');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start' })).toHaveCount(0);
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toBeHidden();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await expect.poll(() => analyticsConsent(page)).toEqual(denied);
    await privacyEntry(page).click();
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect.poll(() => analyticsConsent(page)).toEqual(granted);
  });
});
