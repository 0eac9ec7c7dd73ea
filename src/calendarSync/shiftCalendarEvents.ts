import { formatDepartmentSubDepartmentUnit } from '#/schedule/format';
import type { JobLocation } from '#/session/records';
import { type DayEvent, type DayWithEvents, isShiftEvent } from '#/state/views';
import { parseDateTime } from '#/time/dates';

/** One shift or PTO entry as it goes into a calendar: instants, plain texts and a stable key. */
export type ShiftCalendarEvent = {
  /** "shift-{shiftId}" or "pto-{day}-{start}": the same entry keeps its key from answer to answer. */
  key: string;
  /** The schedule day ("YYYY-MM-DD") the entry belongs to. */
  day: string;
  title: string;
  /** Milliseconds since the epoch. */
  start: number;
  end: number;
  location: string;
  notes: string;
};

/** The calendar events of a schedule, and how many entries could not be read. */
export type ShiftCalendarEvents = { events: ShiftCalendarEvent[]; skipped: number };

export type CalendarEventOptions = {
  /** PTO entries go in too. */
  includePto?: boolean;
  /** Entries that have ended by this instant (ms) are left out. */
  from?: number;
};

const PTO_TITLE = 'PTO';

function optionalText(value: unknown): string | undefined | null {
  if (value === undefined || value === null) return undefined;
  // Anything but text is unreadable, and so is text with control characters other than tab and
  // line breaks (a broken encoding, never typed by a person).
  return typeof value === 'string' && !/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/.test(value)
    ? value
    : null;
}

function instant(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const parsed = parseDateTime(text);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

function laborAccountLine(name: string | undefined): string | undefined {
  return name ? `Labor Account: ${name.replaceAll('/', '')}` : undefined;
}

function departmentLine(location: JobLocation | undefined): string | undefined {
  return location?.department ? formatDepartmentSubDepartmentUnit(location) : undefined;
}

/** Texts of a location that must all be text (or absent) for the entry to be readable. */
const LOCATION_FIELDS = ['facility', 'department', 'subdepartment', 'unit'] as const;

function readableLocation(location: unknown): JobLocation | undefined | null {
  if (location === undefined || location === null) return undefined;
  if (typeof location !== 'object') return null;
  const fields = location as Record<string, unknown>;
  return LOCATION_FIELDS.every((field) => optionalText(fields[field]) !== null)
    ? (location as JobLocation)
    : null;
}

/**
 * The calendar event of one day entry: for a shift "Work: {label}" from its first segment's start
 * to its last segment's end, at the first segment's facility, with the department line and the
 * labor account as notes; for PTO, "PTO" at the day's location. None when the entry cannot be
 * read: no times, an end before its start, or a text that is not text.
 */
export function toShiftCalendarEvent(
  event: DayEvent,
  day: Pick<DayWithEvents, 'date' | 'kronosJobPath'>,
): ShiftCalendarEvent | undefined {
  const start = instant(event.startDateTime);
  const end = instant(event.endDateTime);
  if (start === undefined || end === undefined || end < start) return undefined;
  if (typeof day.date !== 'string') return undefined;

  if (isShiftEvent(event)) {
    if (typeof event.shiftId !== 'string' || event.shiftId === '') return undefined;
    const label = optionalText(event.shiftLabel);
    const segment = event.shiftSegments?.[0];
    const location = readableLocation(segment?.scheduleShiftSegmentJobPath);
    const laborAccount = optionalText(segment?.scheduleShiftSegmentLaborAccountName);
    if (label === null || location === null || laborAccount === null) return undefined;
    return {
      key: `shift-${event.shiftId}`,
      day: day.date,
      title: label ? `Work: ${label}` : 'Work',
      start,
      end,
      location: location?.facility ?? '',
      notes: [departmentLine(location), laborAccountLine(laborAccount)].filter(Boolean).join('\n'),
    };
  }

  const location = readableLocation(day.kronosJobPath);
  if (location === null) return undefined;
  return {
    key: `pto-${day.date}-${start}`,
    day: day.date,
    title: PTO_TITLE,
    start,
    end,
    location: location?.facility ?? '',
    notes: departmentLine(location) ?? '',
  };
}

/**
 * The calendar events of the schedule's days, in day order: every shift, and PTO when asked,
 * that has not ended by `from`. Entries that cannot be read are counted, not listed.
 */
export function getShiftCalendarEvents(
  days: readonly DayWithEvents[],
  { includePto = false, from = -Infinity }: CalendarEventOptions = {},
): ShiftCalendarEvents {
  const events: ShiftCalendarEvent[] = [];
  let skipped = 0;
  for (const day of days) {
    for (const entry of day.allEvents) {
      if (!isShiftEvent(entry) && !includePto) continue;
      const event = toShiftCalendarEvent(entry, day);
      if (!event) {
        // An entry that cannot be read has no end to compare with: it counts wherever it lies.
        skipped += 1;
        continue;
      }
      if (event.end > from) events.push(event);
    }
  }
  return { events, skipped };
}
