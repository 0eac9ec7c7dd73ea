import { hasGenericPasswordNow } from '#/platform/secureStorage';
import { keychainNames } from '#/session/config';

let loading: Promise<typeof import('./beyondLogin')> | undefined;

/** The code past the login screen (`beyondLogin.ts`; on the web, a chunk of its own), once. */
export const loadBeyondLogin = () => (loading ??= import('./beyondLogin'));

/**
 * Called as the app starts: where a stored token set can be seen at once (the web), the code of
 * the signed-in app is fetched while the store restores and the session reads the set, not after.
 */
export function preloadBeyondLoginWhenSignedIn() {
  if (hasGenericPasswordNow(keychainNames.service)) void loadBeyondLogin().catch(() => undefined);
}
