/*
 * Checks both stages of picking a flow: reading it from the chosen shift, then switching to the
 * manager's flow when a send already carries an explanation. Unknown values must fall back to
 * manager approval, never to the automatic flow.
 */
import {
  type ApprovalFlowId,
  approvalFlowIdForSend,
  pickupApprovalFlowId,
  swapApprovalFlowId,
} from './approvalFlowIds';

describe('the approval flow of a chosen shift', () => {
  // Each value goes through both readers, so a flow of the other kind must fall back as well:
  // "156" is automatic for a swap but gives "152" for a pickup. The number 251 and " 251" pin the
  // strict comparison.
  it.each<[string, unknown, ApprovalFlowId, ApprovalFlowId]>([
    ['"251"', '251', '251', '157'],
    ['"152"', '152', '152', '157'],
    ['"156"', '156', '152', '156'],
    ['"157"', '157', '152', '157'],
    ['"999"', '999', '152', '157'],
    ['missing', undefined, '152', '157'],
    ['the number 251', 251, '152', '157'],
    ['" 251"', ' 251', '152', '157'],
  ])('%s → pickup %s, swap %s', (_what, given, pickup, swap) => {
    expect(pickupApprovalFlowId(given)).toBe(pickup);
    expect(swapApprovalFlowId(given)).toBe(swap);
  });
});

describe('the approval flow of a send', () => {
  // A manager flow has no further step, so "152" and "157" stay as they are.
  it.each<[ApprovalFlowId, boolean, ApprovalFlowId]>([
    ['251', false, '251'],
    ['251', true, '152'],
    ['152', true, '152'],
    ['156', false, '156'],
    ['156', true, '157'],
    ['157', true, '157'],
  ])('%s with a Kronos explanation %s → %s', (current, explained, sent) => {
    expect(approvalFlowIdForSend(current, explained)).toBe(sent);
  });

  it('goes back to "251" when the same shift is chosen again after "edit"', () => {
    // A 503 moved the send to a manager; "edit" empties the explanation and the new selection
    // reads the shift's own flow again.
    const afterRefusal = approvalFlowIdForSend(pickupApprovalFlowId('251'), true);
    expect(afterRefusal).toBe('152');
    expect(approvalFlowIdForSend(pickupApprovalFlowId('251'), false)).toBe('251');
  });
});
