import { createEvents, type EventAttributes } from 'ics';

import type { ShiftCalendarEvent } from './shiftCalendarEvents';

/** The app's domain, which makes the events' UIDs unique beyond this app. */
export const UID_DOMAIN = 'corvenna.quillmere.org';
const PRODUCT_ID = '-//Quillmere//Corvenna//EN';
export const SHIFTS_CALENDAR_NAME = 'Corvenna shifts';

/** The event's UID: the same shift gives the same UID in every file, so an import updates it. */
export function eventUid(event: Pick<ShiftCalendarEvent, 'key'>): string {
  return `${event.key}@${UID_DOMAIN}`;
}

function toAttributes(event: ShiftCalendarEvent): EventAttributes {
  const attributes: EventAttributes = {
    uid: eventUid(event),
    title: event.title,
    // Instants in UTC: a calendar shows them in the zone of the phone that opens the file.
    start: event.start,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: event.end,
    endInputType: 'utc',
    endOutputType: 'utc',
  };
  if (event.location) attributes.location = event.location;
  if (event.notes) attributes.description = event.notes;
  return attributes;
}

/**
 * An iCalendar text (RFC 5545) of the events, texts escaped by the library; a failure value when
 * it cannot be written.
 */
export function buildIcsFile(
  events: readonly ShiftCalendarEvent[],
): { ok: true; text: string } | { ok: false; message: string } {
  const { error, value } = createEvents(events.map(toAttributes), {
    productId: PRODUCT_ID,
    calName: SHIFTS_CALENDAR_NAME,
  });
  if (error || !value) return { ok: false, message: error?.message ?? 'No calendar text' };
  return { ok: true, text: value };
}

/** "shift-{YYYY-MM-DD}.ics" */
export function shiftFileName(day: string): string {
  return `shift-${day}.ics`;
}

/** The file of the whole schedule. */
export const SCHEDULE_FILE_NAME = 'corvenna-schedule.ics';

/** Media type of the files. */
export const ICS_TYPE = 'text/calendar;charset=utf-8';
