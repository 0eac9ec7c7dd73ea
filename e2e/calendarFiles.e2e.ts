import { readFile } from 'node:fs/promises';

import type { APIRequestContext, Download, Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expectNoSevereViolations } from './axe';
import { OTHER_ZONE_TAG, TODAY } from './clock';
import { expect, test } from './fixtures';
import { layOutDay, signInAs, standIn } from './standIn';

const SHOTS = 'test-results/screens';
/**
 * iCalendar text must escape the comma, semicolon and line break, and the Japanese and Greek
 * letters take several bytes in UTF-8. The parsed summary is compared with this exact string, so a
 * missing or doubled escape fails the test.
 */
const LABEL = 'Day, 4 West; "Med/Surg"\nナース Ωmega';

/** The day `n` days after the stand-in's TODAY, as YYYY-MM-DD. */
function dayFromToday(n: number): string {
  const [y, m, d] = TODAY.split('-').map(Number);
  // Date.UTC carries a day outside the month into the next or previous one: the 30th of a 31-day
  // month plus 2 becomes the 1st. Building and printing both in UTC keeps the machine's zone from
  // shifting the day.
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

const SHIFT_DAY = dayFromToday(2);
const BAD_DAY = dayFromToday(3);
const PAST_DAY = dayFromToday(-2);

/**
 * `hours` stays 12.5, the length of 07:00 to 19:30, whatever `start` and `end` say. SHIFT_EVENT
 * depends on these names: the facility is its location, and '4W/RN' is expected back as '4WRN'.
 */
function segment(start: string, end: string) {
  return {
    scheduleShiftSegmentId: 'seg-1',
    scheduleShiftSegmentTypeName: 'REGULAR',
    startDateTime: start,
    endDateTime: end,
    hours: 12.5,
    scheduleShiftSegmentJobPath: {
      facility: 'St. Brigid, Main',
      ministry: 'Quillmere',
      department: 'Nursing',
      subdepartment: '4 West',
      unit: 'Med; Surg',
      job: 'RN',
    },
    scheduleShiftSegmentLaborAccountName: '4W/RN',
  };
}

async function layOutShifts(request: APIRequestContext) {
  // Pacific daylight time: 07:00 to 19:30 is 14:00 to 02:30 UTC of the next day.
  await layOutDay(request, 'avery', SHIFT_DAY, {
    shifts: [
      {
        shiftId: 'cal-1',
        shiftLabel: LABEL,
        shiftType: 'Day',
        shiftSegments: [segment(`${SHIFT_DAY}T07:00:00-07:00`, `${SHIFT_DAY}T19:30:00-07:00`)],
      },
    ],
  });
  // An end before its start: left out of the file and reported, the rest still there.
  await layOutDay(request, 'avery', BAD_DAY, {
    shifts: [
      {
        shiftId: 'cal-bad',
        shiftLabel: 'Backwards',
        shiftType: 'Day',
        shiftSegments: [segment(`${BAD_DAY}T19:00:00-07:00`, `${BAD_DAY}T07:00:00-07:00`)],
      },
    ],
  });
  await layOutDay(request, 'avery', PAST_DAY, { shifts: [{ start: '07:00', end: '19:00' }] });
}

type ParsedEvent = {
  uid: string;
  summary: string;
  location: string;
  description: string;
  start: string;
  end: string;
  startIsUtc: boolean;
};

/** The download's events, read by a different library than the one that wrote them. */
async function parseDownload(download: Download): Promise<ParsedEvent[]> {
  const text = await readFile(await download.path(), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    // toISOString prints UTC whatever zone the file used, so the instants alone cannot show how
    // the start was written. Comparing its zone with the library's UTC zone does.
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      description: event.description,
      start: event.startDate.toJSDate().toISOString(),
      end: event.endDate.toJSDate().toISOString(),
      startIsUtc: event.startDate.zone === ICAL.Timezone.utcTimezone,
    };
  });
}

async function openSchedule(page: Page) {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts.
  await page.addInitScript(() =>
    window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'),
  );
  // The wait begins before the page loads, since an answer that came before it would be missed.
  // Answers with a failing status do not count.
  const answered = page.waitForResponse(
    (r) => r.url().includes('/api/scheduling/v3/schedule') && r.ok(),
  );
  await page.goto('/');
  await signInAs(page, 'avery');
  await page.getByTestId('tab-schedule').click();
  await expect(page.getByTestId('schedule-screen')).toBeVisible();
  // The schedule answer is in the store before she goes on.
  await answered;
}

/**
 * Like `events` below, this returns only what has arrived so far, so the tests call both inside
 * expect.poll.
 */
async function crashReports(request: APIRequestContext, errorType: string) {
  return (await standIn.records(request, 'crash', 'attributes'))
    .map((r) => r.data.attributes as Record<string, string>)
    .filter((a) => a.errorType === errorType);
}

async function events(request: APIRequestContext, name: string) {
  return (await standIn.records(request, 'analytics', 'event')).filter((r) => r.data.name === name);
}

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  // Runs before the sign-in, so the first schedule answer can already hold these shifts.
  await layOutShifts(request);
});

