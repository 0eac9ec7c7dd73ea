import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import {
  logCreatePickupShiftFailureEvent,
  logCreatePickupShiftSuccessEvent,
  logFetchPickupShiftsFailure,
  logPickupShiftSummaryNotes,
  logSelectAvailablePickupShift,
  logStartPickupShift,
  logViewPickupShiftSummary,
} from '#/analytics/events';
import {
  buildFilterOptions,
  type FilterOption,
  getShownShifts,
  type ShiftFilters,
} from '#/requests/filters/filterOptions';
import {
  type ApprovalFlowId,
  approvalFlowIdForSend,
  ApprovalFlowIds,
  pickupApprovalFlowId,
} from '#/requests/shared/approvalFlowIds';
import { lookUpFiledRequest } from '#/requests/shared/filedRequest';
import { isMessageTooLong } from '#/requests/shared/messageLimit';
import {
  isKronosRefusal,
  mayHaveGoneThrough,
  readRequestFailure,
  type RequestFailure,
} from '#/requests/shared/readRequestFailure';
import { buildPickupShiftRequestBody } from '#/requests/shared/requestBodies';
import {
  conflictSendError,
  isConflict,
  NO_SEND_ERROR,
  RETRYABLE_SEND_ERROR,
  type SendError,
} from '#/requests/shared/sendError';
import type { Shift } from '#/session/records';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { callService, readHeader } from '#/state/service';
import { getImpersonatePersonNumber } from '#/state/views';
import { useMountedRef } from '#/ui/useMountedRef';

import { findFiledPickupId, pickupSuccessMessage, readCandidateShifts } from './openShifts';

export const FETCH_ERROR_TEXT = 'Oops! An error occurred. Try loading open shifts again.';
export const REQUEST_IDS_HEADER = 'tsln-kronos-rqst-ids';

export type PickupStep = 1 | 2;

type PickupShiftInputs = {
  day: string;
  setPickupShiftRequestId: (id: string) => void;
  setSnackbarSuccessMessage: (text: string) => void;
  /** Removes the flow and the day detail from the stack. */
  closeFlow: () => void;
  /** A shift of the day chosen already (from the list of open shifts): the flow opens at step 2. */
  initialShift?: Shift;
};

type OpenShiftLists = { openShifts: Shift[]; filters: ShiftFilters };

const NO_FILTERS: ShiftFilters = {
  facilityFilters: [],
  departmentUnitFilters: [],
  jobsRolesFilters: [],
};

/** New open shifts; the options are built anew from a list that is not empty, else kept. */
function withOpenShifts(lists: OpenShiftLists, openShifts: Shift[]): OpenShiftLists {
  return {
    openShifts,
    filters: openShifts.length > 0 ? buildFilterOptions(openShifts) : lists.filters,
  };
}

/**
 * The state of the pickup flow: its step, the day's open shifts with their filters, the chosen
 * shift, the message and the send with its failures. Everything ends with the screen.
 */
