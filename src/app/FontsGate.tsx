import { type ReactNode, useEffect, useState } from 'react';

import { fontsReady } from './fonts';

let fontsSettled = false;
void fontsReady.then(() => {
  fontsSettled = true;
});

/**
 * Shows its content once the Roboto faces have settled (loaded or failed), nothing before. Only
 * what draws text waits here, so the store, its restore and the navigation container are set up
 * while the faces are still downloading.
 */
export function FontsGate({ children }: { children: ReactNode }) {
  const [settled, setSettled] = useState(fontsSettled);
  useEffect(() => {
    if (settled) return;
    let mounted = true;
    void fontsReady.then(() => mounted && setSettled(true));
    return () => {
      mounted = false;
    };
  }, [settled]);
  return settled ? children : null;
}
