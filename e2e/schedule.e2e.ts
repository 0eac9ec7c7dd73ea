import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { OTHER_ZONE_TAG, TODAY } from './clock';
import { expect, test } from './fixtures';
import {
  addFailure,
  addShiftRequest,
  dayShifts,
  layOutDay,
  removeFailure,
  removeShiftRequest,
  signInAs,
  standIn,
} from './standIn';

const SHOTS = '/tmp/schedule-shots';
/**
 * These two paths serve both as the target of failure rules and as the substring sought in crash
 * reports and request URLs. Neither contains the other, so a report about one is not counted for
 * the other.
 */
const SCHEDULE_PATH = '/api/scheduling/v3/schedule';
const REQUESTS_PATH = '/api/scheduling/v2/shifts';

// Some gestures below depend on this width: the swipe between pages scrolls by 390, one full page,
// and the sheet is dragged at x = 195, the middle. Change them together.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  // Tests assert absolute numbers of events, reports and badge counts, so records, laid-out days
  // and failure rules of an earlier test must not carry over.
  await standIn.reset(request);
});

/** The day `n` days after the stand-in's TODAY, as YYYY-MM-DD. */
function dayFromToday(n: number): string {
  const [y, m, d] = TODAY.split('-').map(Number);
  // Date.UTC counts months from 0, hence m - 1, and rolls a day past the month's end into the next
  // month. With TODAY at 2026-03-16, n = 3 gives day 19 and "2026-03-19", while n = 16 gives day
  // 32 and "2026-04-01". Working in UTC from end to end keeps the machine's time zone from
  // shifting the date.
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

/** Signs in and opens the Schedule tab; the introduction sheet is acknowledged unless asked. */
async function openSchedule(page: Page, login: string, { sheet = false } = {}) {
  if (!sheet) {
    // An init script runs before the page's own scripts, so it must be registered before goto. It
    // runs again on later navigations of the page, reloads included. A test about the
    // acknowledgement itself therefore passes `sheet: true`; otherwise this write would hide what
    // the app stored.
    await page.addInitScript(() =>
      window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'),
    );
  }
  await page.goto('/');
  await signInAs(page, login);
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId('schedule-screen')).toBeVisible();
}

/** Leaves the Schedule tab for Home and comes back: a new focus of the schedule screen. */
async function refocus(page: Page) {
  // Nothing is awaited after the second click, so a caller has to wait for the effect it expects
  // from the new focus.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-schedule').click();
}

const dayCell = (page: Page, day: string) => page.getByTestId(`day-${day}`);

async function eventNames(request: APIRequestContext): Promise<string[]> {
  // Names come back with their repeats, which lets callers count how often an event was sent. An
  // event can arrive shortly after the screen changes, so callers that expect a new one usually
  // poll.
  return (await standIn.records(request, 'analytics', 'event')).map((r) => String(r.data.name));
}

/** How many requests the stand-in's "hang" rules hold now. */
async function holding(request: APIRequestContext): Promise<number> {
  const { failures } = (await (await request.get('/dev/failures')).json()) as {
    failures: { holding: number }[];
  };
  // Starting from 0 makes the result 0 when no rule exists. A value above 0 proves that a request
  // has reached the server and is still unanswered.
  return failures.reduce((sum, rule) => sum + rule.holding, 0);
}

async function apiErrors(request: APIRequestContext, path: string): Promise<number> {
  return (await standIn.records(request, 'crash', 'attributes'))
    .map((r) => r.data.attributes as Record<string, string>)
    .filter((a) => a.errorType === 'API Error' && a.info?.includes(path)).length;
}

