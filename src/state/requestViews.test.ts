/*
 * Checks what the request views derive from a list of swap requests: the pending entries on a
 * person's shifts, the recipient shown for a request, lookup by id and the number of offers to
 * answer. Each test puts requests and an optional impersonated number into a store and passes the
 * user's own number as an argument. A non-empty impersonated number takes precedence over that
 * argument. Several checks compare identity instead of content, because the views must return the
 * same object while their inputs stay the same.
 */
import type { ShiftRequest } from '#/session/records';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeEmployee, makeSwapRequest } from '#/state/testing/fixtures';
import {
  getFormattedRequestRecipient,
  getIsPendingSwapShiftRequestShift,
  getNumberOfOfferedSwapShiftRequests,
  getPendingSwapShiftEntries,
  getPendingSwapShiftRequestShifts,
  getRequest,
} from '#/state/views';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

const ME = makeEmployee('100', 'Ada', 'Byrne');
const COLLEAGUE = makeEmployee('200', 'Cal', 'Dunne');
const OTHER = makeEmployee('300', 'Eve', 'Frost');

/**
 * A null number means no impersonation, so the number passed to the view decides who the user is.
 */
const stateWith = (shiftRequests: ShiftRequest[], employeeNumber: string | null = null) =>
  createTestStore({ user: { shiftRequests, employeeNumber } }).getState();

describe('pending swap entries', () => {
  // The first employee offers the shift, the second is asked for theirs. "SUBMITTED" counts as
  // pending just like "OFFERED".
  const submitted = makeSwapRequest('r1', ME, COLLEAGUE, { requestState: 'SUBMITTED' });

  it('shows the user "To" the colleague on the offered shift', () => {
    // The entry mixes both sides: the shift id is that of the user's own offered shift, while name
    // and times belong to the colleague's shift, from 19:00 on the 22nd to 07:00 on the 23rd.
    expect(getPendingSwapShiftEntries(stateWith([submitted]), '100')).toEqual([
      {
        employeeFirstName: 'Cal',
        employeeLastName: 'Dunne',
        employeeNumber: '200',
        requestId: 'r1',
        requestPreposition: 'To',
        originalShiftId: 'r1-offered',
        startDateTime: '2026-03-22T19:00:00-05:00',
        endDateTime: '2026-03-23T07:00:00-05:00',
      },
    ]);
  });

  it('shows the colleague "From" the user on the requested shift', () => {
    // The same request seen from the other side: the id is now that of the requested shift, and
    // the times are those of the offered one on the 20th.
    expect(getPendingSwapShiftEntries(stateWith([submitted]), '200')).toEqual([
      {
        employeeFirstName: 'Ada',
        employeeLastName: 'Byrne',
        employeeNumber: '100',
        requestId: 'r1',
        requestPreposition: 'From',
        originalShiftId: 'r1-requested',
        startDateTime: '2026-03-20T07:00:00-05:00',
        endDateTime: '2026-03-20T19:00:00-05:00',
      },
    ]);
  });

  // Columns: title, requests, impersonated number, the user's own number, expected prepositions in
  // order. With the user on both sides "To" comes first, as the offering side is tested first. In
  // the case without a number both employees lack one too; two undefined numbers must not count as
  // a match.
  it.each<[string, ShiftRequest[], string | null, string | undefined, string[]]>([
    [
      'both sides for a user on both sides',
      [makeSwapRequest('r', ME, ME)],
      null,
      '100',
      ['To', 'From'],
    ],
    [
      'nothing of approved requests',
      [makeSwapRequest('r', ME, COLLEAGUE, { requestState: 'APPROVED' })],
      null,
      '100',
      [],
    ],
    [
      'nothing of pickup requests',
      [makeSwapRequest('r', ME, COLLEAGUE, { requestType: 'PickupShift' })],
      null,
      '100',
      [],
    ],
    [
      'nothing of requests between others',
      [makeSwapRequest('r', COLLEAGUE, OTHER)],
      null,
      '100',
      [],
    ],
    [
      'the impersonated person as the user',
      [makeSwapRequest('r', COLLEAGUE, OTHER)],
      '300',
      '100',
      ['From'],
    ],
    ['an emptied impersonation as none', [makeSwapRequest('r', ME, OTHER)], '', '100', ['To']],
    ['nothing without a number of the user', [makeSwapRequest('r', {}, {})], null, undefined, []],
    [
      'nothing for a request without employees',
      [{ ...makeSwapRequest('r', ME, COLLEAGUE), offeredShift: undefined }],
      null,
      undefined,
      [],
    ],
  ])('gives %s', (_, requests, impersonated, empId, prepositions) => {
    const entries = getPendingSwapShiftEntries(stateWith(requests, impersonated), empId);
    expect(entries.map((entry) => entry.requestPreposition)).toEqual(prepositions);
  });

  it('finds the entries that stand on one shift', () => {
    // The second request is given the offered shift id of the first, so two offers stand on one
    // shift and must come back in request order.
    const state = stateWith([
      makeSwapRequest('r1', ME, COLLEAGUE),
      makeSwapRequest('r2', ME, OTHER, {
        offeredShift: { shiftId: 'r1-offered', shiftEmployee: ME },
      }),
    ]);
    const onShift = getPendingSwapShiftRequestShifts(state, 'r1-offered', '100');
    expect(onShift.map((entry) => entry.requestId)).toEqual(['r1', 'r2']);
    expect(getIsPendingSwapShiftRequestShift(state, 'r1-offered', '100')).toBe(true);
    // This shift belongs to the colleague. Entries are grouped by the user's own shift, so nothing
    // is found under it.
    expect(getPendingSwapShiftRequestShifts(state, 'r1-requested', '100')).toEqual([]);
    expect(getIsPendingSwapShiftRequestShift(state, 'elsewhere', '100')).toBe(false);
    // The same question twice gives the same list, so a row reading it does not redraw.
    expect(getPendingSwapShiftRequestShifts(state, 'r1-offered', '100')).toBe(onShift);
  });
});

