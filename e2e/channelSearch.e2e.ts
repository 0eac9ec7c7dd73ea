import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { signInAs, standIn } from './standIn';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('priya picks two ministries; a failing join keeps her ticks, "Done" saves them', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInAs(page, 'priya');
  await page.getByRole('button', { name: 'Add channel' }).click();

  await expect(page.getByRole('heading', { name: 'Select Ministries' })).toBeVisible();
  const oregon = page.getByRole('checkbox', { name: /Quillmere Oregon/ });
  const alaska = page.getByRole('checkbox', { name: /Quillmere Alaska/ });
  await expect(oregon).toContainText('1842 members');
  // "Done" is absent, not just disabled, until something is ticked.
  await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
  await expectNoSevereViolations(page, 'Select Ministries');
  await page.screenshot({ path: 'test-results/screens/select-ministries.png' });

  await oregon.click();
  await alaska.click();
  await expect(oregon).toBeChecked();
  await expect(alaska).toBeChecked();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await expectNoSevereViolations(page, 'Select Ministries with "Done"');
  await page.screenshot({ path: 'test-results/screens/select-ministries-done.png' });

  // Only one POST fails, so the first "Done" shows the error and the second goes through without
  // any clean-up of the rule.
  const failure = await request.post('/dev/failures', {
    data: { path: '/api/user/channels', method: 'POST', status: 500, count: 1 },
  });
  expect(failure.ok()).toBe(true);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Unable to join selected channels. Try again.')).toBeVisible();
  await expect(oregon).toBeChecked();
  await expect(alaska).toBeChecked();
  await expectNoSevereViolations(page, 'Select Ministries with the join error');
  await page.screenshot({ path: 'test-results/screens/select-ministries-join-failed.png' });

  // The boxes are not ticked again: this press saves the selection that survived the failure.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Select Ministries' })).toHaveCount(0);
  // Two presses of "Done", one of them failed, should leave a single record. Polling allows for
  // the event arriving after the screen has closed.
  await expect
    .poll(async () =>
      (await standIn.records(request, 'analytics', 'event')).filter(
        (r) => r.data.name === 'Update_Subscribed_Channels',
      ),
    )
    .toHaveLength(1);
  // Home now lists her two ministries under "Ministries", with "Manage".
  const home = page.getByTestId('channel-directory-list');
  await expect(home.getByText('Ministries', { exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Manage your ministry channels' })).toBeVisible();
  await expect(home.getByRole('button', { name: /Connect with your community/ })).toHaveCount(0);
});

test('the first load shows the skeleton; a failing one offers "Retry", which mends it', async ({
  page,
  request,
}) => {
  // Both the load that signing in starts and the screen's own fail, slowly: no channel is known.
  const fail = await request.post('/dev/failures', {
    data: { path: '/api/channel', method: 'GET', status: 500, delayMs: 1500, count: 2 },
  });
  // The rule has to be in place before signing in, since that already starts the first of the two
  // loads. The delay of 1.5 seconds keeps the skeleton up long enough to be seen.
  expect(fail.ok()).toBe(true);
  await page.goto('/');
  await signInAs(page, 'priya');
  await page.getByRole('button', { name: 'Add channel' }).click();

  await expect(page.getByTestId('skeleton-list-tiles')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/select-ministries-loading.png' });
  await expect(page.getByText('Unable to load channels. Try again.')).toBeVisible();
  await expect(page.getByTestId('skeleton-list-tiles')).toHaveCount(0);
  await expectNoSevereViolations(page, 'Select Ministries with the load error');
  await page.screenshot({ path: 'test-results/screens/select-ministries-load-failed.png' });

  // Both failures are spent by now, so this third load succeeds; with a count of 3 it would fail
  // as well.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('checkbox', { name: /Quillmere Oregon/ })).toBeVisible();
  await expect(page.getByText('Unable to load channels. Try again.')).toHaveCount(0);

  // Opened again with the channels known, a failing load keeps them and offers a refresh.
  await page.getByRole('button', { name: 'Back' }).click();
  // One more failure, meant for the load that reopening the screen starts.
  await request.post('/dev/failures', {
    data: { path: '/api/channel', method: 'GET', status: 500, count: 1 },
  });
  await page.getByRole('button', { name: 'Add channel' }).click();
  // The wording tells the two cases apart: "load" when there is nothing to show, "refresh" when
  // the known channels stay listed.
  await expect(page.getByText('Unable to refresh channels. Try again.')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /Quillmere Oregon/ })).toBeVisible();
  await expect(page.getByTestId('skeleton-list-tiles')).toHaveCount(0);
});
