import { saveTextFile } from '#/platform/saveFile';

import type { ShiftCalendarEvent } from './shiftCalendarEvents';

/** Downloads "shift-{day}.ics" with the one event. */
export async function addShiftToCalendar(event: ShiftCalendarEvent): Promise<boolean> {
  // The iCalendar writer comes in a chunk of its own, shared with the schedule download.
  const { buildIcsFile, ICS_TYPE, shiftFileName } = await import('./icsFile');
  const file = buildIcsFile([event]);
  return file.ok && saveTextFile(shiftFileName(event.day), file.text, ICS_TYPE);
}