describe('getFormattedRequestRecipient', () => {
  // Just the offering side is compared with the user, so a request between two others also reads
  // "From" the one who offers. Without an offered shift both name parts are empty and the space
  // that joins them remains.
  it.each<[string, ShiftRequest, string, object]>([
    [
      'a request the user offered',
      makeSwapRequest('r', ME, COLLEAGUE),
      '100',
      { requestPreposition: 'Sent to', userName: 'Cal Dunne' },
    ],
    [
      'a request offered to the user',
      makeSwapRequest('r', COLLEAGUE, ME),
      '100',
      { requestPreposition: 'From', userName: 'Cal Dunne' },
    ],
    [
      'a request between others',
      makeSwapRequest('r', OTHER, COLLEAGUE),
      '100',
      { requestPreposition: 'From', userName: 'Eve Frost' },
    ],
    [
      'a pickup request without an offered shift',
      {
        ...makeSwapRequest('r', ME, COLLEAGUE),
        offeredShift: undefined,
        requestType: 'PickupShift',
      },
      '100',
      { requestPreposition: 'From', userName: ' ' },
    ],
  ])('names %s', (_, request, empId, recipient) => {
    expect(getFormattedRequestRecipient(stateWith([request]), 'r', empId)).toEqual(recipient);
  });

  it('keeps one record per request while the requests stay the same', () => {
    const state = stateWith([
      makeSwapRequest('a', ME, COLLEAGUE),
      makeSwapRequest('b', COLLEAGUE, ME),
    ]);
    const a = getFormattedRequestRecipient(state, 'a', '100');
    // Asking for another request in between would push the first result out of a cache that
    // remembers a single call; the index holds a record for each request id.
    getFormattedRequestRecipient(state, 'b', '100');
    expect(getFormattedRequestRecipient(state, 'a', '100')).toBe(a);
  });
});

describe('getRequest and getNumberOfOfferedSwapShiftRequests', () => {
  // For user 100, the first "r1" and "r2" count. The second "r1" is approved, "r3" is submitted,
  // "r4" is offered by the user and "r5" is a pickup, which leaves 2. Person 300 is asked in "r4"
  // alone, which gives 1.
  const requests = [
    makeSwapRequest('r1', COLLEAGUE, ME),
    makeSwapRequest('r1', OTHER, ME, { requestState: 'APPROVED' }),
    makeSwapRequest('r2', OTHER, ME),
    makeSwapRequest('r3', OTHER, ME, { requestState: 'SUBMITTED' }),
    makeSwapRequest('r4', ME, OTHER),
    makeSwapRequest('r5', OTHER, ME, { requestType: 'PickupShift' }),
  ];

  it('finds the first request of an id, or an empty record', () => {
    const state = stateWith(requests);
    // Two requests share this id; the earlier one wins, and the stored object itself is returned,
    // not a copy.
    expect(getRequest(state, 'r1')).toBe(requests[0]);
    expect(getRequest(state, 'missing')).toEqual({});
  });

  it.each([
    ['the user', null, '100', 2],
    ['an impersonated person', '300', '100', 1],
    ['nobody', null, undefined, 0],
  ])('counts the swap offers waiting for %s', (_, impersonated, empId, count) => {
    expect(getNumberOfOfferedSwapShiftRequests(stateWith(requests, impersonated), empId)).toBe(
      count,
    );
  });
});
