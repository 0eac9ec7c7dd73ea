/*
 * Drives the appearance sheet in a browser and checks that a choice changes the drawn theme, is
 * the one marked and outlives a reload. Both tests sign in, open the sheet from the profile's
 * menu, pick radios and compare two data attributes on the root element. The accessibility check
 * follows each change: under System it also draws the page in dark and high contrast and then puts
 * light back, under a fixed choice it looks only at the theme shown.
 */
import type { Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { signInAs, standIn } from './standIn';

const SCREENS = 'test-results/screens';
/**
 * In the order the sheet shows them: toHaveText with an array compares the radios' number, order
 * and text.
 */
const CHOICES = ['System', 'Light', 'Dark', 'High contrast'];

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** The theme the page is drawn in, and the choice it was drawn from. */
const drawn = (page: Page) =>
  page.evaluate(() => ({
    theme: document.documentElement.dataset.theme,
    appearance: document.documentElement.dataset.appearance,
  }));

async function openMe(page: Page) {
  await page.getByTestId('tab-me').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

async function openAppearance(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'Appearance' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Appearance' })).toBeVisible();
}

async function closeSheet(page: Page) {
  // A plain click aims at the overlay's centre, which the sheet may cover, hence the corner. The
  // count of zero then waits until the sheet has left the document.
  await page.getByTestId('appearance-sheet-overlay').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('appearance-sheet')).toHaveCount(0);
}

/** Exactly `name` is marked among the four choices. */
async function expectChecked(page: Page, name: string) {
  // The other three are checked as well, so a sheet with two radios marked fails.
  for (const choice of CHOICES) {
    const radio = page.getByRole('radio', { name: choice, exact: true });
    if (choice === name) await expect(radio).toBeChecked();
    else await expect(radio).not.toBeChecked();
  }
}

test.describe('at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('devon picks "Dark", keeps it over a reload, then "High contrast" and "System"', async ({
    page,
  }) => {
    await page.goto('/');
    await signInAs(page, 'devon');
    await openMe(page);
    await openAppearance(page);
    await expect(page.getByRole('radio')).toHaveText(CHOICES);
    await expectChecked(page, 'System');
    await expectNoSevereViolations(page, 'appearance sheet');

    await page.getByRole('radio', { name: 'Dark' }).click();
    await expect.poll(() => drawn(page)).toEqual({ theme: 'dark', appearance: 'dark' });
    await expectChecked(page, 'Dark');
    // The page itself, behind the app, takes the dark surface.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(15, 23, 36)',
    );
    await page.screenshot({ path: `${SCREENS}/appearance-dark.png` });
    // With "dark" in force no palette exception stands, so a contrast the light theme is allowed
    // fails here.
    await expectNoSevereViolations(page, 'appearance sheet, dark chosen');
    await closeSheet(page);
    await expectNoSevereViolations(page, 'profile, dark chosen');

    await page.reload();
    await expect(page.getByTestId('tab-me')).toBeVisible();
    // Read once, without polling: when the tabs show, the stored choice must already be drawn. A
    // page that starts light and turns dark later can fail here.
    expect(await drawn(page)).toEqual({ theme: 'dark', appearance: 'dark' });
    await openMe(page);
    await expectNoSevereViolations(page, 'profile, dark after a reload');

    await openAppearance(page);
    await expectChecked(page, 'Dark');
    await page.getByRole('radio', { name: 'High contrast' }).click();
    await expect
      .poll(() => drawn(page))
      .toEqual({ theme: 'highContrast', appearance: 'highContrast' });
    await expectChecked(page, 'High contrast');
    await page.screenshot({ path: `${SCREENS}/appearance-high-contrast.png` });
    await expectNoSevereViolations(page, 'appearance sheet, high contrast chosen');

    await page.getByRole('radio', { name: 'System' }).click();
    // System gives "light" because the browser's own scheme is light; the attribute for the choice
    // is what tells this state from a picked "Light".
    await expect.poll(() => drawn(page)).toEqual({ theme: 'light', appearance: 'system' });
    await expectChecked(page, 'System');
    // Following the browser again: the check draws it dark and in high contrast as well.
    await expectNoSevereViolations(page, 'appearance sheet, system chosen');
    await closeSheet(page);
    await page.reload();
    await expect(page.getByTestId('tab-me')).toBeVisible();
    expect(await drawn(page)).toEqual({ theme: 'light', appearance: 'system' });
  });
});

test.describe('at 375 × 667', () => {
  // Playwright's tap() throws in a context without touch.
  test.use({ viewport: { width: 375, height: 667 }, hasTouch: true });

  test('a finger reaches each choice, and so does the keyboard', async ({ page }) => {
    await page.goto('/');
    await signInAs(page, 'avery');
    await page.getByTestId('tab-me').tap();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page.getByRole('menuitem', { name: 'Appearance' }).tap();
    for (const choice of CHOICES) {
      // Passes once any part of the radio is inside the viewport, without scrolling to it.
      await expect(page.getByRole('radio', { name: choice, exact: true })).toBeInViewport();
    }
    await page.getByRole('radio', { name: 'Dark' }).tap();
    await expect.poll(() => drawn(page)).toEqual({ theme: 'dark', appearance: 'dark' });
    await page.screenshot({ path: `${SCREENS}/appearance-dark-small.png` });
    await expectNoSevereViolations(page, 'appearance sheet at 375, dark chosen');

    // Tab walks the sheet's controls; Enter takes the one in focus.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // Focus is read before each press, so the loop stops with "Light" still in focus: if the third
    // Tab reaches it, there is no fourth. Ten presses bound the walk, and the expectation below
    // turns running out into a failure.
    for (let presses = 0; presses < 10 && (await focused()) !== 'Light'; presses++) {
      await page.keyboard.press('Tab');
    }
    expect(await focused()).toBe('Light');
    await page.keyboard.press('Enter');
    // Dark was in force until now, so a light theme shows that the key press took effect.
    await expect.poll(() => drawn(page)).toEqual({ theme: 'light', appearance: 'light' });
    await expectChecked(page, 'Light');
    await expectNoSevereViolations(page, 'appearance sheet at 375, light chosen');
  });
});
