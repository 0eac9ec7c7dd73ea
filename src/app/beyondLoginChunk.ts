import { keychainNames } from '#/config/config';
import { hasGenericPasswordNow } from '#/platform/secureStorage';

import { lazyScreen } from './lazyScreen';

let loading: Promise<typeof import('./beyondLogin')> | undefined;

/** The code past the login screen (`beyondLogin.ts`; on the web, a chunk of its own), once. */
export const loadBeyondLogin = () => (loading ??= import('./beyondLogin'));

/**
 * The signed-in app's level. It is asked for when the nurse starts signing in, and as the app
 * starts when a token set is stored (`preloadBeyondLoginWhenSignedIn`); never a moment after
 * start-up for a nurse who is signed out.
 */
export const ModalNavigator = lazyScreen(loadBeyondLogin, 'ModalNavigator', { preload: false });

/**
 * Called as the app starts: where a stored token set can be seen at once (the web), the code of
 * the signed-in app is fetched while the store restores and the session reads the set, not after.
 * The level itself is asked for, not only the code, so that it draws in the root's first frame
 * instead of in a drawing of its own after it.
 */
export function preloadBeyondLoginWhenSignedIn() {
  if (hasGenericPasswordNow(keychainNames.service)) {
    void ModalNavigator.preload().catch(() => undefined);
  }
}
