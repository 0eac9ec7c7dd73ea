// The requests page as the /kit page shows it, over sample requests of its own, until the
// schedule screen hosts it: rows, empty page, failed fetch, and a swap answered in a detail.
import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';

test('the requests page lists its samples, shows its empty and error states and confirms a swap', async ({
  page,
}) => {
  await page.goto('/kit');
  const list = page.getByTestId('kit-requests-list');
  const error = page.getByTestId('kit-requests-error');
  await list.scrollIntoViewIfNeeded();
  await expect(error.getByText('Oops! An error occurred.')).toBeVisible();
  await expect(error.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByTestId('kit-requests-empty')).toContainText(
    'You have no new requests.Requests will be displayed here when you make a change to your ' +
      'schedule such as making a Shift Swap or Picking up a Shift.',
  );

  const rows = list.locator('[data-testid^="request-row-"]');
  await expect(rows.first()).toBeVisible();
  // Six of seven: the time-off request is not listed.
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(0)).toHaveText(
    'Shift swap requestFrom Marisol OkaforFri Mar 20 for Sun Mar 22OfferedToday',
  );
  await expect(rows.nth(1)).toHaveText(
    'Pickup shift requestWednesday, March 25, 202619:00-07:00Pending by managerYesterday',
  );
  await expect(rows.nth(4)).toContainText(
    'Sent to Marisol OkaforFri Mar 20 for Sun Mar 22Offer refused',
  );
  await expect(rows.nth(5)).toContainText('CancelledFeb 24');
  await expectNoSevereViolations(page, 'requests page gallery');

  // The stand-in detail answers and goes back at once, as the real one does.
  for (const [answer, message] of [
    ['Decline', 'You declined the shift swap request for Mar 20, 2026.'],
    ['Accept', 'Shift swap accepted for Mar 20, 2026'],
  ]) {
    await rows.nth(2).click();
    await list.getByRole('button', { name: answer }).click();
    await expect(list.getByText(message)).toBeVisible();
  }
});
