import { expect, type Page } from '@playwright/test';

import { test } from './fixtures';
import { bringToForeground, signInAs, standIn } from './standIn';

const REFRESH_MESSAGE =
  'There was an error refreshing your credentials. Please try logging in again.';
const TOKEN_LIFETIME_MS = 2000;

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** Brings the page to the foreground and waits until its feature-flag fetch has succeeded. */
async function fetchFlags(page: Page) {
  const answered = page.waitForResponse(
    (response) => response.url().endsWith('/api/featureflag') && response.status() === 200,
    { timeout: 10_000 },
  );
  await bringToForeground(page);
  await answered;
}

async function expectSignedIn(page: Page) {
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** Two pages of one browser context: they share the stored token set, as two tabs do. */
async function openTwoTabs(page: Page, login: string): Promise<[Page, Page]> {
  await page.goto('/');
  await signInAs(page, login);
  await expectSignedIn(page);
  const second = await page.context().newPage();
  await second.goto('/');
  await expectSignedIn(second);
  return [page, second];
}

test('two tabs renew the short-lived tokens in turn and together, and both stay signed in', async ({
  page,
  request,
}) => {
  await standIn.setAccessTokenLifetime(request, TOKEN_LIFETIME_MS / 1000);
  const [first, second] = await openTwoTabs(page, 'avery');

  // Each renewal rotates the refresh token; a tab renewing with one the other has used up would
  // end the grant for both.
  for (const tab of [first, second, first, second]) {
    await tab.waitForTimeout(TOKEN_LIFETIME_MS + 500);
    await fetchFlags(tab);
  }
  await first.waitForTimeout(TOKEN_LIFETIME_MS + 500);
  await Promise.all([fetchFlags(first), fetchFlags(second)]);

  await expectSignedIn(first);
  await expectSignedIn(second);
  const reports = await standIn.records(request, 'crash', 'attributes');
  expect(reports.map((r) => (r.data.attributes as { errorType?: string }).errorType)).not.toContain(
    'Refresh Token Error',
  );
});

test('when one tab’s session ends, the other tab signs out quietly', async ({ page, request }) => {
  const [first, second] = await openTwoTabs(page, 'avery');

  await standIn.revoke(request, 'avery');
  await bringToForeground(first);

  await expect(first.getByText(REFRESH_MESSAGE)).toBeVisible();
  await expect(second.getByTestId('login-screen')).toBeVisible();
  await expect(second.getByText(REFRESH_MESSAGE)).toHaveCount(0);
});
