/*
 * Gives the web the same functions as the phone's calendar module, so callers need no branch of
 * their own. The permission and lookup questions resolve to false, while calls that would read or
 * change a calendar reject. Only types come from the phone's module, so importing them loads no
 * code.
 */
import type { DeviceEvent, DeviceEventDetails, NewEventOutcome } from './deviceCalendar';

export type { DeviceEvent, DeviceEventDetails, NewEventOutcome } from './deviceCalendar';

// A browser has no calendar of the phone: the web build offers .ics files instead, and keeps
// expo-calendar out of its bundle.
const unavailable = () => Promise.reject(new Error('No device calendar on the web'));

/**
 * Resolves instead of rejecting, as the phone version does when its sheet cannot open.
 */
export async function presentNewEvent(_details: DeviceEventDetails): Promise<NewEventOutcome> {
  return 'failed';
}
export async function requestCalendarPermission(): Promise<boolean> {
  return false;
}
export const createAppCalendar = (_title: string, _color: string): Promise<string> => unavailable();
/**
 * No calendar can exist here, so false is a true answer and needs no rejection.
 */
export const hasCalendar = async (_id: string): Promise<boolean> => false;
export const deleteCalendar = (_id: string): Promise<void> => unavailable();
export const listEvents = (_calendarId: string, _from: Date, _to: Date): Promise<DeviceEvent[]> =>
  unavailable();
export const createEvent = (_calendarId: string, _details: DeviceEventDetails): Promise<string> =>
  unavailable();
export const updateEvent = (_id: string, _details: DeviceEventDetails): Promise<void> =>
  unavailable();
export const deleteEvent = (_id: string): Promise<void> => unavailable();
