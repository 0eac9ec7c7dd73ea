import { shiftCheckSettings } from '#/requests/shiftCheck/shiftCheckSettings';
import { useAppSelector } from '#/state/hooks';
import type { RootState } from '#/state/rootState';
import { endScheduleDate, startScheduleDate } from '#/state/scheduleWindow';
import {
  getOpenShiftsPeriodStart,
  getShiftRequests,
  getStableScheduleDays,
  getStoredOpenShifts,
  getUserNumber,
} from '#/state/views';

import {
  type CheckedOpenShifts,
  createOpenShiftChecker,
  type OpenShiftDaySummary,
} from './openShiftChecks';

const WINDOW = { startScheduleDate, endScheduleDate };

// One for the app: the calendar's cells and the list share its last result.
const check = createOpenShiftChecker();

/** The checked open shifts of the next two weeks for the user (or the impersonated person). */
export function getCheckedOpenShifts(
  state: RootState,
  empId: string | undefined,
): CheckedOpenShifts {
  return check({
    openShifts: getStoredOpenShifts(state),
    periodStart: getOpenShiftsPeriodStart(state),
    schedule: getStableScheduleDays(state),
    requests: getShiftRequests(state),
    userNumber: getUserNumber(state, empId),
    window: WINDOW,
    settings: shiftCheckSettings,
    now: new Date(),
  });
}

/** The checked open shifts, read again whenever one of their inputs changes. */
export function useCheckedOpenShifts(empId: string | undefined): CheckedOpenShifts {
  return useAppSelector((state) => getCheckedOpenShifts(state, empId));
}

const NO_SHIFTS: OpenShiftDaySummary = Object.freeze({ count: 0, fitting: 0 });

/** One calendar day's open shifts: how many, and how many fit. */
export function useOpenShiftDay(day: string, empId: string | undefined): OpenShiftDaySummary {
  return useAppSelector((state) => getCheckedOpenShifts(state, empId).byDay.get(day) ?? NO_SHIFTS);
}
