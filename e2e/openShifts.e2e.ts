import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { OTHER_ZONE_TAG, TODAY } from './clock';
import { expect, test } from './fixtures';
import { isOnTop, PHONE_SIZES, wheelToAndPress } from './reach';
import {
  addFailure,
  clearFailures,
  type DayShiftEntry,
  dayShifts,
  layOutDay,
  limitOpenShifts,
  receivedShiftRequests,
  signInAs,
  standIn,
} from './standIn';

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = 'test-results/screens';
/**
 * With animations disabled, Playwright brings running transitions to their end, so the picture
 * shows the settled screen.
 */
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/open-shifts-${name}.png`, animations: 'disabled' });

const FETCH_ERROR = 'Oops! An error occurred. Try loading open shifts again.';
const FITS = 'Fits your rest and hours';

/** "YYYY-MM-DD" plus days. */
function addDays(date: string, days: number): string {
  // Date.UTC carries a day past the month's end into the next month: "2026-03-30" plus 3 asks for
  // March 33 and gives "2026-04-02". Negative days go back the same way. Working in UTC throughout
  // keeps the machine's zone and its clock changes out of the result; months count from 0, hence m
  // - 1.
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** "Thu, Mar 19" of a "YYYY-MM-DD". */
function shortDay(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  // Made and printed in UTC alike. Printed in a zone west of it, UTC midnight would show the day
  // before.
  return new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  });
}

/**
 * Turns minutes since midnight into a clock time: 435 gives "07:15". It does not wrap, so the
 * minutes must lie from 0 to 1439; eightHoursBefore brings them there first.
 */
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
/**
 * Cuts hour and minute out of the text by position, so "2026-03-19T07:15" gives 435 in whatever
 * zone the test runs.
 */
const minutesOf = (dateTime: string) =>
  Number(dateTime.slice(11, 13)) * 60 + Number(dateTime.slice(14, 16));

/** Avery's open shifts of the two weeks from TODAY, by day, as the stand-in lists them. */
async function openShiftsByDay(request: APIRequestContext) {
  // A Map keeps the order of insertion, so its entries run by date from TODAY, and dayWithWork can
  // take an entry's index as its distance in days. A day whose shifts are all taken stays in it
  // with an empty list.
  const days = new Map<string, DayShiftEntry[]>();
  for (let i = 0; i < 14; i += 1) {
    const date = addDays(TODAY, i);
    const { open } = await dayShifts(request, 'avery', date);
    days.set(
      date,
      open.filter((s) => !s.taken),
    );
  }
  return days;
}

/**
 * Matches "oncall" and "on-call" in upper or lower case. A shift without a type counts as work.
 */
const isOnCall = (shift: DayShiftEntry) => /on-?call/i.test(shift.shiftType ?? '');

/**
 * The first day from `from` days after TODAY on, other than those given, with an open shift of
 * work (not on call, whose rest the check leaves alone); answers the day and that shift.
 */
function dayWithWork(days: Map<string, DayShiftEntry[]>, from: number, not: string[] = []) {
  // filter passes the index in the unfiltered list, so i is the number of days after TODAY. The
  // days left are then paired with their first shift of work, and the first day that has one wins.
  const found = [...days.entries()]
    .filter(([date], i) => i >= from && !not.includes(date))
    .map(([date, shifts]) => ({ date, shift: shifts.find((s) => !isOnCall(s)) }))
    .find((day) => day.shift);
  // Fails here with a readable message when no day qualifies; the cast below relies on it.
  expect(found, 'a day with an open shift of work').toBeTruthy();
  return found as { date: string; shift: DayShiftEntry };
}

/**
 * Her shift ends 8 hours before the open shift starts (her other shifts of its day and the day
 * after cleared); answers the rest line the card must show.
 */
async function eightHoursBefore(request: APIRequestContext, date: string, shift: DayShiftEntry) {
  // Minutes from midnight of the open shift's day; a negative value lies on the day before. For an
  // open shift at 19:00 hers runs from 180 to 660, 03:00 to 11:00 the same day. For one at 07:00
  // it runs from -540 to -60, 15:00 to 23:00 the day before.
  const start = minutesOf(shift.start) - 16 * 60;
  const end = minutesOf(shift.start) - 8 * 60;
  const eve = addDays(date, -1);
  // The remainder of a negative number stays negative in JavaScript, so a day is added first: -540
  // becomes 900, "15:00".
  const day = (minutes: number) => hhmm((minutes + 24 * 60) % (24 * 60));
  await layOutDay(request, 'avery', addDays(date, 1), { shifts: [] });
  const hers = [{ start: day(start), end: day(end), shiftId: 'e2e-open-eve' }];
  // An end before the start lies on the next day.
  await layOutDay(request, 'avery', date, { shifts: start >= 0 ? hers : [], events: [] });
  if (start < 0) await layOutDay(request, 'avery', eve, { shifts: hers });
  // The line names the day her shift ends, which can differ from the day it is laid out on. For an
  // open shift at 12:00 hers runs from 20:00 on the eve to 04:00, so the eve holds it while the
  // line names the day itself.
  return `8h of rest after your shift ending ${day(end)} on ${shortDay(end >= 0 ? date : eve)}`;
}

/** Turns the mouse wheel over the list, as a finger would swipe, until the target is on top. */
async function wheelTo(page: Page, target: ReturnType<Page['getByTestId']>) {
  const box = await page.getByTestId('open-shifts-list').boundingBox();
  // The wheel scrolls what lies under the pointer, so the pointer goes over the list first, at
  // most 40 pixels below its top edge.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + Math.min(box!.height / 2, 40));
  // Up to 40 turns of 150 pixels, 6000 in all, with a pause for the list to follow. A target
  // already on top is not moved. The turns go downward, so a target above the present position is
  // not found.
  for (let i = 0; i < 40 && !(await isOnTop(page, target)); i += 1) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(120);
  }
  // The loop also ends when its turns run out, so the outcome is asked once more.
  expect(await isOnTop(page, target)).toBe(true);
}

/** Her day with a shift of the very times of the open shift. */
async function overlapping(request: APIRequestContext, date: string, shift: DayShiftEntry) {
  await layOutDay(request, 'avery', date, {
    shifts: [
      {
        start: shift.start.slice(11, 16),
        end: shift.end.slice(11, 16),
        shiftId: 'e2e-open-overlap',
      },
    ],
  });
  return `Overlaps your ${shift.start.slice(11, 16)} shift on ${shortDay(date)}`;
}

async function signInToSchedule(page: Page) {
  // Runs before the page's own scripts, so the introduction sheet already counts as acknowledged
  // when the app starts.
  await page.addInitScript(() =>
    window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'),
  );
  // Listening starts before the page is opened, so the answer cannot pass unheard. Returned from
  // an async function, the promise is unwrapped: a caller that awaits signInToSchedule waits for
  // this response too and gets the response itself.
  const open = page.waitForResponse(
    (r) => r.url().includes('/api/scheduling/v2/shifts?') && r.url().includes('status=open'),
  );
  await page.goto('/');
  await signInAs(page, 'avery');
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  return open;
}

async function openList(page: Page) {
  await page.getByTestId('open-shifts-control').click();
  await expect(page.getByRole('heading', { name: 'Open Shifts' })).toBeVisible();
}

const card = (page: Page, shiftId: string) => page.getByTestId(`open-shift-card-${shiftId}`);

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test(`the calendar marks the days with open shifts and the list marks each shift as the check says ${OTHER_ZONE_TAG}`, async ({
  page,
  request,
}) => {
  // One day with one open shift 8 hours after one of hers, one with one that overlaps hers,
  // and one whose open shifts are all gone.
  const seeded = await openShiftsByDay(request);
  const restDay = dayWithWork(seeded, 3);
  // eightHoursBefore may rewrite the day before the rest day, that day and the one after, so the
  // overlap day keeps away from all three. Leaving out the second day after as well keeps an
  // untouched day between them.
  const overlapDay = dayWithWork(seeded, 3, [
    addDays(restDay.date, -1),
    restDay.date,
    addDays(restDay.date, 1),
    addDays(restDay.date, 2),
  ]);
  // A day that has open shifts now, from tomorrow on, so that limiting it to 0 really takes
  // something away.
  const emptyDate = [...seeded.entries()].find(
    ([date, shifts], i) =>
      i >= 1 && shifts.length > 0 && ![restDay.date, overlapDay.date].includes(date),
  )![0];
  await limitOpenShifts(request, 'avery', restDay.date, [restDay.shift.shiftId]);
  await limitOpenShifts(request, 'avery', overlapDay.date, [overlapDay.shift.shiftId]);
  await limitOpenShifts(request, 'avery', emptyDate, 0);
  // Read again after the limits, because the total, the markers and the two cards are compared
  // with what the page will be given.
  const byDay = await openShiftsByDay(request);
  expect(byDay.get(emptyDate)).toEqual([]);
  const rest = { date: restDay.date, shift: byDay.get(restDay.date)![0] };
  const overlap = { date: overlapDay.date, shift: byDay.get(overlapDay.date)![0] };
  const restLine = await eightHoursBefore(request, rest.date, rest.shift);
  const overlapLine = await overlapping(request, overlap.date, overlap.shift);
  const total = [...byDay.values()].reduce((sum, shifts) => sum + shifts.length, 0);

  const opened = await signInToSchedule(page);
  const answer = (await (await opened).json()) as { candidateShifts: unknown[] };
  expect(answer.candidateShifts).toHaveLength(total);

  // Each day of the two weeks: a marker and its count in the name exactly where shifts are open.
  for (const [date, shifts] of byDay) {
    const cell = page.getByTestId(`day-${date}`);
    await cell.scrollIntoViewIfNeeded();
    const label = (await cell.getAttribute('aria-label')) ?? '';
    if (shifts.length === 0) {
      expect(label, date).not.toMatch(/open shift/);
      // The prefix matches the plain marker and the one ending in "-muted", so neither may be
      // there.
      await expect(page.locator(`[data-testid^="open-shift-marker-${date}"]`)).toHaveCount(0);
    } else {
      const count = `${shifts.length} open shift${shifts.length === 1 ? '' : 's'}`;
      // The comma before and the end after the count hold it whole: "11 open shifts" does not pass
      // for "1 open shift".
      expect(label, date).toMatch(new RegExp(`, ${count}$`));
      await expect(page.locator(`[data-testid^="open-shift-marker-${date}"]`)).toHaveCount(1);
    }
  }
  // Their one shift has findings: the marker is muted.
  for (const date of [rest.date, overlap.date]) {
    await page.getByTestId(`day-${date}`).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`open-shift-marker-${date}-muted`)).toBeVisible();
  }
  await page.getByTestId(`day-${rest.date}`).scrollIntoViewIfNeeded();
  await shoot(page, 'calendar');
  await expectNoSevereViolations(page, 'calendar with open shifts');
  await expect(page.getByTestId('open-shifts-count')).toHaveText(String(total));

  await openList(page);
  await expect(page.getByTestId('open-shifts-list')).toBeVisible();
  await shoot(page, 'list');
  await expectNoSevereViolations(page, 'open shifts');

  // Grouped by day, in order of start: the headings follow the days, the cards their starts.
  const headings = await page.locator('[data-testid^="open-shifts-day-"]').allTextContents();
  const days = [...byDay.entries()].filter(([, s]) => s.length > 0).map(([d]) => shortDay(d));
  // The list need not have all its headings in the document at once, so as many days are compared
  // as headings were found, starting with the first.
  expect(days.slice(0, headings.length)).toEqual(headings);

  // The rest line comes before the overlap line because its day is the earlier one and wheelTo
  // turns downward.
  await wheelTo(page, page.getByTestId(`open-shift-fit-${rest.shift.shiftId}`));
  await shoot(page, 'rest-line');
  await expect(page.getByTestId(`open-shift-fit-${rest.shift.shiftId}`)).toHaveText(
    new RegExp(`^${restLine}`),
  );
  await wheelTo(page, page.getByTestId(`open-shift-fit-${overlap.shift.shiftId}`));
  await expect(page.getByTestId(`open-shift-fit-${overlap.shift.shiftId}`)).toHaveText(
    new RegExp(`^${overlapLine}`),
  );

  // The switch hides both and keeps only cards that fit.
  await page.getByRole('switch', { name: 'Only shifts that fit' }).click();
  await expect(card(page, rest.shift.shiftId)).toHaveCount(0);
  await expect(card(page, overlap.shift.shiftId)).toHaveCount(0);
  for (const line of await page.locator('[data-testid^="open-shift-fit-"]').allTextContents()) {
    expect(line).toBe(FITS);
  }
  await shoot(page, 'only-fitting');
  await expectNoSevereViolations(page, 'open shifts that fit');
  const events = (await standIn.records(request, 'analytics', 'event')).map((r) => r.data);
  // Other events may be recorded too, and in any order; these two must be among them.
  expect(events).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ name: 'View_Open_Shifts' }),
      expect.objectContaining({ name: 'Toggle_Only_Fitting_Shifts', params: { on: 'true' } }),
    ]),
  );
});

test('taking a shift from the list files the request the day’s pickup files for it', async ({
  page,
  request,
}) => {
  const byDay = await openShiftsByDay(request);
  // Leaves out today and tomorrow, then pairs the shifts with their days so that the day is still
  // known once one is found.
  const [date, shift] = [...byDay.entries()]
    .slice(2)
    .flatMap(([d, shifts]) => shifts.map((s) => [d, s] as const))
    .find(([, s]) => s.approvalFlowId === '152')!;
  expect(shift, 'a shift for a manager’s approval').toBeTruthy();
  await layOutDay(request, 'avery', date, { shifts: [], events: [] });

  await signInToSchedule(page);
  await openList(page);
  await wheelToAndPress(page, page.getByTestId('open-shifts-list'), card(page, shift.shiftId));
  await expect(page.getByRole('heading', { name: 'Confirm Pickup Shift Request' })).toBeVisible();
  // At once on the confirm page, without sliding over from the day's list.
  expect(Math.round((await page.getByTestId('pickup-confirm-step').boundingBox())?.x ?? -1)).toBe(
    0,
  );
  // Step 1 is done, and names the shift's day.
  await expect(page.getByTestId('stepper')).toContainText(shortDay(date));
  await shoot(page, 'confirm-from-list');
  await expectNoSevereViolations(page, 'pickup confirm from the list');
  // Set up before the send so that the reload it causes is caught. It is awaited before the list
  // is opened again, since until then the list may still hold the taken shift.
  const reloaded = page.waitForResponse((r) => r.url().includes('status=open'));
  await page.getByTestId('pickup-send').click();
  await expect(page.getByTestId('schedule-success-snackbar')).toContainText(
    'Pickup shift request sent for',
  );
  await reloaded;
  const [fromList] = await receivedShiftRequests(request);
  expect(fromList.status).toBe(201);
  await openList(page);
  await expect(card(page, shift.shiftId)).toHaveCount(0);

  // The same shift through the day's own pickup, on a fresh stand-in.
  await standIn.reset(request);
  await layOutDay(request, 'avery', date, { shifts: [], events: [] });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  const cell = page.getByTestId(`day-${date}`);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await page.getByTestId('pick-up-shift-button').click();
  await card(page, shift.shiftId).click();
  await expect(page.getByRole('heading', { name: 'Confirm Pickup Shift Request' })).toBeVisible();
  await page.getByTestId('pickup-send').click();
  await expect(page.getByTestId('schedule-success-snackbar')).toBeVisible();
  // Takes the first request received, so it relies on the reset above having emptied that record;
  // fromList was read before the reset and is kept in the test.
  const [fromDay] = await receivedShiftRequests(request);
  expect(fromList.body).toEqual(fromDay.body);
});

for (const size of PHONE_SIZES) {
  test(`a failed load shows its failure with Retry, never the empty texts, at ${size.width} × ${size.height}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    // Registered without a count, so loads go on failing until clearFailures, however often the
    // app asks.
    await addFailure(request, {
      path: '/api/scheduling/v2/shifts',
      query: 'status=open',
      status: 500,
    });
    await signInToSchedule(page);
    await openList(page);
    const failed = page.getByTestId('open-shifts-list-failed');
    await expect(failed).toContainText(FETCH_ERROR);
    // Stands after the failure text is visible; before any answer the empty text could be missing
    // for another reason.
    await expect(page.getByText('No open shifts in the next two weeks.')).toHaveCount(0);
    await shoot(page, `failed-${size.width}`);
    await expectNoSevereViolations(page, 'open shifts failed');

    await clearFailures(request);
    await page.getByTestId('open-shifts-list-failed-retry').click();
    await expect(page.getByTestId('open-shifts-list')).toBeVisible();
    await expect(page.locator('[data-testid^="open-shift-card-"]').first()).toBeVisible();
    await shoot(page, `list-${size.width}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('open-shifts-control')).toBeVisible();
    await shoot(page, `header-${size.width}`);
  });
}

test('the filter narrows the whole list of the two weeks', async ({ page, request }) => {
  const all = [...(await openShiftsByDay(request)).values()].flat();
  const job = all[0].job;
  // The press on the checkbox below takes the first shift's job out of the choice, so what stays
  // is the shifts of the other jobs.
  const others = all.filter((s) => s.job !== job);
  await signInToSchedule(page);
  await openList(page);
  await expect(page.getByTestId('open-shifts-result-count')).toHaveText(`${all.length} Results`);

  await page.getByTestId('open-shifts-filter').click();
  await page.getByRole('button', { name: 'Show Jobs / Roles filters' }).click();
  // The pattern starts at the name's beginning and runs to the opening bracket, so a job whose
  // name merely begins alike is not pressed.
  await page.getByRole('checkbox', { name: new RegExp(`^${job} \\(`) }).click();
  await page.getByTestId('filters-show-results').click();
  await expect(page.getByRole('heading', { name: 'Open Shifts' })).toBeVisible();
  await expect(page.getByTestId('open-shifts-result-count')).toHaveText(
    `${others.length} Result${others.length === 1 ? '' : 's'}`,
  );
  await expect(card(page, all[0].shiftId)).toHaveCount(0);
  await expect(page.locator('[data-testid^="open-shift-card-"]').first()).toBeVisible();
  await shoot(page, 'filtered');
});
