import type { APIRequestContext, Page } from '@playwright/test';

import { pickupApprovalFlowId, swapApprovalFlowId } from '#/requests/shared/approvalFlowIds';
import {
  buildPickupShiftRequestBody,
  buildSwapShiftRequestBody,
} from '#/requests/shared/requestBodies';
import type { ScheduleDay, Shift } from '#/state/records';

import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { type DayShiftEntry, dayShifts, layOutDay, signInAs, standIn } from './standIn';

// A phone's screen, as the nurses see the notice.
test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = 'test-results/screens';
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/shift-check-${name}.png`, animations: 'disabled' });

// Avery offers her Friday for marisol's Sunday; her Saturday decides what the check finds.
const OFFER_DAY = '2026-03-20';
const EVE_DAY = '2026-03-21';
const SWAP_DAY = '2026-03-22';
const SWAP_DAY_LABEL = 'Select March 22 2026';
const OFFERED_ID = 'e2e-check-avery-20';
const REST_LINE = '8h of rest after your shift ending 23:00 on Sat, Mar 21';

/**
 * Avery's shift on offer and her Saturday, then one shift of marisol's on Sunday 07:00-19:00 that
 * Kronos refuses to approve automatically or not, as asked (that comes from the shift id).
 */
async function layOutDays(
  request: APIRequestContext,
  eve: Record<string, unknown>[],
  refuses = false,
): Promise<string> {
  await layOutDay(request, 'avery', OFFER_DAY, {
    shifts: [{ start: '07:00', end: '19:00', shiftId: OFFERED_ID }],
  });
  await layOutDay(request, 'avery', EVE_DAY, { shifts: eve });
  await layOutDay(request, 'avery', SWAP_DAY, {});
  await layOutDay(request, 'marisol', OFFER_DAY, {});
  for (let round = 0; round < 40; round += 1) {
    const shiftId = `e2e-check-marisol-${round}`;
    await layOutDay(request, 'marisol', SWAP_DAY, {
      shifts: [{ start: '07:00', end: '19:00', shiftId }],
    });
    const { swapEligible } = await dayShifts(request, 'avery', SWAP_DAY);
    // A refusal comes only on the automatic route ("156").
    const fits = swapEligible.some(
      (s) =>
        s.shiftId === shiftId &&
        s.refusesAutomaticApproval === refuses &&
        (!refuses || s.approvalFlowId === '156'),
    );
    if (fits) return shiftId;
  }
  throw new Error(`No swap candidate with refusesAutomaticApproval ${refuses}`);
}

/** Signs in as avery and opens the colleagues' shifts for the swap day. */
async function openColleagues(page: Page) {
  await page
    .context()
    .addInitScript(() => window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'));
  await page.goto('/');
  const schedule = page.waitForResponse((r) => r.url().includes('/api/scheduling/v3/schedule'));
  await signInAs(page, 'avery');
  await page.getByTestId('tab-schedule').click();
  const days = ((await (await schedule).json()) as { schedule: ScheduleDay[] }).schedule;
  const requests = page.waitForResponse(
    (r) => r.url().includes('/api/scheduling/v2/shifts?') && r.url().includes('status=requested'),
  );
  await page.getByTestId(`day-${OFFER_DAY}`).click();
  await requests;
  await page.getByTestId('swap-shift-button').click();
  await page.getByTestId('swap-date-field').click();
  const eligible = page.waitForResponse((r) => r.url().includes('status=swap-eligible'));
  await page.getByLabel(SWAP_DAY_LABEL).click();
  const candidates = ((await (await eligible).json()) as { candidateShifts: Shift[] })
    .candidateShifts;
  await expect(page.getByTestId('eligible-shift-list')).toBeVisible();
  return { days, candidates };
}

async function chooseShift(page: Page, shiftId: string) {
  await page.getByTestId(`eligible-shift-${shiftId}`).click();
  await expect(page.getByRole('heading', { name: 'Confirm Swap Shift Request' })).toBeVisible();
}

const checkEvents = async (request: APIRequestContext) =>
  (await standIn.records(request, 'analytics', 'event'))
    .map((r) => r.data as { name?: unknown; params?: { kinds?: unknown } })
    .filter((d) => String(d.name).startsWith('Shift_Check_'))
    .map((d) => `${String(d.name)} ${String(d.params?.kinds ?? '')}`);

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a shift 8 hours after one of hers: the rest line, and the send is the one without it', async ({
  page,
  request,
}) => {
  const shiftId = await layOutDays(request, [{ start: '15:00', end: '23:00' }]);
  const { days, candidates } = await openColleagues(page);
  await chooseShift(page, shiftId);

  const notice = page.getByTestId('shift-check-notice');
  await expect(notice).toBeVisible();
  await expect(notice).toHaveText(REST_LINE);
  await expect(notice).toHaveAttribute('role', 'alert');
  await expect(notice).toHaveAccessibleName(REST_LINE);
  // Under the Kronos explanation's place and above the send button.
  const noticeBox = await notice.boundingBox();
  const sendBox = await page.getByTestId('swap-send-button').boundingBox();
  expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(sendBox!.y);
  await expectNoSevereViolations(page, 'swap confirm step with the shift check notice');
  await shoot(page, 'swap-confirm-rest');

  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/scheduling/v2/shifts'),
  );
  await page.getByRole('button', { name: 'Send request' }).click();
  const body = (await sent).postData();
  await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();

  // What the pure builder makes of the same two shifts, as the app received them.
  const requested = candidates.find((s) => s.shiftId === shiftId)!;
  const offered = days.flatMap((d) => d.shifts ?? []).find((s) => s.shiftId === OFFERED_ID)!;
  const expected = buildSwapShiftRequestBody(
    requested,
    offered,
    swapApprovalFlowId(requested.approvalFlowId),
    '',
  );
  expect(body).toBe(JSON.stringify(expected));
  expect(await checkEvents(request)).toEqual([
    'Shift_Check_Warning_Shown rest',
    'Shift_Check_Warning_Sent rest',
  ]);
});

test('a shift that overlaps one of hers is marked on its card and told on the confirm step', async ({
  page,
  request,
}) => {
  // Her Saturday night runs into Sunday morning, over marisol's 07:00 start.
  const shiftId = await layOutDays(request, [{ start: '23:00', end: '08:00' }]);
  await openColleagues(page);
  const card = page.getByTestId(`eligible-shift-${shiftId}`);
  await expect(card).toHaveAccessibleName(/, overlaps one of your shifts$/);
  await expect(card.getByTestId('overlap-marker')).toBeVisible();
  await expectNoSevereViolations(page, 'swap step 2 with an overlap marker');
  await shoot(page, 'swap-card-overlap');
  await chooseShift(page, shiftId);
  await expect(page.getByTestId('shift-check-notice')).toContainText(
    'Overlaps your 23:00 shift on Sat, Mar 21',
  );
  await shoot(page, 'swap-confirm-overlap');
});

test('with nothing to tell, the confirm step shows no notice and logs no check event', async ({
  page,
  request,
}) => {
  const shiftId = await layOutDays(request, []);
  await openColleagues(page);
  await expect(page.getByTestId(`eligible-shift-${shiftId}`)).not.toHaveAccessibleName(
    /overlaps one of your shifts/,
  );
  await chooseShift(page, shiftId);
  await expect(page.getByRole('button', { name: 'Send request' })).toBeVisible();
  await expect(page.getByTestId('shift-check-notice')).toHaveCount(0);
  await shoot(page, 'swap-confirm-none');
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();
  expect(await checkEvents(request)).toEqual([]);
});

test('after a Kronos refusal the notice stays under its explanation; the manager route is sent as told', async ({
  page,
  request,
}) => {
  const shiftId = await layOutDays(request, [{ start: '15:00', end: '23:00' }], true);
  await openColleagues(page);
  await chooseShift(page, shiftId);
  await page.getByRole('button', { name: 'Send request' }).click();
  const kronos = page.getByTestId('kronos-error-panel');
  await expect(kronos).toBeVisible();
  const notice = page.getByTestId('shift-check-notice');
  await expect(notice).toHaveText(REST_LINE);
  const kronosBox = await kronos.boundingBox();
  const noticeBox = await notice.boundingBox();
  const sendBox = await page.getByTestId('swap-send-button').boundingBox();
  expect(kronosBox!.y + kronosBox!.height).toBeLessThanOrEqual(noticeBox!.y);
  expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(sendBox!.y);
  await expectNoSevereViolations(page, 'swap confirm step with Kronos explanation and notice');
  await shoot(page, 'swap-confirm-kronos-rest');
  await page.getByRole('button', { name: 'Send for manager approval' }).click();
  await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();
  // One entry into the confirm step: shown once; two sends despite it.
  expect(await checkEvents(request)).toEqual([
    'Shift_Check_Warning_Shown rest',
    'Shift_Check_Warning_Sent rest',
    'Shift_Check_Warning_Sent rest',
  ]);
});

// ---- Pickup

const PICKUP_DAY = '2026-03-20';
const PICKUP_EVE = '2026-03-19';

const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
const shownDate = (date: string) => {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  });
};

/**
 * An open shift of the pickup day that Kronos approves at once, and avery's eve laid out with a
 * 12-hour shift ending `restHours` before it starts (her pickup day itself stays empty).
 */
async function layOutPickup(request: APIRequestContext, restHours: number | undefined) {
  await layOutDay(request, 'avery', PICKUP_DAY, { shifts: [], events: [] });
  const { open } = await dayShifts(request, 'avery', PICKUP_DAY);
  const shift = open.find(
    (s: DayShiftEntry) =>
      !s.taken && !s.refusesAutomaticApproval && Number(s.start.slice(11, 13)) < 20,
  );
  expect(shift, 'an open shift before 20:00').toBeTruthy();
  const startMin =
    24 * 60 + Number(shift!.start.slice(11, 13)) * 60 + Number(shift!.start.slice(14, 16));
  const endMin = startMin - (restHours ?? 16) * 60;
  await layOutDay(request, 'avery', PICKUP_EVE, {
    shifts: restHours === undefined ? [] : [{ start: hhmm(endMin - 720), end: hhmm(endMin) }],
  });
  const restLine = `${restHours}h of rest after your shift ending ${hhmm(endMin)} on ${shownDate(
    endMin < 24 * 60 ? PICKUP_EVE : PICKUP_DAY,
  )}`;
  return { shift: shift!, restLine };
}

/** Signs in as avery and opens step 1 of the pickup on the pickup day; answers the open shifts. */
async function openPickup(page: Page) {
  await page
    .context()
    .addInitScript(() => window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'));
  await page.goto('/');
  await signInAs(page, 'avery');
  await page.getByTestId('tab-schedule').click();
  await page.getByTestId(`day-${PICKUP_DAY}`).click();
  await expect(page.getByTestId('day-detail')).toBeVisible();
  const open = page.waitForResponse((r) => r.url().includes('status=open'));
  await page.getByTestId('pick-up-shift-button').click();
  await expect(page.getByRole('heading', { name: 'Pickup Shift Details' })).toBeVisible();
  return ((await (await open).json()) as { candidateShifts: Shift[] }).candidateShifts;
}

async function choosePickup(page: Page, shiftId: string) {
  await page.getByTestId(`open-shift-card-${shiftId}`).click();
  await expect(page.getByRole('heading', { name: 'Confirm Pickup Shift Request' })).toBeVisible();
}

test('pickup: an open shift 8 hours after one of hers shows the rest line; the send is unchanged', async ({
  page,
  request,
}) => {
  const { shift, restLine } = await layOutPickup(request, 8);
  const candidates = await openPickup(page);
  await choosePickup(page, shift.shiftId);
  const notice = page.getByTestId('shift-check-notice');
  await expect(notice).toContainText(restLine);
  await expect(notice).toHaveAttribute('role', 'alert');
  await notice.scrollIntoViewIfNeeded();
  const noticeBox = await notice.boundingBox();
  const sendBox = await page.getByTestId('pickup-send').boundingBox();
  expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(sendBox!.y);
  await expectNoSevereViolations(page, 'pickup confirm step with the shift check notice');
  await shoot(page, 'pickup-confirm-rest');

  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/scheduling/v2/shifts'),
  );
  await page.getByTestId('pickup-send').click();
  const body = (await sent).postData();
  await expect(page.getByTestId('schedule-success-snackbar')).toBeVisible();
  const chosen = candidates.find((c) => c.shiftId === shift.shiftId)!;
  expect(body).toBe(
    JSON.stringify(
      buildPickupShiftRequestBody(chosen, pickupApprovalFlowId(chosen.approvalFlowId), ''),
    ),
  );
  const events = await checkEvents(request);
  expect(events).toHaveLength(2);
  expect(events[0]).toMatch(/^Shift_Check_Warning_Shown (\w+,)*rest(,\w+)*$/);
  expect(events[1]).toBe(events[0].replace('Shown', 'Sent'));
});

test('pickup: with nothing to tell, no notice and no check event', async ({ page, request }) => {
  const { shift } = await layOutPickup(request, undefined);
  await openPickup(page);
  await expect(page.getByTestId(`open-shift-card-${shift.shiftId}`)).not.toHaveAccessibleName(
    /overlaps one of your shifts/,
  );
  await choosePickup(page, shift.shiftId);
  await expect(page.getByTestId('pickup-send')).toBeVisible();
  await expect(page.getByTestId('shift-check-notice')).toHaveCount(0);
  await shoot(page, 'pickup-confirm-none');
  expect(await checkEvents(request)).toEqual([]);
});

test('pickup: an open shift overlapping one of hers is marked on its card', async ({
  page,
  request,
}) => {
  const { shift } = await layOutPickup(request, undefined);
  // Her eve's night runs into the open shift's first hour.
  const hour = shift.start.slice(11, 13);
  await layOutDay(request, 'avery', PICKUP_EVE, {
    shifts: [{ start: '20:00', end: `${Number(hour) + 24}:59` }],
  });
  await openPickup(page);
  const card = page.getByTestId(`open-shift-card-${shift.shiftId}`);
  await expect(card).toHaveAccessibleName(/, overlaps one of your shifts$/);
  await expect(card.getByTestId('overlap-marker')).toBeVisible();
  await expectNoSevereViolations(page, 'pickup step 1 with an overlap marker');
  await shoot(page, 'pickup-card-overlap');
  await choosePickup(page, shift.shiftId);
  await expect(page.getByTestId('shift-check-notice')).toContainText('Overlaps your ');
  await shoot(page, 'pickup-confirm-overlap');
});
