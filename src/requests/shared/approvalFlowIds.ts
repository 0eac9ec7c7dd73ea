/** The Kronos approval flows a request is sent with. */
export const ApprovalFlowIds = {
  /** Open-shift pickup, approved automatically. */
  openShiftAA: '251',
  /** Open-shift pickup, approved by a manager. */
  openShiftMA: '152',
  /** Shift swap, approved automatically. */
  shiftSwapAA: '156',
  /** Shift swap, approved by a manager. */
  shiftSwapMA: '157',
} as const;

export type ApprovalFlowId = (typeof ApprovalFlowIds)[keyof typeof ApprovalFlowIds];

/** The flow for a chosen open shift: automatic only when the shift says exactly "251". */
export function pickupApprovalFlowId(shiftApprovalFlowId: unknown): ApprovalFlowId {
  return shiftApprovalFlowId === ApprovalFlowIds.openShiftAA
    ? ApprovalFlowIds.openShiftAA
    : ApprovalFlowIds.openShiftMA;
}

/** The flow for a chosen colleague's shift: automatic only when it says exactly "156". */
export function swapApprovalFlowId(shiftApprovalFlowId: unknown): ApprovalFlowId {
  return shiftApprovalFlowId === ApprovalFlowIds.shiftSwapAA
    ? ApprovalFlowIds.shiftSwapAA
    : ApprovalFlowIds.shiftSwapMA;
}

const MANAGER_FLOW: Partial<Record<ApprovalFlowId, ApprovalFlowId>> = {
  [ApprovalFlowIds.openShiftAA]: ApprovalFlowIds.openShiftMA,
  [ApprovalFlowIds.shiftSwapAA]: ApprovalFlowIds.shiftSwapMA,
};

/**
 * The flow a send goes out with: once Kronos has explained why it would not approve at once,
 * the request goes to a manager instead.
 */
export function approvalFlowIdForSend(
  current: ApprovalFlowId,
  hasKronosExplanation: boolean,
): ApprovalFlowId {
  return hasKronosExplanation ? (MANAGER_FLOW[current] ?? current) : current;
}
