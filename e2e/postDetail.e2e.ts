/*
 * Checks the post detail screen in a phone-sized browser: a video that plays and logs its view, a
 * picture post that is saved, unsaved and refused a save, and rich text in both themes. Each test
 * resets `standIn`, signs in from Home and reaches its post through `openPost`, which relies on
 * starting at Home. What the page logged is read back through `events`, while accessibility checks
 * and screenshots follow the states along the way.
 */
import type { Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { signInAs, standIn } from './standIn';

const VIDEO_POST = 'KVT+: Central line dressing change';
const PICTURE_POST = 'Nurses Week 2026: celebrating our care teams';

test.use({ viewport: { width: 390, height: 844 } });

// The tests below expect exact event counts and a post that is not yet bookmarked, so state left
// by an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** From Home, opens the channel's feed and the post's detail by pressing their cards. */
async function openPost(page: Page, channel: string, title: string) {
  // A string name matches as a substring, so several buttons can carry the channel's name; without
  // `first()` a second match would make the click throw. The title below is matched exactly
  // instead.
  await page.getByRole('button', { name: channel }).first().click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByTestId('post-detail')).toBeVisible();
}

/**
 * Fetches the records anew on each call, so it can be polled until an event arrives.
 */
const events = async (page: Page, name: string) =>
  (await standIn.records(page.request, 'analytics', 'event')).filter((r) => r.data.name === name);

test('a video post plays on open and logs its view', async ({ page }) => {
  // Listening starts before the first navigation, so that errors thrown while the page loads are
  // collected too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await signInAs(page, 'avery');
  await openPost(page, 'KVT+ Videos', VIDEO_POST);

  const detail = page.getByTestId('post-detail');
  await expect(detail.getByText('posted in')).toBeVisible();
  await expect(page.getByTestId('post-detail-header')).toContainText('KVT+ Videos');
  await expect(page.getByRole('heading', { name: VIDEO_POST })).toBeVisible();
  const video = page.locator('video');
  await expect(video).toHaveAttribute('controls', '');
  // Both conditions are needed: a video still waiting for data is already unpaused while its time
  // stands at 0.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true);
  // The video is a square with 32 px left over across the screen: 390 - 32 = 358. A precision of 0
  // digits accepts a difference below half a pixel.
  const box = await video.boundingBox();
  expect(box?.width).toBeCloseTo(390 - 32, 0);
  expect(box?.height).toBeCloseTo(box?.width ?? 0, 0);

  await expect.poll(async () => (await events(page, 'View_KVT_Video')).length).toBe(1);
  // Comparing the whole list also fails on a second view event, not just on wrong params.
  expect((await events(page, 'View_Post_Details')).map((r) => r.data.params)).toEqual([
    { id: 'post-019', title: VIDEO_POST },
  ]);
  await expectNoSevereViolations(page, 'post detail with a video');
  await page.screenshot({ path: 'test-results/screens/post-detail-video.png' });

  // Leaving pauses the player (its element is gone from the page then).
  const element = await video.elementHandle();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('post-detail')).toHaveCount(0);
  // The handle still reaches the element after it has left the page; the `video` locator would
  // search the page again and find nothing.
  expect(await element?.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  expect(errors).toEqual([]);
});