test('the header shows today, the offered count on Requests and the month at the top', async ({
  page,
  request,
}) => {
  // REQ_5001 is an offer already in the seeded data. Together with the two added in the loop, for
  // March 21 and 22, it makes the 3 expected on the badge, and it has to be removed with them for
  // the badge to vanish.
  const offers = ['REQ_5001'];
  for (let i = 0; i < 2; i += 1) {
    const offer = await addShiftRequest(request, {
      requester: 'marisol',
      recipient: 'avery',
      requestState: 'OFFERED',
      date: dayFromToday(5 + i),
      requestedDate: dayFromToday(5 + i),
    });
    offers.push(offer.requestId);
  }
  await openSchedule(page, 'avery');
  await expect(page.getByRole('heading', { name: /Schedule/ })).toBeVisible();
  await expect(page.getByText('Today: Monday, March 16th 2026')).toBeVisible();
  await expect(page.getByTestId('schedule-tabs-REQUESTS-notification')).toHaveText('3');
  await expect(page.getByTestId('calendar-month-title')).toHaveText('March');
  await expect(dayCell(page, TODAY)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/calendar-loaded.png` });
  await expectNoSevereViolations(page, 'schedule calendar');

  // The badge follows the count: with every offer gone, the next focus shows none.
  for (const id of offers) await removeShiftRequest(request, id);
  await refocus(page);
  // A plain string must match the whole accessible name, so a count remaining in the name would
  // fail here even if the badge element were gone.
  await expect(page.getByTestId('schedule-tabs-REQUESTS')).toHaveAccessibleName('Requests');
  await expect(page.getByTestId('schedule-tabs-REQUESTS-notification')).toHaveCount(0);
});

/** Opens a day of the calendar and waits for its detail. */
async function openDay(page: Page, day: string) {
  await dayCell(page, day).click();
  await expect(page.getByTestId('day-detail')).toBeVisible();
}

async function backToCalendar(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
}

test('a day with a pending swap, a day of two events and a day with segments', async ({
  page,
  request,
}) => {
  const pendingDay = dayFromToday(3);
  const twoEventsDay = dayFromToday(2);
  const segmentsDay = dayFromToday(1);
  // The explicit shift id links this shift to the swap created below through `offeredShiftId`.
  // Without the same id on both sides the day would have no pending request to show in its banner.
  await layOutDay(request, 'avery', pendingDay, {
    shifts: [{ start: '07:00', end: '19:00', shiftId: 'E2E-PEND' }],
  });
  await layOutDay(request, 'avery', twoEventsDay, {
    shifts: [{ start: '07:00', end: '11:00', shiftType: 'Day' }],
    events: [{ start: '12:00', end: '19:00', eventType: 'PTO', typeName: 'Vacation' }],
  });
  await layOutDay(request, 'avery', segmentsDay, {
    shifts: [{ start: '07:00', end: '19:00', transferAt: '11:00' }],
  });
  const swap = await addShiftRequest(request, {
    requester: 'avery',
    recipient: 'marisol',
    requestState: 'OFFERED',
    offeredShiftId: 'E2E-PEND',
    requestedDate: dayFromToday(4),
  });
  await openSchedule(page, 'avery');

  // The pending shift is drawn outlined on white.
  const pendingMarker = dayCell(page, pendingDay).getByTestId('calendar-event');
  await expect(pendingMarker).toHaveText('07:00');
  await expect(pendingMarker).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  const requestFetches: string[] = [];
  // The listener is attached after the marker has shown, so requests sent before that moment are
  // not in the list. That makes the single entry expected after opening the day attributable to
  // the day's own focus, not to the calendar's first load.
  page.on('request', (r) => {
    if (r.url().includes(`${REQUESTS_PATH}?status=requested`)) requestFetches.push(r.url());
  });
  await expect.poll(() => requestFetches.length).toBe(0);
  await openDay(page, pendingDay);
  // The day fetches the requests on its own focus.
  await expect.poll(() => requestFetches.length).toBe(1);
  // A locator is looked up anew at each use, so this one also serves the other days opened later
  // in the test.
  const detail = page.getByTestId('day-detail');
  await expect(page.getByRole('heading', { name: 'Shift Details' })).toBeVisible();
  await expect(detail.getByText('Thursday March 19, 2026')).toBeVisible();
  await expect(detail.getByText('07:00 - 19:00', { exact: false })).toBeVisible();
  // Without `exact`, the text search ignores case and accepts substrings, so "Day" would also
  // match "Thursday March 19, 2026". The duration is 12h because the shift runs from 07:00 to
  // 19:00.
  await expect(detail.getByText('Day', { exact: true })).toBeVisible();
  await expect(detail.getByText('12h', { exact: true })).toBeVisible();
  await expect(detail.getByText('Labor Account: OR0160104WRN')).toBeVisible();
  const banner = page.getByTestId('pending-swap-banner');
  await expect(banner.getByText('Pending shift swap request')).toBeVisible();
  await expect(banner.getByText(/Marisol Okafor/)).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Swap shift' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/day-pending-swap.png` });
  await expectNoSevereViolations(page, 'day detail with a pending swap');
  await banner.getByRole('button', { name: 'View request' }).click();
  await expect(page.getByRole('heading', { name: 'Request Details' })).toBeVisible();
  expect(swap.requestId).toMatch(/^REQ_/);
  // The focused tab, pressed again, takes its stack back to the calendar.
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();

  await openDay(page, twoEventsDay);
  // The day holds a shift from 07:00 to 11:00 and a PTO event from 12:00 to 19:00. The pager
  // starts at the shift, so "previous" is disabled, and one step forward reaches the PTO event,
  // which offers no swap.
  await expect(page.getByText('1 of 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go to previous event' })).toBeDisabled();
  await expect(detail.getByText('07:00 - 11:00', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/day-pager.png` });
  await expectNoSevereViolations(page, 'day detail with two events');
  await page.getByRole('button', { name: 'Go to next event' }).click();
  await expect(page.getByText('2 of 2')).toBeVisible();
  await expect(detail.getByText('PTO', { exact: true }).first()).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Swap shift' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/day-pto.png` });
  await backToCalendar(page);

  await openDay(page, segmentsDay);
  // The shift from 07:00 to 19:00 was laid out with a transfer at 11:00, and that one transfer
  // divides it into two segments.
  await expect(detail.getByText('Segment 1')).toBeVisible();
  await expect(detail.getByText('Segment 2')).toBeVisible();
  await detail.getByRole('button', { name: 'See details' }).first().click();
  // A role locator must resolve to a single element here, so this also checks that opening the
  // first segment leaves the other one closed.
  await expect(detail.getByRole('button', { name: 'Hide details' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/day-segments-open.png` });
  await expectNoSevereViolations(page, 'day detail with segments open');
  await detail.getByRole('button', { name: 'Swap shift' }).click();
  await expect(page.getByRole('heading', { name: 'Swap Shift Request' })).toBeVisible();
});

test('an error day, an empty future day and the basic scheduler whose days stay shut', async ({
  page,
  request,
}) => {
  const errorDay = dayFromToday(7);
  const emptyDay = dayFromToday(11);
  await layOutDay(request, 'avery', errorDay, {
    shifts: [{ start: '07:00', end: '19:00' }],
    error: 'Kronos could not deliver this day',
  });
  await layOutDay(request, 'avery', emptyDay, {});
  await openSchedule(page, 'avery');

  const errorCell = dayCell(page, errorDay);
  // The day has a shift as well as an error, yet it must show one marker, reading "Error" and not
  // 07:00: the error takes the place of the shift. Its detail likewise offers neither a swap nor a
  // pickup.
  await expect(errorCell.getByTestId('calendar-event')).toHaveCount(1);
  await expect(errorCell.getByTestId('calendar-event')).toHaveText('Error');
  await openDay(page, errorDay);
  const detail = page.getByTestId('day-detail');
  await expect(detail.getByText('Kronos could not deliver this day')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Swap shift' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Pick up shift' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/day-error.png` });
  await expectNoSevereViolations(page, 'day detail of an error day');
  await backToCalendar(page);

  // The day's open shifts, if any, end the name.
  await expect(dayCell(page, emptyDay)).toHaveAccessibleName(/, 0 events(, \d+ open shifts?)?$/);
  await openDay(page, emptyDay);
  await expect(detail.getByRole('button', { name: 'Pick up shift' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Swap shift' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/day-empty-future.png` });
  await expectNoSevereViolations(page, 'day detail of an empty future day');
  await detail.getByRole('button', { name: 'Pick up shift' }).click();
  await expect(page.getByRole('heading', { name: 'Pickup Shift Details' })).toBeVisible();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`the basic scheduler sees her markers, no introduction sheet and days that do not look pressable (${viewport.width} × ${viewport.height})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    // With `sheet: true` the acknowledgement is not stored beforehand. The missing sheet is then
    // due to this user and not to a stored answer.
    await openSchedule(page, 'rosa', { sheet: true });
    await expect(page.getByTestId('calendar-month-title')).toHaveText('March');
    const today = dayCell(page, TODAY);
    await expect(today).toBeDisabled();
    // The prefix "day-2" matches cells named by date, such as day-2026-03-16, but not day-header
    // or day-detail. The count covers the days currently rendered.
    await expect(page.locator('button[data-testid^="day-2"]:not([disabled])')).toHaveCount(0);
    await expect(page.getByTestId('calendar-event').first()).toBeVisible();
    // Neither a pointer over a day nor any pressed feedback under a finger.
    const next = dayCell(page, dayFromToday(1));
    const box = (await next.boundingBox())!;
    // The raw mouse is used because a locator's click waits for the element to become enabled,
    // which a disabled day does not. Pressing at the cell's centre and holding for 200 ms gives
    // any pressed feedback time to appear before the opacity is read.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    expect(await next.evaluate((e) => getComputedStyle(e).cursor)).not.toBe('pointer');
    await page.mouse.down();
    await page.waitForTimeout(200);
    expect(await next.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    await page.mouse.up();
    await expect(page.getByTestId('day-detail')).toHaveCount(0);
    // She is not asked to "Click any date", on focus or on coming back to the Calendar page.
    await refocus(page);
    await page.getByTestId('schedule-tabs-REQUESTS').click();
    await page.getByTestId('schedule-tabs-CALENDAR').click();
    // A count of 0 passes at once when nothing is there yet, so the pause gives a late sheet the
    // time to open and fail the test. The other fixed waits before such checks serve the same
    // purpose.
    await page.waitForTimeout(1000);
    await expect(page.getByText('Scheduling is Easy!')).toHaveCount(0);
    expect(await eventNames(request)).not.toContain('Schedule_Intro_Sheet_Shown');
    await page.screenshot({
      path: `${SHOTS}/calendar-basic-scheduler-${viewport.width}.png`,
    });
    await expectNoSevereViolations(page, 'calendar of a basic scheduler');
  });
}

/**
 * Checking a screen in three themes can outlast an error snackbar's time: once it has surely
 * gone, one more focus whose loads of `paths` fail shows it afresh for "Retry".
 */
async function showErrorAfresh(
  page: Page,
  request: APIRequestContext,
  snackbar: Locator,
  paths: readonly string[],
) {
  // Jumps the page's clock so that the snackbar's timer runs out without a real wait. Its absence
  // is confirmed before the next failure is set up, so the snackbar awaited at the end must be a
  // new one.
  await page.clock.fastForward(9000);
  await expect(snackbar).toHaveCount(0);
  // With a count of 1 a rule fails a single request and is then spent. The refocus uses it up, and
  // so the "Retry" that the caller presses next gets a normal answer.
  for (const path of paths) await addFailure(request, { path, status: 500, count: 1 });
  await refocus(page);
  await expect(snackbar).toBeVisible();
}

test('failed loads show both error snackbars, report once per call, and "Retry" recovers', async ({
  page,
  request,
}) => {
  // This day tells whether the schedule was loaded: it has no marker after a failed first load and
  // shows 07:00 once a retry has succeeded.
  const markedDay = dayFromToday(2);
  await layOutDay(request, 'avery', markedDay, { shifts: [{ start: '07:00', end: '19:00' }] });
  await addFailure(request, { path: SCHEDULE_PATH, status: 500, count: 1 });
  await addFailure(request, { path: REQUESTS_PATH, status: 500, count: 1 });
  await openSchedule(page, 'avery');

  const scheduleSnackbar = page.getByTestId('schedule-error-snackbar');
  await expect(scheduleSnackbar).toContainText('Oops! An error occurred.');
  await expect(scheduleSnackbar).toContainText('Try reloading your schedule.');
  await expect(dayCell(page, markedDay).getByTestId('calendar-event')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/calendar-error.png` });
  await expectNoSevereViolations(page, 'calendar with the load error');
  await expect.poll(() => apiErrors(request, SCHEDULE_PATH)).toBe(1);
  await expect.poll(() => apiErrors(request, REQUESTS_PATH)).toBe(1);

  // The focus loads the requests too: they keep failing, so that none has been listed yet.
  await showErrorAfresh(page, request, scheduleSnackbar, [SCHEDULE_PATH, REQUESTS_PATH]);
  await scheduleSnackbar.getByRole('button', { name: 'Retry' }).click();
  await expect(dayCell(page, markedDay).getByTestId('calendar-event')).toHaveText('07:00');
  await expect(scheduleSnackbar).toHaveCount(0);

  // The requests page failed too: its own snackbar, and "Retry" there lists the requests.
  const requestsSnackbar = page.getByTestId('requests-error-snackbar');
  await expect(requestsSnackbar).toHaveCount(1);
  // Its message may have run its time meanwhile; a new focus fails once more to see it again.
  await addFailure(request, { path: REQUESTS_PATH, status: 500, count: 1 });
  await chooseTab(page, 'REQUESTS');
  await refocus(page);
  await expect(requestsSnackbar).toContainText('Try reloading your requests.');
  await expect(page.locator('[data-testid^="request-row-"]')).toHaveCount(0);
  // None of her requests is known yet: the page tells the failure, never "no new requests".
  await expect(page.getByTestId('requests-fetch-failure')).toContainText(
    'Try reloading your requests.',
  );
  await expect(page.getByText('You have no new requests.')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/requests-error.png` });
  await expectNoSevereViolations(page, 'requests page with the load error');
  await showErrorAfresh(page, request, requestsSnackbar, [REQUESTS_PATH]);
  await requestsSnackbar.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('[data-testid^="request-row-"]').first()).toBeVisible();

  // Left alone, the error snackbar runs its time and goes; the next focus loads as usual.
  await addFailure(request, { path: SCHEDULE_PATH, status: 500, count: 1 });
  await chooseTab(page, 'CALENDAR');
  await refocus(page);
  await expect(scheduleSnackbar).toBeVisible();
  // Its time starts once the fade-in has run to its end.
  await page.waitForTimeout(500);
  await page.clock.fastForward(9000);
  await expect(scheduleSnackbar).toHaveCount(0);
  await refocus(page);
  await expect(dayCell(page, markedDay).getByTestId('calendar-event')).toHaveText('07:00');
  await page.waitForTimeout(500);
  await expect(scheduleSnackbar).toHaveCount(0);

  const names = await eventNames(request);
  // The three schedule failures are the first load, the refocus in showErrorAfresh and the one
  // left to run its time. The four for requests are the first load, the refocus shared with the
  // schedule, the one on the Requests tab and the last showErrorAfresh. Adding or removing a
  // failure rule or a focus above changes these totals and the crash report counts below.
  expect(names.filter((n) => n === 'Fetch_Schedule_Failure')).toHaveLength(3);
  expect(names.filter((n) => n === 'Fetch_Schedule_Requests_Failure')).toHaveLength(4);
  expect(await apiErrors(request, SCHEDULE_PATH)).toBe(3);
  expect(await apiErrors(request, REQUESTS_PATH)).toBe(4);
});

test('a slow first load shows the overlay; a reload over the stored schedule does not', async ({
  page,
  request,
}) => {
  // A hanging request stays open until its rule is removed, so the overlay lasts as long as the
  // checks and the screenshot need. Removing the rule lets the load finish.
  const hold = await addFailure(request, { path: SCHEDULE_PATH, mode: 'hang' });
  await openSchedule(page, 'avery');
  await expect(page.getByTestId('calendar-loading')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/calendar-loading.png` });
  await removeFailure(request, hold.id);
  await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
  await expect(dayCell(page, TODAY)).toBeVisible();
  await expect(page.getByTestId('calendar-event').first()).toBeVisible();

  const again = await addFailure(request, { path: SCHEDULE_PATH, mode: 'hang' });
  await page.reload();
  await page.getByTestId('tab-schedule').click();
  // Waiting for a held request matters before looking at the markers: the reload's fetch is then
  // known to be stuck, so the events on screen can only come from the stored schedule. Without it,
  // the check could run before any load had begun.
  await expect.poll(() => holding(request)).toBeGreaterThan(0);
  await expect(page.getByTestId('calendar-event').first()).toBeVisible();
  await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
  await removeFailure(request, again.id);
});

