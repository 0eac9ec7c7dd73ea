import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '#/state/persistence';

/** Key-value entry that holds the JSON text "true" once "Don't Show Again" was chosen. */
export const SCHEDULE_INTRO_ACKNOWLEDGED_KEY = 'scheduleIntroSheetAcknowledged';

export type IntroStorage = Pick<KeyValueStorage, 'getItem' | 'setItem'>;

/**
 * Whether the introduction sheet should open: unless the stored value parses as the JSON value
 * true. An absent value counts as not acknowledged; a failed read or parse opens nothing and
 * leaves a line on the console.
 */
export async function shouldOpenScheduleIntroSheet(
  storage: IntroStorage = AsyncStorage,
): Promise<boolean> {
  try {
    const stored = await storage.getItem(SCHEDULE_INTRO_ACKNOWLEDGED_KEY);
    const value: unknown = stored === null ? null : JSON.parse(stored);
    return value !== true;
  } catch {
    console.log('Did not find the value in storage');
    return false;
  }
}

/** Stores the acknowledgement; rejects when the write fails. */
export function acknowledgeScheduleIntroSheet(storage: IntroStorage = AsyncStorage): Promise<void> {
  return storage.setItem(SCHEDULE_INTRO_ACKNOWLEDGED_KEY, JSON.stringify(true));
}
