import {
  createAppCalendar,
  createEvent,
  deleteCalendar,
  deleteEvent,
  hasCalendar,
  listEvents,
  requestCalendarPermission,
  updateEvent,
} from '#/platform/deviceCalendar';
import { endScheduleDate } from '#/state/scheduleWindow';
import type { AppStore } from '#/state/store';
import { type DayWithEvents, getScheduleDaysWithEvents } from '#/state/views';
import { dayjs } from '#/time/dates';
import { lightColors } from '#/ui/theme';

import { SHIFTS_CALENDAR_NAME } from './icsFile';
import { reportSkippedEntries } from './reportSkipped';
import { getShiftCalendarEvents } from './shiftCalendarEvents';
import { planCalendarSync } from './syncPlan';
import { DEFAULT_SETTINGS, getSyncSettings, updateSyncSettings } from './syncSettings';

// The phone's calendar shows the app's calendar in the brand blue, whatever theme the app draws.
const SHIFTS_CALENDAR_COLOUR = lightColors.primary.base;

/** What one sync did: writes done, writes that failed, entries left out as unreadable. */
export type SyncOutcome = { writes: number; failed: number; skipped: number };

/**
 * Brings the app's calendar in step with the schedule's shifts (and PTO when asked) that have
 * not ended. It compares with what the calendar holds now, not with what an earlier run wrote,
 * so a run that failed midway is made good by the next. Each write that fails is counted and the
 * rest go on.
 */
export async function syncCalendar(
  calendarId: string,
  days: readonly DayWithEvents[],
  { includePto = false, now = Date.now() }: { includePto?: boolean; now?: number } = {},
): Promise<SyncOutcome> {
  const { events, skipped } = getShiftCalendarEvents(days, { includePto, from: now });
  reportSkippedEntries(skipped, 'sync');
  // The calendar is read over everything the window can hold, and over any later end.
  const lastEnd = events.reduce(
    (latest, event) => Math.max(latest, event.end),
    dayjs(endScheduleDate).add(2, 'day').valueOf(),
  );
  const existing = await listEvents(calendarId, new Date(now), new Date(lastEnd + 1));
  const plan = planCalendarSync(events, existing);
  const outcome: SyncOutcome = { writes: 0, failed: 0, skipped };
  const attempt = async (write: () => Promise<unknown>) => {
    try {
      await write();
      outcome.writes += 1;
    } catch {
      outcome.failed += 1;
    }
  };
  for (const id of plan.remove) await attempt(() => deleteEvent(id));
  for (const { id, details } of plan.update) await attempt(() => updateEvent(id, details));
  for (const details of plan.create) await attempt(() => createEvent(calendarId, details));
  return outcome;
}

let running: Promise<void> | undefined;
let again = false;

/** Runs a sync of the store's schedule now, or once more after the one under way. */
export function requestCalendarSync(store: AppStore): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  running = (async () => {
    try {
      do {
        again = false;
        const settings = getSyncSettings();
        if (!settings.enabled || !settings.calendarId) return;
        let calendarId = settings.calendarId;
        // She may have deleted the calendar in the phone's own app: make it again.
        if (!(await hasCalendar(calendarId))) {
          calendarId = await createAppCalendar(SHIFTS_CALENDAR_NAME, SHIFTS_CALENDAR_COLOUR);
          updateSyncSettings({ calendarId });
        }
        await syncCalendar(calendarId, getScheduleDaysWithEvents(store.getState()), {
          includePto: settings.includePto,
        });
        if (getSyncSettings().enabled) updateSyncSettings({ lastRunAt: Date.now() });
      } while (again);
    } catch {
      // The calendar could not be read: the next schedule answer tries again.
    } finally {
      running = undefined;
    }
  })();
  return running;
}

/** What turning the sync on came to. */
export type EnableOutcome = 'on' | 'refused' | 'failed';

/** Asks for the permission, makes the app's calendar and runs the first sync. */
export async function enableCalendarSync(store: AppStore): Promise<EnableOutcome> {
  if (!(await requestCalendarPermission())) return 'refused';
  try {
    const calendarId = await createAppCalendar(SHIFTS_CALENDAR_NAME, SHIFTS_CALENDAR_COLOUR);
    updateSyncSettings({ enabled: true, calendarId, lastRunAt: null });
  } catch {
    return 'failed';
  }
  void requestCalendarSync(store);
  return 'on';
}

/** Stops the sync and removes the app's calendar (never another one). */
export async function disableCalendarSync(): Promise<void> {
  const { calendarId } = getSyncSettings();
  // Nothing of hers stays behind, the PTO choice included: the phone may pass to a colleague.
  updateSyncSettings(DEFAULT_SETTINGS);
  if (!calendarId) return;
  try {
    await deleteCalendar(calendarId);
  } catch {
    // Already gone.
  }
}

/** Turns PTO in the calendar on or off and brings the calendar in step. */
export function setIncludePto(store: AppStore, includePto: boolean): void {
  updateSyncSettings({ includePto });
  void requestCalendarSync(store);
}