test('the first choice of the tab opens on today’s week, and "Today" brings it back', async ({
  page,
}) => {
  // The steps of openSchedule are repeated here because this test needs a pause between signing in
  // and pressing the tab, which that helper does not allow.
  await page.addInitScript(() =>
    window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'),
  );
  await page.goto('/');
  await signInAs(page, 'avery');
  // The tabs are built at sign-in: the calendar scrolls to today while its tab is still hidden.
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.getByTestId('tab-schedule').click();
  const list = page.getByTestId('month-list');
  const todayCell = dayCell(page, TODAY);
  await expect(page.getByTestId('calendar-month-title')).toHaveText('March');
  const weekAtTop = async () => {
    const [listBox, cellBox] = [await list.boundingBox(), await todayCell.boundingBox()];
    // Measures how far the top of today's cell is from the top of the list, in pixels. A missing
    // cell counts as y = -1000, so with a list at y = 120 the result is 1120 and cannot pass the
    // limit of 2. Callers poll it because scrolling takes time.
    return Math.abs((cellBox?.y ?? -1000) - (listBox?.y ?? 0));
  };
  await expect.poll(weekAtTop).toBeLessThan(2);

  // Wheel events go to whatever lies under the pointer, so the list must be hovered first. Six
  // turns of 800 ask for 4800 pixels, enough to leave March.
  await list.hover();
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 800);
  await expect(page.getByTestId('calendar-month-title')).not.toHaveText('March');
  await page.getByRole('button', { name: 'Today' }).click();
  await expect(page.getByTestId('calendar-month-title')).toHaveText('March');
  await expect.poll(weekAtTop).toBeLessThan(2);
});

