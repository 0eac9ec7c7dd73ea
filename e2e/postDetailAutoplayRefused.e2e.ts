import config from '../playwright.config';
import { expect, test } from './fixtures';
import { signInAs, standIn } from './standIn';

// This file's browser refuses to start media until the page has had a user's gesture, as
// browsers do by default.
const args = (config.use?.launchOptions?.args ?? []).map((arg) =>
  arg.startsWith('--autoplay-policy=')
    ? '--autoplay-policy=document-user-activation-required'
    : arg,
);
test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: { ...config.use?.launchOptions, args },
});

const WAITS_FOR_FEED = 'needs the Home screen and the channel feed with its post cards';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a refused autoplay leaves the video paused with its controls and no page error', async ({
  page,
}) => {
  test.fixme(true, WAITS_FOR_FEED);
  await page.goto('/');
  await signInAs(page, 'avery');
  // A fresh document, reached without a gesture (the sign-in click counted as one), and
  // synthetic presses, which give none.
  await page.goto('/');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByRole('button', { name: 'KVT+ Videos' }).first().dispatchEvent('click');
  await page
    .getByRole('button', { name: 'KVT+: Central line dressing change', exact: true })
    .dispatchEvent('click');
  const video = page.locator('video');
  await expect(video).toHaveAttribute('controls', '');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.screenshot({ path: 'test-results/screens/post-detail-video-refused.png' });
  expect(errors).toEqual([]);

  // The nurse starts it herself.
  await video.click();
  await video.evaluate((v: HTMLVideoElement) => v.play());
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
});
