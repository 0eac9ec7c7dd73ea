/*
 * Builds valid records for tests, each call returning a new object with fixed default values.
 * Where a function takes `fields`, they are spread last and shallowly, so a nested record or list
 * given there replaces the default one whole.
 */
import type {
  Channel,
  Post,
  ScheduleDay,
  ScheduleEvent,
  Shift,
  ShiftEmployee,
  ShiftRequest,
} from '#/session/records';

/** A channel with every required field; `fields` override them. */
export function makeChannel(fields: Partial<Channel> = {}): Channel {
  return {
    id: 'c1',
    imageUrl: 'images/channel.png',
    name: 'Channel',
    isMinistryChannel: false,
    isUnitChannel: false,
    membersCount: 10,
    createdDateTime: '2026-01-01T00:00:00-06:00',
    updatedDateTime: '2026-01-02T00:00:00-06:00',
    orderNumber: 1,
    group: 'News',
    ...fields,
  };
}

/**
 * Optional fields such as `body` or `isBookmarked` are absent unless given.
 */
export function makePost(fields: Partial<Post> = {}): Post {
  return {
    id: 'p1',
    title: 'Post',
    updatedDateTime: '2026-03-01T09:00:00-06:00',
    author: 'Author',
    ...fields,
  };
}

/** A schedule shift of one segment per [start, end] pair. */
export function makeShift(
  shiftId: string,
  segments: [string, string][],
  fields: Partial<Shift> = {},
): Shift {
  // Segment ids count from zero: 's1' with two pairs gives 's1-0' and 's1-1'. No pairs give an
  // empty list, and `hours` is 4 whatever the times.
  return {
    shiftId,
    shiftLabel: `Shift ${shiftId}`,
    shiftType: 'Day',
    shiftSegments: segments.map(([startDateTime, endDateTime], i) => ({
      scheduleShiftSegmentId: `${shiftId}-${i}`,
      startDateTime,
      endDateTime,
      hours: 4,
      scheduleShiftSegmentJobPath: { facility: 'North Hospital', unit: '4 West', jobPathId: 'j1' },
    })),
    ...fields,
  };
}

/**
 * The `eventType` key is what tells this event from a shift event in the schedule views.
 */
export function makePto(startDateTime: string, endDateTime: string): ScheduleEvent {
  return { eventType: 'PTO', startDateTime, endDateTime, typeName: 'Vacation' };
}

/**
 * Without `fields` the day has neither shifts nor events, so `getScheduleDaysWithEvents` leaves it
 * out.
 */
export function makeDay(date: string, fields: Partial<ScheduleDay> = {}): ScheduleDay {
  return { date, ...fields };
}

/**
 * All three arguments are texts, so the compiler does not notice a wrong order.
 */
export function makeEmployee(employeeNumber: string, first: string, last: string): ShiftEmployee {
  return { employeeNumber, employeeFirstName: first, employeeLastName: last };
}

/** A swap request in which `offering` gives shift `offeredId` away for `asked`'s `requestedId`. */
export function makeSwapRequest(
  requestId: string,
  offering: ShiftEmployee,
  asked: ShiftEmployee,
  fields: Partial<ShiftRequest> = {},
): ShiftRequest {
  // Shift ids derive from the request's: 'r1' gives 'r1-offered' and 'r1-requested'. The requested
  // shift runs past midnight.
  return {
    requestId,
    requestType: 'SwapShift',
    requestState: 'OFFERED',
    requestCreateDateTime: '2026-03-01T08:00:00-06:00',
    offeredShift: {
      shiftId: `${requestId}-offered`,
      startDateTime: '2026-03-20T07:00:00-05:00',
      endDateTime: '2026-03-20T19:00:00-05:00',
      shiftEmployee: offering,
    },
    requestedShift: {
      shiftId: `${requestId}-requested`,
      startDateTime: '2026-03-22T19:00:00-05:00',
      endDateTime: '2026-03-23T07:00:00-05:00',
      shiftEmployee: asked,
    },
    ...fields,
  };
}
