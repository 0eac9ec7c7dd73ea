import type { Shift, ShiftSegment } from '#/session/records';
import { parseDateTime } from '#/time/dates';

import type { ApprovalFlowId } from './approvalFlowIds';

/*
 * The bodies of the three request operations. Kronos reads them as written, so keys come in a
 * fixed order and values are echoed exactly as the service sent them (same JSON type, date-times
 * as the received text). Only a shift's first segment is ever sent.
 */

/** One segment of a request body. */
export type SegmentBody = {
  shiftSegmentId: unknown;
  shiftSegmentStart: unknown;
  shiftSegmentEnd: unknown;
  shiftSegmentJobPathId: unknown;
  shiftSegmentTypeId: unknown;
};

export type RequestedShiftBody = { shiftId: unknown; shiftSegments: SegmentBody[] };

export type PickupShiftRequestBody = [
  {
    openShiftPickupRequest: {
      approvalFlowId: ApprovalFlowId;
      requestedShift: RequestedShiftBody;
      commentCategoryId?: unknown;
      commentNotes: string;
    };
  },
];

export type SwapShiftRequestBody = [
  {
    shiftSwapOfferRequest: {
      approvalFlowId: ApprovalFlowId;
      requestedShift: { shiftId: unknown; employeeId: unknown; shiftSegments: SegmentBody[] };
      offeredShift: RequestedShiftBody;
      commentCategoryId?: unknown;
      commentNotes: string;
    };
  },
];

export type SwapShiftAction = 'accept-offer' | 'refuse-offer' | 'retract-request';

export type SwapShiftActionBody = {
  action: SwapShiftAction;
  requestType: 'swap-eligible';
  periodStart: string;
  periodEnd: string;
};

function segmentBody(segment: ShiftSegment): SegmentBody {
  return {
    shiftSegmentId: segment.scheduleShiftSegmentId,
    shiftSegmentStart: segment.startDateTime,
    shiftSegmentEnd: segment.endDateTime,
    shiftSegmentJobPathId: segment.scheduleShiftSegmentJobPath?.jobPathId,
    shiftSegmentTypeId: segment.scheduleShiftSegmentTypeId,
  };
}

function firstSegmentBodies(shift: Shift): SegmentBody[] {
  const first = shift.shiftSegments?.[0];
  return first ? [segmentBody(first)] : [];
}

/** The comment category, as a key to spread in, or nothing when the shift has none. */
function commentCategory(shift: Shift): { commentCategoryId?: unknown } {
  const id = shift.requestableWorkShiftCommentId;
  return id === undefined || id === null ? {} : { commentCategoryId: id };
}

/** The body of createPickupShiftRequest for the chosen open shift. */
export function buildPickupShiftRequestBody(
  shift: Shift,
  approvalFlowId: ApprovalFlowId,
  message: string,
): PickupShiftRequestBody {
  return [
    {
      openShiftPickupRequest: {
        approvalFlowId,
        requestedShift: { shiftId: shift.shiftId, shiftSegments: firstSegmentBodies(shift) },
        ...commentCategory(shift),
        commentNotes: message,
      },
    },
  ];
}

/** The body of createSwapShiftRequest: the colleague's shift asked for, the user's own offered. */
export function buildSwapShiftRequestBody(
  requestedShift: Shift,
  offeredShift: Shift,
  approvalFlowId: ApprovalFlowId,
  message: string,
): SwapShiftRequestBody {
  return [
    {
      shiftSwapOfferRequest: {
        approvalFlowId,
        requestedShift: {
          shiftId: requestedShift.shiftId,
          employeeId: requestedShift.employee?.employeeId,
          shiftSegments: firstSegmentBodies(requestedShift),
        },
        offeredShift: {
          shiftId: offeredShift.shiftId,
          shiftSegments: firstSegmentBodies(offeredShift),
        },
        ...commentCategory(requestedShift),
        commentNotes: message,
      },
    },
  ];
}

/**
 * The calendar date a service date-time names at the shift's own place. The phone's zone would
 * move a late-evening shift to the next day elsewhere and send a period that misses the shift.
 */
export function shiftDate(dateTime: string | undefined): string {
  if (!dateTime) return '';
  const parsed = parseDateTime(dateTime);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : '';
}

/** The body of handleSwapShiftRequest: the period is the offered shift's, whoever acts. */
export function buildSwapShiftActionBody(
  action: SwapShiftAction,
  offeredShift: Pick<Shift, 'startDateTime' | 'endDateTime'> | undefined,
): SwapShiftActionBody {
  return {
    action,
    requestType: 'swap-eligible',
    periodStart: shiftDate(offeredShift?.startDateTime),
    periodEnd: shiftDate(offeredShift?.endDateTime),
  };
}
