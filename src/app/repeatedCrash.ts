import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '#/state/persistence';

/** Key-value entry set while the last run ended on the error screen. */
export const CRASH_MARK_KEY = 'errorScreenShown';

/** A run that stays up this long without the error screen has started well. */
export const STARTED_WELL_MS = 15_000;

/**
 * Notes that the error screen shows. When the run before ended on it too, the same failure
 * repeats at start, most likely drawn from the stored copies of the service's data: `clear`
 * then removes them (they are copies, so nothing is lost; the token set is not among them)
 * before the next start can draw them again. Never rejects.
 */
export async function noteErrorScreen(
  clear: () => Promise<void>,
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'> = AsyncStorage,
): Promise<void> {
  try {
    const repeated = (await storage.getItem(CRASH_MARK_KEY)) !== null;
    await storage.setItem(CRASH_MARK_KEY, 'true');
    if (repeated) await clear();
  } catch {
    // The storage failing too leaves the next start as it would have been.
  }
}

/** The run has started well: the next error screen is a first one again. Never rejects. */
export async function noteStartedWell(
  storage: Pick<KeyValueStorage, 'removeItem'> = AsyncStorage,
): Promise<void> {
  await storage.removeItem(CRASH_MARK_KEY).catch(() => undefined);
}
