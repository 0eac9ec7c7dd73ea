import { isAsyncThunkAction, type Middleware } from '@reduxjs/toolkit';

import { logout } from './logout';
import { retireCurrentClient } from './service';

/** What the store hands back for a started store operation. */
type RunningLoad = Promise<unknown> & { requestId: string; abort: (reason?: string) => void };

function isRunningLoad(value: unknown): value is RunningLoad {
  const load = value as Partial<RunningLoad> | null;
  return (
    !!load &&
    typeof load.then === 'function' &&
    typeof load.abort === 'function' &&
    typeof load.requestId === 'string'
  );
}

/** Reason of the abort of the loads that a logout leaves behind. */
export const LOGGED_OUT = 'logged out';

/**
 * Keeps the loads of a user who logged out out of the store. At `LOG_OUT` every store operation
 * still under way is aborted (its body sees `signal.aborted` and starts nothing more), and its
 * outcome, fulfilled or rejected, is dropped before any reducer or listener sees it. The current
 * client is retired, so loads started after the logout fail at once until the next sign-in.
 */
export function createLogoutGuard(): Middleware {
  const running = new Map<string, RunningLoad>();
  const dropped = new Set<string>();

  return () => (next) => (action) => {
    if (logout.match(action)) {
      retireCurrentClient();
      for (const [requestId, load] of running) {
        dropped.add(requestId);
        load.abort(LOGGED_OUT);
      }
      running.clear();
      return next(action);
    }
    if (isAsyncThunkAction(action) && action.meta.requestStatus !== 'pending') {
      const { requestId } = action.meta;
      if (dropped.delete(requestId)) return action;
      running.delete(requestId);
      return next(action);
    }
    const result = next(action);
    // A store operation that is still under way once its start has returned.
    if (isRunningLoad(result)) running.set(result.requestId, result);
    return result;
  };
}
