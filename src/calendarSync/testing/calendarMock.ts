/**
 * An in-memory stand-in for expo-calendar/legacy: calendars and events the way the phone keeps
 * them, every write counted, and a write that can be made to fail. Use with
 * `jest.mock('expo-calendar/legacy', () => require('#/calendarSync/testing/calendarMock'))`.
 */
type StoredEvent = {
  id: string;
  calendarId: string;
  title: string;
  startDate: Date;
  endDate: Date;
  location: string;
  notes: string;
};
type StoredCalendar = { id: string; title: string };

/**
 * Module-level state shared by the functions below. Tests set permission and failAfter here and
 * read writes and sheets back, so it needs a reset between cases.
 */
export const phone = {
  calendars: new Map<string, StoredCalendar>(),
  events: new Map<string, StoredEvent>(),
  writes: 0,
  permission: true,
  /** The number of further writes that succeed before every later one fails; none: all succeed. */
  failAfter: undefined as number | undefined,
  nextId: 1,
  sheets: [] as Record<string, unknown>[],
  // Empties the same object and maps in place, so references a test already holds stay valid. Ids
  // start again at 1.
  reset() {
    this.calendars.clear();
    this.events.clear();
    this.writes = 0;
    this.permission = true;
    this.failAfter = undefined;
    this.nextId = 1;
    this.sheets = [];
  },
  /** The events of a calendar, by start. */
  eventsOf(calendarId: string) {
    // The spread makes a new array, so sorting leaves the map's order alone and
    // deleteCalendarAsync may delete while it loops over the result.
    return [...this.events.values()]
      .filter((event) => event.calendarId === calendarId)
      .sort((a, b) => a.startDate.getTime() - b.startDate.getTime());
  },
};

/**
 * Spends the failure budget before a write counts. With failAfter at 2, two writes pass and bring
 * it to 0; the third throws, uncounted, and so do later ones until the field is set again.
 */
function write() {
  if (phone.failAfter !== undefined) {
    if (phone.failAfter <= 0) throw new Error('Calendar write failed');
    phone.failAfter -= 1;
  }
  phone.writes += 1;
}

export const EntityTypes = { EVENT: 'event', REMINDER: 'reminder' };
export const SourceType = { LOCAL: 'local' };
export const CalendarAccessLevel = { OWNER: 'owner' };
export const CalendarDialogResultActions = {
  done: 'done',
  saved: 'saved',
  canceled: 'canceled',
  deleted: 'deleted',
};

/**
 * Only records what the dialog was opened with: no event is stored and no write is counted.
 */
export async function createEventInCalendarAsync(details: Record<string, unknown>) {
  phone.sheets.push(details);
  return { action: 'saved', id: null };
}
export async function requestCalendarPermissionsAsync() {
  return { granted: phone.permission, status: phone.permission ? 'granted' : 'denied' };
}
export async function getDefaultCalendarAsync() {
  return { id: 'default', source: { id: 'icloud', name: 'iCloud', type: 'caldav' } };
}
export async function getCalendarsAsync() {
  return [...phone.calendars.values()];
}
export async function createCalendarAsync(details: { title: string }) {
  write();
  // Calendars and events draw on one counter: after a reset the first calendar is cal-1 and its
  // first event ev-2.
  const id = `cal-${phone.nextId++}`;
  phone.calendars.set(id, { id, title: details.title });
  return id;
}
export async function deleteCalendarAsync(id: string) {
  // The write is counted before the lookup, so deleting an unknown calendar still uses up budget;
  // createEventAsync and updateEventAsync look first.
  write();
  if (!phone.calendars.delete(id)) throw new Error('No such calendar');
  for (const event of phone.eventsOf(id)) phone.events.delete(event.id);
}
/**
 * Both bounds are strict: an event that ends exactly at `from` or starts exactly at `to` is left
 * out.
 */
export async function getEventsAsync(calendarIds: string[], from: Date, to: Date) {
  return [...phone.events.values()]
    .filter(
      (event) =>
        calendarIds.includes(event.calendarId) && event.endDate > from && event.startDate < to,
    )
    .map((event) => ({ ...event }));
}
type Details = Omit<StoredEvent, 'id' | 'calendarId'>;
export async function createEventAsync(calendarId: string, details: Details) {
  if (!phone.calendars.has(calendarId)) throw new Error('No such calendar');
  write();
  const id = `ev-${phone.nextId++}`;
  phone.events.set(id, { ...pick(details), id, calendarId });
  return id;
}
export async function updateEventAsync(id: string, details: Details) {
  const event = phone.events.get(id);
  if (!event) throw new Error('No such event');
  write();
  // All five detail fields are replaced: one missing from the details becomes undefined rather
  // than keeping its old value.
  phone.events.set(id, { ...event, ...pick(details) });
  return id;
}
export async function deleteEventAsync(id: string) {
  // An unknown id is no error here, yet it counts as a write.
  write();
  phone.events.delete(id);
}
function pick({ title, startDate, endDate, location, notes }: Details) {
  return { title, startDate, endDate, location, notes };
}
