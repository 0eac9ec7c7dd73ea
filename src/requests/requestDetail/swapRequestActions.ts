import type { SwapShiftAction } from '#/requests/shared/requestBodies';
import type { ShiftRequest } from '#/session/records';

/** What the person looking at a swap request may do with it. */
export type SwapRequestActions = {
  /** She is the colleague the shift was offered to. */
  isRecipient: boolean;
  /** "Accept" and "Decline". */
  canAnswer: boolean;
  /** "Cancel request". */
  canCancel: boolean;
};

/**
 * Who may act, by exact person number and exact (case-sensitive) state: the recipient answers
 * an offer; the offerer cancels while it is offered or submitted, the recipient once submitted.
 */
export function getSwapRequestActions(
  request: Partial<ShiftRequest>,
  actingNumber: string | undefined,
): SwapRequestActions {
  const recipientNumber = request.requestedShift?.shiftEmployee?.employeeNumber;
  const offererNumber = request.offeredShift?.shiftEmployee?.employeeNumber;
  const known = actingNumber !== undefined && actingNumber !== '';
  const isRecipient = known && recipientNumber === actingNumber;
  const isOfferer = known && offererNumber === actingNumber;
  const state = request.requestState;
  return {
    isRecipient,
    canAnswer: isRecipient && state === 'OFFERED',
    canCancel:
      (isOfferer && (state === 'OFFERED' || state === 'SUBMITTED')) ||
      (isRecipient && state === 'SUBMITTED'),
  };
}

/** The person number she acts as: the impersonated one when set, else her own. */
export function getActingNumber(
  impersonated: string | null | undefined,
  empId: string | undefined,
): string | undefined {
  return impersonated || empId;
}

/** The states a request can be in once each action on it has been carried out. */
const STATES_AFTER: Record<SwapShiftAction, readonly string[]> = {
  // A manager may approve at once, or Kronos may approve without one.
  'accept-offer': ['SUBMITTED', 'PENDING', 'APPROVED'],
  'refuse-offer': ['OFFERREFUSED'],
  'retract-request': ['RETRACT'],
};

/**
 * Whether the service's copy of a request shows the action as carried out, for an action whose
 * answer failed or was lost. Exact states, as the service writes them.
 */
export function hasActionGoneThrough(action: SwapShiftAction, requestState: unknown): boolean {
  return typeof requestState === 'string' && STATES_AFTER[action].includes(requestState);
}
