import { expect, test } from './fixtures';
import { signInAs, standIn } from './standIn';

// A browser that refuses to start media without a gesture. Chromium's own policy cannot be used
// for this here: Playwright runs every page call as a user gesture, which lifts the refusal. So
// the page's `play()` answers as a refusing browser does, with a rejected NotAllowedError; the
// player's own controls (the browser's, not that method) still start it.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, context }) => {
  await standIn.reset(request);
  await context.addInitScript(() => {
    HTMLMediaElement.prototype.play = () =>
      Promise.reject(
        new DOMException('play() can only be initiated by a user gesture.', 'NotAllowedError'),
      );
  });
});

test('a refused autoplay leaves the video paused with its controls and no page error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await signInAs(page, 'avery');
  await page.getByRole('button', { name: 'KVT+ Videos' }).first().click();
  await page
    .getByRole('button', { name: 'KVT+: Central line dressing change', exact: true })
    .click();

  const video = page.locator('video');
  await expect(video).toHaveAttribute('controls', '');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1);
  await page.waitForTimeout(500);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect
    .poll(async () =>
      (await standIn.records(page.request, 'analytics', 'event')).map((r) => r.data.name),
    )
    .toContain('View_KVT_Video');
  await page.screenshot({ path: 'test-results/screens/post-detail-video-refused.png' });
  expect(errors).toEqual([]);

  // The nurse starts it with the player's controls.
  await video.click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
});
