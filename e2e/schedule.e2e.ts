import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { TODAY } from './clock';
import { expect, test } from './fixtures';
import {
  addFailure,
  addShiftRequest,
  clearFailures,
  layOutDay,
  removeFailure,
  removeShiftRequest,
  signInAs,
  standIn,
} from './standIn';

const SHOTS = '/tmp/schedule-shots';
const SCHEDULE_ERROR = 'Oops! An error occurred.\nTry reloading your schedule.';
const REQUESTS_ERROR = 'Oops! An error occurred.\nTry reloading your requests.';
const SCHEDULE_PATH = '/api/scheduling/v3/schedule';
const REQUESTS_PATH = '/api/scheduling/v2/shifts';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** The day `n` days after the stand-in's TODAY, as YYYY-MM-DD. */
function dayFromToday(n: number): string {
  const [y, m, d] = TODAY.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

/** Signs in and opens the Schedule tab; the introduction sheet is acknowledged unless asked. */
async function openSchedule(page: Page, login: string, { sheet = false } = {}) {
  if (!sheet) {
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
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-schedule').click();
}

const dayCell = (page: Page, day: string) => page.getByTestId(`day-${day}`);

async function eventNames(request: APIRequestContext): Promise<string[]> {
  return (await standIn.records(request, 'analytics', 'event')).map((r) => String(r.data.name));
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
  for (let i = 0; i < 2; i += 1) {
    await addShiftRequest(request, {
      requester: 'marisol',
      recipient: 'avery',
      requestState: 'OFFERED',
      date: dayFromToday(5 + i),
      requestedDate: dayFromToday(5 + i),
    });
  }
  await openSchedule(page, 'avery');
  await expect(page.getByRole('heading', { name: /Schedule/ })).toBeVisible();
  await expect(page.getByText('Today: Monday, March 16th 2026')).toBeVisible();
  await expect(page.getByTestId('schedule-tabs-REQUESTS-notification')).toHaveText('3');
  await expect(page.getByTestId('calendar-month-title')).toHaveText('March');
  await expect(dayCell(page, TODAY)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/calendar-loaded.png` });
  await expectNoSevereViolations(page, 'schedule calendar');
});
