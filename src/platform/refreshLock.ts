/**
 * Phones run one instance of the app, which alone holds its token set: nothing to share, so a
 * refresh runs at once.
 */
export const isTokenSetShared = false;

/** Runs `task` while no other instance of the app renews the token set. */
export function withRefreshLock<T>(task: () => Promise<T>): Promise<T> {
  return task();
}