test('with Kronos off the tab shows the notice and fetches no schedule, until it is on again', async ({
  page,
  request,
}) => {
  expect((await request.put('/dev/feature-flags', { data: { Kronos: false } })).ok()).toBe(true);
  const scheduling: string[] = [];
  // Registered before the page opens, so that a scheduling request made during start-up would be
  // caught too. The filter covers both the schedule and the requests paths, and the list must
  // still be empty after a second focus.
  page.on('request', (r) => {
    if (r.url().includes('/api/scheduling/')) scheduling.push(r.url());
  });
  await openSchedule(page, 'avery', { sheet: true });
  await expect(page.getByText('This feature is currently unavailable')).toBeVisible();
  await expect(page.getByText('Today: Monday, March 16th 2026')).toBeVisible();
  await expect(page.getByTestId('schedule-tabs')).toHaveCount(0);
  await expect(page.getByTestId('calendar-view')).toHaveCount(0);
  // The sheet's decision still runs, with no sheet to open.
  await expect.poll(() => eventNames(request)).toContain('Schedule_Intro_Sheet_Shown');
  await expect(page.getByText('Scheduling is Easy!')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/calendar-kronos-off.png` });
  await expectNoSevereViolations(page, 'schedule with Kronos off');
  await refocus(page);
  await expect(page.getByText('This feature is currently unavailable')).toBeVisible();
  expect(scheduling).toEqual([]);

  expect((await request.put('/dev/feature-flags', { data: { Kronos: true } })).ok()).toBe(true);
  // A new focus is enough to bring the calendar back after the flag changes; the page is not
  // reloaded.
  await refocus(page);
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await expect(page.getByTestId('schedule-tabs')).toBeVisible();
  await expect.poll(() => scheduling.some((url) => url.includes('/v3/schedule'))).toBe(true);
});

test('the introduction sheet from the first visit to "Don\'t Show Again", for good', async ({
  page,
  request,
}) => {
  // The sheet must be left unacknowledged by the helper: its init script would write the key again
  // at the reload below, and the test could no longer tell that the app's own answer survived.
  await openSchedule(page, 'avery', { sheet: true });
  const sheet = page.getByTestId('schedule-intro-sheet');
  await expect(sheet.getByText('Scheduling is Easy!')).toBeVisible();
  await expect(sheet.getByTestId('intro-video-placeholder')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sheet-none-chosen.png` });
  await expectNoSevereViolations(page, 'introduction sheet');

  await sheet.getByTestId('pickup-video-card').click();
  // One video exists at a time: choosing the other card replaces it, and the card in use is
  // disabled.
  await expect(sheet.locator('video')).toHaveCount(1);
  await expect(sheet.getByTestId('pickup-video-card')).toBeDisabled();
  await sheet.getByTestId('swap-video-card').click();
  await expect(sheet.getByTestId('swap-video-card')).toBeDisabled();
  await expect(sheet.locator('video')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/sheet-video.png` });
  await expectNoSevereViolations(page, 'introduction sheet with a video');

  // "Get Started" closes the sheet for this visit without storing an answer, so the next focus
  // opens it again. "Don't Show Again" is the choice that stores 'true'. The two openings account
  // for the two shown events expected below, and that number must not grow after the reload or the
  // new sign-in.
  await sheet.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Scheduling is Easy!')).toHaveCount(0);
  await refocus(page);
  await expect(page.getByText('Scheduling is Easy!')).toBeVisible();
  await page.getByRole('button', { name: "Don't Show Again" }).click();
  await expect(page.getByText('Scheduling is Easy!')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('scheduleIntroSheetAcknowledged'))).toBe(
    'true',
  );
  const names = await eventNames(request);
  for (const name of [
    'Watch_Pickup_Shift_Video_Button_Tapped',
    'Watch_Swap_Shift_Video_Button_Tapped',
    'Schedule_Intro_Sheet_Get_Started_Button_Tapped',
    'Schedule_Intro_Sheet_Dont_Show_Again_Button_Tapped',
  ]) {
    expect(names).toContain(name);
  }
  expect(names.filter((n) => n === 'Schedule_Intro_Sheet_Shown')).toHaveLength(2);

  await refocus(page);
  await page.reload();
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByText('Scheduling is Easy!')).toHaveCount(0);

  // The session ends (its grant is revoked) and she signs in again: still acknowledged.
  await standIn.revoke(request, 'avery');
  // The revoked grant has no visible effect until the app uses it, and the new focus provides that
  // use, which leads to the login screen.
  await refocus(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signInAs(page, 'avery');
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByText('Scheduling is Easy!')).toHaveCount(0);
  expect(
    (await eventNames(request)).filter((n) => n === 'Schedule_Intro_Sheet_Shown'),
  ).toHaveLength(2);
});

/** Chooses a tab of the schedule header and waits until the pager shows its page. */
async function chooseTab(page: Page, tab: 'CALENDAR' | 'REQUESTS') {
  await page.getByTestId(`schedule-tabs-${tab}`).click();
  await expect(page.getByTestId(`schedule-tabs-${tab}`)).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () =>
      Math.round((await page.getByTestId(`schedule-page-${tab}`).boundingBox())?.x ?? -1),
    )
    .toBe(0);
}

test('the Requests tab shows her requests with their states and dates', async ({
  page,
  request,
}) => {
  const offeredDay = dayFromToday(3);
  const askedDay = dayFromToday(4);
  await layOutDay(request, 'avery', offeredDay, {
    shifts: [{ start: '07:00', end: '19:00', shiftId: 'RQ-AVERY' }],
  });
  await layOutDay(request, 'marisol', askedDay, {
    shifts: [{ start: '19:00', end: '07:00', shiftId: 'RQ-MARISOL', shiftType: 'Night' }],
  });
  // No dates are passed here, only the two shift ids. The row's "Thu Mar 19 for Fri Mar 20"
  // matches the days on which those shifts were laid out, three and four days after March 16.
  const swap = await addShiftRequest(request, {
    requester: 'avery',
    recipient: 'marisol',
    requestState: 'SUBMITTED',
    offeredShiftId: 'RQ-AVERY',
    shiftId: 'RQ-MARISOL',
  });
  await openSchedule(page, 'avery');
  await chooseTab(page, 'REQUESTS');
  await expect
    .poll(async () => (await eventNames(request)).filter((n) => n === 'View_Requests_Tab'))
    .toHaveLength(1);

  const rows = page.locator('[data-testid^="request-row-"]');
  const mine = page.getByTestId(`request-row-${swap.requestId}`);
  await expect(mine).toContainText('Shift swap request');
  await expect(mine).toContainText('Sent to Marisol Okafor');
  await expect(mine).toContainText('Thu Mar 19 for Fri Mar 20');
  await expect(mine).toContainText('Submitted');
  await expect(mine).toContainText('Today');
  // The seeded requests cover every state; the time-off request is not listed.
  const states = await rows.getByTestId('request-status').allTextContents();
  for (const label of [
    'Approved',
    'Offered',
    'Pending by manager',
    'Refused',
    'Offer refused',
    'Retracted',
    'Submitted',
  ]) {
    expect(states).toContain(label);
  }
  await expect(page.getByTestId('request-row-REQ_5012')).toHaveCount(0);
  await expect(page.getByTestId('request-row-REQ_5001')).toContainText('From Marisol Okafor');
  await page.screenshot({ path: `${SHOTS}/requests-list.png` });
  await expectNoSevereViolations(page, 'requests page');

  await mine.click();
  await expect(page.getByRole('heading', { name: 'Request Details' })).toBeVisible();
  await page.getByTestId('tab-schedule').click();
  await page.getByTestId('request-row-REQ_5007').click();
  await expect(page.getByRole('heading', { name: 'Pickup Shift Request Details' })).toBeVisible();
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId('schedule-tabs-REQUESTS')).toHaveAttribute('aria-selected', 'true');

  // Swiped back to the calendar: its page shows and selects its tab; no new Requests event.
  await page.getByTestId('schedule-pager').hover();
  // A negative horizontal scroll of one page width moves from the Requests page to the calendar on
  // its left. The pager is hovered first so that it receives the scroll.
  await page.mouse.wheel(-390, 0);
  await expect(page.getByTestId('schedule-tabs-CALENDAR')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('calendar-month-title')).toHaveText('March');
  expect((await eventNames(request)).filter((n) => n === 'View_Requests_Tab')).toHaveLength(1);
});

test('a nurse without requests sees the empty texts and no badge', async ({ page }) => {
  await openSchedule(page, 'devon');
  await expect(page.getByTestId('schedule-tabs-REQUESTS-notification')).toHaveCount(0);
  await chooseTab(page, 'REQUESTS');
  await expect(page.getByText('You have no new requests.')).toBeVisible();
  await expect(
    page.getByText(
      'Requests will be displayed here when you make a change to your schedule such as making a Shift Swap or Picking up a Shift.',
    ),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/requests-empty.png` });
  await expectNoSevereViolations(page, 'requests page without requests');
});