/**
 * At -07:00, 07:00 is 14:00 UTC, and 19:30 plus 7 hours is 26:30, that is 02:30 on the next day.
 * That is why the end falls on dayFromToday(3) although the shift is on dayFromToday(2).
 */
const SHIFT_EVENT: Omit<ParsedEvent, 'uid'> = {
  summary: `Work: ${LABEL}`,
  location: 'St. Brigid, Main',
  description: 'Nursing - 4 West - Med; Surg\nLabor Account: 4WRN',
  start: `${SHIFT_DAY}T14:00:00.000Z`,
  end: `${dayFromToday(3)}T02:30:00.000Z`,
  startIsUtc: true,
};

test.describe(() => {
  test.use({ viewport: { width: 390, height: 844 } });

  test(`"Add to calendar" downloads the shift's own file ${OTHER_ZONE_TAG}`, async ({
    page,
    request,
  }) => {
    await openSchedule(page);
    await page.getByTestId(`day-${SHIFT_DAY}`).click();
    await expect(page.getByTestId('day-detail')).toBeVisible();
    const button = page.getByRole('button', { name: 'Add to calendar' });
    await expect(button).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/day-detail-add-to-calendar.png` });
    await expectNoSevereViolations(page, 'day detail with "Add to calendar"');

    const download = page.waitForEvent('download');
    await button.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`shift-${SHIFT_DAY}.ics`);
    expect(await parseDownload(file)).toEqual([
      { uid: 'shift-cal-1@corvenna.quillmere.org', ...SHIFT_EVENT },
    ]);
    await expect.poll(async () => (await events(request, 'Add_Shift_To_Calendar')).length).toBe(1);

    // A past shift and a shift that cannot be read offer nothing.
    for (const day of [PAST_DAY, BAD_DAY]) {
      // Each pass starts with a day detail open, so "Back" comes first. The new detail must be
      // visible before the count, because a button not yet rendered would also count as 0.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId(`day-${day}`).click();
      await expect(page.getByTestId('day-detail')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Add to calendar' })).toHaveCount(0);
    }
  });

  test(`"Download my schedule (.ics)" holds her shifts from today on, with stable UIDs ${OTHER_ZONE_TAG}`, async ({
    page,
    request,
  }) => {
    await openSchedule(page);
    await page.getByTestId('tab-me').click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'Calendar sync' }).click();
    await expect(page.getByTestId('calendar-sync')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Calendar Sync' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/calendar-sync-web.png` });
    await expectNoSevereViolations(page, 'calendar sync');

    const downloadOnce = async () => {
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Download my schedule (.ics)' }).click();
      return download;
    };
    const first = await downloadOnce();
    expect(first.suggestedFilename()).toBe('corvenna-schedule.ics');
    const parsed = await parseDownload(first);

    expect(parsed.find((e) => e.uid === 'shift-cal-1@corvenna.quillmere.org')).toEqual({
      uid: 'shift-cal-1@corvenna.quillmere.org',
      ...SHIFT_EVENT,
    });
    expect(parsed.some((e) => e.uid === 'shift-cal-bad@corvenna.quillmere.org')).toBe(false);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(parsed.length).toBeGreaterThan(10);
    // Midnight of TODAY at the facility. The loop compares ends, not starts, so a night shift from
    // 19:00 yesterday to 07:00 today may be in the file.
    const todayStart = new Date(`${TODAY}T00:00:00-07:00`).getTime();
    for (const event of parsed) {
      expect(event.uid).toMatch(/^shift-.+@corvenna\.quillmere\.org$/);
      expect(event.startIsUtc).toBe(true);
      expect(event.summary).toMatch(/^Work/);
      expect(new Date(event.end).getTime()).toBeGreaterThan(todayStart);
    }
    expect(new Set(parsed.map((e) => e.uid)).size).toBe(parsed.length);

    // The same schedule again: the same UIDs, so a calendar that imports it updates its events.
    const again = await parseDownload(await downloadOnce());
    expect(again.map((e) => e.uid)).toEqual(parsed.map((e) => e.uid));

    // Two downloads give two events, and each count equals the events in the file, so the
    // backwards shift is not counted.
    await expect
      .poll(async () => (await events(request, 'Download_Schedule_File')).map((r) => r.data.params))
      .toEqual([{ count: parsed.length }, { count: parsed.length }]);
    // One report per file for the shift that could not be read.
    await expect
      .poll(async () => (await crashReports(request, 'Calendar Sync Error')).length)
      .toBe(2);
  });
});

test.describe(() => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('"Add to calendar" and the calendar sync screen on a small phone', async ({ page }) => {
    await openSchedule(page);
    await page.getByTestId(`day-${SHIFT_DAY}`).click();
    const button = page.getByRole('button', { name: 'Add to calendar' });
    // No scrolling comes before this check: at least part of the button must be on the 375 by 667
    // screen, which toBeVisible alone would not show.
    await expect(button).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/day-detail-add-to-calendar-375.png` });
    await expectNoSevereViolations(page, 'day detail with "Add to calendar", small phone');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('tab-me').click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'Calendar sync' }).click();
    await expect(
      page.getByRole('button', { name: 'Download my schedule (.ics)' }),
    ).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/calendar-sync-web-375.png` });
    await expectNoSevereViolations(page, 'calendar sync, small phone');
  });
});
