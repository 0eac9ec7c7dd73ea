/*
 * Smoke test: without signing in, the root address must show the first screen and its title.
 */
import { expect, test } from '@playwright/test';

test('the web build loads and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByText('Corvenna')).toBeVisible();
});