test('a picture post with its caption is saved, unsaved, and a failing save says so', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInAs(page, 'avery');
  await openPost(page, 'Quillmere Nursing News', PICTURE_POST);

  // A broken image also counts as complete, but its natural width is 0, so only a decoded picture
  // passes.
  const picture = page.getByTestId('post-detail-feature-image').locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByText('Care team of 4 West at last year’s breakfast')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Nurses Week page' })).toBeVisible();
  await expectNoSevereViolations(page, 'post detail with a picture');
  await page.screenshot({ path: 'test-results/screens/post-detail-picture.png' });

  // The header's shadow rises as soon as the body scrolls.
  const header = page.getByTestId('post-detail-header');
  // The shadow is compared with its own value at the top, so the test holds whatever the exact
  // style is.
  const shadow = () => header.evaluate((e) => getComputedStyle(e).boxShadow);
  const atTop = await shadow();
  // Wheel events go to whatever lies under the pointer, so it must be over the scrolling body
  // first.
  await page.getByTestId('post-detail-scroll').hover();
  await page.mouse.wheel(0, 240);
  await expect.poll(shadow).not.toBe(atTop);
  await page.screenshot({ path: 'test-results/screens/post-detail-scrolled.png' });
  // Overshoots the 240 px scrolled down; the scroll stops at the top.
  await page.mouse.wheel(0, -1000);
  await expect.poll(shadow).toBe(atTop);

  await page.getByRole('button', { name: 'Bookmark post' }).click();
  // Without `exact`, "Saved" would also match "Unsaved", since text matching ignores case and
  // accepts substrings.
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unbookmark post' })).toBeEnabled();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/post-detail-saved.png' });
  await page.getByRole('button', { name: 'Unbookmark post' }).click();
  await expect(page.getByText('Unsaved', { exact: true })).toBeVisible();

  // Planted only after the first save has succeeded, so that the next press is the one to meet the
  // 500.
  const failure = await request.post('/dev/failures', {
    data: { path: '/api/user/bookmarks/*', method: 'PUT', status: 500, count: 1 },
  });
  expect(failure.ok()).toBe(true);
  await page.getByRole('button', { name: 'Bookmark post' }).click();
  await expect(
    page.getByTestId('post-detail').getByText('There was an error. Try saving your post again.'),
  ).toBeVisible();
  // After the failed save the button offers to bookmark again, so the post is shown as unsaved.
  await expect(page.getByRole('button', { name: 'Bookmark post' })).toBeVisible();
  await expectNoSevereViolations(page, 'post detail with the save error');
  await page.screenshot({ path: 'test-results/screens/post-detail-save-failed.png' });

  // The detail hands the feed below the post as it now stands.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('post-detail')).toHaveCount(0);
});

// One test is made per screen size; the size in the title keeps the titles unique, which
// Playwright requires within a file.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`a post’s rich text reads in each theme: lists, code, a quote and links (${viewport.width} × ${viewport.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await signInAs(page, 'avery');

    await openPost(page, 'Clinical Practice Updates', 'Sepsis bundle: the one-hour rule');
    // A locator is resolved at each use, so this one also serves the posts opened later in the
    // test.
    const detail = page.getByTestId('post-detail');
    const code = detail.getByText('qSOFA ≥ 2  →  call the rapid response team');
    await expect(code).toBeVisible();
    await expect(detail.getByText('Measure lactate')).toBeVisible();
    await expectNoSevereViolations(page, 'post detail with lists and code');
    await page.getByTestId('post-detail-scroll').hover();
    await page.mouse.wheel(0, 1000);
    await expect(code).toBeInViewport();
    await expectNoSevereViolations(page, 'post detail at its code');

    // At night the code block is a dark slab under light text, and the post's picture is drawn as
    // it is, neither inverted nor dimmed.
    await page.emulateMedia({ colorScheme: 'dark' });
    // Colours are read only once the page has marked itself dark; read earlier, they could still
    // be the light ones.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.theme))
      .toBe('dark');
    const codeLook = await code.evaluate((e) => {
      const style = getComputedStyle(e);
      return { color: style.color, background: style.backgroundColor };
    });
    expect(codeLook).toEqual({ color: 'rgb(232, 237, 245)', background: 'rgb(46, 58, 80)' });
    const picture = page.getByTestId('post-detail-feature-image').locator('img').first();
    // Climbs from the image through each parent up to BODY, because a filter or opacity on an
    // ancestor changes how the picture is drawn while the image's own style stays untouched. The
    // check runs before the break, so BODY is covered as well.
    for (let element = picture; ; element = element.locator('xpath=..')) {
      const look = await element.evaluate((e) => {
        const style = getComputedStyle(e);
        return { tag: e.tagName, filter: style.filter, opacity: style.opacity };
      });
      expect(look, `${look.tag} holding the picture`).toMatchObject({
        filter: 'none',
        opacity: '1',
      });
      if (look.tag === 'BODY') break;
    }
    await page.emulateMedia({ colorScheme: 'light' });

    // The first Back closes the detail and the second leaves the feed for Home, where `openPost`
    // begins.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await openPost(page, 'Quillmere Nursing News', 'Message from the Chief Nursing Officer');
    await expect(
      detail.getByText('Nursing is the heart of Quillmere', { exact: false }),
    ).toBeVisible();
    await expectNoSevereViolations(page, 'post detail with a quote');

    // One Back is enough here, as the next post is in the same feed and its card is pressed
    // directly.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Policy refresh: medication administration' }).click();
    await expect(detail.getByRole('link', { name: 'policy library' })).toBeVisible();
    await expectNoSevereViolations(page, 'post detail with links');
  });
}
