import type { Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { addFailure, removeFailure, signInAs, standIn } from './standIn';

/**
 * Only the two fields the tests touch are typed; the others pass through the spread unchanged when
 * the spoiled answer is built.
 */
type Channel = Record<string, unknown> & { id: string; name: string };

const SHOTS = 'test-results/screens';
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/spoiled-records-${name}.png`, animations: 'disabled' });

/** The followed channels as the app stored them. */
const storedFollowedChannels = (page: Page) =>
  page.evaluate(() => {
    // Before the app has stored anything the entry is null, and the empty list lets a polling
    // caller try again instead of throwing.
    const entry = localStorage.getItem('persist:user');
    return entry ? (JSON.parse(entry) as { subscribedChannels: unknown[] }).subscribedChannels : [];
  });

/**
 * Stops at the visible menu item without pressing it: the point is that she could still sign out.
 */
async function reachLogOut(page: Page) {
  await page.getByTestId('tab-me').click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Log Out' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`a followed channel whose name is a record neither breaks Home nor stays once mended (${viewport.width} × ${viewport.height})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    // The wait starts before the sign-in, because the answer may arrive before signInAs returns
    // and would then be missed.
    const followed = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/user/channels') && response.request().method() === 'GET',
    );
    await signInAs(page, 'avery');
    const channels = (await (await followed).json()) as Channel[];
    await expect(page.getByTestId('channel-directory')).toBeVisible();
    // The first channel is the one spoiled, and it stays first in the replaced answer, so index 0
    // of the stored list is the same channel below.
    const [spoiled] = channels;
    const card = page.getByTestId(`channel-card-${spoiled.id}`);
    await expect(card).toContainText(spoiled.name);

    // The service sends the name as a record, as the probe did.
    const rule = await addFailure(request, {
      path: '/api/user/channels',
      method: 'GET',
      status: 200,
      body: [{ ...spoiled, name: { en: 'News' } }, ...channels.slice(1)],
    });
    // The rule answers 200 with its own body and has no count, so it also covers the second
    // reload, until removeFailure.
    await page.reload();
    await expect(page.getByTestId('channel-directory')).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    // Drawn without a name, and stored without one: the next start draws no record either.
    await expect(card).toBeVisible();
    await expect(card).not.toContainText(spoiled.name);
    // Polled, since storage may be written after the card is drawn. expect.anything() matches
    // whatever is not null or undefined, so a record or a string as the name fails here, while a
    // missing name passes.
    await expect
      .poll(async () => (await storedFollowedChannels(page))[0])
      .toEqual(expect.not.objectContaining({ name: expect.anything() }));
    await shoot(page, `spoiled-${viewport.width}`);
    await expectNoSevereViolations(page, 'Home with a spoiled channel name');

    // Starts once more from the copy just found to be nameless, with the rule still in force.
    await page.reload();
    await expect(page.getByTestId('channel-directory')).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);

    // Mended at the service: the next start shows the name again.
    await removeFailure(request, rule.id);
    await page.reload();
    // The card is found by channel id, not by name, so the same locator serves the spoiled and the
    // mended state.
    await expect(card).toContainText(spoiled.name);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    await reachLogOut(page);
    await shoot(page, `mended-${viewport.width}`);
    await expectNoSevereViolations(page, 'Profile menu after the mended answer');
  });
}

test('a stored slice of the wrong types restores into a working Home', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInAs(page, 'avery');
  await expect(page.getByTestId('channel-directory')).toBeVisible();
  // The stored list must hold a channel before it is edited: with an empty one there would be no
  // first record to spoil.
  await expect.poll(async () => (await storedFollowedChannels(page)).length).toBeGreaterThan(0);

  // What an older or damaged copy may hold: the probe's values, stored.
  await page.evaluate(() => {
    const entry = JSON.parse(localStorage.getItem('persist:user') ?? '{}');
    const [first, ...rest] = entry.subscribedChannels;
    // One record with wrong field types and one entry that is no record at all, among intact ones:
    // [a, b] becomes [spoiled a, 7, b].
    entry.subscribedChannels = [
      { ...first, name: { en: 'News' }, membersCount: 'many' },
      7,
      ...rest,
    ];
    entry.bookmarkedPosts = [{ id: 'p1', author: null, title: ['x'] }, 'post'];
    entry.recentSearches = ['flu', { text: 'icu' }];
    localStorage.setItem('persist:user', JSON.stringify(entry));
  });
  // Held so the start draws the stored copy, not a fresh answer.
  await page.route('**/api/user/channels', () => undefined);
  await page.reload();
  await expect(page.getByTestId('channel-directory')).toBeVisible();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  await shoot(page, 'stored');
  await page.unroute('**/api/user/channels');
  await reachLogOut(page);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`the error screen offers "Reload" and "Log Out" (${viewport.width} × ${viewport.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The gallery page draws the screen without a sign-in and without a real crash.
    await page.goto('/kit/screens');
    const errorScreen = page.getByTestId('gallery-error-screen');
    await errorScreen.scrollIntoViewIfNeeded();
    await expect(
      errorScreen.getByText('Oops! Something went wrong! Please try reloading the app.'),
    ).toBeVisible();
    await expect(errorScreen.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expect(errorScreen.getByRole('button', { name: 'Log Out' })).toBeVisible();
    await errorScreen.screenshot({
      path: `${SHOTS}/spoiled-records-error-screen-${viewport.width}.png`,
    });
    await expectNoSevereViolations(page, 'error screen');
  });
}
