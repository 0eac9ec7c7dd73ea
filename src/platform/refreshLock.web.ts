/**
 * Browser tabs of the app share one stored token set. The identity provider rotates refresh
 * tokens and treats the reuse of an old one as theft, so the tabs take turns to renew it, under
 * one Web Lock of this origin.
 */
export const isTokenSetShared = true;

const LOCK_NAME = 'corvenna.token-refresh';

/** Runs `task` while no other tab of the app renews the token set. */
export function withRefreshLock<T>(task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // Browsers without Web Locks (or pages outside a secure context) run the task at once.
  return locks ? locks.request(LOCK_NAME, task) : task();
}
