import type { APIRequestContext, Page } from '@playwright/test';

import { sendToBackgroundAndBack } from './appState';
import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { openChannel } from './navigation';
import { signInAs, standIn, standInContent } from './standIn';

const SHOTS = 'test-results/screens/channel-feed';
const CHANNEL_ERROR = 'An error occurred. Try reloading the page again.';
const BOOKMARK_ERROR = 'There was an error. Try saving your post again.';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await page.goto('/');
  await signInAs(page, 'avery');
});

/** Makes the stand-in fail (or hold back) the next matching request. */
async function failNext(
  request: APIRequestContext,
  rule: { path: string; method?: string; status?: number; delayMs?: number },
) {
  // The rule applies to one request, so it is armed just before the action it is meant for; an
  // earlier matching request would use it up. Checking the answer keeps a test from going on with
  // no failure armed.
  expect((await request.post('/dev/failures', { data: { count: 1, ...rule } })).ok()).toBe(true);
}

/** A picture of the screen once its fades have run (toasts and snackbars take 200 ms). */
async function shot(page: Page, name: string) {
  // 400 ms is twice the longest fade named above, which leaves room for a late start.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const cards = (page: Page) => page.getByTestId('post-card');
/**
 * Matches the title anywhere in the card's text. Locators are looked up again at each use, so one
 * made before a reload still works after it.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

async function openFeed(page: Page, channelId: string) {
  await openChannel(page, channelId);
  await expect(page.getByTestId('channel-screen')).toBeVisible();
}

/** Scrolls the feed until the first post is no longer wholly on screen. */
async function scrollPastFirstPost(page: Page) {
  await page.getByTestId('channel-feed').hover();
  // The wheel goes to whatever is under the mouse, so the feed is hovered first. The white header
  // then shows that the scroll has taken effect.
  await page.mouse.wheel(0, 700);
  await expect(page.getByTestId('fading-header')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
}

/**
 * Returns one entry per recorded event, so comparing the whole list also checks how often the
 * event was sent.
 */
async function eventParams(request: APIRequestContext, name: string) {
  const records = await standIn.records(request, 'analytics', 'event');
  return records.filter((r) => r.data.name === name).map((r) => r.data.params);
}

test('the feed shows the channel under its header, and each card is one named press target', async ({
  page,
  request,
}) => {
  await openFeed(page, 'ch-news');
  await expect(page.getByTestId('fading-header').getByText('Quillmere Nursing News')).toBeVisible();
  await expect(cards(page).first()).toContainText('Nurses Week 2026');
  await expect(
    page.getByRole('button', { name: 'Nurses Week 2026: celebrating our care teams' }),
  ).toBeVisible();
  // The press target holds nothing: the bookmark and the links sit beside it.
  await expect(
    page.locator(
      '[data-testid="post-card-press-target"] :is(a, button, [role="link"], [role="button"])',
    ),
  ).toHaveCount(0);
  await shot(page, 'top');
  await expectNoSevereViolations(page, 'channel feed at the top');

  await scrollPastFirstPost(page);
  await shot(page, 'scrolled');
  await expectNoSevereViolations(page, 'channel feed scrolled');

  // A press on the card's text opens the post (the mouse, since the text lets presses through).
  const text = card(page, 'New badge readers arrive in April').getByText('Starting April 6');
  const box = (await text.boundingBox())!;
  const badgeCard = card(page, 'New badge readers arrive in April');
  // Playwright's click waits until the element itself receives the pointer, which text that lets
  // presses through never does, so the mouse is aimed at the middle of its box instead. Raw mouse
  // moves do not scroll, so the text must already be on screen from the scroll above. Separate
  // down and up steps leave time to check the pressed colour.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Pressed: the card takes secondary.bayview10, and so does the end of the body's fade.
  await expect(badgeCard).toHaveCSS('background-color', 'rgb(232, 235, 240)');
  await page.mouse.up();
  await expect(page.getByTestId('post-detail')).toBeVisible();
  await expect
    .poll(() => eventParams(request, 'Entry_To_View_Post_Details'))
    .toEqual([{ entry: 'Channel: Quillmere Nursing News' }]);
  // Once, with the name known when the feed opened (none yet: nothing had loaded the channel).
  expect(await eventParams(request, 'View_Channel')).toEqual([
    { id: 'ch-news', name: expect.any(String) },
  ]);
});

test('avery saves and unsaves a post from the feed; a failing save says so', async ({
  page,
  request,
}) => {
  await openFeed(page, 'ch-news');
  const post = card(page, 'New badge readers arrive in April');
  await post.getByRole('button', { name: 'Bookmark post' }).click();
  await expect(post.getByRole('button', { name: 'Unbookmark post' })).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('Saved');
  await shot(page, 'saved');

  // The service keeps it: a fresh start shows the post saved.
  await page.reload();
  // `post` needs no new lookup here, but the channel has to be opened again after the reload.
  await openFeed(page, 'ch-news');
  await expect(post.getByRole('button', { name: 'Unbookmark post' })).toBeVisible();

  await post.getByRole('button', { name: 'Unbookmark post' }).click();
  await expect(post.getByRole('button', { name: 'Bookmark post' })).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('Unsaved');

  // Armed only after the post is unsaved again, so the failure meets the next save, and the button
  // is named "Bookmark post" when it is pressed.
  await failNext(request, { path: '/api/user/bookmarks/*', method: 'PUT', status: 500 });
  await post.getByRole('button', { name: 'Bookmark post' }).click();
  await expect(page.getByText(BOOKMARK_ERROR)).toBeVisible();
  // The former toast went as the save started.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // After the failure the button is back to its unsaved name and can be pressed again.
  await expect(post.getByRole('button', { name: 'Bookmark post' })).toBeEnabled();
  await shot(page, 'bookmark-error');
  await expectNoSevereViolations(page, 'channel feed with the bookmark error');
});

test('a post published while avery reads is offered by "New Posts" when the app returns', async ({
  page,
  request,
}) => {
  await openFeed(page, 'ch-news');
  // Being away from the top matters: there a new post is offered by the button, while at the top,
  // as the next test shows, it is simply listed.
  await scrollPastFirstPost(page);
  // Back in the foreground with nothing new: no button.
  await sendToBackgroundAndBack(page);
  // A count of 0 passes at once, so the fixed wait gives a wrongly shown button time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'New Posts' })).toHaveCount(0);

  await standInContent.publishPost(request, 'ch-news', { title: 'Town hall with the CNO tonight' });
  await sendToBackgroundAndBack(page);
  const newPosts = page.getByRole('button', { name: 'New Posts' });
  await expect(newPosts).toBeVisible();
  await shot(page, 'new-posts');
  await expectNoSevereViolations(page, 'channel feed with "New Posts"');

  // Pressing it must also bring the feed back to the top: the header is see-through again, and the
  // new post is first and wholly on screen.
  await newPosts.click();
  await expect(newPosts).toHaveCount(0);
  await expect(page.getByTestId('fading-header')).toHaveCSS(
    'background-color',
    'rgba(255, 255, 255, 0)',
  );
  await expect(cards(page).first()).toContainText('Town hall with the CNO tonight');
  await expect(cards(page).first()).toBeInViewport({ ratio: 1 });
});

test('a post published while avery reads a post is listed when she comes back with "Back"', async ({
  page,
  request,
}) => {
  await openFeed(page, 'ch-news');
  await page.getByRole('button', { name: 'Nurses Week 2026: celebrating our care teams' }).click();
  await expect(page.getByTestId('post-detail')).toBeVisible();
  await standInContent.publishPost(request, 'ch-news', { title: 'Badge office hours change' });
  // Looked up inside the post's screen, so that a "Back" button elsewhere on the page cannot be
  // matched.
  await page.getByTestId('post-detail').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('channel-screen')).toBeVisible();
  // At the top of the feed the new post is simply listed first.
  await expect(cards(page).first()).toContainText('Badge office hours change');
});

test('a failing load keeps the posts and says so; a slow first load shows the placeholder', async ({
  page,
  request,
}) => {
  // Without a status the request is only held back. The 2.5 seconds leave time to see and
  // photograph the placeholder before the posts arrive.
  await failNext(request, { path: '/api/user/channel/ch-practice', delayMs: 2500 });
  await openFeed(page, 'ch-practice');
  await expect(page.getByTestId('skeleton-news-feed')).toBeVisible();
  await shot(page, 'skeleton');
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('skeleton-news-feed')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  // The first visit must be gone before the failure is armed, so that the failure meets the load
  // of the second visit.
  await expect(page.getByTestId('channel-screen')).toHaveCount(0);
  await failNext(request, { path: '/api/user/channel/ch-practice', status: 500 });
  await openFeed(page, 'ch-practice');
  await expect(page.getByText(CHANNEL_ERROR)).toBeVisible();
  // These are the posts from the first visit: the second load failed, so only kept ones can be
  // listed.
  await expect(cards(page)).toHaveCount(4);
  await shot(page, 'load-error');
  await expectNoSevereViolations(page, 'channel feed with the load error');
});

test('"KVT+ Videos" shows each video as its thumbnail with the play disc', async ({ page }) => {
  await openFeed(page, 'ch-kvt');
  const thumbnail = page.getByTestId('post-card-video-thumbnail').first();
  await expect(thumbnail).toBeVisible();
  // naturalWidth is 0 until an image has loaded and stays 0 if it is broken, so this checks the
  // picture itself and not just its element.
  await expect
    .poll(() => thumbnail.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const box = (await thumbnail.boundingBox())!;
  // 0.5625 is 9/16, so a thumbnail 320 wide is 180 high. Two digits allow a difference below
  // 0.005, enough for rounding to whole pixels.
  expect(box.height / box.width).toBeCloseTo(0.5625, 2);
  await expect(page.getByTestId('post-card-link')).toHaveCount(0);
  await shot(page, 'kvt-videos');
  await expectNoSevereViolations(page, 'KVT+ Videos feed');
});

test('a link post opens the stand-in’s help page in a new window', async ({ page }) => {
  await openFeed(page, 'ch-practice');
  const post = card(page, 'External guidelines on hand hygiene');
  const link = post.getByRole('link', { name: /\/dev\/help$/ });
  await page.getByTestId('channel-feed').hover();
  // Each retry scrolls another 400 pixels until the whole link is on screen. The short 500 ms
  // limit makes a failed try end quickly, and a step of less than half the 844-pixel screen cannot
  // jump over the link.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(link).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass();
  await shot(page, 'link-post');
  await expectNoSevereViolations(page, 'channel feed at a link post');
  // The wait for the new window starts before the click, or a window that opens at once could be
  // missed.
  const opened = page.waitForEvent('popup');
  await link.click();
  const help = await opened;
  await help.waitForLoadState();
  expect(new URL(help.url()).pathname).toBe('/dev/help');
  // The feed stays where it was: the press went to the link, not the card.
  await expect(page.getByTestId('channel-screen')).toBeVisible();
});

test('offline, the header stands on the channel colour, and the feed loads once the connection returns', async ({
  page,
  context,
}) => {
  await expect(page.getByTestId('channel-card-ch-news')).toBeVisible();
  // The deeper screens' code is fetched 1.5 s after start-up; offline it could not come.
  await page.waitForTimeout(2500);
  // The wait above outlasts the 1.5 seconds until the fetch starts; this one lets it finish before
  // the connection is cut.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await openFeed(page, 'ch-news');
  await expect(page.getByText(CHANNEL_ERROR)).toBeVisible();
  await expect(page.getByText('No posts yet.')).toHaveCount(0);
  // Nothing loads offline: the brand colour stands behind the white back arrow and title.
  await expect(page.getByTestId('channel-picture-block')).toHaveCSS(
    'background-color',
    'rgb(27, 66, 151)',
  );
  await expect(cards(page)).toHaveCount(0);
  await shot(page, 'offline');
  await page.setViewportSize({ width: 375, height: 667 });
  await shot(page, 'offline-375');
  await page.setViewportSize({ width: 390, height: 844 });

  const loads: string[] = [];
  // Listening starts while still offline, after the failed attempts, so only loads caused by the
  // returning connection are counted. Comparing the path alone ignores any query.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/api/user/channel/ch-news')) loads.push(r.url());
  });
  await context.setOffline(false);
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
  // Exactly one: the return of the connection must not have started a second load by the time the
  // posts show.
  expect(loads).toHaveLength(1);
  await shot(page, 'back-online');
  await expectNoSevereViolations(page, 'channel feed back online');
});

test('a channel without posts says so under its picture', async ({ page, request }) => {
  // Added after the sign-in but before the channel is opened, so the feed's first load can already
  // find it.
  await standInContent.addEdgeCases(request, 'avery');
  await openFeed(page, 'ch-no-picture');
  await expect(page.getByText('No posts yet.')).toBeVisible();
  await expect(page.getByTestId('skeleton-news-feed')).toHaveCount(0);
  await shot(page, 'no-posts');
  await expectNoSevereViolations(page, 'channel feed without posts');
  await page.setViewportSize({ width: 375, height: 667 });
  await shot(page, 'no-posts-375');
});

test('a post whose time cannot be read shows no time on its card', async ({ page, request }) => {
  await standInContent.addEdgeCases(request, 'avery');
  await openFeed(page, 'ch-edges');
  const bad = card(page, 'A time that is not a time');
  await expect(bad).toBeVisible();
  await expect(bad.getByTestId('post-signature')).not.toContainText('•');
  // The counterpart with a readable time: it shows that "•" normally stands in the signature, so
  // its absence on the other card means something.
  await expect(card(page, 'One-word author').getByTestId('post-signature')).toContainText('•');
  await expect(page.getByText('• error')).toHaveCount(0);
});