test(
  'markers show Kronos times in any phone zone, past shifts fade, a busy day shows two and more',
  { tag: OTHER_ZONE_TAG },
  async ({ page, request }) => {
    const busyDay = dayFromToday(5);
    // The two shifts lie on either side of the page's current time, which must fall after 07:00
    // and before 13:00 for one to be faded and the other not. Moving the fixed clock out of that
    // range would break the colour checks.
    await layOutDay(request, 'avery', TODAY, {
      shifts: [
        { start: '07:00', end: '09:00' },
        { start: '13:00', end: '15:00' },
      ],
    });
    await layOutDay(request, 'avery', busyDay, {
      shifts: [
        { start: '06:00', end: '08:00' },
        { start: '09:00', end: '11:00' },
        { start: '12:00', end: '14:00' },
      ],
    });
    await openSchedule(page, 'avery');

    // The facility's wall times, whatever the phone's zone; the one already begun is faded.
    const today = dayCell(page, TODAY).getByTestId('calendar-event');
    await expect(today).toHaveText(['07:00', '13:00']);
    await expect(today.nth(0).locator('div[dir="auto"]')).toHaveCSS('color', 'rgb(250, 202, 162)');
    await expect(today.nth(1).locator('div[dir="auto"]')).toHaveCSS('color', 'rgb(241, 119, 18)');
    await expect(dayCell(page, TODAY)).toHaveAccessibleName(
      /^March 16, 2026, 2 events(, \d+ open shifts?)?$/,
    );

    const busy = dayCell(page, busyDay);
    // An array requires exactly these markers in this order. The third shift, at 12:00, is
    // represented by the "more" sign, while the accessible name still counts all 3 events.
    await expect(busy.getByTestId('calendar-event')).toHaveText(['06:00', '09:00']);
    await expect(busy.getByTestId('calendar-more-events')).toHaveCount(1);
    await expect(busy).toHaveAccessibleName(/, 3 events(, \d+ open shifts?)?$/);
    await expect(dayCell(page, TODAY).getByTestId('calendar-more-events')).toHaveCount(0);

    const header = page.getByTestId('day-header');
    for (const name of [
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]) {
      await expect(header.getByText(name, { exact: true })).toHaveCount(1);
    }

    // Fourteen months: the last one is March of next year and ends without a next title. At the
    // bottom the end of February still shows, so the title names it, with its year.
    const list = page.getByTestId('month-list');
    await list.hover();
    await expect
      .poll(async () => {
        // The poll itself does the scrolling: each attempt turns the wheel by another 3000 and
        // reads the title, until the end of the list is reached. This avoids depending on the
        // list's total height.
        await page.mouse.wheel(0, 3000);
        return page.getByTestId('calendar-month-title').textContent();
      })
      .toBe('February 2027');
    await expect(dayCell(page, '2027-03-31')).toBeVisible();
    await expect(page.getByText('April 2027', { exact: true })).toHaveCount(0);
    await expect(dayCell(page, '2027-04-01')).toHaveCount(0);
  },
);

