/*
 * Drives a shift swap through three steps: choose a day, choose a colleague's shift, then confirm
 * and send. Choosing a day starts a fetch whose answer fills the list and its filters, and the
 * shown list is derived from these and the search text. Refs guard the asynchronous parts: a
 * sequence number retires old fetches, one flag admits a single send, and another asks for a
 * look-up before a resend. A send ends in success, which closes the flow, or in an error state
 * that leaves the user on the confirm step.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  logCreateSwapShiftFailureEvent,
  logCreateSwapShiftSuccessEvent,
  logFetchSwapShiftsFailure,
  logSelectAvailableSwapDate,
  logSelectAvailableSwapShift,
  logStartSwapShift,
  logSwapShiftSummaryNotes,
  logViewSwapShiftSummary,
} from '#/analytics/events';
import { buildFilterOptions, type ShiftFilters } from '#/requests/filters/filterOptions';
import {
  type ApprovalFlowId,
  approvalFlowIdForSend,
  ApprovalFlowIds,
  swapApprovalFlowId,
} from '#/requests/shared/approvalFlowIds';
import { lookUpFiledRequest } from '#/requests/shared/filedRequest';
import {
  isKronosRefusal,
  mayHaveGoneThrough,
  readRequestFailure,
} from '#/requests/shared/readRequestFailure';
import { buildSwapShiftRequestBody, shiftDate } from '#/requests/shared/requestBodies';
import {
  conflictSendError,
  isConflict,
  NO_SEND_ERROR,
  RETRYABLE_SEND_ERROR,
  type SendError,
} from '#/requests/shared/sendError';
import type { Step } from '#/requests/shared/Stepper';
import { swapSentText } from '#/requests/shared/swapDates';
import { getApiService } from '#/session/apiClient';
import type { Shift } from '#/session/records';
import { useAppDispatch } from '#/state/hooks';
import type { Dayjs } from '#/time/dates';
import { useMountedRef } from '#/ui/useMountedRef';

import { getShownEligibleShifts } from './colleagueSearch';
import { readCandidateShifts } from './readCandidateShifts';
import { hasRecordedSwap } from './recordedSwap';
import {
  DEFAULT_SWAP_STEPS,
  stepsBackToColleague,
  stepsWithColleague,
  stepsWithDate,
} from './swapSteps';

export const FETCH_ERROR_TEXT = 'Oops! An error occurred. Try loading eligible shifts again.';

/**
 * Stands in until the first non-empty list arrives and real options are built from it.
 */
const NO_FILTERS: ShiftFilters = {
  facilityFilters: [],
  departmentUnitFilters: [],
  jobsRolesFilters: [],
};

/** The user's shift on offer, as the schedule holds it. */
export type OfferedShift = Pick<
  Shift,
  | 'shiftId'
  | 'startDateTime'
  | 'endDateTime'
  | 'shiftSegments'
  | 'shiftLabel'
  | 'shiftType'
  | 'shiftCommentNotes'
>;

export type SwapShiftFlowInputs = {
  /**
   * Fields may be missing, so the send refuses to start without a shiftId.
   */
  offeredShift: Partial<OfferedShift>;
  /** The impersonated person number; none for the user herself. */
  employeeId: string | null | undefined;
  /** Closes the flow and the day detail after a send went through. */
  closeFlow: () => void;
  setSnackbarSuccessMessage: (message: string) => void;
};

/**
 * The state and steps of the swap flow. Everything lives while the screen is open; answers that
 * arrive after it closed are dropped, and only the latest eligible-shift fetch applies.
 */
