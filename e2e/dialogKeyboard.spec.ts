// The browser's dialog with the keyboard alone: focus moves in and goes round the dialog's own
// controls, Escape dismisses without acting, and focus returns to what opened it.
import { expect, test, type Page } from '@playwright/test';

import { openApp, preference } from './helpers';

/** The focused element's name, and whether it lies inside the open dialog. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('aria-label') || element?.textContent || '',
      inDialog: !!element?.closest('[role="dialog"]'),
    };
  });

async function namesAfter(page: Page, key: string, times: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    const { name, inDialog } = await focused(page);
    expect(inDialog, `${key} ${i + 1} left the dialog for "${name}"`).toBe(true);
    names.push(name);
  }
  return names;
}

test('the reset dialog keeps Tab and Shift+Tab inside, and Escape leaves the progress alone', async ({
  page,
}) => {
  await openApp(page);
  await expect.poll(() => preference(page, 'questionData')).not.toBeNull();
  await page.evaluate(() => window.localStorage.setItem('pref.lastQuestion', '3'));
  await openApp(page, '/selectLevel');
  await expect(page.getByRole('button', { name: 'Level 3, current' })).toBeVisible();

  const reset = page.getByRole('button', { name: 'Reset progress' });
  await reset.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('You will lose all your progress.')).toBeVisible();
  // Focus moves in to the first control: the backdrop, which closes this dialog.
  await expect.poll(() => focused(page)).toEqual({ name: 'Close the dialog', inDialog: true });

  expect(await namesAfter(page, 'Tab', 6)).toEqual([
    'NO',
    'YES',
    'Close the dialog',
    'NO',
    'YES',
    'Close the dialog',
  ]);
  expect(await namesAfter(page, 'Shift+Tab', 6)).toEqual([
    'YES',
    'NO',
    'Close the dialog',
    'YES',
    'NO',
    'Close the dialog',
  ]);

  // From the dialog's last control, where the focus would run out of a dialog that kept none.
  await namesAfter(page, 'Tab', 2);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(reset).toBeFocused();
  await expect(page.getByRole('button', { name: 'Level 3, current' })).toBeVisible();
  expect(await preference(page, 'lastQuestion')).toBe(3);
});

test('the quiz dialogs drawn ahead, hidden, take no tap, no focus and no place in the tree', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Level 1, current' }).click();
  await expect(page.getByRole('button', { name: 'Answer' })).toBeVisible();
  // Drawn ahead once the screen is up: in the page, laid out, yet hidden.
  const hiddenButton = page.locator('[aria-label="TRY AGAIN"]');
  await expect(hiddenButton).toHaveCount(1);
  await expect(hiddenButton).toBeHidden();
  const box = (await hiddenButton.evaluate((e) => e.getBoundingClientRect().toJSON())) as DOMRect;
  expect(box.width).toBeGreaterThan(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // What lies under the hidden layer gets the pointer.
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[aria-label="TRY AGAIN"]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(false);
  // Tab goes round the quiz's own controls and never into a hidden dialog.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const onHidden = await page.evaluate(() => {
      const element = document.activeElement;
      return (
        !!element &&
        element !== document.body &&
        !element.checkVisibility({ visibilityProperty: true })
      );
    });
    expect(onHidden, `Tab ${i + 1} went onto a hidden control`).toBe(false);
  }
});