test('the sheet closes on a drag without an event, stays open when its answer cannot be kept, and a broken stored value opens nothing', async ({
  page,
  request,
}) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await openSchedule(page, 'avery', { sheet: true });
  const sheet = page.getByTestId('schedule-intro-sheet');
  await expect(sheet.getByText('Scheduling is Easy!')).toBeVisible();

  // The drag starts once the sheet has slid all the way in, as a finger would.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await sheet.getByText('Scheduling is Easy!').boundingBox());
      // True when two successive polls find the title at the same place. The first poll compares
      // with an empty string and so cannot succeed, which guarantees at least two measurements.
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  const title = await sheet.getByText('Scheduling is Easy!').boundingBox();
  await page.mouse.move(195, (title?.y ?? 200) - 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    // Ten steps of 50 pixels drag the sheet 500 pixels down, each split into 3 moves, so the page
    // sees a continuous gesture of 30 moves. A title at y = 300 would mean a drag from 290 to 790,
    // still within the screen's 844.
    await page.mouse.move(195, (title?.y ?? 200) - 10 + step * 50, { steps: 3 });
  }
  await page.mouse.up();
  await expect(page.getByText('Scheduling is Easy!')).toHaveCount(0);
  const names = await eventNames(request);
  expect(
    names.filter(
      (n) => n.startsWith('Schedule_Intro_Sheet_') && n !== 'Schedule_Intro_Sheet_Shown',
    ),
  ).toEqual([]);

  // A storage that refuses the write: "Don't Show Again" leaves the sheet open.
  await page.evaluate(() => {
    const original = Storage.prototype.setItem;
    // Each evaluate call has its own scope, so the way back to the real setItem is kept on window
    // for the later call. It would be lost in a page reload, which is why none happens in between.
    (window as unknown as { restoreSetItem: () => void }).restoreSetItem = () => {
      Storage.prototype.setItem = original;
    };
    // The patch sits on the prototype, where localStorage finds its methods, and refuses this one
    // key; other writes still pass through. It is a regular function because `this` must be the
    // storage being written to.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'scheduleIntroSheetAcknowledged') throw new Error('quota exceeded');
      return original.call(this, key, value);
    };
  });
  await refocus(page);
  await expect(page.getByText('Scheduling is Easy!')).toBeVisible();
  await page.getByRole('button', { name: "Don't Show Again" }).click();
  await page.waitForTimeout(500);
  await expect(page.getByText('Scheduling is Easy!')).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Scheduling is Easy!')).toHaveCount(0);

  // A stored value that is not JSON: no sheet, a line on the console.
  await page.evaluate(() => {
    // The restore has to come first, since the patched setItem would throw on this very key.
    (window as unknown as { restoreSetItem: () => void }).restoreSetItem();
    window.localStorage.setItem('scheduleIntroSheetAcknowledged', '{not json');
  });
  const shown = (await eventNames(request)).filter(
    (n) => n === 'Schedule_Intro_Sheet_Shown',
  ).length;
  await refocus(page);
  // The console line shows that the stored value has been read and rejected. Waiting for it makes
  // the following check for an absent sheet meaningful, as the decision has then been taken.
  await expect.poll(() => messages).toContain('Did not find the value in storage');
  await expect(page.getByText('Scheduling is Easy!')).toHaveCount(0);
  expect(
    (await eventNames(request)).filter((n) => n === 'Schedule_Intro_Sheet_Shown'),
  ).toHaveLength(shown);
});

