// The swap request detail as the colleague who was offered the swap meets it: the shift check
// before "Accept", an answer lost on the way back, and a failure the service never carried out.
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { addFailure, addShiftRequest, layOutDay, signInAs, standIn } from './standIn';

const SHOTS = '/tmp/request-detail-shots';
/**
 * The star stands in for the last path segment, so the rule need not know the id of the request.
 */
const PATCH_PATH = '/api/scheduling/v2/shifts/*';
// Fri, Mar 20: Marisol's evening shift, offered to Avery, who works that morning until 12:00.
const OFFER_DAY = '2026-03-20';
/**
 * Avery's own shift on this day is what she would give in return for Marisol's.
 */
const GIVEN_AWAY_DAY = '2026-03-23';
/**
 * Her shift ends at 12:00 and the offered one starts at 19:00 the same day, which leaves the 7
 * hours. Changing the times in layOutOffer means changing this text.
 */
const REST_LINE = '7h of rest after your shift ending 12:00 on Fri, Mar 20';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

async function eventNames(request: APIRequestContext): Promise<string[]> {
  return (await standIn.records(request, 'analytics', 'event')).map((r) => String(r.data.name));
}

/** Lays out both schedules and files Marisol's offer; returns its id. */
async function layOutOffer(request: APIRequestContext): Promise<string> {
  // This shift is not part of the swap. It is there only to sit too close before the offered one
  // and so bring up the shift check.
  await layOutDay(request, 'avery', OFFER_DAY, { shifts: [{ start: '06:00', end: '12:00' }] });
  await layOutDay(request, 'avery', GIVEN_AWAY_DAY, { shifts: [{ start: '07:00', end: '19:00' }] });
  await layOutDay(request, 'marisol', OFFER_DAY, { shifts: [{ start: '19:00', end: '23:00' }] });
  // Filed after the days are laid out, since both dates of the offer refer to shifts created
  // above.
  const offer = await addShiftRequest(request, {
    requester: 'marisol',
    recipient: 'avery',
    requestState: 'OFFERED',
    date: OFFER_DAY,
    requestedDate: GIVEN_AWAY_DAY,
  });
  return offer.requestId;
}

/** Signs Avery in and opens the offer from her Requests page. */
async function openOffer(page: Page, requestId: string) {
  // Init scripts run before the page's own scripts, but only for navigations that come later, so
  // this has to stand before goto. Without the flag the intro sheet could open over the schedule.
  await page.addInitScript(() =>
    window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'),
  );
  await page.goto('/');
  await signInAs(page, 'avery');
  await page.getByTestId('tab-schedule').click();
  await page.getByTestId('schedule-tabs-REQUESTS').click();
  await page.getByTestId(`request-row-${requestId}`).click();
  await expect(page.getByRole('heading', { name: 'Request Details' })).toBeVisible();
}

/** The control's centre is the control itself, not something drawn over it. */
async function expectPressable(page: Page, testId: string) {
  const control = page.getByTestId(testId);
  // Visible and enabled are not enough: a control under a bar or a sheet passes both. Hence the
  // probe at its centre below.
  await expect(control).toBeVisible();
  await expect(control).toBeEnabled();
  const box = (await control.boundingBox())!;
  const hit = await page.evaluate(
    ({ x, y, id }) => {
      const element = document.elementFromPoint(x, y);
      return element?.closest(`[data-testid="${id}"]`) !== null;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: testId },
  );
  expect(hit).toBe(true);
}

test.describe('at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // The rule with mode "after" lets the service carry out the change and loses only the answer, so
  // the page has to find out the real state for itself.
  test('the shift check before "Accept", then an answer lost after the service accepted', async ({
    page,
    request,
  }) => {
    const requestId = await layOutOffer(request);
    await openOffer(page, requestId);
    await expect(page.getByText('Waiting for you to accept request.')).toBeVisible();
    await expect(page.getByTestId('shift-check-notice')).toContainText(REST_LINE);
    await expectPressable(page, 'accept-button');
    await page.screenshot({ path: `${SHOTS}/detail-shift-check-390.png` });
    await expectNoSevereViolations(page, 'swap request detail with the shift check');

    await addFailure(request, { path: PATCH_PATH, method: 'PATCH', mode: 'after', count: 1 });
    await page.getByRole('button', { name: 'Accept' }).click();
    // The service holds it as accepted: the page says so as if the answer had come.
    await expect(page.getByText('Shift swap accepted for Mar 20, 2026')).toBeVisible();
    await expect(page.getByText('Unable to accept swap shift request. Try again.')).toHaveCount(0);
    // The row is looked up by id in the list of requests, which shows that the page left the
    // detail and that the list holds the new state.
    await expect(page.getByTestId(`request-row-${requestId}`)).toContainText('Submitted');
    await expect(page.getByTestId('swap-accepted-snackbar')).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/lost-accept-confirmed-390.png` });
    // Both events are expected: one for the warning being shown, one for the answer sent in spite
    // of it.
    const names = await eventNames(request);
    expect(names).toContain('Shift_Check_Warning_Shown');
    expect(names).toContain('Shift_Check_Warning_Sent');
  });
});

test.describe('at 375 × 667', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('a decline the service never carried out keeps the offer, with its error', async ({
    page,
    request,
  }) => {
    const requestId = await layOutOffer(request);
    await openOffer(page, requestId);
    // Here the change itself fails with a 502, in contrast to the lost answer above, so the offer
    // must still be open afterwards.
    await addFailure(request, { path: PATCH_PATH, method: 'PATCH', status: 502, count: 1 });
    await page.getByRole('button', { name: 'Decline' }).click();
    // Declining takes two presses: the first opens a confirmation, whose button has the longer
    // name.
    await page.getByRole('button', { name: 'Decline the request' }).click();
    await expect(
      page.getByText('Oops! An error occurred. Try declining the request again.'),
    ).toBeVisible();
    await expect(page.getByText('Waiting for you to accept request.')).toBeVisible();
    await expect(page.getByTestId('shift-check-notice')).toContainText(REST_LINE);
    // The confirmation has closed, so it cannot cover the buttons probed below.
    await expect(page.getByRole('button', { name: 'Decline the request' })).toHaveCount(0);
    // The wheel acts on whatever lies under the mouse, so the mouse is first put over the middle
    // of the 375 pixel wide page.
    await page.mouse.move(187, 300);
    // On the small phone the buttons may lie below the fold, and the probe by coordinates only
    // works for points inside the viewport.
    await page.mouse.wheel(0, 600);
    await expectPressable(page, 'accept-button');
    await expectPressable(page, 'decline-button');
    await page.screenshot({ path: `${SHOTS}/decline-failed-375.png` });
    await expectNoSevereViolations(page, 'swap request detail after a failed decline');
  });
});
