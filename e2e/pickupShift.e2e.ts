import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { OTHER_ZONE_TAG, TODAY } from './clock';
import { expect, test } from './fixtures';
import {
  LONG_KRONOS_REASON,
  LONG_NOTE,
  PHONE_SIZES,
  refuseNextSend,
  wheelToAndPress,
} from './reach';
import {
  addFailure,
  addShiftRequest,
  clearFailures,
  type DayShiftEntry,
  dayShifts,
  decideShiftRequest,
  layOutDay,
  removeFailure,
  setSecondFacility,
  signInAs,
  standIn,
} from './standIn';

// A phone's screen, so the flow is laid out as on the nurses' phones.
test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = 'test-results/screens';
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/pickup-${name}.png`, animations: 'disabled' });

/**
 * Three uses share this path: GET with status=open lists open shifts, GET with status=requested
 * lists her requests, and POST sends a pickup. A failure registered for it therefore names the
 * method, and for a GET the query, so as not to hit the others.
 */
const SHIFTS_PATH = '/api/scheduling/v2/shifts';
const FETCH_ERROR = 'Oops! An error occurred. Try loading open shifts again.';
const SEND_ERROR = 'Oops! An error occurred. Try sending the request again.';

/**
 * The fields the tests work with. The answer is cast to this type, not checked at run time.
 */
type KronosRequest = {
  requestId: string;
  requestType: string;
  requestState: string;
  approvalFlowId: string;
  requester: string;
  date: string;
};

/**
 * Kronos requests name their requester by this number, so pickupsOn compares with it and not with
 * "avery".
 */
const AVERY = '10452817';

/** Avery's pickup requests of a day that the stand-in's Kronos holds. */
async function pickupsOn(request: APIRequestContext, date: string): Promise<KronosRequest[]> {
  // Asks what was really filed, whatever the page claims, so a doubled or missing request shows up
  // here.
  const response = await request.get('/dev/kronos/requests');
  const { requests } = (await response.json()) as { requests: KronosRequest[] };
  return requests.filter(
    (r) => r.requester === AVERY && r.requestType === 'PickupShift' && r.date === date,
  );
}

/**
 * Keeps the order and the repetitions of the records, which the check of the whole flow relies on.
 */
const eventNames = async (request: APIRequestContext) =>
  (await standIn.records(request, 'analytics', 'event')).map((r) => r.data.name as string);

/** A day of hers from which a pickup is offered: its own events cleared. */
async function emptyDay(request: APIRequestContext, date: string) {
  await layOutDay(request, 'avery', date, { shifts: [], events: [] });
}

/** An open shift of the day that fits, by the stand-in's own listing. */
async function openShift(
  request: APIRequestContext,
  date: string,
  fits: (shift: DayShiftEntry) => boolean,
): Promise<DayShiftEntry> {
  const { open } = await dayShifts(request, 'avery', date);
  const shift = open.find((s) => !s.taken && fits(s));
  expect(shift, `an open shift on ${date}`).toBeTruthy();
  return shift!;
}

/** Signs in and opens the Schedule tab, the introduction sheet already acknowledged. */
async function signInToSchedule(page: Page) {
  // Has to be registered before the page is opened, as it runs ahead of the page's own scripts.
  await page.addInitScript(() =>
    window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'),
  );
  await page.goto('/');
  await signInAs(page, 'avery');
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
}

/** Chooses a tab of the schedule header and waits until the pager shows its page. */
async function chooseTab(page: Page, tab: 'CALENDAR' | 'REQUESTS') {
  await page.getByTestId(`schedule-tabs-${tab}`).click();
  // The pager slides, so its position is polled until the page's left edge is at 0. A page that is
  // not drawn gives -1 and is simply asked again.
  await expect
    .poll(async () =>
      Math.round((await page.getByTestId(`schedule-page-${tab}`).boundingBox())?.x ?? -1),
    )
    .toBe(0);
}

/** Opens a day of the calendar, scrolling the months down until its cell is drawn. */
async function openDay(page: Page, date: string) {
  const cell = page.getByTestId(`day-${date}`);
  const months = page.getByTestId('month-list');
  // The calendar first scrolls itself to today's week; a wheel turned before would be undone.
  await expect(page.getByTestId(`day-${TODAY}`)).toBeInViewport();
  // At most 30 turns of 500 pixels, with a pause after each for the next months to be drawn.
  // count() answers at once, so a day already drawn needs no turn. The turns go downward, so a
  // date above the starting place is not found.
  for (let i = 0; i < 30 && (await cell.count()) === 0; i++) {
    await months.hover();
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  // The month list draws its months anew while it settles, so a found cell can be replaced by a
  // fresh one between finding and pressing it: find it again until the press lands.
  await expect(async () => {
    // The short limits end an attempt whose cell was replaced, which leaves time within the 15
    // seconds for further attempts on the fresh cell.
    await cell.scrollIntoViewIfNeeded({ timeout: 2000 });
    await cell.click({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('day-detail')).toBeVisible();
}

/** From the calendar to step 1 of the pickup flow on that day, its list shown. */
async function startPickup(page: Page, date: string) {
  await openDay(page, date);
  await page.getByTestId('pick-up-shift-button').click();
  await expect(page.getByRole('heading', { name: 'Pickup Shift Details' })).toBeVisible();
}

const card = (page: Page, shiftId: string) => page.getByTestId(`open-shift-card-${shiftId}`);

async function chooseShift(page: Page, shiftId: string) {
  // Works for a card already shown by step 1; it does not turn the list to look for one.
  await card(page, shiftId).click();
  await expect(page.getByRole('heading', { name: 'Confirm Pickup Shift Request' })).toBeVisible();
  // The pager has slid to the page: typing earlier would stop it halfway to show the field.
  await expect
    .poll(async () =>
      Math.round((await page.getByTestId('pickup-confirm-step').boundingBox())?.x ?? -1),
    )
    .toBe(0);
}

const sendButton = (page: Page) => page.getByTestId('pickup-send');

/**
 * Empties avery's day, signs her in and brings her to the confirm step of an open shift of that
 * day that `fits`; answers the shift.
 */
async function confirmPickupOf(
  page: Page,
  request: APIRequestContext,
  date: string,
  fits: (shift: DayShiftEntry) => boolean,
): Promise<DayShiftEntry> {
  // Her day is emptied before she signs in, so the calendar loads without events that could stand
  // in the way of a pickup. The test goes on from the confirm step with nothing sent yet.
  await emptyDay(request, date);
  const shift = await openShift(request, date, fits);
  await signInToSchedule(page);
  await startPickup(page, date);
  await chooseShift(page, shift.shiftId);
  return shift;
}

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test(`avery picks up a shift approved at once and sees it approved on her calendar ${OTHER_ZONE_TAG}`, async ({
  page,
  request,
}) => {
  const date = '2026-03-20';
  await emptyDay(request, date);
  const shift = await openShift(
    request,
    date,
    (s) => s.approvalFlowId === '251' && !s.refusesAutomaticApproval,
  );
  await signInToSchedule(page);
  await startPickup(page, date);
  await expect(card(page, shift.shiftId)).toBeVisible();
  await expect(page.getByText(/^\d+ Results?$/)).toBeVisible();
  await expectNoSevereViolations(page, 'pickup step 1');
  await shoot(page, 'step1-list');

  await chooseShift(page, shift.shiftId);
  const start = shift.start;
  await expect(
    page
      .getByTestId('pickup-confirm-step')
      .getByText(`${start.slice(11, 16)} - ${shift.end.slice(11, 16)}`),
  ).toBeVisible();
  await expectNoSevereViolations(page, 'pickup step 2');
  await shoot(page, 'step2-plain');
  await page.getByPlaceholder('Add a helpful message').fill('Glad to help on 4 West.');
  await sendButton(page).click();

  // The date is the shift's own, whatever the phone's zone.
  const [y, m, d] = start.slice(0, 10).split('-').map(Number);
  // Built and printed in UTC, so a shift on 2026-03-20 reads "Mar 20, 2026" whatever zone the test
  // runs in.
  const shown = new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const snackbar = page.getByTestId('schedule-success-snackbar');
  await expect(snackbar).toContainText(
    `Pickup shift request sent for ${shown}. View request details.`,
  );
  await snackbar.getByRole('button', { name: 'View' }).click();
  await expect(page.getByRole('heading', { name: 'Pickup Shift Request Details' })).toBeVisible();
  await expect(page.getByText('This request has been approved.')).toBeVisible();
  await expect(page.getByText('Glad to help on 4 West.')).toBeVisible();
  await expectNoSevereViolations(page, 'pickup request detail');
  await shoot(page, 'detail-approved');

  await page.getByRole('button', { name: 'Back' }).click();
  // The next focus of the schedule loads it again, with the shift now hers.
  await page.getByTestId('tab-home').click();
  // Leaving for Home and coming back gives the schedule the new focus it needs; the calendar is
  // not expected to change by itself.
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId(`day-${date}`).getByTestId('calendar-event')).toHaveCount(1, {
    timeout: 15_000,
  });

  const names = await eventNames(request);
  // Drops the events of other parts of the app and keeps the order of the rest.
  const flow = names.filter((n) =>
    [
      'Start_Pickup_Shift',
      'Select_Available_Pickup_Shift',
      'View_Pickup_Shift_Summary',
      'Create_Pickup_Shift_Request_Success',
      'Pickup_Shift_Summary_Notes',
      'View_Pickup_Shift_Request_Details',
    ].includes(n),
  );
  // Order and repetition both count. Start_Pickup_Shift comes twice, before the choice and again
  // after it, and the event for the notes follows the success.
  expect(flow).toEqual([
    'Start_Pickup_Shift',
    'Select_Available_Pickup_Shift',
    'Start_Pickup_Shift',
    'View_Pickup_Shift_Summary',
    'Create_Pickup_Shift_Request_Success',
    'Pickup_Shift_Summary_Notes',
    'View_Pickup_Shift_Request_Details',
  ]);
  const filed = await pickupsOn(request, date);
  expect(filed).toHaveLength(1);
  // The whole records are needed here, as eventNames drops the params that carry the id.
  const views = (await standIn.records(request, 'analytics', 'event')).filter(
    (r) => r.data.name === 'View_Pickup_Shift_Request_Details',
  );
  // Opened before her requests were loaded again, the detail logs its view without an id.
  expect(views).toHaveLength(1);
  // The allowed values form the list and the logged id is looked up in it, so a missing id passes,
  // and so does the id of the filed request, but no other.
  expect([undefined, filed[0].requestId]).toContain((views[0].data.params as { id?: string }).id);
});

test('a "152" shift goes to a manager and shows approved once the manager agrees', async ({
  page,
  request,
}) => {
  const date = '2026-03-20';
  await confirmPickupOf(page, request, date, (s) => s.approvalFlowId === '152');
  await sendButton(page).click();
  const snackbar = page.getByTestId('schedule-success-snackbar');
  await expect(snackbar).toBeVisible();
  // Read after the snackbar is visible, because the request is filed by then.
  const [filed] = await pickupsOn(request, date);
  expect(filed.approvalFlowId).toBe('152');
  expect(filed.requestState).toBe('PENDING');
  await snackbar.getByRole('button', { name: 'View' }).click();
  await expect(page.getByText('This request has been marked as pending.')).toBeVisible();
  await shoot(page, 'detail-pending');

  await page.getByRole('button', { name: 'Back' }).click();
  await chooseTab(page, 'REQUESTS');
  // The locator is kept and used again after the manager's decision; it finds the row anew each
  // time.
  const row = page.getByTestId(`request-row-${filed.requestId}`);
  await expect(row).toContainText('Pending by manager');

  await decideShiftRequest(request, filed.requestId, 'APPROVED');
  // A new focus of the schedule loads her requests again.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-schedule').click();
  await expect(row).toContainText('Approved');
});

test('a "251" shift that Kronos refuses is sent to a manager with "152" after its explanation', async ({
  page,
  request,
}) => {
  const date = '2026-03-19';
  await emptyDay(request, date);
  // Same flow as a shift approved at once, but marked as refused, so the first send is turned down
  // with the shift's own kronosMessage.
  const shift = await openShift(
    request,
    date,
    (s) => s.approvalFlowId === '251' && s.refusesAutomaticApproval,
  );
  await signInToSchedule(page);
  await startPickup(page, date);
  await chooseShift(page, shift.shiftId);
  await sendButton(page).click();
  await expect(page.getByTestId('kronos-explanation')).toContainText(shift.kronosMessage!);
  await expect(sendButton(page)).toHaveText('Send for manager approval');
  await expectNoSevereViolations(page, 'pickup step 2 with Kronos explanation');
  await shoot(page, 'step2-kronos');
  // The refused send must leave nothing behind, or the second send would make two requests.
  expect(await pickupsOn(request, date)).toHaveLength(0);

  // The same button now sends for a manager's approval; the request filed below carries "152"
  // although the shift itself is a "251" one.
  await sendButton(page).click();
  await expect(page.getByTestId('schedule-success-snackbar')).toBeVisible();
  const filed = await pickupsOn(request, date);
  expect(filed).toHaveLength(1);
  expect(filed[0].approvalFlowId).toBe('152');
  const failures = (await standIn.records(request, 'analytics', 'event')).filter(
    (r) => r.data.name === 'Create_Pickup_Request_Failure',
  );
  // One entry, for the refused send: its status is 503 and its message the text from Kronos. The
  // second send succeeded and adds none.
  expect(failures.map((r) => r.data.params)).toEqual([
    { status: 503, error_message: shift.kronosMessage },
  ]);
});

test('a day without open shifts says so, without count or Filter', async ({ page, request }) => {
  const date = '2026-04-06';
  await emptyDay(request, date);
  await signInToSchedule(page);
  await startPickup(page, date);
  await expect(page.getByText('No open shifts available')).toBeVisible();
  await expect(
    page.getByText(
      "Sorry, it looks like there's no open shifts. Try picking up a shift on another day.",
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  await expectNoSevereViolations(page, 'pickup step 1 empty');
  await shoot(page, 'step1-empty');
});

test('the filters narrow a day of two facilities', async ({ page, request }) => {
  // Switched on before the listing is read, so that the expected shifts include those of the
  // second facility.
  await setSecondFacility(request, true);
  const date = '2026-03-22';
  await emptyDay(request, date);
  const { open } = await dayShifts(request, 'avery', date);
  const free = open.filter((s) => !s.taken);
  // A Set drops repeated names and keeps the order in which they first came. The first facility is
  // then the one kept, the second the one filtered out.
  const facilities = [...new Set(free.map((s) => s.facility))];
  expect(facilities.length).toBe(2);
  const [kept, dropped] = facilities;

  await signInToSchedule(page);
  await startPickup(page, date);
  await expect(page.getByText(`${free.length} Results`)).toBeVisible();
  // The list scrolls itself within the page (so it draws only the cards near the window).
  const list = page.getByTestId('open-shift-list');
  // clientHeight is the part on show and scrollHeight the whole content. A list that grew to its
  // full length would have the two equal.
  const size = await list.evaluate((e) => ({ shown: e.clientHeight, whole: e.scrollHeight }));
  expect(size.whole).toBeGreaterThan(size.shown);
  expect(size.shown).toBeLessThan(844);
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByTestId('shifts-filter')).toBeVisible();
  await page.getByRole('button', { name: 'Show Location filters' }).click();
  await expectNoSevereViolations(page, 'pickup filter');
  await shoot(page, 'filter');
  // Pressing the box takes its facility out of the choice, as the expected result shows: the
  // shifts of the other one remain.
  await page.getByRole('checkbox', { name: new RegExp(`^${dropped} \\(`) }).click();
  await page.getByRole('button', { name: 'Show results' }).click();

  const shown = free.filter((s) => s.facility === kept);
  await expect(
    page.getByText(`${shown.length} Result${shown.length === 1 ? '' : 's'}`),
  ).toBeVisible();
  // Goes through the shifts of both facilities, so a card wrongly kept fails as much as one
  // wrongly dropped.
  for (const s of free) {
    await expect(card(page, s.shiftId)).toHaveCount(s.facility === kept ? 1 : 0);
  }
  expect(await eventNames(request)).toContain('Pickup_Shifts_Filter');
});

test('failed loads and sends show their texts and "Retry" recovers', async ({ page, request }) => {
  const date = '2026-03-20';
  await emptyDay(request, date);
  const shift = await openShift(request, date, (s) => s.approvalFlowId === '152');
  await signInToSchedule(page);

  // The list held: the plain spinner, then a failed load.
  const held = await addFailure(request, {
    path: SHIFTS_PATH,
    method: 'GET',
    query: { status: 'open' },
    mode: 'hang',
  });
  // She is signed in already, so the calendar has loaded, and the held request is the one for the
  // day's list.
  await openDay(page, date);
  await page.getByTestId('pick-up-shift-button').click();
  await expect(page.getByTestId('open-shifts-loading')).toBeVisible();
  await shoot(page, 'step1-loading');
  // Registered while the earlier one still holds the requests, so there is no moment in between
  // when a list could load normally. It counts once, which leaves the later "Retry" a working
  // service.
  await addFailure(request, {
    path: SHIFTS_PATH,
    method: 'GET',
    query: { status: 'open' },
    status: 500,
    count: 1,
  });
  await removeFailure(request, held.id);
  // Going back and opening the flow again makes it ask for the list anew, and this request meets
  // the 500.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('pick-up-shift-button').click();
  // The list tells the failure, not "none", also once the snackbar has gone.
  const failed = page.getByTestId('open-shifts-failed');
  await expect(failed).toContainText(FETCH_ERROR);
  await expect(page.getByTestId('pickup-fetch-error')).toContainText(FETCH_ERROR);
  await expect(page.getByText('No open shifts available')).toHaveCount(0);
  // The failure is told in two places. The snackbar goes by itself, within 12 seconds here, and
  // the checks after it show that the list's own text stays.
  await expect(page.getByTestId('pickup-fetch-error')).toBeHidden({ timeout: 12_000 });
  await expect(failed).toContainText(FETCH_ERROR);
  await expect(page.getByText('No open shifts available')).toHaveCount(0);
  await expectNoSevereViolations(page, 'pickup step 1 failed');
  await shoot(page, 'step1-failed');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(card(page, shift.shiftId)).toBeVisible();

  await chooseShift(page, shift.shiftId);
  // Limited to POST, so the GET requests on the same path go on working, and to one request, so
  // "Retry" gets through.
  await addFailure(request, { path: SHIFTS_PATH, method: 'POST', status: 500, count: 1 });
  await sendButton(page).click();
  await expect(page.getByText(SEND_ERROR)).toBeVisible();
  await expectNoSevereViolations(page, 'pickup step 2 with send error');
  await shoot(page, 'step2-send-error');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('schedule-success-snackbar')).toBeVisible();
  expect(await pickupsOn(request, date)).toHaveLength(1);
  const failures = (await standIn.records(request, 'analytics', 'event')).filter(
    (r) => r.data.name === 'Create_Pickup_Request_Failure',
  );
  // The one failed send is logged with its status; the "Retry" that followed succeeded and adds no
  // second entry.
  expect(failures.map((r) => r.data.params)).toEqual([{ status: 500, error_message: '' }]);
});

test('an open-shift card carries its job on its time line', async ({ page, request }) => {
  const date = '2026-03-20';
  await emptyDay(request, date);
  // No condition on the approval flow: the test looks at the card's layout, so the first free
  // shift will do.
  const shift = await openShift(request, date, () => true);
  await signInToSchedule(page);
  await startPickup(page, date);
  const shown = card(page, shift.shiftId);
  const times = `${shift.start.slice(11, 16)} - ${shift.end.slice(11, 16)}`;
  // Positions are compared in page pixels. boundingBox gives null for an element that is not
  // visible, which the check below rules out before the values are used.
  const time = await shown.getByText(times).boundingBox();
  const tag = await shown.getByText(shift.job, { exact: true }).boundingBox();
  // More than one text on the card may match the pattern, so the first is taken.
  const department = await shown
    .getByText(/Medical Surgical|Emergency|Nursing/)
    .first()
    .boundingBox();
  expect(time && tag && department).toBeTruthy();
  // The tag stands on the time line, and the department takes the card's width beneath it.
  expect(Math.abs(tag!.y + tag!.height / 2 - (time!.y + time!.height / 2))).toBeLessThan(8);
  // One pixel of overlap is forgiven, as positions may be fractions: with the time at y 100 and 20
  // high, the department must start below 119.
  expect(department!.y).toBeGreaterThan(time!.y + time!.height - 1);
  // Two lines at most, where the tag's own column squeezed it over four.
  expect(department!.height).toBeLessThan(60);
  await shoot(page, 'step1-cards');
});

test('a double click sends one request', async ({ page, request }) => {
  const date = '2026-03-20';
  await confirmPickupOf(page, request, date, (s) => s.approvalFlowId === '152');
  // Counted as the requests leave the page, so a second send shows here even if only one request
  // ends up in Kronos. The listener is in place before the double click.
  let posts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(SHIFTS_PATH)) posts += 1;
  });
  await sendButton(page).dblclick();
  await expect(page.getByTestId('schedule-success-snackbar')).toBeVisible();
  expect(posts).toBe(1);
  expect(await pickupsOn(request, date)).toHaveLength(1);
});

test('an answer lost after Kronos filed the request ends in success with one request', async ({
  page,
  request,
}) => {
  const date = '2026-03-20';
  await confirmPickupOf(page, request, date, (s) => s.approvalFlowId === '152');
  // In this mode the pickup is carried out and its answer fails after that, so the page sees an
  // error while Kronos already holds the request. It applies to one send, and "Retry" is answered
  // normally.
  await addFailure(request, { path: SHIFTS_PATH, method: 'POST', mode: 'after', count: 1 });
  await sendButton(page).click();
  await expect(page.getByText(SEND_ERROR)).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  const snackbar = page.getByTestId('schedule-success-snackbar');
  await expect(snackbar).toBeVisible();
  // Two sends went out, yet one request may exist: the retry must not file a second.
  const filed = await pickupsOn(request, date);
  expect(filed).toHaveLength(1);
  await snackbar.getByRole('button', { name: 'View' }).click();
  await expect(page.getByText('This request has been marked as pending.')).toBeVisible();
  const successes = (await eventNames(request)).filter(
    (n) => n === 'Create_Pickup_Shift_Request_Success',
  );
  // Success is logged once, although Kronos had the request after the first send already.
  expect(successes).toHaveLength(1);
});

test('a 409 after a lost answer, "edit" and the same shift again ends in success', async ({
  page,
  request,
}) => {
  const date = '2026-03-20';
  const shift = await confirmPickupOf(page, request, date, (s) => s.approvalFlowId === '152');
  // As in the test before, the pickup is filed but its answer is lost. Here she does not press
  // "Retry" but goes through step 1 again.
  await addFailure(request, { path: SHIFTS_PATH, method: 'POST', mode: 'after', count: 1 });
  await sendButton(page).click();
  await expect(page.getByText(SEND_ERROR)).toBeVisible();
  // She steps back and asks for the same shift: Kronos answers that she asked for it already.
  await page.getByTestId('stepper-edit-1').click();
  await expect(page.getByText(SEND_ERROR)).toBeHidden();
  await chooseShift(page, shift.shiftId);
  // Waiting starts before the press, so that the answer cannot come first. The first send's answer
  // is past by now, so this catches the second one.
  const refused = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes(SHIFTS_PATH),
  );
  await sendButton(page).click();
  // The service does refuse the second send; the success shown below is how the page takes a 409
  // for a shift she has already asked for.
  expect((await refused).status()).toBe(409);
  await expect(page.getByTestId('schedule-success-snackbar')).toContainText(
    'Pickup shift request sent for Mar 20, 2026. View request details.',
  );
  expect(await pickupsOn(request, date)).toHaveLength(1);
});

test('the message limit shows its error and disables the send', async ({ page, request }) => {
  const date = '2026-03-20';
  await confirmPickupOf(page, request, date, () => true);
  // 2001 characters are over the limit whether or not exactly 2,000 would still be allowed.
  await page.getByPlaceholder('Add a helpful message').fill('x'.repeat(2001));
  await expect(page.getByText('Your message must be less than 2,000 characters.')).toBeVisible();
  await expect(sendButton(page)).toBeDisabled();
  await expectNoSevereViolations(page, 'pickup step 2 over the limit');
  await shoot(page, 'step2-too-long');
});

/** Sends a pickup of a "152" shift of an emptied day and returns the calendar's snackbar. */
async function pickUpForManager(page: Page, request: APIRequestContext, date: string) {
  // Ends at the confirm step with nothing sent and answers the shift. Callers register their
  // failure after this and press the send button themselves.
  const shift = await confirmPickupOf(page, request, date, (s) => s.approvalFlowId === '152');
  return shift;
}

/**
 * Matches the loading of her requests and leaves the listing of open shifts on the same path
 * alone.
 */
const requestsQuery = { status: 'requested' };

test('the pickup detail waits for a request not loaded yet and shows it when it comes', async ({
  page,
  request,
}) => {
  await pickUpForManager(page, request, '2026-03-20');
  // Held from before the send, so the requests loaded after it do not arrive until the hold is
  // removed. The send itself is a POST and passes.
  const held = await addFailure(request, {
    path: SHIFTS_PATH,
    method: 'GET',
    query: requestsQuery,
    mode: 'hang',
  });
  await sendButton(page).click();
  const snackbar = page.getByTestId('schedule-success-snackbar');
  await snackbar.getByRole('button', { name: 'View' }).click();
  await expect(page.getByTestId('kronos-loading-indicator')).toBeVisible();
  // Checked once the first texts have faded in.
  await expect(page.getByTestId('kronos-loading-indicator-texts')).toHaveCSS('opacity', '1');
  await expectNoSevereViolations(page, 'pickup request detail waiting');
  await shoot(page, 'detail-waiting');
  // Letting the request go is enough: the waiting page must change to the detail with no further
  // press.
  await removeFailure(request, held.id);
  await expect(page.getByText('This request has been marked as pending.')).toBeVisible();
});

test('the pickup detail explains a failed load and "Retry" loads again', async ({
  page,
  request,
}) => {
  await pickUpForManager(page, request, '2026-03-20');
  // Has no count, so loads keep failing until clearFailures, even if the app tries more than once.
  await addFailure(request, {
    path: SHIFTS_PATH,
    method: 'GET',
    query: requestsQuery,
    status: 500,
  });
  await sendButton(page).click();
  const snackbar = page.getByTestId('schedule-success-snackbar');
  await snackbar.getByRole('button', { name: 'View' }).click();
  await expect(page.getByTestId('pickup-request-error')).toContainText(
    'Try reloading your requests.',
  );
  await expect(page.getByTestId('kronos-loading-indicator')).toHaveCount(0);
  await expectNoSevereViolations(page, 'pickup request detail error');
  await shoot(page, 'detail-error');
  // Cleared before "Retry", which would otherwise meet the same 500 again.
  await clearFailures(request);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('This request has been marked as pending.')).toBeVisible();
});

test('the pickup detail shows each state of a request', async ({ page, request }) => {
  const states = ['APPROVED', 'PENDING', 'REFUSED', 'RETRACT', 'SUBMITTED', 'ONHOLD'];
  const made: { state: string; requestId: string }[] = [];
  for (const [i, state] of states.entries()) {
    // Gives the requests a day each, from 2026-03-21 for the first state to 2026-03-26 for the
    // sixth.
    const date = `2026-03-${String(21 + i).padStart(2, '0')}`;
    const { requestId } = await addShiftRequest(request, {
      requester: 'avery',
      requestType: 'PickupShift',
      requestState: state,
      date,
      notes: i === 0 ? 'Happy to cover.' : undefined,
    });
    made.push({ state, requestId });
  }
  await signInToSchedule(page);
  await chooseTab(page, 'REQUESTS');
  // Five states have a sentence of their own; the one for ONHOLD carries the state's name, written
  // "Onhold".
  const texts: Record<string, string> = {
    APPROVED: 'This request has been approved.',
    PENDING: 'This request has been marked as pending.',
    REFUSED: 'This request has been refused by a manager.',
    RETRACT: 'This request has been retracted.',
    SUBMITTED: 'Waiting for a manager to approve request.',
    ONHOLD: 'The status of this request is Onhold.',
  };
  for (const { state, requestId } of made) {
    const row = page.getByTestId(`request-row-${requestId}`);
    await row.scrollIntoViewIfNeeded();
    // The rows are visited from one list, so a round ends with "Back" and waits for the list
    // before the next row is looked up.
    await row.click();
    await expect(page.getByText(texts[state])).toBeVisible();
    if (state === 'REFUSED' || state === 'ONHOLD') {
      await expectNoSevereViolations(page, `pickup request detail ${state}`);
    }
    await shoot(page, `detail-${state.toLowerCase()}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('requests-list-view')).toBeVisible();
  }
});

