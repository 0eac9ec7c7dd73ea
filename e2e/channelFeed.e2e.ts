import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { openChannel } from './navigation';
import { signInAs, standIn } from './standIn';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('smoke', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, 'avery');
  await openChannel(page, 'ch-news');
  await expect(page.getByTestId('post-card').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/shots/feed-top.png' });
  await page.mouse.wheel(0, 500);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/shots/feed-scrolled.png' });
  await expectNoSevereViolations(page, 'feed');
});
