import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { logAddShiftToCalendar } from '#/analytics/events';
import type { DayEvent, DayWithEvents } from '#/state/views';
import { isShiftEvent } from '#/state/views';
import { TextButton } from '#/ui/buttons';

import { loadAddShiftToCalendar } from './loadCalendarCode';
import { type ShiftCalendarEvent, toShiftCalendarEvent } from './shiftCalendarEvents';

export type AddToCalendarButtonProps = {
  event: DayEvent | undefined;
  day: Pick<DayWithEvents, 'date' | 'kronosJobPath'>;
  dayError: string | undefined;
  style?: StyleProp<ViewStyle>;
};

/** The calendar event of a shift that has not ended, on a day without error; none otherwise. */
export function getEventToAdd(
  event: DayEvent | undefined,
  day: Pick<DayWithEvents, 'date' | 'kronosJobPath'>,
  dayError: string | undefined,
  now: number = Date.now(),
): ShiftCalendarEvent | undefined {
  if (!event || !isShiftEvent(event) || dayError) return undefined;
  const calendarEvent = toShiftCalendarEvent(event, day);
  return calendarEvent && calendarEvent.end > now ? calendarEvent : undefined;
}

/**
 * "Add to calendar" for a shift that has not ended, on a day without error: the phone's new-event
 * sheet, or a .ics file on the web. Draws nothing for PTO, an error day or an unreadable shift.
 */
export function AddToCalendarButton({ event, day, dayError, style }: AddToCalendarButtonProps) {
  const busy = useRef(false);
  const calendarEvent = getEventToAdd(event, day, dayError);
  if (!calendarEvent) return null;

  const add = async () => {
    // One sheet or file per press, however quickly she presses again.
    if (busy.current) return;
    busy.current = true;
    void logAddShiftToCalendar();
    try {
      const { addShiftToCalendar } = await loadAddShiftToCalendar();
      await addShiftToCalendar(calendarEvent);
    } finally {
      busy.current = false;
    }
  };

  return (
    <TextButton
      title="Add to calendar"
      style={style}
      testID="add-to-calendar-button"
      onPress={() => void add()}
    />
  );
}
