/*
 * Follows a media query through React's external-store hook: a change event makes React read the
 * match again, and the server render gets false, having no `window` to ask.
 */
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-contrast: more)';

function subscribe(onChange: () => void) {
  const query = window.matchMedia(QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const moreContrast = () => window.matchMedia(QUERY).matches;

/** Whether the browser asks for more contrast (`prefers-contrast: more`). */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, moreContrast, () => false);
}
