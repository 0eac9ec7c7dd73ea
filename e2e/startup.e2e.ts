import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { signInAs, standIn } from './standIn';

const REFRESH_MESSAGE =
  'There was an error refreshing your credentials. Please try logging in again.';
const NOT_AUTHORIZED =
  'You are not authorized to use this app. Contact system administrators for access.';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a first start shows the login screen, free of serious accessibility faults', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('Welcome to')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login to Corvenna' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
  await expectNoSevereViolations(page, 'login');
});

test('the nurse signs in, lands on Home with the three tabs and stays signed in on reload', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInAs(page, 'avery');
  for (const tab of ['tab-home', 'tab-schedule', 'tab-me']) {
    await expect(page.getByTestId(tab)).toBeVisible();
  }
  // The tabs alone would not prove that the login screen had gone, so its absence is checked
  // separately.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expectNoSevereViolations(page, 'Home tab');

  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId('schedule-screen')).toBeVisible();
  // A first visit of the tab opens its introduction sheet.
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Scheduling is Easy!')).toHaveCount(0);
  await expectNoSevereViolations(page, 'Schedule tab');

  await page.getByTestId('tab-me').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expectNoSevereViolations(page, 'Me tab');

  // A reload drops everything held in the page's memory, so reaching the tabs without another
  // sign-in shows that the session is restored from outside it.
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // An event can reach the recorder later than the screen it belongs to, so the records are read
  // again until the name turns up or the poll times out.
  await expect
    .poll(async () =>
      (await standIn.records(request, 'analytics', 'event')).map((r) => r.data.name),
    )
    .toContain('Login_Success');
  // arrayContaining accepts any order and further screens; only these two names have to be
  // present.
  await expect
    .poll(async () =>
      (await standIn.records(request, 'analytics', 'screen_view')).map((r) => r.data.screen_name),
    )
    .toEqual(expect.arrayContaining(['ChannelDirectory', 'Profile']));
});

test('a user without an allowed scope is told so and stays on the login screen', async ({
  page,
}) => {
  await page.goto('/');
  await signInAs(page, 'theo');
  await expect(page.getByText(NOT_AUTHORIZED)).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get help' })).toHaveCount(0);
  await expectNoSevereViolations(page, 'login with the not-authorized message');
});

test('closing the sign-in window without signing in changes nothing', async ({ page }) => {
  await page.goto('/');
  // The wait starts before the click, since a popup that opened first would be missed.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Login to Corvenna' }).click();
  const popup = await popupOpened;
  await popup.close();
  // An absence check passes at once if a message has yet to appear, so a late one gets a second to
  // show up first.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('Trouble logging in?', { exact: false })).toHaveCount(0);
  await expect(page.getByText(NOT_AUTHORIZED)).toHaveCount(0);
});

test('revoked tokens end the session at the next refused request', async ({ page, request }) => {
  await page.goto('/');
  await signInAs(page, 'avery');
  await expect(page.getByTestId('tab-home')).toBeVisible();

  await standIn.revoke(request, 'avery');
  // Coming back to the foreground fetches the feature flags: the first request after revoking.
  await page.evaluate(() => {
    // An own property on document shadows the browser's read-only visibilityState. It has to be
    // configurable, or the second definition below would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText(REFRESH_MESSAGE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get help' })).toHaveCount(0);
  await expectNoSevereViolations(page, 'login with the refresh message');
});

test('a minimum version above the app version shows only the update screen', async ({
  page,
  request,
}) => {
  // The limit is raised before the page loads, so the app meets it on its very first start.
  await standIn.setMinimumVersion(request, '2.0.5');
  await page.goto('/');
  await expect(page.getByTestId('force-app-update-screen')).toBeVisible();
  await expect(
    page.getByText('Please update the application for the latest version.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expectNoSevereViolations(page, 'update screen');
});

test('the offline notice shows while the network is gone and leaves when it is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The page has to be loaded by now: setOffline cuts off the whole context, and a navigation
  // would fail.
  await context.setOffline(true);
  await expect(page.getByText('You are offline. Check your internet connection.')).toBeVisible();
  await expectNoSevereViolations(page, 'login with the offline notice');
  await context.setOffline(false);
  await expect(page.getByTestId('offline-notice')).toHaveCount(0);
});