for (const viewport of PHONE_SIZES) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    // Set for the group, so the page is created in this size; it takes the place of the viewport
    // at the top.
    test.use({ viewport });

    test('after a 503 the explanation comes into view and the send button can be pressed', async ({
      page,
      request,
    }) => {
      const date = '2026-03-20';
      await confirmPickupOf(page, request, date, (s) => s.approvalFlowId === '152');
      await page.getByPlaceholder('Add a helpful message').fill(LONG_NOTE);
      // Arranged before the press, for the next send alone: the second press further down goes
      // through.
      await refuseNextSend(request);
      const step = page.getByTestId('pickup-confirm-step');
      // A Playwright click would scroll the button into view by itself. Turning the wheel on the
      // step instead shows that she can reach the button below a long note on this screen.
      await wheelToAndPress(page, step, sendButton(page));
      const explanation = page.getByTestId('kronos-explanation');
      await expect(explanation).toContainText(LONG_KRONOS_REASON);
      // No scrolling by the test comes before this, so the page itself must have brought the
      // explanation into view.
      await expect(explanation).toBeInViewport({ ratio: 0.9 });
      await expect(sendButton(page)).toHaveText('Send for manager approval');
      await page.waitForTimeout(400);
      await shoot(page, `step2-kronos-${viewport.height}`);
      await expectNoSevereViolations(page, `pickup step 2, Kronos, ${viewport.height}`);

      await wheelToAndPress(page, step, sendButton(page));
      await expect(page.getByTestId('schedule-success-snackbar')).toBeVisible();
      const filed = await pickupsOn(request, date);
      expect(filed).toHaveLength(1);
      // The shift was a "152" one from the start, so the flow is the same after the refusal; the
      // refused send has filed nothing, hence the single request.
      expect(filed[0].approvalFlowId).toBe('152');
    });
  });
}
