import type { DeviceEvent, DeviceEventDetails } from '#/platform/deviceCalendar';

import type { ShiftCalendarEvent } from './shiftCalendarEvents';

// The entry's key rides in the event's notes, the one text field both phone systems keep: the
// title may change, the key never does.
const KEY_LINE = /\n?\[corvenna:([^\]\n]+)\]$/;

/** The key of an event the app wrote; none for anything else. */
export function keyOf(notes: string): string | undefined {
  return KEY_LINE.exec(notes)?.[1];
}

/** The details the app writes for an entry, its key at the end of the notes. */
export function toDeviceDetails(event: ShiftCalendarEvent): DeviceEventDetails {
  const keyLine = `[corvenna:${event.key}]`;
  return {
    title: event.title,
    startDate: new Date(event.start),
    endDate: new Date(event.end),
    location: event.location,
    notes: event.notes ? `${event.notes}\n${keyLine}` : keyLine,
  };
}

function sameDetails(a: DeviceEventDetails, b: DeviceEventDetails): boolean {
  return (
    a.title === b.title &&
    a.startDate.getTime() === b.startDate.getTime() &&
    a.endDate.getTime() === b.endDate.getTime() &&
    a.location === b.location &&
    a.notes === b.notes
  );
}

/** What a sync writes: new events, changed ones by id, and the ids of those to remove. */
export type SyncPlan = {
  create: DeviceEventDetails[];
  update: { id: string; details: DeviceEventDetails }[];
  remove: string[];
};

/**
 * Brings what the calendar holds in step with the wanted entries, matched by key: an entry
 * without event is created, an event that differs is changed, an event whose entry is gone (or a
 * second event of one entry) is removed. Events without a key of the app's are left alone.
 */
export function planCalendarSync(
  wanted: readonly ShiftCalendarEvent[],
  existing: readonly DeviceEvent[],
): SyncPlan {
  const byKey = new Map<string, DeviceEvent>();
  const remove: string[] = [];
  for (const event of existing) {
    const key = keyOf(event.notes);
    if (key === undefined) continue;
    if (byKey.has(key)) remove.push(event.id);
    else byKey.set(key, event);
  }
  const create: DeviceEventDetails[] = [];
  const update: SyncPlan['update'] = [];
  const seen = new Set<string>();
  for (const entry of wanted) {
    if (seen.has(entry.key)) continue;
    seen.add(entry.key);
    const details = toDeviceDetails(entry);
    const current = byKey.get(entry.key);
    if (!current) create.push(details);
    else if (!sameDetails(current, details)) update.push({ id: current.id, details });
  }
  for (const [key, event] of byKey) if (!seen.has(key)) remove.push(event.id);
  return { create, update, remove };
}