export function useSwapShiftFlow({
  offeredShift,
  employeeId,
  closeFlow,
  setSnackbarSuccessMessage,
}: SwapShiftFlowInputs) {
  const dispatch = useAppDispatch();
  const [currentStep, setCurrentStep] = useState(1);
  const [steps, setSteps] = useState<readonly Step[]>(DEFAULT_SWAP_STEPS);
  const [selectedDate, setSelectedDate] = useState<Dayjs | null>(null);
  const [eligibleShifts, setEligibleShiftList] = useState<Shift[]>([]);
  const [filters, setFilters] = useState<ShiftFilters>(NO_FILTERS);
  const [searchText, setSearchText] = useState('');
  const [selectedEligibleShift, setSelectedEligibleShift] = useState<Shift | null>(null);
  const [isLoadingEligibleShifts, setIsLoadingEligibleShifts] = useState(false);
  // Dismissing the error clears this flag only; lastFetchFailed stays true until a later fetch
  // succeeds, so the list does not pass for an empty one in between.
  const [hasFetchError, setHasFetchError] = useState(false);
  // The last fetch failed: the list shows the failure, never the empty texts.
  const [lastFetchFailed, setLastFetchFailed] = useState(false);
  // The rendered counterpart of the sending ref: this one is for display, the ref is what admits
  // or refuses a send.
  const [isCreatePending, setIsCreatePending] = useState(false);
  const [sendError, setSendError] = useState<SendError>(NO_SEND_ERROR);
  // Kept across resends and cleared only by the two edit steps, because a non-empty text also
  // influences which approval flow the next send uses.
  const [kronosErrorMessage, setKronosErrorMessage] = useState('');
  const [message, setMessage] = useState('');
  const [approvalFlowId, setApprovalFlowId] = useState<ApprovalFlowId>(ApprovalFlowIds.shiftSwapMA);

  const mounted = useMountedRef();
  // Number of the newest fetch. If the fetch for one day is number 1 and another day starts number
  // 2, the late answer to 1 finds 1 !== 2 and is ignored.
  const fetchSeq = useRef(0);
  // A ref and not state, since a second press before the next render would still read the old
  // state value and send again.
  const sending = useRef(false);
  // After a send whose answer was lost, Kronos may hold the swap already: look before resending.
  const checkBeforeSend = useRef(false);

  // Runs on mount as well, so opening the flow logs the start, and so does each return to step 1.
  useEffect(() => {
    if (currentStep === 1) void logStartSwapShift();
    if (currentStep === 3) void logViewSwapShiftSummary();
  }, [currentStep]);

  /** Options are rebuilt (all selected) whenever a non-empty list arrives; an empty one keeps them. */
  const setEligibleShifts = useCallback((shifts: Shift[]) => {
    setEligibleShiftList(shifts);
    if (shifts.length > 0) setFilters(buildFilterOptions(shifts));
  }, []);

  const fetchEligibleShifts = useCallback(
    async (day: Dayjs) => {
      // Taken before the await, so that starting a fetch at once outdates the one before it.
      const seq = ++fetchSeq.current;
      const isLatest = () => mounted.current && seq === fetchSeq.current;
      setHasFetchError(false);
      setIsLoadingEligibleShifts(true);
      try {
        const answer = await getApiService().fetchEligibleSwapShifts(
          'swap-eligible',
          shiftDate(offeredShift.startDateTime),
          shiftDate(offeredShift.endDateTime),
          employeeId || undefined,
          day.format('YYYY-MM-DD'),
        );
        if (!isLatest()) return;
        setEligibleShifts(readCandidateShifts(answer.data));
        setLastFetchFailed(false);
      } catch {
        // An outdated failure is neither logged nor shown, because the user has already moved on
        // from that fetch.
        if (!isLatest()) return;
        void logFetchSwapShiftsFailure();
        setHasFetchError(true);
        setLastFetchFailed(true);
      }
      // Only the latest fetch gets here. An outdated one returns earlier and must not switch off
      // the loading state of its successor; dropRunningFetch clears the state itself.
      setIsLoadingEligibleShifts(false);
    },
    [offeredShift.startDateTime, offeredShift.endDateTime, employeeId, setEligibleShifts, mounted],
  );

  /** Ends any running fetch's claim on the list (a step away from 2). */
  const dropRunningFetch = () => {
    // Moving the number on makes the running fetch outdated without cancelling it: its answer
    // still arrives but is no longer applied.
    fetchSeq.current += 1;
    setIsLoadingEligibleShifts(false);
  };

  const onDateSelected = (day: Dayjs) => {
    void logSelectAvailableSwapDate();
    setSelectedDate(day);
    setCurrentStep(2);
    setSteps(stepsWithDate(day));
    void fetchEligibleShifts(day);
  };

  const onSelectShift = (shift: Shift) => {
    void logSelectAvailableSwapShift();
    dropRunningFetch();
    // The list shrinks to the chosen shift and the filters are rebuilt from it, which is why going
    // back to step 2 has to fetch again. The running fetch is dropped first, or its late answer
    // would put the full list back.
    setEligibleShifts([shift]);
    setSelectedEligibleShift(shift);
    setApprovalFlowId(swapApprovalFlowId(shift.approvalFlowId));
    setCurrentStep(3);
    // Works from the current steps so that step 1 keeps the chosen day.
    setSteps((current) => stepsWithColleague(current, shift));
  };

  const editDate = () => {
    // No editing while a send runs, so its answer meets the same swap that was sent.
    if (sending.current) return;
    dropRunningFetch();
    setSelectedDate(null);
    setSelectedEligibleShift(null);
    setMessage('');
    setKronosErrorMessage('');
    setSendError(NO_SEND_ERROR);
    setCurrentStep(1);
    setSteps(DEFAULT_SWAP_STEPS);
  };

  const editColleague = () => {
    if (sending.current) return;
    setSelectedEligibleShift(null);
    setMessage('');
    setKronosErrorMessage('');
    setSendError(NO_SEND_ERROR);
    setCurrentStep(2);
    // The function itself is passed as the updater, so React calls it with the current steps.
    setSteps(stepsBackToColleague);
    // The new fetch takes the next sequence number and thereby outdates an earlier one, so no
    // separate drop is needed.
    if (selectedDate) void fetchEligibleShifts(selectedDate);
  };

  // Away from step 2 there is no list to reload, and a retry only dismisses the error.
  const retryFetch = () => {
    if (selectedDate && currentStep === 2) void fetchEligibleShifts(selectedDate);
    else setHasFetchError(false);
  };

  // Shared by a direct success and by a look-up that finds the swap already filed, so both end
  // alike for the user. The note event is logged only when a note was written.
  const succeed = () => {
    closeFlow();
    setSnackbarSuccessMessage(swapSentText(offeredShift.startDateTime));
    void logCreateSwapShiftSuccessEvent();
    if (message !== '') void logSwapShiftSummaryNotes();
  };

  /** Whether her requests hold this swap already. */
  const lookUpSwap = (requested: Shift) =>
    lookUpFiledRequest(dispatch, (requests) =>
      hasRecordedSwap(requests, offeredShift.shiftId ?? '', requested.shiftId) ? true : undefined,
    );

  // Optionally looks the swap up, then posts it and sorts a failure into three kinds: a refusal by
  // Kronos, a conflict, or anything else, which may be retried. After each await the mounted ref
  // is checked, so a closed screen gets no state changes and no second closing.
  const send = async () => {
    const requested = selectedEligibleShift;
    // One send at a time, taken before anything is awaited, so a double press sends once.
    if (sending.current || !requested || !offeredShift.shiftId) return;
    sending.current = true;
    setIsCreatePending(true);
    setSendError(NO_SEND_ERROR);
    try {
      if (checkBeforeSend.current) {
        const lookup = await lookUpSwap(requested);
        if (!mounted.current) return;
        // Without a clear answer nothing is posted, as that could file the swap twice.
        // checkBeforeSend stays set, so the next press looks again.
        if (lookup.kind === 'unknown') {
          setSendError(RETRYABLE_SEND_ERROR);
          return;
        }
        // The question is settled now: a filed swap ends in success, and otherwise the send below
        // goes ahead.
        checkBeforeSend.current = false;
        if (lookup.kind === 'filed') {
          succeed();
          return;
        }
      }
      // The second argument tells whether an earlier attempt was refused by Kronos; the resulting
      // id is stored and becomes the starting point of a further attempt.
      const flow = approvalFlowIdForSend(approvalFlowId, kronosErrorMessage !== '');
      setApprovalFlowId(flow);
      const body = buildSwapShiftRequestBody(requested, offeredShift as Shift, flow, message);
      try {
        await getApiService().createSwapShiftRequest(body, employeeId || undefined);
      } catch (failure) {
        if (!mounted.current) return;
        const read = readRequestFailure(failure);
        void logCreateSwapShiftFailureEvent({
          status: read.status,
          error_message: read.errorMessage,
        });
        // A refusal is a definite answer, so no retry error is set and no look-up is asked for.
        // Its text takes effect on the next send.
        if (isKronosRefusal(read)) {
          setKronosErrorMessage(read.errorMessage);
        } else if (isConflict(read)) {
          // Already requested, perhaps by a send whose answer was lost: her requests tell.
          checkBeforeSend.current = false;
          const lookup = await lookUpSwap(requested);
          if (!mounted.current) return;
          // An unknown look-up is treated like a swap not found: the conflict is shown, and
          // success is claimed only when the request is really there.
          if (lookup.kind === 'filed') succeed();
          else setSendError(conflictSendError(read));
        } else {
          setSendError(RETRYABLE_SEND_ERROR);
          // Set only if the request may have reached the server; a failure that surely did not
          // lets the next press post directly.
          checkBeforeSend.current = mayHaveGoneThrough(read);
        }
        return;
      }
      if (!mounted.current) return;
      succeed();
    } finally {
      // Runs on every way out, the early returns included; otherwise one failed send would block
      // all later sends and edits.
      sending.current = false;
      if (mounted.current) setIsCreatePending(false);
    }
  };

  const shownShifts = useMemo(
    () => getShownEligibleShifts(eligibleShifts, filters, searchText),
    [eligibleShifts, filters, searchText],
  );

  return {
    currentStep,
    steps,
    selectedDate,
    eligibleShifts,
    shownShifts,
    filters,
    setFilters,
    searchText,
    setSearchText,
    selectedEligibleShift,
    isLoadingEligibleShifts,
    hasFetchError,
    lastFetchFailed,
    dismissFetchError: () => setHasFetchError(false),
    isCreatePending,
    sendError,
    dismissSendError: () => setSendError(NO_SEND_ERROR),
    kronosErrorMessage,
    message,
    setMessage,
    approvalFlowId,
    onDateSelected,
    onSelectShift,
    editDate,
    editColleague,
    retryFetch,
    send,
  };
}
