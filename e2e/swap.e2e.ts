import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { OTHER_ZONE_TAG } from './clock';
import { expect, test } from './fixtures';
import {
  LONG_KRONOS_REASON,
  LONG_NOTE,
  PHONE_SIZES,
  refuseNextSend,
  wheelToAndPress,
} from './reach';
import { addFailure, type DayShiftEntry, dayShifts, layOutDay, signInAs, standIn } from './standIn';

// A phone's screen, so the flow's pages and sheets are laid out as on the nurses' phones.
test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = 'test-results/screens';
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/swap-${name}.png`, animations: 'disabled' });

// Avery's shift on offer, and the day she would rather work (both after the pinned TODAY).
const OFFER_DAY = '2026-03-20';
/**
 * The label below and the expected texts such as "Sun, Mar 22" and "Mar 20, 2026" spell these two
 * dates out, so they have to change together.
 */
const SWAP_DAY = '2026-03-22';
const SWAP_DAY_LABEL = 'Select March 22 2026';
const OFFERED_ID = 'e2e-avery-20';

/**
 * The id is repeated beside the entry because most tests need nothing else.
 */
type Pick = { shift: DayShiftEntry; shiftId: string };

/**
 * Lays out avery's day to offer and five candidate shifts of marisol's on the swap day, then
 * keeps the first candidate that fits: Kronos's flow and its refusal come from the shift id.
 */
async function layOutSwap(
  request: APIRequestContext,
  wanted: { approvalFlowId: string; refuses: boolean },
): Promise<Pick> {
  // The offered shift has a fixed id; only marisol's side is searched for a fitting one.
  await layOutDay(request, 'avery', OFFER_DAY, {
    shifts: [{ start: '07:00', end: '19:00', shiftId: OFFERED_ID }],
  });
  // Each is free on the other's day, so an exchange shows as one shift on each side.
  await layOutDay(request, 'avery', SWAP_DAY, {});
  await layOutDay(request, 'marisol', OFFER_DAY, {});
  // The round is added to these ids below, so each round tries five new ones:
  // "e2e-marisol-156-0-0" to "e2e-marisol-156-4-0" first, then the same with "-1" at the end.
  // Eight rounds make 40 ids at most.
  const ids = Array.from({ length: 5 }, (_, i) => `e2e-marisol-${wanted.approvalFlowId}-${i}`);
  for (let round = 0; round < 8; round += 1) {
    const candidates = ids.map((id) => `${id}-${round}`);
    await layOutDay(request, 'marisol', SWAP_DAY, {
      shifts: candidates.map((shiftId) => ({ start: '07:00', end: '19:00', shiftId })),
    });
    // Asks what avery is offered, which may include shifts of other colleagues; the check against
    // the candidates leaves those out.
    const { swapEligible } = await dayShifts(request, 'avery', SWAP_DAY);
    const fit = swapEligible.find(
      (s) =>
        candidates.includes(s.shiftId) &&
        s.approvalFlowId === wanted.approvalFlowId &&
        s.refusesAutomaticApproval === wanted.refuses,
    );
    if (fit) {
      // Lays the day out again with the fitting shift alone. It keeps its id, and with it the flow
      // and the refusal, while the other four candidates go.
      await layOutDay(request, 'marisol', SWAP_DAY, {
        shifts: [{ start: '07:00', end: '19:00', shiftId: fit.shiftId }],
      });
      return { shift: fit, shiftId: fit.shiftId };
    }
  }
  // Stops the test here rather than letting it run on with a shift of the wrong flow and fail
  // somewhere less clear.
  throw new Error(`No candidate shift with ${JSON.stringify(wanted)}`);
}

/** Signs in and opens the Schedule tab, with the introduction sheet acknowledged. */
async function signInToSchedule(page: Page, login: string) {
  // Set on the context and not on the page, so that the pages reopenSchedule opens later get it
  // too.
  await page
    .context()
    .addInitScript(() => window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'));
  await page.goto('/');
  await signInAs(page, login);
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId('schedule-screen')).toBeVisible();
}

/**
 * The same path also serves the swap-eligible shifts, so the status in the query has to tell the
 * two fetches apart.
 */
const isRequestsFetch = (url: string) =>
  url.includes('/api/scheduling/v2/shifts?') && url.includes('status=requested');

/** The day detail of a calendar day, once it has fetched her requests again. */
async function openDay(page: Page, day: string) {
  // Listening starts before the press, or a quick answer could be missed. Waiting for it keeps a
  // test from reading the day with requests fetched earlier.
  const requestsFetched = page.waitForResponse((r) => isRequestsFetch(r.url()));
  await page.getByTestId(`day-${day}`).click();
  await expect(page.getByTestId('day-detail')).toBeVisible();
  await requestsFetched;
}

/** Opens the app afresh in the same browser (still signed in), on the fetched schedule. */
async function reopenSchedule(page: Page): Promise<Page> {
  // A new page in the same context shares its storage, which keeps the sign-in, but holds none of
  // the old page's state in memory. The old page stays open.
  const again = await page.context().newPage();
  await again.goto('/');
  const scheduleFetched = again.waitForResponse((r) =>
    r.url().includes('/api/scheduling/v3/schedule'),
  );
  await again.getByTestId('tab-schedule').click();
  await scheduleFetched;
  await expect(again.getByTestId(`day-${OFFER_DAY}`)).toBeVisible();
  return again;
}

/** From avery's day detail to the colleagues' list for the swap day. */
async function startSwap(page: Page, { check = false } = {}) {
  // Must start from the calendar, since openDay presses a day there. With `check` it also scans
  // and photographs the first step, which one test does for all.
  await openDay(page, OFFER_DAY);
  await page.getByTestId('swap-shift-button').click();
  await expect(page.getByRole('heading', { name: 'Swap Shift Request' })).toBeVisible();
  if (check) await expectNoSevereViolations(page, 'swap step 1');
  await page.getByTestId('swap-date-field').click();
  await expect(page.getByText('March 2026')).toBeVisible();
  if (check) {
    await expectNoSevereViolations(page, 'swap date picker');
    await shoot(page, 'step1-sheet');
  }
  await page.getByLabel(SWAP_DAY_LABEL).click();
  // The sheet has to be gone before the list behind it is used. The list itself is not awaited
  // here, because some tests make its fetch fail or wait.
  await expect(page.getByTestId('swap-date-sheet')).toBeHidden();
}

/** Presses a button of the confirmation dialog once its fade-in has ended. */
async function pressInDialog(page: Page, name: string) {
  // Without `exact` the name would match as a part of longer ones, as "Decline" does in "Decline
  // the request".
  const button = page.getByRole('button', { name, exact: true });
  await expect(button).toBeVisible();
  await page.waitForTimeout(500);
  await button.click();
}

/**
 * Leaves the flow on the confirmation step. While that step has no box the poll reads -1, so a
 * missing page is not taken for one that has arrived at 0; rounding absorbs fractions of a pixel.
 */
async function chooseColleague(page: Page, shiftId: string) {
  await page.getByPlaceholder('Search by name').fill('marisol');
  await page.getByTestId(`eligible-shift-${shiftId}`).click();
  await expect(page.getByRole('heading', { name: 'Confirm Swap Shift Request' })).toBeVisible();
  // The pager has slid to the page: typing earlier would stop it halfway to show the field.
  await expect
    .poll(async () =>
      Math.round((await page.getByTestId('swap-confirm-step').boundingBox())?.x ?? -1),
    )
    .toBe(0);
}

type KronosRequest = {
  requestId: string;
  requestType: string;
  requestState: string;
  approvalFlowId: string;
};

const kronosRequests = async (request: APIRequestContext): Promise<KronosRequest[]> =>
  ((await (await request.get('/dev/kronos/requests')).json()) as { requests: KronosRequest[] })
    .requests;

/** The swap requests filed since `before` was taken. */
async function newSwaps(request: APIRequestContext, before: KronosRequest[]) {
  // Compares by request id, so `before` has to be taken ahead of the send under test. Requests of
  // other types are left out.
  const known = new Set(before.map((r) => r.requestId));
  return (await kronosRequests(request)).filter(
    (r) => r.requestType === 'SwapShift' && !known.has(r.requestId),
  );
}

/**
 * Keeps the order of the recorder's list, on which the check of the event sequence relies.
 */
const eventNames = async (request: APIRequestContext) =>
  (await standIn.records(request, 'analytics', 'event')).map((r) => String(r.data.name));

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test(`avery offers a shift to marisol, who accepts it, and both schedules show the exchange ${OTHER_ZONE_TAG}`, async ({
  page,
  request,
  newPinnedContext,
}) => {
  // One run goes through two accounts, two reopened schedules and many accessibility scans, so it
  // gets 150 seconds.
  test.setTimeout(150_000);
  // Flow "156" without a refusal is needed for the end of this test, where the shifts change hands
  // without a manager.
  const { shiftId } = await layOutSwap(request, { approvalFlowId: '156', refuses: false });
  await signInToSchedule(page, 'avery');
  await startSwap(page, { check: true });

  const list = page.getByTestId('eligible-shift-list');
  await expect(list).toBeVisible();
  await expect(page.getByText('Sun, Mar 22')).toBeVisible();
  await expectNoSevereViolations(page, 'swap step 2');
  await shoot(page, 'step2-list');
  // A text that fits no colleague: the list must name the search as the reason and not say that
  // the day has no shifts.
  await page.getByPlaceholder('Search by name').fill('zzz');
  await expect(
    page.getByText('We searched far and wide and couldn\'t find a match for "zzz".'),
  ).toBeVisible();
  await shoot(page, 'step2-no-match');
  await page.getByRole('button', { name: 'Clear' }).click();

  await page.getByTestId('swap-filter-button').click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await expectNoSevereViolations(page, 'swap filters');
  await shoot(page, 'filter');
  await page.getByRole('button', { name: 'Show results' }).click();
  await expect(list).toBeVisible();

  await chooseColleague(page, shiftId);
  await expect(page.getByTestId('stepper').getByText('Marisol Okafor')).toBeVisible();
  await expectNoSevereViolations(page, 'swap step 3');
  await shoot(page, 'step3');
  await page.getByTestId('swap-shift-info-requested-view').click();
  await expect(page.getByTestId('requested-shift-sheet')).toBeVisible();
  await expect(page.getByTestId('requested-shift-sheet').getByText('07:00 - 19:00')).toBeVisible();
  await expectNoSevereViolations(page, 'requested shift sheet');
  await shoot(page, 'requested-sheet');
  // Pressing the overlay closes the sheet, so that the other shift's box can be pressed next.
  await page.getByTestId('requested-shift-sheet-overlay').click();
  await page.getByTestId('swap-shift-info-offered-view').click();
  await expect(page.getByTestId('offered-shift-sheet')).toBeVisible();
  await expectNoSevereViolations(page, 'offered shift sheet');
  await shoot(page, 'offered-sheet');
  await page.getByTestId('offered-shift-sheet-overlay').click();

  // This note is looked for again in marisol's request detail, which shows that it travelled with
  // the request.
  await page.getByPlaceholder('Add a helpful message').fill('Could you take my Friday?');
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();

  // Marisol, on her own phone.
  const other = await (await newPinnedContext()).newPage();
  // The new context shares no storage with avery's, so marisol signs in separately and both
  // sessions stay alive side by side.
  await signInToSchedule(other, 'marisol');
  // The offer waiting for her counts on the Requests tab.
  await expect(other.getByTestId('schedule-tabs-REQUESTS-notification')).toBeVisible();
  // For marisol the request hangs on the swap day, where the shift avery wants is; for avery it is
  // on the offer day.
  await openDay(other, SWAP_DAY);
  await other.getByRole('button', { name: 'View request' }).click();
  await expect(other.getByRole('heading', { name: 'Request Details' })).toBeVisible();
  await expect(other.getByText('Waiting for you to accept request.')).toBeVisible();
  await expect(other.getByText('Could you take my Friday?')).toBeVisible();
  await expectNoSevereViolations(other, 'swap request detail (recipient)');
  await shoot(other, 'detail-recipient');
  await other.getByRole('button', { name: 'Accept' }).click();
  await expect(other.getByText('Shift swap accepted for Mar 20, 2026')).toBeVisible();

  // With "156" Kronos approves at once: the two shifts change hands.
  const marisolAgain = await reopenSchedule(other);
  // Both days looked at here were laid out empty for their person, marisol's March 20 and avery's
  // March 22, so a 07:00 - 19:00 shift on them shows the exchange.
  await openDay(marisolAgain, OFFER_DAY);
  await expect(marisolAgain.getByText('07:00 - 19:00')).toBeVisible();
  const averyAgain = await reopenSchedule(page);
  await openDay(averyAgain, SWAP_DAY);
  await expect(averyAgain.getByText('07:00 - 19:00')).toBeVisible();

  const names = await eventNames(request);
  const swapEvents = names.filter((n) => /Swap/.test(n));
  // Asks only that these names occur, in whatever order and among others; the stricter check on
  // order and number follows for four of them.
  expect(swapEvents).toEqual(
    expect.arrayContaining([
      'Start_Swap_Shift',
      'Select_Available_Swap_Date',
      'Select_Available_Swap_Shift',
      'View_Swap_Shift_Summary',
      'Create_Swap_Shift_Request_Success',
      'Swap_Shift_Summary_Notes',
      'View_Swap_Shift_Request_Details',
    ]),
  );
  // The flow's own events, in order, once each (the filter screen adds its own).
  const flow = swapEvents.filter((n) =>
    [
      'Select_Available_Swap_Date',
      'Select_Available_Swap_Shift',
      'Create_Swap_Shift_Request_Success',
      'Swap_Shift_Summary_Notes',
    ].includes(n),
  );
  // An exact comparison: an event sent twice or out of turn fails here, which arrayContaining
  // would let pass.
  expect(flow).toEqual([
    'Select_Available_Swap_Date',
    'Select_Available_Swap_Shift',
    'Create_Swap_Shift_Request_Success',
    'Swap_Shift_Summary_Notes',
  ]);
});

test('marisol declines through the modal; avery cancels another offer ("Retracted")', async ({
  page,
  request,
  newPinnedContext,
}) => {
  // With "157" the swap is not approved automatically.
  const { shiftId } = await layOutSwap(request, { approvalFlowId: '157', refuses: false });
  // Taken before the first send, so that the final check sees both offers of this test and nothing
  // filed earlier.
  const before = await kronosRequests(request);
  await signInToSchedule(page, 'avery');
  await startSwap(page);
  await chooseColleague(page, shiftId);
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();

  // Avery sees her own offer: only "Cancel request".
  await openDay(page, OFFER_DAY);
  await page.getByRole('button', { name: 'View request' }).click();
  await expect(page.getByText('Waiting for Marisol Okafor to accept request.')).toBeVisible();
  // Accepting is for the recipient; the one who offered must not find that button on her own
  // request.
  await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await shoot(page, 'detail-offerer');

  const other = await (await newPinnedContext()).newPage();
  await signInToSchedule(other, 'marisol');
  await openDay(other, SWAP_DAY);
  await other.getByRole('button', { name: 'View request' }).click();
  await other.getByRole('button', { name: 'Decline', exact: true }).click();
  await expect(other.getByText('Are you sure you want to decline this request?')).toBeVisible();
  await expect(
    other.getByText(
      'If you decline this request, everyone will see its status change to “Offer refused”.',
    ),
  ).toBeVisible();
  await expectNoSevereViolations(other, 'decline modal');
  await shoot(other, 'modal');
  // Backing out of the dialog first shows that the request is still open: "Decline" can be pressed
  // again right after.
  await pressInDialog(other, 'No thanks');
  await other.getByRole('button', { name: 'Decline', exact: true }).click();
  await pressInDialog(other, 'Decline the request');
  await expect(
    other.getByText('You declined the shift swap request for Mar 20, 2026.'),
  ).toBeVisible();

  // A new offer of the same shift, cancelled by avery herself.
  await page.getByRole('button', { name: 'Back' }).click();
  // The second step back leaves the day detail for the calendar, where startSwap begins.
  await page.getByRole('button', { name: 'Back' }).click();
  await startSwap(page);
  await chooseColleague(page, shiftId);
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();
  await openDay(page, OFFER_DAY);
  await page.getByRole('button', { name: 'View request' }).click();
  await page.getByRole('button', { name: 'Cancel request' }).click();
  await expect(
    page.getByText(
      'If you cancel this request, everyone will see its status change to “Retracted”.',
    ),
  ).toBeVisible();
  await pressInDialog(page, 'Cancel the request');
  await expect(
    page.getByText('Your shift swap request on Mar 20, 2026 has been cancelled.'),
  ).toBeVisible();
  const states = (await newSwaps(request, before)).map((r) => r.requestState);
  expect(states.sort()).toEqual(['OFFERREFUSED', 'RETRACT']);
});

test('an answer that fails shows its error and the detail stays', async ({
  page,
  request,
  newPinnedContext,
}) => {
  const { shiftId } = await layOutSwap(request, { approvalFlowId: '157', refuses: false });
  await signInToSchedule(page, 'avery');
  await startSwap(page);
  await chooseColleague(page, shiftId);
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();

  const other = await (await newPinnedContext()).newPage();
  await signInToSchedule(other, 'marisol');
  await openDay(other, SWAP_DAY);
  await other.getByRole('button', { name: 'View request' }).click();
  // Added only once the detail is open, and limited to one PATCH, so the sign-in and the fetches
  // before it are untouched and just the answer to "Accept" fails.
  await addFailure(request, {
    path: '/api/scheduling/v2/shifts/*',
    method: 'PATCH',
    status: 500,
    count: 1,
  });
  await other.getByRole('button', { name: 'Accept' }).click();
  await expect(other.getByText('Unable to accept swap shift request. Try again.')).toBeVisible();
  await expect(other.getByRole('heading', { name: 'Request Details' })).toBeVisible();
  await expectNoSevereViolations(other, 'swap request detail (error)');
  await shoot(other, 'detail-error');
});

test('Kronos refuses the automatic approval: its explanation, then the manager route with "157"', async ({
  page,
  request,
}) => {
  // The flow is still the automatic one, but this shift's approval is refused, which leads to the
  // explanation panel instead of a sent request.
  const { shiftId, shift } = await layOutSwap(request, { approvalFlowId: '156', refuses: true });
  const before = await kronosRequests(request);
  await signInToSchedule(page, 'avery');
  await startSwap(page);
  await chooseColleague(page, shiftId);
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByTestId('kronos-error-panel')).toBeVisible();
  if (shift.kronosMessage) await expect(page.getByText(shift.kronosMessage)).toBeVisible();
  await expectNoSevereViolations(page, 'swap step 3, Kronos explanation');
  await shoot(page, 'step3-kronos');
  await page.getByRole('button', { name: 'Send for manager approval' }).click();
  await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();
  const mine = await newSwaps(request, before);
  // One request in all: the refused attempt must leave nothing on file. The one that counts
  // carries "157", although the shift itself came with "156".
  expect(mine).toHaveLength(1);
  expect(mine[0].approvalFlowId).toBe('157');
});

test('failures: the fetch error and Retry, and a send whose answer was lost ends as one request', async ({
  page,
  request,
}) => {
  const { shiftId } = await layOutSwap(request, { approvalFlowId: '157', refuses: false });
  // The query limits the rule to the eligible shifts, because her own requests are fetched from
  // the same path. With a count of 1 the first fetch fails and "Retry" gets the real answer.
  await addFailure(request, {
    path: '/api/scheduling/v2/shifts',
    query: { status: 'swap-eligible' },
    method: 'GET',
    status: 500,
    count: 1,
  });
  await signInToSchedule(page, 'avery');
  await startSwap(page);
  await expect(page.getByTestId('swap-fetch-error')).toContainText(
    'Oops! An error occurred. Try loading eligible shifts again.',
  );
  // The list tells the failure, not "none", also once the snackbar has gone.
  const failed = page.getByTestId('eligible-shifts-failed');
  await expect(failed).toContainText('Oops! An error occurred. Try loading eligible shifts again.');
  await expect(page.getByText('No eligible shifts found')).toHaveCount(0);
  await expectNoSevereViolations(page, 'swap fetch error');
  await shoot(page, 'step2-fetch-error');
  // The snackbar goes away by itself, so this waits up to 12 seconds; the message in the list has
  // to outlast it.
  await expect(page.getByTestId('swap-fetch-error')).toBeHidden({ timeout: 12_000 });
  await expect(failed).toBeVisible();
  await expect(page.getByText('No eligible shifts found')).toHaveCount(0);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId(`eligible-shift-${shiftId}`)).toBeVisible();

  await chooseColleague(page, shiftId);
  // Taken before the send whose answer is lost, because that send already files the swap and must
  // be counted.
  const before = await kronosRequests(request);
  // Kronos records the swap, but the answer is lost on the way back.
  await addFailure(request, {
    path: '/api/scheduling/v2/shifts',
    method: 'POST',
    mode: 'after',
    count: 1,
  });
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(
    page.getByText('Oops! An error occurred. Try sending the request again.'),
  ).toBeVisible();
  await shoot(page, 'step3-send-error');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();
  // The first send filed the swap, so "Retry" must end in success without a second one. The events
  // tell the same story from the app's side: one failure, then one success.
  expect(await newSwaps(request, before)).toHaveLength(1);
  const names = await eventNames(request);
  expect(names.filter((n) => n === 'Create_Swap_Shift_Request_Success')).toHaveLength(1);
  expect(names.filter((n) => n === 'Create_Swap_Shift_Request_Failure')).toHaveLength(1);
});

test('the waiting texts while Kronos is slow, and no shifts at all for the day', async ({
  page,
  request,
}) => {
  // The id is not needed: this part only waits for a list to appear.
  await layOutSwap(request, { approvalFlowId: '157', refuses: false });
  // Holds the answer for 13.5 seconds, so that the three waiting texts can follow one another
  // before the list replaces them. Later fetches are not delayed, as the count is 1.
  await addFailure(request, {
    path: '/api/scheduling/v2/shifts',
    query: { status: 'swap-eligible' },
    method: 'GET',
    delayMs: 13_500,
    count: 1,
  });
  await signInToSchedule(page, 'avery');
  await startSwap(page);
  await expect(page.getByText('Stay tuned.')).toBeVisible();
  // A short pause, so that the scan and the picture do not catch the text in the middle of a
  // change.
  await page.waitForTimeout(700);
  await expectNoSevereViolations(page, 'swap step 2, waiting');
  await shoot(page, 'step2-waiting-1');
  await expect(page.getByText('Thanks for your patience.')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(700);
  await shoot(page, 'step2-waiting-2');
  await expect(page.getByText('We’re almost there!')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(700);
  await shoot(page, 'step2-waiting-3');
  await expect(page.getByTestId('eligible-shift-list')).toBeVisible({ timeout: 10_000 });

  // A colleague's shift of two segments (a transfer to the next unit at 11:00).
  await layOutDay(request, 'marisol', SWAP_DAY, {
    shifts: [{ start: '07:00', end: '19:00', transferAt: '11:00', shiftId: 'e2e-marisol-split' }],
  });
  // Going back to the first step and choosing the same date again makes the app fetch the list
  // anew, now with the split shift in it.
  await page.getByTestId('stepper-edit-1').click();
  await page.getByTestId('swap-date-field').click();
  await page.getByLabel(SWAP_DAY_LABEL).click();
  await page.getByPlaceholder('Search by name').fill('marisol');
  // The transfer at 11:00 cuts 07:00 - 19:00 into 07:00 - 11:00 and 11:00 - 19:00, so a second
  // segment must be drawn.
  await expect(page.getByTestId('eligible-segment-2')).toBeVisible();
  await page.waitForTimeout(600);
  await shoot(page, 'step2-segments');

  // Kronos finds nothing at all for the day.
  await addFailure(request, {
    path: '/api/scheduling/v2/shifts',
    query: { status: 'swap-eligible' },
    method: 'GET',
    status: 200,
    body: { candidateShifts: [] },
    count: 1,
  });
  // This time the fetch succeeds with an empty list, which must read as "no shifts" and not as an
  // error.
  await page.getByTestId('stepper-edit-1').click();
  await page.getByTestId('swap-date-field').click();
  await page.getByLabel(SWAP_DAY_LABEL).click();
  await expect(
    page.getByText(
      'There are no shifts available for the date you selected. Adjust your offer and try again.',
    ),
  ).toBeVisible();
  await expect(page.getByPlaceholder('Search by name')).toBeVisible();
  await expectNoSevereViolations(page, 'swap step 2, empty');
  await shoot(page, 'step2-empty');
});

test('a 409 for a swap she asked for already ends in success; another 409 tells its reason', async ({
  page,
  request,
}) => {
  const { shiftId } = await layOutSwap(request, { approvalFlowId: '157', refuses: false });
  await signInToSchedule(page, 'avery');
  await startSwap(page);
  await chooseColleague(page, shiftId);
  // A locator is looked up afresh at each use, so this one serves both errors below and the check
  // that the first has gone.
  const sendError = page.getByTestId('swap-send-error');

  // Kronos refuses with its reason, and her requests do not hold the swap: nothing to retry.
  await addFailure(request, {
    path: '/api/scheduling/v2/shifts',
    method: 'POST',
    status: 409,
    body: { Responses: [{ Message: 'A shift of this swap has changed hands meanwhile.' }] },
    count: 1,
  });
  // The rule answers in place of the service, so this attempt files nothing. The reason must come
  // from the body of the answer.
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(sendError).toContainText('A shift of this swap has changed hands meanwhile.');
  await expect(sendError.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await shoot(page, 'step3-409');

  // "edit" takes the snackbar away.
  await page.getByTestId('stepper-edit-2').click();
  await expect(sendError).toBeHidden();
  // "edit" led back to the list of colleagues, so the same shift can be chosen again without
  // picking the date.
  await chooseColleague(page, shiftId);

  // Kronos files the swap but the answer is lost; she leaves the flow and offers it again: 409.
  const before = await kronosRequests(request);
  // Mode "after" carries the request out and then answers with a failure: the swap is on file
  // although the app is told otherwise.
  await addFailure(request, {
    path: '/api/scheduling/v2/shifts',
    method: 'POST',
    mode: 'after',
    count: 1,
  });
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(sendError).toContainText('Oops! An error occurred. Try sending the request again.');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('day-detail')).toBeVisible();
  // She is on the day detail already, so the steps are repeated here; startSwap would look for the
  // calendar first.
  await page.getByTestId('swap-shift-button').click();
  await page.getByTestId('swap-date-field').click();
  await page.getByLabel(SWAP_DAY_LABEL).click();
  await expect(page.getByTestId('swap-date-sheet')).toBeHidden();
  await chooseColleague(page, shiftId);
  const refused = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('/api/scheduling/v2/shifts'),
  );
  await page.getByRole('button', { name: 'Send request' }).click();
  expect((await refused).status()).toBe(409);
  await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();
  // The refused repeat counts as success because her first send is on file, and it is still the
  // only one.
  expect(await newSwaps(request, before)).toHaveLength(1);
});

test.describe('at 375 × 667', () => {
  // Overrides the larger viewport set for the whole file, within this group only.
  test.use({ viewport: { width: 375, height: 667 } });

  test('the shift boxes and the stepper scroll away above the colleagues', async ({
    page,
    request,
  }) => {
    const { shiftId } = await layOutSwap(request, { approvalFlowId: '157', refuses: false });
    await signInToSchedule(page, 'avery');
    await startSwap(page);
    const list = page.getByTestId('eligible-shift-list');
    await expect(page.getByTestId(`eligible-shift-${shiftId}`)).toBeVisible();
    const boxes = page.getByText('Your offered shift');
    await expect(boxes).toBeInViewport();
    await shoot(page, 'step2-short');
    // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
    // first.
    await list.hover();
    // Six turns of 120 pixels, 720 in all, with pauses so that the page can follow each one as it
    // would a finger.
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(120);
    }
    await expect(boxes).not.toBeInViewport();
    const shown = await list.boundingBox();
    // With the boxes gone the list must have gained the room: more than 400 of the 667 pixels,
    // with the search field still in reach.
    expect(shown!.height).toBeGreaterThan(400);
    await expect(page.getByPlaceholder('Search by name')).toBeInViewport();
    await shoot(page, 'step2-short-scrolled');
    await expectNoSevereViolations(page, 'swap step 2, scrolled, 375 × 667');
  });
});

// Each size gets its own group, because the viewport is set per group and not inside the test.
for (const viewport of PHONE_SIZES) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('after a 503 the explanation comes into view and the send button can be pressed', async ({
      page,
      request,
    }) => {
      const { shiftId } = await layOutSwap(request, { approvalFlowId: '157', refuses: false });
      const before = await kronosRequests(request);
      await signInToSchedule(page, 'avery');
      await startSwap(page);
      await chooseColleague(page, shiftId);
      await page.getByPlaceholder('Add a helpful message').fill(LONG_NOTE);
      // Set up just before the press, after the swap has been laid out and the colleague chosen,
      // so that it meets this send.
      await refuseNextSend(request);
      const step = page.getByTestId('swap-confirm-step');
      const send = page.getByTestId('swap-send-button');
      await wheelToAndPress(page, step, send);
      const explanation = page.getByTestId('kronos-error-panel');
      await expect(explanation).toContainText(LONG_KRONOS_REASON);
      // At least nine tenths of the panel must be inside the viewport without any scrolling by the
      // test between the press and this check.
      await expect(explanation).toBeInViewport({ ratio: 0.9 });
      // The button keeps its test id and only its text changes, so the same locator is pressed a
      // second time below.
      await expect(send).toHaveText('Send for manager approval');
      await page.waitForTimeout(400);
      await shoot(page, `step3-kronos-${viewport.height}`);
      await expectNoSevereViolations(page, `swap step 3, Kronos, ${viewport.height}`);

      await wheelToAndPress(page, step, send);
      await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();
      const mine = await newSwaps(request, before);
      // The refused first send must not be on file; the one request there went the manager's way
      // with "157".
      expect(mine).toHaveLength(1);
      expect(mine[0].approvalFlowId).toBe('157');
    });
  });
}
