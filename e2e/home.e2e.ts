import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { signInAs, standIn } from './standIn';

// A phone's screen, so the cards and sheets are laid out as on the nurses' phones.
test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = 'test-results/screens';
/**
 * With animations disabled, Playwright takes finite transitions to their end state for the
 * picture, so no wait for fades is needed here.
 */
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/home-${name}.png`, animations: 'disabled' });

const eventNames = async (request: APIRequestContext) =>
  (await standIn.records(request, 'analytics', 'event')).map((r) => r.data.name);
/**
 * An event recorded without params counts as an empty object, so it still appears in the list and
 * an exact comparison notices it.
 */
const eventsNamed = async (request: APIRequestContext, name: string) =>
  (await standIn.records(request, 'analytics', 'event'))
    .filter((r) => r.data.name === name)
    .map((r) => r.data.params ?? {});

/**
 * The directory is awaited even in the test whose channel load fails, so its presence does not
 * prove that the sections have arrived. The test with channels switched off signs in by its own
 * steps instead.
 */
async function signInToHome(page: Page, login: string) {
  await page.goto('/');
  await signInAs(page, login);
  await expect(page.getByTestId('channel-directory')).toBeVisible();
}

/** Leaves Home for the Schedule tab and comes back: Home gains focus again. */
async function refocusHome(page: Page) {
  // Acknowledged first: the schedule tab's introduction sheet would cover the tabs.
  await page.evaluate(() => localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'));
  // Waiting for the schedule screen makes sure Home has really been left; otherwise the press on
  // the Home tab could count as a press on the tab already open.
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId('schedule-screen')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('channel-directory')).toBeVisible();
}

/** The Home tab pressed again: back to the top of its stack. */
async function backToHome(page: Page) {
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('channel-directory')).toBeVisible();
}

/**
 * Finds titles by a fixed list of whole texts, in either form of the ministry title. A section
 * with a title outside this list would go unnoticed by the order and count checks, so a new one
 * has to be added here.
 */
const sectionTitles = (page: Page) =>
  page
    .getByTestId('channel-directory-list')
    .getByText(/^(Ministry|Ministries|My Units|News and Updates|Resources)$/);

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('avery sees her sections, the four resource cards, and reaches search, saved posts and the career coach', async ({
  page,
  request,
}) => {
  await signInToHome(page, 'avery');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // Order and number are both fixed by the array: a fifth listed title or a swapped pair fails.
  await expect(sectionTitles(page)).toHaveText([
    'Ministry',
    'My Units',
    'News and Updates',
    'Resources',
  ]);
  await expect(page.getByRole('button', { name: 'Manage your ministry channels' })).toBeVisible();
  // This invitation is for a nurse without a ministry, as the test with priya shows; avery must
  // not get it.
  await expect(page.getByText('Connect with your community')).toHaveCount(0);
  // The two cards cover both forms of the member line: "1842 members", written without a
  // separator, and the singular "1 member".
  await expect(page.getByRole('button', { name: 'Quillmere Oregon, 1842 members' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'St. Brigid ICU, 1 member' })).toBeVisible();
  // News channels show no member line.
  await expect(
    page.getByRole('button', { name: 'Quillmere Nursing News', exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId(/^resource-card-/)).toHaveCount(4);
  const resources = page.getByTestId(/^resource-card-/);
  await expect(resources).toHaveText([
    'KVT+ Videos',
    'Career Coach',
    'Well-being',
    'Getting Started',
  ]);
  // The channel pictures arrive through the service with their headers.
  await expect(page.locator('[data-testid="channel-card-ch-oregon"] img')).toHaveAttribute(
    'src',
    /^blob:/,
  );
  await shoot(page, 'avery');
  await expectNoSevereViolations(page, 'Home');
  await resources.last().scrollIntoViewIfNeeded();
  await shoot(page, 'avery-resources');
  // Undoes the scroll to the last resource card before the header's buttons are used.
  await page.getByText('Ministry', { exact: true }).scrollIntoViewIfNeeded();

  await page.getByRole('button', { name: 'Channel settings' }).click();
  await expect(page.getByText('Channel Settings')).toBeVisible();
  await expectNoSevereViolations(page, 'Channel Settings sheet');
  await shoot(page, 'channel-settings-sheet');
  await page.getByRole('button', { name: 'Show saved posts' }).click();
  await expect(
    page.getByText('Temporary screen: the saved posts list', { exact: false }),
  ).toBeVisible();
  await backToHome(page);

  await page.getByRole('button', { name: 'Search' }).click();
  await expect(
    page.getByText('Temporary screen: the global search', { exact: false }),
  ).toBeVisible();
  await backToHome(page);

  await page.getByRole('button', { name: 'Career Coach' }).click();
  await expect(page.getByTestId('career-coach-screen')).toBeVisible();

  await expect
    .poll(() => eventNames(request))
    .toEqual(expect.arrayContaining(['Tap_Search_Button', 'View_Channel']));
  // The poll above tolerates other events and any order, but ends only once a View_Channel is
  // recorded. This exact comparison then shows that the career coach was the one channel viewed on
  // this tour.
  expect(await eventsNamed(request, 'View_Channel')).toEqual([{ name: 'Career Coach' }]);
});

test('priya, who follows no ministry, is offered "Add channel", which opens the ministries', async ({
  page,
}) => {
  await signInToHome(page, 'priya');
  // Neither a ministry nor a unit section is expected for her, so the list starts with the news.
  await expect(sectionTitles(page)).toHaveText(['News and Updates', 'Resources']);
  await expect(page.getByText('Connect with your community')).toBeVisible();
  await expect(
    page.getByText('Add your local channel to stay up-to-date with your ministry.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Manage your ministry channels' })).toHaveCount(0);
  await shoot(page, 'priya');
  await expectNoSevereViolations(page, 'Home without a ministry');
  await page.getByRole('button', { name: 'Add channel' }).click();
  await expect(page.getByRole('heading', { name: 'Select Ministries' })).toBeVisible();
});

test('each focus of Home, by tab switch or by coming back to it, loads the flags and channels once', async ({
  page,
}) => {
  // Registered before sign-in so that the first loads are counted too. Comparing the bare path
  // ignores a query string and keeps longer paths that begin the same way out of the count.
  const loads: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/api/featureflag' || path === '/api/user/channels') loads.push(path);
  });
  await signInToHome(page, 'avery');
  await page.waitForTimeout(1500);
  const count = (path: string) => loads.filter((p) => p === path).length;
  // How many loads sign-in itself causes is left open; the counts after the pause serve as a
  // baseline. With 2 channel loads here, the first refocus must bring 3 and the second 4.
  const settled = { flags: count('/api/featureflag'), channels: count('/api/user/channels') };

  await refocusHome(page);
  // Waiting for this load before moving on keeps the two focuses apart, so each can be credited
  // with one load.
  await expect.poll(() => count('/api/user/channels')).toBe(settled.channels + 1);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(
    page.getByText('Temporary screen: the global search', { exact: false }),
  ).toBeVisible();
  await backToHome(page);
  await expect.poll(() => count('/api/user/channels')).toBe(settled.channels + 2);
  // The poll passes as soon as the count reaches the target. The extra second lets a surplus load
  // show itself before both counts are read for good.
  await page.waitForTimeout(1000);
  expect(count('/api/user/channels')).toBe(settled.channels + 2);
  expect(count('/api/featureflag')).toBe(settled.flags + 2);
});

test('a failing refresh keeps the sections and "Retry" mends it', async ({ page, request }) => {
  await signInToHome(page, 'avery');
  await expect(sectionTitles(page)).toHaveCount(4);
  // Let the loads of the first focus end before the service starts failing.
  await page.waitForTimeout(1000);
  // The rule covers one GET, so the refresh on the next focus fails and the request behind "Retry"
  // gets a normal answer.
  const rule = await request.post('/dev/failures', {
    data: { path: '/api/user/channels', method: 'GET', status: 500, count: 1 },
  });
  // Stops the test here when the rule was not accepted, instead of later at a snackbar that never
  // comes.
  expect(rule.ok()).toBe(true);

  await refocusHome(page);
  const message = page.getByText('Unable to refresh subscribed channels. Please try again.');
  await expect(message).toBeVisible();
  // The sections and the member count come from the earlier load: a failed refresh must not empty
  // the screen.
  await expect(sectionTitles(page)).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Quillmere Oregon, 1842 members' })).toBeVisible();
  await expectNoSevereViolations(page, 'Home with the refresh snackbar');
  await shoot(page, 'refresh-failed');

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(message).toHaveCount(0);
  await expect(sectionTitles(page)).toHaveCount(4);
});

test('a first load that fails says "load" while nothing is known yet', async ({
  page,
  request,
}) => {
  // Without a count the rule holds until it is deleted, so it does not matter how many loads
  // sign-in sets off. It has to be in place before the page opens.
  const rule = await request.post('/dev/failures', {
    data: { path: '/api/user/channels', method: 'GET', status: 500 },
  });
  expect(rule.ok()).toBe(true);
  await signInToHome(page, 'avery');
  // The wording separates the two failures: "load" when no channels are known yet, "refresh" when
  // older ones are still shown.
  const message = page.getByText('Unable to load subscribed channels. Please try again.');
  await expect(message).toBeVisible();
  await expectNoSevereViolations(page, 'Home with the load snackbar');
  await shoot(page, 'load-failed');
  // Has to come before "Retry", which would otherwise meet the same failure again.
  await request.delete('/dev/failures');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(message).toHaveCount(0);
  await expect(sectionTitles(page)).toHaveCount(4);
});

test('with channels switched off Home shows the notice and no search', async ({
  page,
  request,
}) => {
  // Set before the page is opened, so the app reads the changed flag on its first load.
  const flags = await request.put('/dev/feature-flags', {
    data: { 'Communication Channels': false },
  });
  expect(flags.ok()).toBe(true);
  await page.goto('/');
  await signInAs(page, 'avery');
  await expect(page.getByText('This feature is currently unavailable')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Channel settings' })).toHaveCount(0);
  await shoot(page, 'channels-off');
  await expectNoSevereViolations(page, 'Home with channels off');
});

test('the licence sheet in the screens gallery: its texts, "Start Renewal" and "Don\'t Show Again"', async ({
  page,
  context,
  request,
}) => {
  // The form is the organisation's; here its stand-in address answers without a server.
  await context.route('http://localhost:3100/dev/license-renewal', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Renewal</title><h1>Renewal</h1>' }),
  );
  // The gallery is opened without signing in. The route above is set on the context, not on this
  // page, because the form opens in a popup, which is a page of its own.
  await page.goto('/kit/screens');
  await page.getByTestId('open-license-renewal-sheet').click();
  const sheet = page.getByTestId('license-renewal-sheet');
  await expect(
    sheet.getByText('Required license or certification expiring in August?'),
  ).toBeVisible();
  await expect(
    sheet.getByText(
      'Due to high submission volumes, submit your renewal early. When required credentials expire in the system, you can’t work until your renewal is processed.',
    ),
  ).toBeVisible();
  await expectNoSevereViolations(page, 'licence renewal sheet');
  await shoot(page, 'license-renewal-sheet');

  // The wait starts before the click, as the popup could otherwise open before anything listens
  // for it. It is left unawaited here, since no popup exists until the button is pressed.
  const popup = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'Start Renewal' }).click();
  // The test build points the setting at the stand-in that serves it.
  expect((await popup).url()).toBe(new URL('/dev/license-renewal', page.url()).href);
  // Starting the renewal leaves the sheet open; only the second button closes it and stores the
  // acknowledgement.
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: "Don't Show Again" }).click();
  await expect(sheet).toBeHidden();
  expect(await page.evaluate(() => window.localStorage.getItem('licenseRenewalAcknowledged'))).toBe(
    'true',
  );
  // The full list in tap order also shows that opening the sheet records no event of its own.
  await expect
    .poll(() => eventNames(request))
    .toEqual([
      'License_Renewal_Sheet_Start_Renewal_Button_Tapped',
      'License_Renewal_Sheet_Dont_Show_Again_Button_Tapped',
    ]);
});
