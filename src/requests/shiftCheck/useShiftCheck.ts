import { useCallback, useEffect, useMemo, useRef } from 'react';

import { logShiftCheckWarningSent, logShiftCheckWarningShown } from '#/analytics/events';
import type { Shift } from '#/session/records';
import { useAppSelector } from '#/state/hooks';
import { endScheduleDate, startScheduleDate } from '#/state/scheduleWindow';
import { getShiftRequests, getStableScheduleDays } from '#/state/views';

import {
  checkShift,
  formatShiftCheckKinds,
  overlapsOwnShift,
  type ShiftCheckFinding,
} from './shiftCheck';
import { shiftCheckSettings } from './shiftCheckSettings';

const NO_FINDINGS: readonly ShiftCheckFinding[] = [];
const WINDOW = { startScheduleDate, endScheduleDate };

/** The shift she gives away in a swap; only its id matters to the check. */
type GivenAway = Pick<Shift, 'shiftId'> | undefined;

/**
 * What the check finds for the shift she is about to ask for, against her schedule and requests
 * in the store. None while no shift is chosen.
 */
export function useShiftCheckFindings(
  candidate: Shift | null | undefined,
  givenAway: GivenAway,
  userNumber: string | undefined,
): readonly ShiftCheckFinding[] {
  const schedule = useAppSelector(getStableScheduleDays);
  const requests = useAppSelector(getShiftRequests);
  const givenAwayId = givenAway?.shiftId;
  return useMemo(() => {
    if (!candidate) return NO_FINDINGS;
    return checkShift({
      schedule,
      requests,
      userNumber,
      candidate,
      givenAway: givenAwayId ? ({ shiftId: givenAwayId } as Shift) : undefined,
      window: WINDOW,
      settings: shiftCheckSettings,
    }).findings;
  }, [candidate, givenAwayId, schedule, requests, userNumber]);
}

/** Whether a shift card's shift overlaps one of hers (the one she gives away does not count). */
export function useOverlapsOwnShift(shift: Shift, givenAway: GivenAway): boolean {
  const schedule = useAppSelector(getStableScheduleDays);
  const givenAwayId = givenAway?.shiftId;
  return useMemo(
    () =>
      overlapsOwnShift(
        schedule,
        shift,
        givenAwayId ? ({ shiftId: givenAwayId } as Shift) : undefined,
      ),
    [schedule, shift, givenAwayId],
  );
}

/**
 * The check's events: "shown" once per entry into the confirm step while there are findings,
 * and `logSent` for a send pressed despite them.
 */
export function useShiftCheckEvents(
  onConfirmStep: boolean,
  findings: readonly ShiftCheckFinding[],
): { logSent: () => void } {
  const shownThisEntry = useRef(false);
  useEffect(() => {
    if (!onConfirmStep) {
      shownThisEntry.current = false;
      return;
    }
    if (shownThisEntry.current || findings.length === 0) return;
    shownThisEntry.current = true;
    void logShiftCheckWarningShown({ kinds: formatShiftCheckKinds(findings) });
  }, [onConfirmStep, findings]);

  const logSent = useCallback(() => {
    if (findings.length > 0)
      void logShiftCheckWarningSent({ kinds: formatShiftCheckKinds(findings) });
  }, [findings]);
  return { logSent };
}
