/*
 * Opens the same post twice and requires its heading to be drawn in the first animation frame
 * after the press, both times. The watcher is armed before the click and read after it.
 */
import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { pressToDrawn, watchNextPress } from './frameWatch';
import { signInAs, standIn } from './standIn';

const PICTURE_POST = 'Nurses Week 2026: celebrating our care teams';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a post detail shows its heading in the first frame after the press, the first time and again', async ({
  page,
}) => {
  await page.goto('/');
  await signInAs(page, 'avery');
  await page.getByRole('button', { name: 'Quillmere Nursing News' }).first().click();
  const card = page.getByRole('button', { name: PICTURE_POST, exact: true });
  await expect(card).toBeVisible();

  for (const opening of ['first', 'again']) {
    await watchNextPress(page, '[data-testid="post-detail"] [role="heading"]');
    await card.click();
    // The round is part of the compared object, so a failure tells which opening was late.
    expect({ opening, frame: (await pressToDrawn(page)).frame }).toEqual({ opening, frame: 1 });
    await expect(page.getByRole('heading', { name: PICTURE_POST })).toBeVisible();
    if (opening === 'first') {
      await expectNoSevereViolations(page, 'post detail');
      await page.getByRole('button', { name: 'Back' }).click();
      // The second round presses this same card, so the feed has to be back first.
      await expect(card).toBeVisible();
    }
  }
});
