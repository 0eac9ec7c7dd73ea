// The UI kit's shared pieces (buttons, snackbar and toast, the notice, the sheet, tab bars,
// divider, placeholders, icons) as every screen draws them, chosen at night and in high contrast.
// The light kit is the palette as it has always been (its captions keep their medium grey), so
// it is compared picture by picture rather than checked here.
import type { Locator, Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';

const SECTIONS = [
  'Colours',
  'Text styles',
  'Buttons',
  'Snackbar and toast',
  'Unavailable feature notice',
  'Bottom sheet',
  'Tab bar',
  'List divider',
  'Placeholders and spinner',
  'Accessibility states',
  'Icons',
];

/** Turns the mouse wheel over the page until the element stands in the upper part of it. */
async function wheelTo(page: Page, target: Locator) {
  const height = page.viewportSize()!.height;
  await page.mouse.move(195, height / 2);
  for (let turns = 0; turns < 80; turns++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y < height / 3) break;
    // Long strides while far, a short one onto it, so that it never swings past.
    await page.mouse.wheel(0, box ? Math.max(-400, Math.min(400, box.y - height / 6)) : 400);
    await page.waitForTimeout(50);
  }
  await expect(target).toBeInViewport();
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
];

for (const theme of ['dark', 'highContrast'] as const)
  for (const size of SIZES)
    test(`the kit's shared pieces read in the ${theme} theme (${size.width} × ${size.height})`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await page.setViewportSize(size);
      await page.addInitScript((choice) => localStorage.setItem('appearance', choice), theme);
      await page.goto('/kit');
      await expect(page.getByTestId('kit-gallery')).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => document.documentElement.dataset.theme))
        .toBe(theme);

      for (const section of SECTIONS) {
        await wheelTo(page, page.getByRole('heading', { name: section, exact: true }));
        await expectNoSevereViolations(page, `UI kit, ${section}`);
      }

      // The messages again while shown: the snackbar with its action, then the toast.
      await wheelTo(page, page.getByRole('heading', { name: 'Snackbar and toast', exact: true }));
      const shows = page.getByRole('button', { name: 'Show' });
      await shows.nth(0).click();
      await expect(page.getByTestId('gallery-snackbar').getByText('Retry')).toBeVisible();
      await expectNoSevereViolations(page, 'UI kit, snackbar with an action');
      await shows.nth(2).click();
      await expect(page.getByTestId('gallery-toast')).toContainText('Saved');
      await expectNoSevereViolations(page, 'UI kit, toast');

      await wheelTo(page, page.getByRole('heading', { name: 'Bottom sheet', exact: true }));
      await page.getByTestId('open-sheet').click();
      const sheet = page.getByTestId('gallery-sheet');
      await expect(sheet.getByText('Channel Settings')).toBeVisible();
      await expectNoSevereViolations(page, 'UI kit, bottom sheet');
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toBeHidden();
    });
