import type { Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { addFailure, signInAs, standIn } from './standIn';

const SHOTS = 'test-results/screens/saved-posts';
const REMOVED = 'This post has been removed from your saved posts.';
const BOOKMARK_ERROR = 'There was an error. Try saving your post again.';
/**
 * The two titles are the whole starting list, in this order. cardTitles knows no others.
 */
const CENTRAL_LINE = 'KVT+: Central line dressing change';
const SEPSIS = 'Sepsis bundle: the one-hour rule';

test.use({ viewport: { width: 390, height: 844 } });

// Waits for the channel directory, as openSavedPosts starts from a button on the home page.
test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await page.goto('/');
  await signInAs(page, 'avery');
  await expect(page.getByTestId('channel-directory')).toBeVisible();
});

/** A picture of the screen once its fades have run (snackbars take 200 ms). */
async function shot(page: Page, name: string) {
  // 400 ms covers the 200 ms fade with some margin, so that no half-faded bar ends up in the
  // picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Home → "Channel settings" → "Show saved posts", as she would. */
async function openSavedPosts(page: Page) {
  await page.getByRole('button', { name: 'Channel settings' }).click();
  await page.getByRole('button', { name: 'Show saved posts' }).click();
  await expect(page.getByRole('heading', { name: 'Saved Posts' })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('post-card');
/**
 * Narrows to the card holding the title first, because the button has the same name on every saved
 * card.
 */
const unbookmark = (page: Page, title: string) =>
  cards(page).filter({ hasText: title }).getByRole('button', { name: 'Unbookmark post' }).click();
/**
 * Turns the cards into known titles in page order. A card with neither title becomes "?", so an
 * unexpected one breaks the comparison instead of vanishing. The titles are passed in because the
 * callback runs in the browser. evaluateAll does not wait for cards to appear, which is why
 * callers poll it.
 */
const cardTitles = (page: Page) =>
  cards(page).evaluateAll(
    (nodes, known) =>
      nodes.map((node) => known.find((title) => node.textContent?.includes(title)) ?? '?'),
    [CENTRAL_LINE, SEPSIS],
  );

test('avery un-saves a post and takes it back with "Undo": it comes first again', async ({
  page,
}) => {
  await openSavedPosts(page);
  await expect.poll(() => cardTitles(page)).toEqual([CENTRAL_LINE, SEPSIS]);
  // The channel above the author on every card.
  await expect(cards(page).first()).toContainText('KVT+ Videos');
  await expect(cards(page).nth(1)).toContainText('Clinical Practice Updates');
  await shot(page, 'list');
  await expectNoSevereViolations(page, 'saved posts');

  await unbookmark(page, SEPSIS);
  await expect(page.getByText(REMOVED)).toBeVisible();
  await expect.poll(() => cardTitles(page)).toEqual([CENTRAL_LINE]);
  await shot(page, 'removed-with-undo');
  await expectNoSevereViolations(page, 'saved posts with the undo snackbar');

  await page.getByRole('button', { name: 'Undo' }).click();
  // The post was second before its removal and returns as first: undoing saves it anew instead of
  // restoring its old place.
  await expect.poll(() => cardTitles(page)).toEqual([SEPSIS, CENTRAL_LINE]);
  await expect(page.getByText(REMOVED)).toHaveCount(0);
  // The service keeps the new order: the next visit shows it too.
  await page.getByRole('button', { name: 'Back' }).click();
  await openSavedPosts(page);
  // Leaves time for a fresh answer from the service to replace what the page may show at first, so
  // the order checked is the lasting one.
  await page.waitForTimeout(600);
  await expect.poll(() => cardTitles(page)).toEqual([SEPSIS, CENTRAL_LINE]);
});

test('removing every saved post leaves the empty texts', async ({ page }) => {
  await openSavedPosts(page);
  await unbookmark(page, CENTRAL_LINE);
  await expect(page.getByText(REMOVED)).toBeVisible();
  // The second removal happens while the undo bar of the first is still showing, so the bar must
  // not block the card or its button.
  await unbookmark(page, SEPSIS);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText('You have no saved posts.')).toBeVisible();
  await expect(
    page.getByText('Tap the bookmark icon on a post to add it to this page.'),
  ).toBeVisible();
  // Even with the list empty the bar stays, so the last removal can still be undone.
  await expect(page.getByText(REMOVED)).toBeVisible();
  await shot(page, 'empty-with-undo');
  await expectNoSevereViolations(page, 'saved posts, empty');
  // Left alone, the undo goes after its 8 s and the list stays empty.
  await expect(page.getByText(REMOVED)).toHaveCount(0, { timeout: 12_000 });
  // Taken after the bar has gone, in contrast to the earlier picture of the empty page.
  await shot(page, 'empty');
  await expect(page.getByText('You have no saved posts.')).toBeVisible();
  await expectNoSevereViolations(page, 'saved posts, empty, after the undo');
});

test('a failing removal says so and keeps the card', async ({ page, request }) => {
  await openSavedPosts(page);
  // Only DELETE is refused, so loading the list and saving a post are not affected.
  await addFailure(request, {
    path: '/api/user/bookmarks/*',
    method: 'DELETE',
    status: 500,
    count: 1,
  });
  await unbookmark(page, SEPSIS);
  await expect(page.getByText(BOOKMARK_ERROR)).toBeVisible();
  await expect(page.getByText(REMOVED)).toHaveCount(0);
  // The card must be back in its old second place, not first as after an undo: the removal never
  // took effect.
  await expect.poll(() => cardTitles(page)).toEqual([CENTRAL_LINE, SEPSIS]);
  // The button has to be enabled again, or the user could not retry the removal.
  await expect(
    cards(page).filter({ hasText: SEPSIS }).getByRole('button', { name: 'Unbookmark post' }),
  ).toBeEnabled();
  await shot(page, 'removal-error');
  await expectNoSevereViolations(page, 'saved posts with the bookmark error');
});

test('a card opens the post', async ({ page }) => {
  await openSavedPosts(page);
  await page.getByRole('button', { name: SEPSIS }).click();
  await expect(page.getByTestId('post-detail')).toBeVisible();
});

test('with nothing known yet, a failed first load shows its error with "Retry", never the empty texts', async ({
  page,
  request,
}) => {
  // A fresh sign-in holds no saved list yet.
  await addFailure(request, { path: '/api/user/posts', method: 'GET', status: 503, count: 1 });
  // The failure rule is already in place here, since opening the page is what triggers the first
  // load.
  await openSavedPosts(page);
  await expect(page.getByText('Unable to load your saved posts.')).toBeVisible();
  // An empty list and an unknown one are different things: saying "no saved posts" here would be
  // wrong, as the service does hold two.
  await expect(page.getByText('You have no saved posts.')).toHaveCount(0);
  await shot(page, 'load-failed');
  await expectNoSevereViolations(page, 'saved posts, first load failed');
  await page.setViewportSize({ width: 375, height: 667 });
  await shot(page, 'load-failed-375');
  await page.setViewportSize({ width: 390, height: 844 });

  // "Retry" loads again; while it runs, the feed's placeholder stands in.
  await addFailure(request, { path: '/api/user/posts', method: 'GET', delayMs: 2500, count: 1 });
  // The rule before this press only delays the answer by 2.5 s, which keeps the placeholder on the
  // screen long enough to be checked and pictured.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('skeleton-news-feed')).toBeVisible();
  await expect(page.getByText('You have no saved posts.')).toHaveCount(0);
  await shot(page, 'first-load-running');
  // The longer limit leaves room for the delay as well as the loading itself.
  await expect.poll(() => cardTitles(page), { timeout: 10_000 }).toEqual([CENTRAL_LINE, SEPSIS]);
  await expect(page.getByTestId('skeleton-news-feed')).toHaveCount(0);
});

test('a failed "Undo" keeps the offer, and the second "Undo" brings the post back', async ({
  page,
  request,
}) => {
  await openSavedPosts(page);
  await expect.poll(() => cardTitles(page)).toEqual([CENTRAL_LINE, SEPSIS]);
  await unbookmark(page, SEPSIS);
  await expect(page.getByText(REMOVED)).toBeVisible();
  // Set after the removal has gone through. Undo saves the post with a PUT, so only that method
  // fails, and only once.
  await addFailure(request, {
    path: '/api/user/bookmarks/*',
    method: 'PUT',
    status: 500,
    count: 1,
  });
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText(BOOKMARK_ERROR)).toBeVisible();
  // Both messages show together: the offer must outlive the failed attempt, or the post could no
  // longer be brought back from here.
  await expect(page.getByText(REMOVED)).toBeVisible();
  // The error stands above the undo bar, which stays pressable.
  const error = await page.getByTestId('bookmark-error-snackbar').boundingBox();
  const undoBar = await page.getByTestId('saved-posts-undo-snackbar').boundingBox();
  // Compares the error's lower edge with the bar's upper edge; an overlap could cover the "Undo"
  // button.
  expect(error!.y + error!.height).toBeLessThanOrEqual(undoBar!.y);
  await shot(page, 'undo-failed');
  await expectNoSevereViolations(page, 'saved posts, undo failed');
  await page.setViewportSize({ width: 375, height: 667 });
  await shot(page, 'undo-failed-375');

  // The single failure is used up, so this press reaches the service and the post comes back in
  // first place.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect.poll(() => cardTitles(page)).toEqual([SEPSIS, CENTRAL_LINE]);
  await expect(page.getByText(REMOVED)).toHaveCount(0);
});
