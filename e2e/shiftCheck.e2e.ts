import type { APIRequestContext, Page } from '@playwright/test';

import { pickupApprovalFlowId, swapApprovalFlowId } from '#/requests/shared/approvalFlowIds';
import {
  buildPickupShiftRequestBody,
  buildSwapShiftRequestBody,
} from '#/requests/shared/requestBodies';
import type { ScheduleDay, Shift } from '#/session/records';

import { E2E_CHECKS_OFF_PORT } from '../scripts/buildWeb.mjs';
import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import {
  addShiftRequest,
  type DayLayoutInput,
  type DayShiftEntry,
  dayShifts,
  layOutDay,
  receivedShiftRequests,
  signInAs,
  standIn,
} from './standIn';

// A phone's screen, as the nurses see the notice.
test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = 'test-results/screens';
const CHECKS_OFF_ORIGIN = `http://localhost:${E2E_CHECKS_OFF_PORT}/`;
/**
 * Animations are switched off for the picture, but that does not settle the pager's slide for a
 * bounding box, so callers run noticeAtRest first.
 */
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/shift-check-${name}.png`, animations: 'disabled' });

/** Waits until the notice has come to rest on the screen: the step pager's slide is over. */
async function noticeAtRest(page: Page) {
  // Two successive polls must read the same box. The first poll cannot pass, because `last` starts
  // as an empty string and a box serialises to something else, so at least two readings are taken.
  const notice = page.getByTestId('shift-check-notice');
  await notice.scrollIntoViewIfNeeded();
  await expect(notice).toBeInViewport({ ratio: 1 });
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await notice.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

// Avery offers her Friday for marisol's Sunday; her Saturday decides what the check finds.
const OFFER_DAY = '2026-03-20';
const EVE_DAY = '2026-03-21';
const SWAP_DAY = '2026-03-22';
const SWAP_DAY_LABEL = 'Select March 22 2026';
const OFFERED_ID = 'e2e-check-avery-20';
/**
 * From 23:00 on Saturday to marisol's 07:00 start on Sunday is 8 hours. The tests that expect this
 * line lay out Saturday as 15:00-23:00, and the text must change with either time.
 */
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
  // The offered shift gets a fixed id so that a test can find it again in the schedule the app
  // received.
  await layOutDay(request, 'avery', OFFER_DAY, {
    shifts: [{ start: '07:00', end: '19:00', shiftId: OFFERED_ID }],
  });
  await layOutDay(request, 'avery', EVE_DAY, { shifts: eve });
  // Avery's Sunday and marisol's Friday are emptied, so each is free on the day she would take
  // over and only `eve` can give the check something to find.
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
  // Failing here names the real cause; going on with an unsuitable candidate would only fail
  // later, at a missing panel or an unexpected one.
  throw new Error(`No swap candidate with refusesAutomaticApproval ${refuses}`);
}

/** Signs in as avery (unless she is) and opens the colleagues' shifts for the swap day. */
async function openColleagues(page: Page, { signIn = true } = {}) {
  // Each wait in this helper is registered before the action that causes the response. Registered
  // afterwards, it could miss a quick answer and hang until its timeout.
  const schedule = page.waitForResponse((r) => r.url().includes('/api/scheduling/v3/schedule'));
  if (signIn) {
    // An init script runs before the page's own scripts on each load, so the flag is stored by the
    // time the app starts. It belongs to the context, so it still holds when a later case reloads
    // and passes `signIn: false`.
    await page
      .context()
      .addInitScript(() => window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'));
    await page.goto('/');
    await signInAs(page, 'avery');
  }
  await page.getByTestId('tab-schedule').click();
  const days = ((await (await schedule).json()) as { schedule: ScheduleDay[] }).schedule;
  const requests = page.waitForResponse(
    (r) => r.url().includes('/api/scheduling/v2/shifts?') && r.url().includes('status=requested'),
  );
  await page.getByTestId(`day-${OFFER_DAY}`).click();
  // The day's requested shifts must have arrived before the flow is opened, since a pending
  // request can itself be a finding.
  await requests;
  await page.getByTestId('swap-shift-button').click();
  await page.getByTestId('swap-date-field').click();
  const eligible = page.waitForResponse((r) => r.url().includes('status=swap-eligible'));
  await page.getByLabel(SWAP_DAY_LABEL).click();
  // The candidates are read from the response the page itself received, so the expected body is
  // built from the same data the app had.
  const candidates = ((await (await eligible).json()) as { candidateShifts: Shift[] })
    .candidateShifts;
  await expect(page.getByTestId('eligible-shift-list')).toBeVisible();
  return { days, candidates };
}

/**
 * Waiting for the heading matters to callers that go on to assert that a notice is absent: before
 * the confirm step is open, that would hold trivially.
 */
async function chooseShift(page: Page, shiftId: string) {
  await page.getByTestId(`eligible-shift-${shiftId}`).click();
  await expect(page.getByRole('heading', { name: 'Confirm Swap Shift Request' })).toBeVisible();
}

/**
 * Files avery's waiting pickup of an open shift of `date` that overlaps `during` (and is not
 * `during` itself); answers that shift.
 */
async function fileWaitingPickup(
  request: APIRequestContext,
  date: string,
  during: { start: string; end: string; shiftId?: string },
) {
  // Times are compared as text, which follows time order because they are written date first with
  // fixed-width parts. An open shift of 15:00-23:00 overlaps 07:00-19:00, since 15:00 is before
  // 19:00 and 23:00 is after 07:00. Without a `shiftId` in `during`, no shift is excluded.
  const { open } = await dayShifts(request, 'avery', date);
  const other = open.find(
    (o) => o.shiftId !== during.shiftId && o.start < during.end && o.end > during.start,
  );
  expect(other, 'an open shift overlapping the one looked at').toBeTruthy();
  await addShiftRequest(request, {
    requestState: 'PENDING',
    requester: 'avery',
    requestType: 'PickupShift',
    shiftId: other!.shiftId,
  });
  return other!;
}

/**
 * Each event becomes its name, a space and its kinds, for example "Shift_Check_Warning_Shown
 * rest". The order of the records is kept, so a test can compare the whole list and catch a
 * repeated or extra event as well as a missing one.
 */
const checkEvents = async (request: APIRequestContext) =>
  (await standIn.records(request, 'analytics', 'event'))
    .map((r) => r.data as { name?: unknown; params?: { kinds?: unknown } })
    .filter((d) => String(d.name).startsWith('Shift_Check_'))
    .map((d) => `${String(d.name)} ${String(d.params?.kinds ?? '')}`);

// Several tests compare the complete list of check events or received requests, so leftovers from
// an earlier test would break them.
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
  // The whole text is compared, so a second finding beside the rest line would fail here.
  await expect(notice).toHaveText(REST_LINE);
  await expect(notice).toHaveAttribute('role', 'alert');
  await expect(notice).toHaveAccessibleName(REST_LINE);
  // Under the Kronos explanation's place and above the send button.
  const noticeBox = await notice.boundingBox();
  const sendBox = await page.getByTestId('swap-send-button').boundingBox();
  expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(sendBox!.y);
  await expectNoSevereViolations(page, 'swap confirm step with the shift check notice');
  await noticeAtRest(page);
  await shoot(page, 'swap-confirm-rest');

  // The request is caught on its way out, so the wait has to exist before the click.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/scheduling/v2/shifts'),
  );
  await page.getByRole('button', { name: 'Send request' }).click();
  const body = (await sent).postData();
  await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();

  // What the pure builder makes of the same two shifts, as the app received them.
  const requested = candidates.find((s) => s.shiftId === shiftId)!;
  // The offered shift is looked up by id across the whole schedule; a day may come without a
  // `shifts` list and then counts as empty.
  const offered = days.flatMap((d) => d.shifts ?? []).find((s) => s.shiftId === OFFERED_ID)!;
  const expected = buildSwapShiftRequestBody(
    requested,
    offered,
    swapApprovalFlowId(requested.approvalFlowId),
    '',
  );
  // Comparing the serialised text is stricter than comparing objects: an added field or a changed
  // property order fails too, which shows that the warning leaves the request untouched.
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
  // The pattern is anchored at the end, so the overlap has to be the last thing a screen reader
  // says of the card. The visible marker is checked separately.
  await expect(card).toHaveAccessibleName(/, overlaps one of your shifts$/);
  await expect(card.getByTestId('overlap-marker')).toBeVisible();
  await expectNoSevereViolations(page, 'swap step 2 with an overlap marker');
  await shoot(page, 'swap-card-overlap');
  await chooseShift(page, shiftId);
  await expect(page.getByTestId('shift-check-notice')).toContainText(
    'Overlaps your 23:00 shift on Sat, Mar 21',
  );
  await noticeAtRest(page);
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
  // An absence check passes at once on a page that is still rendering, so the send button is
  // awaited before the notice is counted.
  await expect(page.getByRole('button', { name: 'Send request' })).toBeVisible();
  await expect(page.getByTestId('shift-check-notice')).toHaveCount(0);
  await shoot(page, 'swap-confirm-none');
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Shift swap request sent for Mar 20, 2026.')).toBeVisible();
  // Read after the send has succeeded, so this covers the event for sending as well as the one for
  // showing.
  expect(await checkEvents(request)).toEqual([]);
});

test('after a Kronos refusal the notice stays under its explanation; the manager route is sent as told', async ({
  page,
  request,
}) => {
  // `true` asks for a candidate on the automatic route that Kronos refuses, so the first send
  // brings up the explanation and the second goes to the manager.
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
  // Bottom edges are compared with the next element's top edge: explanation, then notice, then
  // send button, with no overlap between them.
  expect(kronosBox!.y + kronosBox!.height).toBeLessThanOrEqual(noticeBox!.y);
  expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(sendBox!.y);
  await expectNoSevereViolations(page, 'swap confirm step with Kronos explanation and notice');
  await noticeAtRest(page);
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

/** Every kind of finding on the swap's confirm step: her days around marisol's Sunday, as laid out. */
test('swap: the confirm step tells each kind of finding', async ({ page, request }) => {
  // Seven cases share one test, and each one lays out its days, loads the page and walks through
  // the whole flow.
  test.setTimeout(180_000);
  const SUN = SWAP_DAY;
  // Monday to Saturday after the swap day. They are emptied for each case, so sample shifts cannot
  // add hours, days in a row or short rests to the finding under test.
  const week = ['2026-03-23', '2026-03-24', '2026-03-25', '2026-03-26', '2026-03-27', '2026-03-28'];
  const each = (dates: string[], shift: Record<string, unknown>) =>
    Object.fromEntries(dates.map((d) => [d, { shifts: [shift] }]));
  // Each case holds its name, the days laid over the empty week, the expected line and whether a
  // pending pickup is filed. The figures include marisol's 12 hours on Sunday: 10h on Saturday
  // night gives 22h, four 12-hour days give 48 + 12 = 60h, and five short days give 6 in a row
  // while staying at 32h, under the limit.
  const cases: [string, Record<string, DayLayoutInput>, string | RegExp, boolean?][] = [
    [
      'pto',
      { [SUN]: { events: [{ start: '00:00', end: '23:59', eventType: 'PTO' }] } },
      'Overlaps your PTO on Sun, Mar 22',
    ],
    ['pending', {}, 'Overlaps your pending request for Sun, Mar 22', true],
    [
      'double',
      { [EVE_DAY]: { shifts: [{ start: '21:00', end: '07:00' }] } },
      'Double shift: 22h of work within 24h',
    ],
    [
      'rest-before',
      { '2026-03-23': { shifts: [{ start: '04:30', end: '12:30' }] } },
      '9h 30m of rest before your shift starting 04:30 on Mon, Mar 23',
    ],
    [
      'hours',
      each(week.slice(0, 4), { start: '07:00', end: '19:00' }),
      'Brings your week to 60h (your limit is 48h)',
    ],
    ['days', each(week.slice(0, 5), { start: '07:00', end: '11:00' }), '6 days in a row'],
    [
      'unknown',
      { '2026-03-23': { error: 'Kronos did not answer.' } },
      'Your schedule for Mon, Mar 23 could not be checked',
    ],
  ];
  let signedIn = false;
  for (const [kind, days, line, pendingPickup] of cases) {
    // Without a reset per case, the layouts and the pending pickup of one case would show up as
    // extra findings in the next.
    await standIn.reset(request);
    const shiftId = await layOutDays(request, []);
    for (const date of week) await layOutDay(request, 'avery', date, {});
    // The case's own days come last because they replace days already emptied above, such as the
    // Sunday of the PTO case.
    for (const [date, layout] of Object.entries(days)) {
      await layOutDay(request, 'avery', date, layout);
    }
    if (pendingPickup) {
      // Her waiting pickup of an open shift during marisol's 07:00-19:00.
      await fileWaitingPickup(request, SUN, { start: `${SUN}T07:00`, end: `${SUN}T19:00` });
    }
    // Later cases keep the session but reload, which leaves the previous confirm step and makes
    // the app fetch the new layout.
    if (signedIn) await page.goto('/');
    await openColleagues(page, { signIn: !signedIn });
    signedIn = true;
    await chooseShift(page, shiftId);
    await expect(page.getByTestId('shift-check-notice'), kind).toHaveText(line);
    await noticeAtRest(page);
    await shoot(page, `swap-confirm-${kind}`);
  }
  // The page still shows the last case here, so "unknown" has to stay at the end of the list for
  // this check to cover the line it names.
  await expectNoSevereViolations(page, 'swap confirm step with a could-not-be-checked line');
});

// ---- Pickup

const PICKUP_DAY = '2026-03-20';
const PICKUP_EVE = '2026-03-19';

/**
 * Minutes count from the eve's midnight and may run into the next day, so the hour wraps at 24:
 * 2100 minutes is 35:00, shown as 11:00.
 */
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
/**
 * The date is both built and formatted in UTC, so the time zone of the machine running the tests
 * cannot move it to a neighbouring day. "2026-03-19" gives "Thu, Mar 19".
 */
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
  // The 20:00 limit keeps avery's shift on her eve. With 8 hours of rest and 12 of work it starts
  // 20 hours before the open one, so an open shift at 20:00 would push it to midnight of the
  // pickup day.
  const shift = open.find(
    (s: DayShiftEntry) =>
      !s.taken && !s.refusesAutomaticApproval && Number(s.start.slice(11, 13)) < 20,
  );
  expect(shift, 'an open shift before 20:00').toBeTruthy();
  const startMin =
    24 * 60 + Number(shift!.start.slice(11, 13)) * 60 + Number(shift!.start.slice(14, 16));
  // For an open shift at 07:00 and 8 hours of rest: 1440 + 420 = 1860, less 480 is 1380, so hers
  // runs 11:00-23:00 on the eve. The fallback of 16 lays out nothing; without `restHours` the eve
  // stays empty and callers use only the shift.
  const endMin = startMin - (restHours ?? 16) * 60;
  await layOutDay(request, 'avery', PICKUP_EVE, {
    shifts: restHours === undefined ? [] : [{ start: hhmm(endMin - 720), end: hhmm(endMin) }],
  });
  // The rest line names the day her shift ends. Before an open shift at 19:00 it ends at minute
  // 2100, which is 11:00 on the pickup day itself.
  const restLine = `${restHours}h of rest after your shift ending ${hhmm(endMin)} on ${shownDate(
    endMin < 24 * 60 ? PICKUP_EVE : PICKUP_DAY,
  )}`;
  return { shift: shift!, restLine };
}

/**
 * Signs in as avery on the given build (unless she is) and opens step 1 of the pickup on the pickup day;
 * answers the open shifts.
 */
async function openPickup(page: Page, origin = '/', { signIn = true } = {}) {
  if (signIn) {
    await page
      .context()
      .addInitScript(() => window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'));
    await page.goto(origin);
    await signInAs(page, 'avery');
  }
  // Registered after signing in, so it is the response following the click on the schedule tab
  // that counts.
  const schedule = page.waitForResponse((r) => r.url().includes('/api/scheduling/v3/schedule'));
  await page.getByTestId('tab-schedule').click();
  await schedule;
  const requests = page.waitForResponse(
    (r) => r.url().includes('/api/scheduling/v2/shifts?') && r.url().includes('status=requested'),
  );
  await page.getByTestId(`day-${PICKUP_DAY}`).click();
  await expect(page.getByTestId('day-detail')).toBeVisible();
  await requests;
  const open = page.waitForResponse((r) => r.url().includes('status=open'));
  await page.getByTestId('pick-up-shift-button').click();
  await expect(page.getByRole('heading', { name: 'Pickup Shift Details' })).toBeVisible();
  return ((await (await open).json()) as { candidateShifts: Shift[] }).candidateShifts;
}

/** Sends the chosen pickup; answers the body as it went on the wire. */
async function sendPickup(page: Page): Promise<string | null> {
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/scheduling/v2/shifts'),
  );
  await page.getByTestId('pickup-send').click();
  const body = (await sent).postData();
  // The success message means the service has answered, so callers can read its recorded requests
  // and events straight away.
  await expect(page.getByTestId('schedule-success-snackbar')).toBeVisible();
  return body;
}

async function choosePickup(page: Page, shiftId: string) {
  await page.getByTestId(`open-shift-card-${shiftId}`).click();
  await expect(page.getByRole('heading', { name: 'Confirm Pickup Shift Request' })).toBeVisible();
}

test('pickup: an open shift 8 hours after one of hers shows the rest line; she sends anyway, and the service receives what the build with the checks off sends', async ({
  page,
  request,
  playwright,
  newPinnedContext,
}) => {
  const { shift, restLine } = await layOutPickup(request, 8);
  const candidates = await openPickup(page);
  await choosePickup(page, shift.shiftId);
  const notice = page.getByTestId('shift-check-notice');
  await expect(notice).toContainText(restLine);
  await expect(notice).toHaveAttribute('role', 'alert');
  // Boxes are measured relative to the viewport, so both are read after this scroll; a scroll
  // between them would make the comparison meaningless.
  await notice.scrollIntoViewIfNeeded();
  const noticeBox = await notice.boundingBox();
  const sendBox = await page.getByTestId('pickup-send').boundingBox();
  expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(sendBox!.y);
  await expectNoSevereViolations(page, 'pickup confirm step with the shift check notice');
  await noticeAtRest(page);
  await shoot(page, 'pickup-confirm-rest');
  const sent = await sendPickup(page);
  const events = await checkEvents(request);
  expect(events).toHaveLength(2);
  // Other kinds may come before or after "rest" in the comma-separated list. The event for sending
  // must then repeat exactly the kinds that were shown.
  expect(events[0]).toMatch(/^Shift_Check_Warning_Shown (\w+,)*rest(,\w+)*$/);
  expect(events[1]).toBe(events[0].replace('Shown', 'Sent'));

  // The same shift on the same laid-out days, from the build whose checks are off.
  const offRequest = await playwright.request.newContext({ baseURL: CHECKS_OFF_ORIGIN });
  try {
    // The hook before each test resets through the default request context only, so the other
    // origin needs its own reset.
    await standIn.reset(offRequest);
    const off = await layOutPickup(offRequest, 8);
    // Both builds must be looking at the same open shift, or comparing the two bodies would prove
    // nothing.
    expect(off.shift.shiftId).toBe(shift.shiftId);
    // A fresh context has storage of its own, so the second build starts signed out and openPickup
    // signs in there.
    const offPage = await (await newPinnedContext()).newPage();
    await openPickup(offPage, CHECKS_OFF_ORIGIN);
    await choosePickup(offPage, shift.shiftId);
    await expect(offPage.getByTestId('pickup-send')).toBeVisible();
    await expect(offPage.getByTestId('shift-check-notice')).toHaveCount(0);
    const sentWithChecksOff = await sendPickup(offPage);

    // First the raw text sent by the two builds is compared, then what the service recorded for
    // each.
    expect(sent).toBe(sentWithChecksOff);
    const [received] = await receivedShiftRequests(request);
    const [receivedWithChecksOff] = await receivedShiftRequests(offRequest);
    expect(received.status).toBe(201);
    expect(received.body).toEqual(receivedWithChecksOff.body);
    expect(await receivedShiftRequests(request)).toHaveLength(1);
    // And it is the body the flow builds for the shift as listed.
    const chosen = candidates.find((c) => c.shiftId === shift.shiftId)!;
    expect(received.body).toEqual(
      buildPickupShiftRequestBody(chosen, pickupApprovalFlowId(chosen.approvalFlowId), ''),
    );
  } finally {
    // Runs even when an assertion above fails, so the extra request context is released either
    // way.
    await offRequest.dispose();
  }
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
  // Hours past 24 mean the next day. For an open shift at 07:00 the end is "31:59", which is 07:59
  // on the pickup day and overlaps its first 59 minutes.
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
  await noticeAtRest(page);
  await shoot(page, 'pickup-confirm-overlap');
});

test('pickup: the confirm step tells each kind of finding', async ({ page, request }) => {
  test.setTimeout(180_000);
  // The eve and the pickup day are missing here because layOutPickup sets them. The 14th is
  // emptied so that a run of working days starting on the 15th has a known beginning.
  const week = ['2026-03-14', '2026-03-15', '2026-03-16', '2026-03-17', '2026-03-18', '2026-03-21'];
  // Minutes of a time from midnight starting the pickup day (in the facility's offset).
  const minutesOf = (time: string) =>
    (Number(time.slice(8, 10)) - 20) * 1440 +
    Number(time.slice(11, 13)) * 60 +
    Number(time.slice(14, 16));
  /** A brief shift from `start` to `end` minutes of the pickup day, on the day it starts. */
  const shiftAt = (start: number, end: number): [string, DayLayoutInput] => {
    // Rounding down also handles times before the pickup day: -240 gives day -1, so the date is
    // the 19th and the clock reads 1200 minutes, or 20:00.
    const dayOffset = Math.floor(start / 1440);
    const date = `2026-03-${String(20 + dayOffset).padStart(2, '0')}`;
    // Unlike `hhmm`, this does not wrap at 24, so an end after midnight stays on the starting
    // day's clock: 1920 minutes is "32:00".
    const clock = (m: number) =>
      `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    return [
      date,
      { shifts: [{ start: clock(start - dayOffset * 1440), end: clock(end - dayOffset * 1440) }] },
    ];
  };
  const each = (dates: string[], shift: Record<string, unknown>) =>
    Object.fromEntries(dates.map((d) => [d, { shifts: [shift] }]));

  let signedIn = false;
  // `as const` lets the type checker see that the switch covers every kind and so assigns `line`;
  // a new kind without a case is reported there. "unknown" stays last for the accessibility check
  // after the loop.
  const kinds = ['pto', 'pending', 'double', 'rest-before', 'hours', 'days', 'unknown'] as const;
  for (const kind of kinds) {
    await standIn.reset(request);
    const { shift } = await layOutPickup(request, undefined);
    for (const date of week) await layOutDay(request, 'avery', date, {});
    const start = minutesOf(shift.start);
    const end = minutesOf(shift.end);
    const lengthOf = (minutes: number) =>
      `${Math.floor(minutes / 60)}h${minutes % 60 ? ` ${minutes % 60}m` : ''}`;
    let days: Record<string, DayLayoutInput> = {};
    let line: string | RegExp;
    switch (kind) {
      case 'pto': {
        // PTO from her eve into the open shift's first hour (a day with PTO offers no pickup).
        const [, layout] = shiftAt(-240, start + 60);
        // Only the end time is borrowed from shiftAt; the day is known to be the eve, since -240
        // is 20:00 there. An open shift at 07:00 gives PTO until "32:00", which is 08:00.
        const [{ end: ptoEnd }] = layout.shifts as { end: string }[];
        days = { [PICKUP_EVE]: { events: [{ start: '20:00', end: ptoEnd, eventType: 'PTO' }] } };
        line = 'Overlaps your PTO on Thu, Mar 19';
        break;
      }
      case 'pending': {
        // Her waiting pickup of another open shift that overlaps this one.
        const other = await fileWaitingPickup(request, PICKUP_DAY, shift);
        line = `Overlaps your pending request for ${shownDate(other.start.slice(0, 10))}`;
        break;
      }
      case 'double':
        // Ten hours ending as the open shift starts.
        days = Object.fromEntries([shiftAt(start - 600, start)]);
        // The two shifts touch, so their lengths simply add up: an open shift of 720 minutes plus
        // 600 is 1320, shown as "22h".
        line = `Double shift: ${lengthOf(end - start + 600)} of work within 24h`;
        break;
      case 'rest-before': {
        // 570 minutes is 9h 30m. An open shift ending at 19:00 is minute 1140, so the next one
        // starts at 1710, which is 04:30 on the 21st.
        const next = end + 570;
        days = Object.fromEntries([shiftAt(next, next + 480)]);
        const clock = `${String(Math.floor(next / 60) % 24).padStart(2, '0')}:${String(next % 60).padStart(2, '0')}`;
        line = `9h 30m of rest before your shift starting ${clock} on ${shownDate(
          `2026-03-${20 + Math.floor(next / 1440)}`,
        )}`;
        break;
      }
      case 'hours':
        days = each(['2026-03-15', '2026-03-16', '2026-03-17', '2026-03-18'], {
          start: '07:00',
          end: '19:00',
        });
        // Four 12-hour days already make 48h, so any open shift goes over the limit. The total
        // depends on that shift's length, hence a pattern rather than a fixed number.
        line = /^Brings your week to \d+h( \d+m)? \(your limit is 48h\)$/;
        break;
      case 'days':
        // Five days up to the eve plus the pickup day make six. Four-hour shifts keep the week's
        // hours low, so the limit on hours is not what gets reported.
        days = each(['2026-03-15', '2026-03-16', '2026-03-17', '2026-03-18', PICKUP_EVE], {
          start: '07:00',
          end: '11:00',
        });
        line = '6 days in a row';
        break;
      case 'unknown':
        days = { '2026-03-21': { error: 'Kronos did not answer.' } };
        line = 'Your schedule for Sat, Mar 21 could not be checked';
        break;
    }
    // Laid out after the emptied days so that a case can replace one of them, as the PTO case does
    // with the eve.
    for (const [date, layout] of Object.entries(days)) {
      await layOutDay(request, 'avery', date, layout);
    }
    if (signedIn) await page.goto('/');
    await openPickup(page, '/', { signIn: !signedIn });
    signedIn = true;
    await choosePickup(page, shift.shiftId);
    // A string has to match the notice's whole text, so a stray second finding fails the case;
    // `kind` names the case in the failure message.
    await expect(page.getByTestId('shift-check-notice'), kind).toHaveText(line);
    await noticeAtRest(page);
    await shoot(page, `pickup-confirm-${kind}`);
  }
  await expectNoSevereViolations(page, 'pickup confirm step with a could-not-be-checked line');
});
