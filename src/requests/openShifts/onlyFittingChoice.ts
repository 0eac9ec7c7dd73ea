import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import type { KeyValueStorage } from '#/state/persistence';

/** Key of the "Only shifts that fit" switch; the JSON text "true" while it is on. */
export const ONLY_FITTING_KEY = 'openShiftsOnlyFitting';

type ChoiceStorage = Pick<KeyValueStorage, 'getItem' | 'setItem'>;

/** The stored position of the switch; off when nothing (or something unreadable) is stored. */
export async function readOnlyFitting(storage: ChoiceStorage = AsyncStorage): Promise<boolean> {
  try {
    return (await storage.getItem(ONLY_FITTING_KEY)) === 'true';
  } catch {
    return false;
  }
}

/** Stores the position; a failed write is ignored (the switch still moves). */
export async function writeOnlyFitting(
  on: boolean,
  storage: ChoiceStorage = AsyncStorage,
): Promise<void> {
  try {
    await storage.setItem(ONLY_FITTING_KEY, on ? 'true' : 'false');
  } catch {
    // Ignored like the other key-value writes.
  }
}

/**
 * The switch's position, kept on the device across visits. Until the stored position is read the
 * switch is off; a choice made meanwhile wins over the late read.
 */
export function useOnlyFitting(): [boolean, (on: boolean) => void] {
  const [state, setState] = useState<{ on: boolean; chosen: boolean }>({
    on: false,
    chosen: false,
  });
  useEffect(() => {
    let live = true;
    void readOnlyFitting().then((on) => {
      if (live) setState((was) => (was.chosen ? was : { on, chosen: false }));
    });
    return () => {
      live = false;
    };
  }, []);
  const choose = (on: boolean) => {
    setState({ on, chosen: true });
    void writeOnlyFitting(on);
  };
  return [state.on, choose];
}
