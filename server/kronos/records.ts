import type { JobLocation } from './places';

export type ShiftSegment = {
  scheduleShiftSegmentId: string;
  scheduleShiftSegmentTypeId: string;
  scheduleShiftSegmentTypeName: 'REGULAR' | 'TRANSFER';
  startDateTime: string;
  endDateTime: string;
  hours: number;
  onCallThisScheduleShiftSegment: boolean;
  scheduleShiftSegmentJobPath: JobLocation;
  scheduleShiftSegmentLaborAccountName: string;
  scheduleShiftSegmentWorkRuleName: string;
};

/** A shift of a person's schedule. */
export type ScheduleShift = {
  shiftId: string;
  shiftLabel: string;
  shiftType: string;
  shiftSegments: ShiftSegment[];
  shiftCommentNotes?: { commentHeading: string }[];
  error?: string;
};

export type ScheduleEvent = {
  eventType: string;
  startDateTime: string;
  endDateTime: string;
  typeName?: string;
};

export type ScheduleDay = {
  date: string;
  shifts?: ScheduleShift[];
  scheduleEvents?: ScheduleEvent[];
  error?: string;
  kronosJobPath?: JobLocation;
};

/** An open shift or a colleague's shift offered for a swap. */
export type CandidateShift = {
  shiftId: string;
  shiftLabel: string;
  shiftType: string;
  shiftStart: string;
  shiftEnd: string;
  startDateTime?: string;
  endDateTime?: string;
  approvalFlowId: string;
  requestableWorkShiftCommentId: string;
  shiftSegments: ShiftSegment[];
  employee?: ShiftEmployee;
};

export type ShiftEmployee = {
  employeeNumber: string;
  employeeFirstName: string;
  employeeLastName: string;
  employeeId?: string;
};

/** A shift as it stands inside a request. */
export type RequestShift = {
  shiftId: string;
  shiftLabel?: string;
  shiftType?: string;
  shiftStart?: string;
  shiftEnd?: string;
  startDateTime?: string;
  endDateTime?: string;
  shiftSegments?: ShiftSegment[];
  shiftCommentNotes?: { commentHeading: string }[];
  shiftEmployee?: ShiftEmployee;
};

export type ShiftRequest = {
  requestId: string;
  requestType: string;
  requestState: string;
  requestCreateDateTime: string;
  createdBy: { employeeNumber: string };
  offeredShift?: RequestShift;
  requestedShift: RequestShift;
  requestNotes?: string[];
};

/** A request with what the simulation keeps beside the record the app sees. */
export type StoredRequest = {
  record: ShiftRequest;
  approvalFlowId: string;
  /** Person number of the one who asked (pickup) or offered (swap). */
  requester: string;
  /** Person number of the colleague asked (swap only). */
  recipient?: string;
  /** Calendar date the request is about, for the period filter. */
  date: string;
};
