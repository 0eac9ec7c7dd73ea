import type { AppStore } from '#/state/store';

// Well after the first frame: the sync has nothing to do before a schedule answer arrives.
const START_DELAY_MS = 2000;

/** Starts keeping the phone's calendar in step, a moment after start-up; returns the stop. */
export function startCalendarSync(store: AppStore): () => void {
  let stop: (() => void) | undefined;
  const timer = setTimeout(() => {
    const { watchCalendarSync } = require('./calendarSync') as typeof import('./calendarSync');
    stop = watchCalendarSync(store);
  }, START_DELAY_MS);
  return () => {
    clearTimeout(timer);
    stop?.();
  };
}
