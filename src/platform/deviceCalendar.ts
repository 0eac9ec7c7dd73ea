import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

/** An event as the app writes it into the phone's calendar. */
export type DeviceEventDetails = {
  title: string;
  startDate: Date;
  endDate: Date;
  location: string;
  notes: string;
};

/** An event read back from one of the app's calendars. */
export type DeviceEvent = DeviceEventDetails & { id: string };

/** What became of the system's new-event sheet. */
export type NewEventOutcome = 'saved' | 'canceled' | 'failed';

/** The phone's zone, in which the calendar shows the events' instants. */
function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/**
 * Opens the system's own new-event sheet with the details filled in; needs no calendar
 * permission, since the user saves the event herself.
 */
export async function presentNewEvent(details: DeviceEventDetails): Promise<NewEventOutcome> {
  try {
    const result = await Calendar.createEventInCalendarAsync({
      ...details,
      timeZone: deviceTimeZone(),
    });
    return result.action === Calendar.CalendarDialogResultActions.canceled ||
      result.action === Calendar.CalendarDialogResultActions.deleted
      ? 'canceled'
      : 'saved';
  } catch {
    return 'failed';
  }
}

/** Asks for the calendar permission (answered at once when it was given or refused before). */
export async function requestCalendarPermission(): Promise<boolean> {
  try {
    const response = await Calendar.requestCalendarPermissionsAsync();
    return response.granted;
  } catch {
    return false;
  }
}

async function calendarSource(): Promise<Partial<Calendar.Source> & { isLocalAccount?: boolean }> {
  if (Platform.OS === 'ios') {
    const calendar = await Calendar.getDefaultCalendarAsync();
    return calendar.source;
  }
  return { isLocalAccount: true, name: 'Corvenna', type: Calendar.SourceType.LOCAL };
}

/** Creates a calendar of the app's own with that title and returns its id. */
export async function createAppCalendar(title: string, color: string): Promise<string> {
  const source = await calendarSource();
  return Calendar.createCalendarAsync({
    title,
    name: title,
    color,
    entityType: Calendar.EntityTypes.EVENT,
    source: source as Calendar.Source,
    sourceId: source.id,
    ownerAccount: 'Corvenna',
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
  });
}

/** Whether a calendar of that id is still on the phone. */
export async function hasCalendar(id: string): Promise<boolean> {
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  return calendars.some((calendar) => calendar.id === id);
}

/** Removes the calendar of that id with its events. */
export async function deleteCalendar(id: string): Promise<void> {
  await Calendar.deleteCalendarAsync(id);
}

function toDate(value: string | Date): Date {
  return value instanceof Date ? value : new Date(value);
}

/** The events of that calendar that overlap the time span. */
export async function listEvents(calendarId: string, from: Date, to: Date): Promise<DeviceEvent[]> {
  const events = await Calendar.getEventsAsync([calendarId], from, to);
  return events
    .filter((event) => event.calendarId === calendarId)
    .map((event) => ({
      id: event.id,
      title: event.title ?? '',
      startDate: toDate(event.startDate),
      endDate: toDate(event.endDate),
      location: event.location ?? '',
      notes: event.notes ?? '',
    }));
}

/** Writes a new event into that calendar and returns its id. */
export async function createEvent(
  calendarId: string,
  details: DeviceEventDetails,
): Promise<string> {
  return Calendar.createEventAsync(calendarId, { ...details, timeZone: deviceTimeZone() });
}

/** Changes an event's times and texts. */
export async function updateEvent(id: string, details: DeviceEventDetails): Promise<void> {
  await Calendar.updateEventAsync(id, { ...details, timeZone: deviceTimeZone() });
}

/** Removes an event. */
export async function deleteEvent(id: string): Promise<void> {
  await Calendar.deleteEventAsync(id);
}
