// The filter screen of the pickup flow in the detail screens' frame: "Filters" in the header,
// "Reset" at its right, "Show results" at the foot, on a tall and on a small phone.
import type { Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { layOutDay, setSecondFacility, signInAs, standIn } from './standIn';

const SHOTS = '/tmp/shifts-filter-shots';
const DAY = '2026-03-22';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await setSecondFacility(request, true);
  await layOutDay(request, 'avery', DAY, { shifts: [], events: [] });
});

async function openFilters(page: Page) {
  await page.addInitScript(() =>
    window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'),
  );
  await page.goto('/');
  await signInAs(page, 'avery');
  await page.getByTestId('tab-schedule').click();
  const cell = page.getByTestId(`day-${DAY}`);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await page.getByTestId('pick-up-shift-button').click();
  await expect(page.getByRole('heading', { name: 'Pickup Shift Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByTestId('shifts-filter')).toBeVisible();
}

/** The control's centre is the control itself, not something drawn over it. */
async function expectPressable(page: Page, testId: string) {
  const control = page.getByTestId(testId);
  await expect(control).toBeInViewport();
  const box = (await control.boundingBox())!;
  const hit = await page.evaluate(
    ({ x, y, id }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: testId },
  );
  expect(hit).toBe(true);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`the filter header holds "Filters" and "Reset" in one row (${viewport.width} × ${viewport.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openFilters(page);
    const title = page.getByRole('heading', { name: 'Filters' });
    await expect(title).toHaveCount(1);
    const back = (await page
      .getByTestId('shifts-filter')
      .getByTestId('back-button')
      .boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    const reset = (await page.getByTestId('filters-reset').boundingBox())!;
    // One row: back at the left, the title centred, "Reset" at the right.
    for (const box of [titleBox, reset]) {
      expect(Math.abs(box.y + box.height / 2 - (back.y + back.height / 2))).toBeLessThan(4);
    }
    expect(Math.abs(titleBox.x + titleBox.width / 2 - viewport.width / 2)).toBeLessThan(4);
    expect(reset.x + reset.width).toBeGreaterThan(viewport.width - 24);

    // Open every section: "Show results" stays at the foot, in reach.
    for (const name of ['Location', 'Department and Unit', 'Jobs / Roles']) {
      await page.getByRole('button', { name: `Show ${name} filters` }).click();
    }
    await expectPressable(page, 'filters-show-results');
    await expectPressable(page, 'filters-reset');
    await page.screenshot({ path: `${SHOTS}/filters-${viewport.width}.png` });
    await expectNoSevereViolations(page, 'shift filters');

    // "Reset" brings back a location she unticked.
    const location = page.getByRole('checkbox').first();
    await location.click();
    await expect(location).not.toBeChecked();
    await page.getByTestId('filters-reset').click();
    await expect(location).toBeChecked();
    await page.getByTestId('filters-show-results').click();
    await expect(page.getByRole('heading', { name: 'Pickup Shift Details' })).toBeVisible();
  });
}