export function usePickupShift({
  day,
  setPickupShiftRequestId,
  setSnackbarSuccessMessage,
  closeFlow,
  initialShift,
}: PickupShiftInputs) {
  const dispatch = useAppDispatch();
  const employeeId = useAppSelector(getImpersonatePersonNumber) || undefined;
  const mounted = useMountedRef();

  const [currentStep, setCurrentStep] = useState<PickupStep>(initialShift ? 2 : 1);
  const [lists, setLists] = useState<OpenShiftLists>(() =>
    withOpenShifts({ openShifts: [], filters: NO_FILTERS }, initialShift ? [initialShift] : []),
  );
  const [selectedOpenShift, setSelectedOpenShift] = useState<Shift | undefined>(initialShift);
  const [isLoadingOpenShifts, setIsLoadingOpenShifts] = useState(true);
  const [hasFetchError, setHasFetchError] = useState(false);
  // The last fetch failed: the list shows the failure, never the empty texts.
  const [lastFetchFailed, setLastFetchFailed] = useState(false);
  const [isCreatePending, setIsCreatePending] = useState(false);
  const [sendError, setSendError] = useState<SendError>(NO_SEND_ERROR);
  const [kronosErrorMessage, setKronosErrorMessage] = useState('');
  const [message, setMessage] = useState('');
  const [approvalFlowId, setApprovalFlowId] = useState<ApprovalFlowId>(() =>
    initialShift ? pickupApprovalFlowId(initialShift.approvalFlowId) : ApprovalFlowIds.openShiftMA,
  );

  // Taken before the first await, so a second press while one send runs sends nothing.
  const sending = useRef(false);
  // Set after a failure that Kronos may have recorded all the same: look before sending again.
  const checkBeforeResend = useRef(false);
  const latestFetch = useRef(0);

  /** One fetch of the day's open shifts; only the latest one applies, with its loading flag. */
  const runFetch = async () => {
    const fetchNo = ++latestFetch.current;
    const isCurrent = () => mounted.current && fetchNo === latestFetch.current;
    void logStartPickupShift();
    try {
      const answer = await callService((api) => api.fetchOpenShifts('open', day, day, employeeId));
      if (isCurrent()) {
        setLists((was) => withOpenShifts(was, readCandidateShifts(answer.data)));
        setLastFetchFailed(false);
      }
    } catch {
      if (isCurrent()) {
        void logFetchPickupShiftsFailure();
        setHasFetchError(true);
        setLastFetchFailed(true);
      }
    }
    if (isCurrent()) setIsLoadingOpenShifts(false);
  };

  const fetchOpenShifts = () => {
    setIsLoadingOpenShifts(true);
    setHasFetchError(false);
    return runFetch();
  };

  // The flow opens loading; the later fetches start with each change of step.
  const fetchOnOpening = useEffectEvent(() => {
    if (initialShift) {
      // Step 1 was done in the list of open shifts.
      void logSelectAvailablePickupShift();
      void logViewPickupShiftSummary();
    }
    void runFetch();
  });
  // Its state changes come with the answer, after the first await.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => fetchOnOpening(), []);

  const goToStep = (step: PickupStep) => {
    setCurrentStep(step);
    void fetchOpenShifts();
    if (step === 2) void logViewPickupShiftSummary();
  };

  const shownShifts = useMemo(
    () => getShownShifts(lists.openShifts, lists.filters),
    [lists.openShifts, lists.filters],
  );

  const chooseShift = (shift: Shift) => {
    void logSelectAvailablePickupShift();
    setLists((was) => withOpenShifts(was, [shift]));
    setSelectedOpenShift(shift);
    setApprovalFlowId(pickupApprovalFlowId(shift.approvalFlowId));
    goToStep(2);
  };
  // One function for the life of the screen, so a new list redraws none of the cards it keeps.
  const latestChoose = useRef(chooseShift);
  useLayoutEffect(() => {
    latestChoose.current = chooseShift;
  });
  const selectShift = useCallback((shift: Shift) => latestChoose.current(shift), []);

  const edit = () => {
    if (sending.current) return;
    checkBeforeResend.current = false;
    setKronosErrorMessage('');
    setMessage('');
    setSendError(NO_SEND_ERROR);
    setSelectedOpenShift(undefined);
    goToStep(1);
  };

  const succeed = (shift: Shift, requestId: string) => {
    closeFlow();
    setPickupShiftRequestId(requestId);
    setSnackbarSuccessMessage(pickupSuccessMessage(shift));
    void logCreatePickupShiftSuccessEvent();
    if (message !== '') void logPickupShiftSummaryNotes();
  };

  const endSend = () => {
    sending.current = false;
    setIsCreatePending(false);
  };

  /**
   * Looks in her requests for one of this shift, and ends the flow as a success when it is there.
   * 'unknown' when her requests could not be read.
   */
  const endIfFiled = async (shift: Shift) => {
    const lookup = await lookUpFiledRequest(dispatch, (requests) =>
      findFiledPickupId(requests, shift.shiftId),
    );
    if (!mounted.current) return undefined;
    if (lookup.kind === 'filed') {
      checkBeforeResend.current = false;
      endSend();
      succeed(shift, lookup.found);
    }
    return lookup.kind;
  };

  /** A 409: the shift was asked for already, perhaps by a send whose answer was lost. */
  const settleConflict = async (shift: Shift, failure: RequestFailure) => {
    const found = await endIfFiled(shift);
    if (found === undefined || found === 'filed') return;
    checkBeforeResend.current = false;
    setSendError(conflictSendError(failure));
    endSend();
  };

  /** Sends the request; the guard is already taken. */
  const sendTaken = async (shift: Shift) => {
    const flow = approvalFlowIdForSend(approvalFlowId, kronosErrorMessage !== '');
    setApprovalFlowId(flow);
    const body = buildPickupShiftRequestBody(shift, flow, message);
    try {
      const answer = await callService((api) => api.createPickupShiftRequest(body, employeeId));
      if (!mounted.current) return;
      checkBeforeResend.current = false;
      endSend();
      succeed(shift, readHeader(answer.headers, REQUEST_IDS_HEADER));
    } catch (error) {
      if (!mounted.current) return;
      const failure = readRequestFailure(error);
      void logCreatePickupShiftFailureEvent({
        status: failure.status,
        error_message: failure.errorMessage,
      });
      if (isKronosRefusal(failure)) {
        checkBeforeResend.current = false;
        setKronosErrorMessage(failure.errorMessage);
      } else if (isConflict(failure)) {
        await settleConflict(shift, failure);
        return;
      } else {
        checkBeforeResend.current = mayHaveGoneThrough(failure);
        setSendError(RETRYABLE_SEND_ERROR);
      }
      endSend();
    }
  };

  const send = async () => {
    const shift = selectedOpenShift;
    if (sending.current || !shift || isMessageTooLong(message)) return;
    sending.current = true;
    setIsCreatePending(true);
    setSendError(NO_SEND_ERROR);
    if (checkBeforeResend.current) {
      const found = await endIfFiled(shift);
      if (found === undefined || found === 'filed') return;
      if (found === 'unknown') {
        // Sending now could file the shift twice: ask her to try again instead.
        setSendError(RETRYABLE_SEND_ERROR);
        endSend();
        return;
      }
    }
    await sendTaken(shift);
  };

  const setFilterList = (key: keyof ShiftFilters) => (options: FilterOption[]) =>
    setLists((was) => ({ ...was, filters: { ...was.filters, [key]: options } }));
  const [filterSetters] = useState(() => ({
    setFacilityFilters: setFilterList('facilityFilters'),
    setDepartmentUnitFilters: setFilterList('departmentUnitFilters'),
    setJobsRolesFilters: setFilterList('jobsRolesFilters'),
  }));

  return {
    currentStep,
    shownShifts,
    filters: lists.filters,
    filterSetters,
    selectedOpenShift,
    isLoadingOpenShifts,
    hasFetchError,
    lastFetchFailed,
    isCreatePending,
    sendError,
    kronosErrorMessage,
    message,
    setMessage,
    fetchOpenShifts,
    dismissFetchError: () => setHasFetchError(false),
    dismissSendError: () => setSendError(NO_SEND_ERROR),
    selectShift,
    edit,
    send,
  };
}
