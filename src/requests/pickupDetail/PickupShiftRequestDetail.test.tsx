/*
 * Runs the pickup request detail screen inside the schedule stack, against a mocked service and a
 * recorder of analytics events. A test either seeds the store with the request or leaves the store
 * empty, which makes the screen fetch it. The GET handler takes its replies in turn from a list
 * that the test fills before opening the screen, and counts the fetches. Assertions then compare
 * the screen, the fetch count and the recorded view events.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import { renderInScheduleStack } from '#/schedule/testing/renderInScheduleStack';
import type { ShiftRequest } from '#/session/records';
import { API, mockService } from '#/state/testing/serviceMock';

import { PickupShiftRequestDetail } from './PickupShiftRequestDetail';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Raises the limit for waitFor and findBy to 4 seconds, since the library's default of 1 second is
// short for a fetch followed by a redraw.
configure({ asyncUtilTimeout: 4000 });

const SHIFTS_URL = `${API}api/scheduling/v2/shifts`;
const RELOAD_ERROR = 'Oops! An error occurred.\nTry reloading your requests.';

/**
 * The state is in lower case, the notes come in two pieces that must be joined with nothing
 * between them, and the shift crosses midnight: 19:00 on March 20 to 07:00 on March 21.
 */
const PICKUP: ShiftRequest = {
  requestId: 'REQ_41',
  requestType: 'PickupShift',
  requestState: 'approved',
  requestCreateDateTime: '2026-03-16T10:12:00-07:00',
  requestNotes: ['Happy ', 'to help'],
  requestedShift: {
    shiftId: 'open-1',
    shiftLabel: '4W Night',
    shiftType: 'Night',
    shiftStart: '2026-03-20T19:00:00-07:00',
    shiftEnd: '2026-03-21T07:00:00-07:00',
    shiftSegments: [
      {
        startDateTime: '2026-03-20T19:00:00-07:00',
        endDateTime: '2026-03-21T07:00:00-07:00',
        scheduleShiftSegmentLaborAccountName: '4W/RN',
        scheduleShiftSegmentWorkRuleName: 'Night 12',
        scheduleShiftSegmentJobPath: {
          facility: 'St. Brigid',
          ministry: 'Quillmere Oregon',
          department: 'Nursing',
          unit: '4 West',
          job: 'RN',
        },
      },
    ],
  },
};

let http: MockAdapter;
let records: RecorderRecord[];
let requestFetches: number;
/**
 * Indexed by fetch number: answers[0] serves the first fetch, and a fetch past the end of the list
 * gets a 200 with PICKUP.
 */
let answers: ([number, unknown] | 'hold')[];
let release: () => void;

beforeEach(() => {
  ({ http, records } = mockService());
  requestFetches = 0;
  answers = [];
  http.onGet(SHIFTS_URL).reply(async () => {
    const answer = answers[requestFetches] ?? [200, { shiftRequests: [PICKUP] }];
    requestFetches += 1;
    if (answer === 'hold') {
      // Only now does release point at this request, so a test has to see the fetch counted before
      // it calls release.
      await new Promise<void>((resolve) => (release = resolve));
      return [200, { shiftRequests: [PICKUP] }];
    }
    return answer;
  });
});
// The time zone test changes process.env.TZ for the whole process, so it is put back after each
// test.
afterEach(() => {
  http.restore();
  process.env.TZ = 'America/Los_Angeles';
});

/**
 * Keeps only the params, so one comparison checks both how often the view was logged and with
 * which id.
 */
const viewEvents = () =>
  records
    .filter(
      (r) =>
        r.type === 'event' &&
        (r.data as { name: string }).name === 'View_Pickup_Shift_Request_Details',
    )
    .map((r) => (r.data as { params: object }).params);

/**
 * The store starts without requests unless some are given, which is the case that makes the screen
 * fetch.
 */
function openDetail(requestId: string, shiftRequests: ShiftRequest[] = []) {
  return renderInScheduleStack(null, {
    empId: '100',
    initialRoute: 'PickupShiftRequestDetail',
    initialParams: { data: { requestId } },
    screens: { PickupShiftRequestDetail: PickupShiftRequestDetail as never },
    state: { user: { shiftRequests } },
  });
}

describe('PickupShiftRequestDetail', () => {
  it('shows a request of the store without fetching, and logs its id', async () => {
    openDetail('REQ_41', [PICKUP]);
    expect(screen.getByRole('header', { name: 'Pickup Shift Request Details' })).toBeTruthy();
    // The banner finds its row without regard to case.
    expect(screen.getByText('This request has been approved.')).toBeTruthy();
    expect(screen.getByText('Friday March 20, 2026')).toBeTruthy();
    expect(screen.getByText('19:00 - 07:00')).toBeTruthy();
    expect(screen.getByText('4W Night')).toBeTruthy();
    expect(screen.getByText('St. Brigid - Quillmere Oregon')).toBeTruthy();
    expect(screen.getByText('Night 12')).toBeTruthy();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByText('Happy to help')).toBeTruthy();
    expect(screen.getByText('Submitted')).toBeTruthy();
    expect(screen.getByText('March 16, 2026')).toBeTruthy();
    await waitFor(() => expect(viewEvents()).toEqual([{ id: 'REQ_41' }]));
    expect(requestFetches).toBe(0);
  });

  it('leaves out the comments without notes', () => {
    openDetail('REQ_41', [{ ...PICKUP, requestNotes: [] }]);
    expect(screen.queryByText('Comments')).toBeNull();
  });

  // The times carry -07:00. Read in the phone's zone, 19:00 would become 02:00 on March 21 in UTC
  // and 11:00 in Tokyo, so date and time would both differ.
  it.each([['America/Los_Angeles'], ['UTC'], ['Asia/Tokyo']])(
    'shows the shift in its own offset with the phone in %s',
    (zone) => {
      process.env.TZ = zone;
      openDetail('REQ_41', [PICKUP]);
      expect(screen.getByText('Friday March 20, 2026')).toBeTruthy();
      expect(screen.getByText('19:00 - 07:00')).toBeTruthy();
    },
  );

  it('waits for a request not yet in the store, fetches once and shows it', async () => {
    answers = ['hold'];
    openDetail('REQ_41');
    expect(screen.getByTestId('kronos-loading-indicator')).toBeTruthy();
    await waitFor(() => expect(requestFetches).toBe(1));
    await act(async () => release());
    expect(await screen.findByText('This request has been approved.')).toBeTruthy();
    expect(requestFetches).toBe(1);
    // The id is read from the store when the screen opens. The request was not there yet, so the
    // event has no id, even though the route named one.
    await waitFor(() => expect(viewEvents()).toEqual([{}]));
  });

  // A successful answer that lacks the request has to end like a failed fetch, or the screen would
  // go on waiting.
  it.each([
    ['the fetch fails', [500, {}] as [number, unknown]],
    ['the request is still absent', [200, { shiftRequests: [] }] as [number, unknown]],
  ])('offers "Retry" when %s, which fetches again', async (_, first) => {
    // Only the first fetch gets this answer. The one started by "Retry" falls back to the default
    // reply with PICKUP, which brings the count to 2.
    answers = [first];
    openDetail('REQ_41');
    expect(await screen.findByText(RELOAD_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('kronos-loading-indicator')).toBeNull();
    expect(requestFetches).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('This request has been approved.')).toBeTruthy();
    expect(requestFetches).toBe(2);
  });
});
