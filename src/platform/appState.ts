import { AppState } from 'react-native';

/**
 * Calls `listener` whenever the operating system reports that the app has become active (on the
 * web: the page became visible again). Returns the function that stops listening.
 */
export function onAppBecameActive(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
