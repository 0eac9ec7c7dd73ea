/** The facility's zone unless FACILITY_ZONE names another: the hospitals' own day. */
export const DEFAULT_FACILITY_ZONE = 'America/Los_Angeles';

const HOUR_MS = 60 * 60 * 1000;

function zoneFormat(zone: string): Intl.DateTimeFormat {
  // en-CA writes dates as YYYY-MM-DD; a zone Intl does not know throws a RangeError here.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
}

function wallClock(now: Date, zone: string) {
  const parts = Object.fromEntries(
    zoneFormat(zone)
      .formatToParts(now)
      .map((p) => [p.type, p.value]),
  );
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    secondsIntoDay: Number(parts.hour) * 3600 + Number(parts.minute) * 60 + Number(parts.second),
  };
}

/** The calendar date (YYYY-MM-DD) in `zone` at `now`, whatever the machine's own zone. */
export function dateInZone(now: Date, zone: string): string {
  return wallClock(now, zone).date;
}

/** Throws when `zone` is no time zone Intl knows. */
export function checkZone(zone: string): void {
  try {
    zoneFormat(zone);
  } catch {
    throw new Error(
      `FACILITY_ZONE must be a time zone such as "America/Los_Angeles", got "${zone}"`,
    );
  }
}

/**
 * Calls `onNewDay` with the new date each time midnight passes in `zone`, until the returned
 * function is called. It wakes at least hourly and in the last hour just after midnight by the
 * zone's clock; a change of clocks happens at night but never in that hour, and each wake reads
 * the date afresh, so neither summer time nor a slow timer makes it miss or repeat a day.
 */
export function followZoneDate(zone: string, onNewDay: (date: string) => void): () => void {
  let current = dateInZone(new Date(), zone);
  let timer: ReturnType<typeof setTimeout>;
  const schedule = () => {
    const { secondsIntoDay } = wallClock(new Date(), zone);
    const untilMidnight = (24 * 3600 - secondsIntoDay) * 1000 + 50;
    timer = setTimeout(wake, Math.min(untilMidnight, HOUR_MS));
    timer.unref?.();
  };
  const wake = () => {
    const date = dateInZone(new Date(), zone);
    if (date !== current) {
      current = date;
      onNewDay(date);
    }
    schedule();
  };
  schedule();
  return () => clearTimeout(timer);
}
