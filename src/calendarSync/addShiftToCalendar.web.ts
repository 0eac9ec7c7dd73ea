import { saveTextFile } from '#/platform/saveFile';

import { buildIcsFile, ICS_TYPE, shiftFileName } from './icsFile';
import type { ShiftCalendarEvent } from './shiftCalendarEvents';

/** Downloads "shift-{day}.ics" with the one event. */
export async function addShiftToCalendar(event: ShiftCalendarEvent): Promise<boolean> {
  const file = buildIcsFile([event]);
  return file.ok && saveTextFile(shiftFileName(event.day), file.text, ICS_TYPE);
}
