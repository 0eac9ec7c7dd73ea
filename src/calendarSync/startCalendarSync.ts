import { addListener } from '@reduxjs/toolkit';

import type { RootState } from '#/state/rootState';
import { type AppStore, logout } from '#/state/store';
import { fetchSchedule, setImpersonatePersonNumber } from '#/state/userSlice';

import { loadSyncSettings } from './syncSettings';

// Well after the first frame: the settings are read then, the sync code only when it has work.
const START_DELAY_MS = 2000;

// The sync and the calendar module are set up on first use, never on the first frame.
const syncCode = () => require('./calendarSync') as typeof import('./calendarSync');

/**
 * Keeps the phone's calendar in step from start-up on: after every schedule answer that changed
 * the schedule. A logout or a switch to another person stops the sync and removes the calendar,
 * which holds shifts the next person on this phone should not see. Returns the stop.
 */
export function startCalendarSync(store: AppStore): () => void {
  const timer = setTimeout(() => void loadSyncSettings(), START_DELAY_MS);
  const listen = addListener.withTypes<RootState>();
  const stopSync = async () => {
    // The settings may not have been read yet; the logout's key-value clean-up runs beside this.
    if ((await loadSyncSettings()).enabled) await syncCode().disableCalendarSync();
  };
  const stops = [
    store.dispatch(
      listen({
        actionCreator: fetchSchedule.fulfilled,
        effect: async (_, api) => {
          // An answer equal in content keeps the stored list: nothing to bring in step.
          if (api.getState().user.schedule === api.getOriginalState().user.schedule) return;
          if ((await loadSyncSettings()).enabled) void syncCode().requestCalendarSync(store);
        },
      }),
    ),
    store.dispatch(listen({ actionCreator: logout, effect: stopSync })),
    store.dispatch(
      listen({
        actionCreator: setImpersonatePersonNumber,
        effect: async (_, api) => {
          const before = api.getOriginalState().user.employeeNumber ?? null;
          const after = api.getState().user.employeeNumber ?? null;
          if (before !== after) await stopSync();
        },
      }),
    ),
  ];
  return () => {
    clearTimeout(timer);
    stops.forEach((stop) => stop());
  };
}
