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
  // Together: one renews, the other must take the set it stored rather than the one it used up.
  for (let round = 0; round < 3; round += 1) {
    await first.waitForTimeout(TOKEN_LIFETIME_MS + 500);
    await Promise.all([fetchFlags(first), fetchFlags(second)]);
  }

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

  // The tab whose refresh is refused shows the message; usually the one brought forward, but the
  // other may ask first. Either way the other tab signs out without it.
  await expect(first.getByTestId('login-screen')).toBeVisible();
  await expect(second.getByTestId('login-screen')).toBeVisible();
  await expect
    .poll(async () =>
      [
        await first.getByText(REFRESH_MESSAGE).count(),
        await second.getByText(REFRESH_MESSAGE).count(),
      ].sort(),
    )
    .toEqual([0, 1]);
});

test('"Log Out" revokes the tokens at the provider: the old ones are refused afterwards', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInAs(page, 'avery');
  await expect(page.getByTestId('tab-me')).toBeVisible();
  // The web build keeps the token set in namespaced storage entries; find the one holding it.
  const tokens = await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const text = localStorage.getItem(localStorage.key(i) ?? '') ?? '';
      if (!text.includes('refreshToken')) continue;
      const entry = JSON.parse(text) as { password: string };
      return JSON.parse(entry.password) as { accessToken: string; refreshToken: string };
    }
    return null;
  });
  expect(tokens?.refreshToken).toBeTruthy();

  await page.getByTestId('tab-me').click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'Log Out' }).click();
  await expect(page.getByRole('button', { name: 'Login to Corvenna' })).toBeVisible();

  // The revocation is not awaited by the sign-out: ask with the access token until it lands.
  await expect
    .poll(async () =>
      (
        await request.get('/api/user/channels', {
          headers: {
            apikey: 'local-development-key',
            authorization: `Bearer ${tokens!.accessToken}`,
          },
        })
      ).status(),
    )
    .toBe(401);
  const refresh = await request.post('/oidc/token', {
    form: {
      grant_type: 'refresh_token',
      refresh_token: tokens!.refreshToken,
      client_id: 'corvenna-mobile',
    },
  });
  expect(refresh.status()).toBe(400);
  expect((await refresh.json()).error).toBe('invalid_grant');
});
