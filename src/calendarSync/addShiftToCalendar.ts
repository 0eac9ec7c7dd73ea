import { presentNewEvent } from '#/platform/deviceCalendar';

import type { ShiftCalendarEvent } from './shiftCalendarEvents';

/** Opens the phone's new-event sheet filled with the shift; she saves it herself. */
export async function addShiftToCalendar(event: ShiftCalendarEvent): Promise<boolean> {
  const outcome = await presentNewEvent({
    title: event.title,
    startDate: new Date(event.start),
    endDate: new Date(event.end),
    location: event.location,
    notes: event.notes,
  });
  return outcome !== 'failed';
}
