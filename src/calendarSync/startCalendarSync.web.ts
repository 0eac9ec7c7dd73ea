import type { AppStore } from '#/state/store';

/** A browser keeps no calendar in step: the web offers .ics files instead. */
export function startCalendarSync(_store: AppStore): () => void {
  return () => undefined;
}
