import type { DateTimeText, ShiftEmployee, ShiftRequest } from '#/session/records';

import { createView, EMPTY_LIST, EMPTY_RECORD } from './createView';
import type { RootState } from './rootState';
import { getUserNumber } from './userViews';

/** A swap offer that stands on one of the user's shifts. */
export interface PendingSwapEntry {
  employeeFirstName?: string;
  employeeLastName?: string;
  /** Person number of the other person. */
  employeeNumber?: string;
  requestId: string;
  /** "To": the user offers the shift; "From": a colleague asks for it. */
  requestPreposition: 'To' | 'From';
  /** The id of the user's own shift in the request. */
  originalShiftId?: string;
  /** Start and end of the other person's shift. */
  startDateTime?: DateTimeText;
  endDateTime?: DateTimeText;
}

/** Who a request went to, or came from, as the request screens show it. */
export interface RequestRecipient {
  requestPreposition: 'Sent to' | 'From';
  userName: string;
}

/** The user's requests, or an empty list. */
export const getShiftRequests = (state: RootState): ShiftRequest[] =>
  state.user.shiftRequests ?? EMPTY_LIST;

const NO_EMPLOYEE: ShiftEmployee = EMPTY_RECORD;

/** Whether the employee is the user; without a number of the user's nobody is. */
function isUser(employee: ShiftEmployee, userNumber: string | undefined): boolean {
  return userNumber !== undefined && employee.employeeNumber === userNumber;
}

function isPendingSwap(request: ShiftRequest): boolean {
  return (
    (request.requestState === 'OFFERED' || request.requestState === 'SUBMITTED') &&
    request.requestType === 'SwapShift'
  );
}

/**
 * Swap offers in state "OFFERED" or "SUBMITTED" on the user's shifts: "To" the colleague for each
 * shift the user offers, "From" the colleague for each shift the user is asked for; a request
 * with the user on both sides gives both.
 */
export const getPendingSwapShiftEntries = createView(
  [getShiftRequests, getUserNumber],
  (requests, userNumber) => {
    const entries: PendingSwapEntry[] = [];
    for (const request of requests) {
      if (!isPendingSwap(request)) continue;
      const offered = request.offeredShift;
      const requested = request.requestedShift;
      const offering = offered?.shiftEmployee ?? NO_EMPLOYEE;
      const asked = requested?.shiftEmployee ?? NO_EMPLOYEE;
      if (isUser(offering, userNumber)) {
        entries.push({
          employeeFirstName: asked.employeeFirstName,
          employeeLastName: asked.employeeLastName,
          employeeNumber: asked.employeeNumber,
          requestId: request.requestId,
          requestPreposition: 'To',
          originalShiftId: offered?.shiftId,
          startDateTime: requested?.startDateTime,
          endDateTime: requested?.endDateTime,
        });
      }
      if (isUser(asked, userNumber)) {
        entries.push({
          employeeFirstName: offering.employeeFirstName,
          employeeLastName: offering.employeeLastName,
          employeeNumber: offering.employeeNumber,
          requestId: request.requestId,
          requestPreposition: 'From',
          originalShiftId: requested?.shiftId,
          startDateTime: offered?.startDateTime,
          endDateTime: offered?.endDateTime,
        });
      }
    }
    return entries;
  },
);

/** The pending swap entries grouped by the user's shift they stand on. */
export const getPendingSwapEntriesByShift = createView([getPendingSwapShiftEntries], (entries) => {
  const byShift = new Map<string | undefined, PendingSwapEntry[]>();
  for (const entry of entries) {
    const list = byShift.get(entry.originalShiftId);
    if (list) list.push(entry);
    else byShift.set(entry.originalShiftId, [entry]);
  }
  return byShift;
});

/** The pending swap entries on the user's shift `shiftId`. */
export const getPendingSwapShiftRequestShifts = (
  state: RootState,
  shiftId: string,
  empId?: string | null,
): PendingSwapEntry[] => getPendingSwapEntriesByShift(state, empId).get(shiftId) ?? EMPTY_LIST;

/** At least one swap offer stands on the user's shift `shiftId`. */
export const getIsPendingSwapShiftRequestShift = (
  state: RootState,
  shiftId: string,
  empId?: string | null,
): boolean => getPendingSwapShiftRequestShifts(state, shiftId, empId).length > 0;

export const getRequestIndex = createView([getShiftRequests], (requests) => {
  const index = new Map<string, ShiftRequest>();
  for (const request of requests) {
    if (!index.has(request.requestId)) index.set(request.requestId, request);
  }
  return index;
});

/** The first request with that id; an empty record when there is none. */
export const getRequest = (state: RootState, requestId: string): Partial<ShiftRequest> =>
  getRequestIndex(state).get(requestId) ?? EMPTY_RECORD;

function fullName(employee: ShiftEmployee): string {
  return `${employee.employeeFirstName ?? ''} ${employee.employeeLastName ?? ''}`;
}

function recipientOf(request: Partial<ShiftRequest>, userNumber: string | undefined) {
  const offering = request.offeredShift?.shiftEmployee ?? NO_EMPLOYEE;
  const asked = request.requestedShift?.shiftEmployee ?? NO_EMPLOYEE;
  return isUser(offering, userNumber)
    ? { requestPreposition: 'Sent to' as const, userName: fullName(asked) }
    : { requestPreposition: 'From' as const, userName: fullName(offering) };
}

/** Recipients of every request, built once per change of the requests or the user's number. */
export const getRecipientIndex = createView(
  [getRequestIndex, getUserNumber],
  (index, userNumber) => {
    const recipients = new Map<string, RequestRecipient>();
    for (const [requestId, request] of index) {
      recipients.set(requestId, recipientOf(request, userNumber));
    }
    return recipients;
  },
);

const UNKNOWN_REQUEST_RECIPIENT: RequestRecipient = Object.freeze(recipientOf({}, undefined));

/**
 * "Sent to" the asked colleague when the user offers the shift, otherwise "From" the offering
 * employee.
 */
export const getFormattedRequestRecipient = (
  state: RootState,
  requestId: string,
  empId?: string | null,
): RequestRecipient => getRecipientIndex(state, empId).get(requestId) ?? UNKNOWN_REQUEST_RECIPIENT;

/** Swap offers waiting for the user's answer. */
export const getNumberOfOfferedSwapShiftRequests = createView(
  [getShiftRequests, getUserNumber],
  (requests, userNumber) =>
    requests.filter(
      (request) =>
        request.requestState === 'OFFERED' &&
        request.requestType === 'SwapShift' &&
        isUser(request.requestedShift?.shiftEmployee ?? NO_EMPLOYEE, userNumber),
    ).length,
);
