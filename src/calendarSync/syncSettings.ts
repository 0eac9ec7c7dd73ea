import AsyncStorage from '@react-native-async-storage/async-storage';

/** What the phone remembers of the sync between runs of the app. */
export type CalendarSyncSettings = {
  enabled: boolean;
  includePto: boolean;
  /** The app's own calendar on the phone; none while the sync is off. */
  calendarId: string | null;
  /** When the last sync ended (ms), none before the first. */
  lastRunAt: number | null;
};

export const SETTINGS_KEY = 'calendarSync';
export const DEFAULT_SETTINGS: CalendarSyncSettings = {
  enabled: false,
  includePto: false,
  calendarId: null,
  lastRunAt: null,
};

let current: CalendarSyncSettings = DEFAULT_SETTINGS;
let loaded: Promise<CalendarSyncSettings> | undefined;
// A change made before the stored entry was read wins over that entry.
let changedBeforeLoad = false;
const watchers = new Set<() => void>();

function readSettings(value: unknown): CalendarSyncSettings {
  // A stored entry of the wrong shape counts as none, field by field.
  const stored = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  return {
    enabled: stored.enabled === true && typeof stored.calendarId === 'string',
    includePto: stored.includePto === true,
    calendarId: typeof stored.calendarId === 'string' ? stored.calendarId : null,
    lastRunAt: typeof stored.lastRunAt === 'number' ? stored.lastRunAt : null,
  };
}

/** Reads the stored settings once per run; an unreadable entry gives the defaults. */
export function loadSyncSettings(): Promise<CalendarSyncSettings> {
  loaded ??= AsyncStorage.getItem(SETTINGS_KEY)
    .then((text) => (text ? readSettings(JSON.parse(text)) : DEFAULT_SETTINGS))
    .catch(() => DEFAULT_SETTINGS)
    .then((settings) => {
      if (!changedBeforeLoad) {
        current = settings;
        watchers.forEach((notify) => notify());
      }
      return current;
    });
  return loaded;
}

/** The settings as last read or written. */
export function getSyncSettings(): CalendarSyncSettings {
  return current;
}

/** Changes the settings at once and stores them behind (a failed write is ignored). */
export function updateSyncSettings(change: Partial<CalendarSyncSettings>): CalendarSyncSettings {
  current = { ...current, ...change };
  changedBeforeLoad = true;
  watchers.forEach((notify) => notify());
  void AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify(current)).catch(() => undefined);
  return current;
}

/** Calls back on every change; returns the unsubscribe. */
export function watchSyncSettings(notify: () => void): () => void {
  watchers.add(notify);
  return () => watchers.delete(notify);
}

/** Forgets what was read (tests start each case afresh). */
export function resetSyncSettingsForTests(): void {
  current = DEFAULT_SETTINGS;
  loaded = undefined;
  changedBeforeLoad = false;
  watchers.clear();
}
