import { FACILITY_ZONE, OTHER_PHONE_ZONE, OTHER_ZONE_TAG, PINNED_HOUR, PINNED_TIME } from './clock';
import { expect, test } from './fixtures';

test(
  "the browser's clock stands on the stand-in's TODAY in the project's zone, and runs",
  { tag: OTHER_ZONE_TAG },
  async ({ page, request }, testInfo) => {
    const { today } = (await (await request.get('/dev/settings')).json()) as { today: string };
    await page.goto('/');

    // The function runs in the browser and cannot see this module's constants, so the zone is
    // passed in as an argument.
    const read = () =>
      page.evaluate((facilityZone) => {
        const now = new Date();
        const pad = (n: number) => String(n).padStart(2, '0');
        return {
          ms: now.getTime(),
          localDay: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
          // en-CA writes dates as YYYY-MM-DD.
          facilityDay: now.toLocaleDateString('en-CA', { timeZone: facilityZone }),
          facilityHour: Number(
            now.toLocaleString('en-US', {
              timeZone: facilityZone,
              hour: 'numeric',
              hourCycle: 'h23',
            }),
          ),
          zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        };
      }, FACILITY_ZONE);

    const first = await read();
    expect(first.zone).toBe(
      testInfo.project.name === 'other-zone' ? OTHER_PHONE_ZONE : FACILITY_ZONE,
    );
    expect(first.facilityDay).toBe(today);
    // 10:00 in Los Angeles on this day is 13:00 in New York.
    expect(first.localDay).toBe(today); // the other zone is a few hours east: still the same day
    expect(first.facilityHour).toBe(PINNED_HOUR);
    // Not an exact match, as the clock has been running while the page loaded.
    expect(first.ms - PINNED_TIME.getTime()).toBeGreaterThanOrEqual(0);

    // Not paused: time goes on, and a timer set by the page fires.
    const fired = await page.evaluate(
      () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 300)),
    );
    expect(fired).toBe(true);
    expect((await read()).ms).toBeGreaterThan(first.ms);
  },
);