test("the introduction sheet waits while a pickup's confirmation shows, then comes back", async ({
  page,
  request,
}) => {
  const day = dayFromToday(6);
  await layOutDay(request, 'avery', day, { shifts: [], events: [] });
  const { open } = await dayShifts(request, 'avery', day);
  const shift = open.find((s) => !s.taken)!;
  // The `!` above merely satisfies the compiler. If the day has no free open shift, this line
  // fails with a message naming the day, before the id is used.
  expect(shift, `an open shift on ${day}`).toBeTruthy();
  const shown = () =>
    eventNames(request).then((names) => names.filter((n) => n === 'Schedule_Intro_Sheet_Shown'));

  await openSchedule(page, 'avery', { sheet: true });
  await expect(page.getByText('Scheduling is Easy!')).toBeVisible();
  // Closing with "Get Started" stores no answer, so the sheet is due again at the next focus. Its
  // absence after the pickup is then the effect of the confirmation on screen, not of an
  // acknowledgement.
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Scheduling is Easy!')).toHaveCount(0);

  await openDay(page, day);
  await page.getByTestId('pick-up-shift-button').click();
  await page.getByTestId(`open-shift-card-${shift.shiftId}`).click();
  await page.getByTestId('pickup-send').click();
  const snackbar = page.getByTestId('schedule-success-snackbar');
  await expect(snackbar).toContainText('Pickup shift request sent for');
  // Back on the calendar (a new focus), the confirmation and its "View" stay uncovered.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Scheduling is Easy!')).toHaveCount(0);
  await expectPressableView(page);
  await page.screenshot({ path: `${SHOTS}/confirmation-without-sheet.png` });
  expect(await shown()).toHaveLength(1);

  // Once it has gone, the next occasion opens the sheet again.
  await expect(snackbar).toHaveCount(0, { timeout: 15_000 });
  await refocus(page);
  await expect(page.getByText('Scheduling is Easy!')).toBeVisible();
  // The event reaches the stand-in a moment after the sheet shows.
  await expect.poll(shown).toHaveLength(2);
});

/** The success snackbar's "View" is the element at its own centre. */
async function expectPressableView(page: Page) {
  const view = page.getByTestId('schedule-success-snackbar').getByRole('button', { name: 'View' });
  const box = (await view.boundingBox())!;
  // Playwright's visibility check does not notice an element lying on top, so the page is asked
  // what is at the button's centre. The callback runs in the browser and cannot see `box`, hence
  // the coordinates as an argument: a box at 300, 700 of size 60 by 40 gives the point 330, 720.
  const hit = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="schedule-success-snackbar"]') !==
      null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(true);
}
