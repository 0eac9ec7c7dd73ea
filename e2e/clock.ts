// The one place that fixes the browser tests' day, hour and time zones. The Playwright config
// hands TODAY to the stand-in and the zones to the projects; the shared fixture sets the
// browser's clock to the same day, so "today", past and future agree on any machine date.

/** The facility's time zone, in which the stand-in lays out its days. */
export const FACILITY_ZONE = 'America/Los_Angeles';

/** A phone zone other than the facility's, for tests that show times converted to the phone's zone. */
export const OTHER_PHONE_ZONE = 'America/New_York';

/** The stand-in's TODAY (its `TODAY` setting). */
export const TODAY = '2026-03-16';

/** The facility's hour at which each browser test starts. */
export const PINNED_HOUR = 10;

/** Tag that also runs a test in the project whose browser is in `OTHER_PHONE_ZONE`. */
export const OTHER_ZONE_TAG = '@other-zone';

/** The instant that is `date` at `hour`:00 in `zone` (found through the zone's offset at that time). */
export function zonedInstant(date: string, hour: number, zone: string): Date {
  const [y, m, d] = date.split('-').map(Number);
  const asUtc = Date.UTC(y, m - 1, d, hour);
  const offsetAt = (instant: number) => {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }).formatToParts(instant);
    const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    const wall = Date.UTC(
      get('year'),
      get('month') - 1,
      get('day'),
      get('hour'),
      get('minute'),
      get('second'),
    );
    return wall - instant;
  };
  // Twice, so that an hour next to a summer-time change takes the offset in force at that hour.
  let instant = asUtc - offsetAt(asUtc);
  instant = asUtc - offsetAt(instant);
  return new Date(instant);
}

/** The instant the browser clock starts at: TODAY at the pinned hour in the facility's zone. */
export const PINNED_TIME = zonedInstant(TODAY, PINNED_HOUR, FACILITY_ZONE);
