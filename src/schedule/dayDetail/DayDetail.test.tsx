/*
 * Renders the day detail in a schedule stack over a preloaded store and checks what different days
 * show and offer. The fixtures make up one schedule, and openDay opens one of its days by date;
 * the tests then press controls and read the screen, the routes opened or the requests recorded by
 * the mocked service. The clock is faked at 16 March 2026, which decides what is past or future,
 * and fades and the focus fetch move on as a test advances the timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';

import { phone } from '#/calendarSync/testing/calendarMock';
import { renderInScheduleStack } from '#/schedule/testing/renderInScheduleStack';
import type { ScheduleDay } from '#/session/records';
import {
  makeDay,
  makeEmployee,
  makePto,
  makeShift,
  makeSwapRequest,
} from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';
import { fetchSchedule } from '#/state/userSlice';

import { DayDetail } from './DayDetail';

// Jest hoists these calls above the imports, so each factory loads its mock through require; an
// imported name would not be set yet.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('expo-calendar/legacy', () => require('#/calendarSync/testing/calendarMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const SHIFTS_URL = `${API}api/scheduling/v2/shifts`;
const ME = makeEmployee('100', 'Ada', 'Byrne');
const LEE = makeEmployee('200', 'Lee', 'Park');

/**
 * The tests find the PTO at index 0 and the night shift at index 1. The location sits on the day
 * itself, which is what the PTO falls back to, having no segments.
 */
const twoEvents = makeDay('2026-03-20', {
  kronosJobPath: { facility: 'North Hospital', ministry: 'St. Brigid', job: 'RN' },
  shifts: [
    makeShift('late', [['2026-03-20T19:00:00-05:00', '2026-03-21T07:00:00-05:00']], {
      shiftType: 'Night',
    }),
  ],
  scheduleEvents: [makePto('2026-03-20T08:00:00-05:00', '2026-03-20T16:00:00-05:00')],
});
const segmented = makeDay('2026-03-22', {
  shifts: [
    makeShift('seg', [
      ['2026-03-22T07:00:00-05:00', '2026-03-22T11:00:00-05:00'],
      ['2026-03-22T11:00:00-05:00', '2026-03-22T19:00:00-05:00'],
    ]),
  ],
});
// Gives the second segment a transfer type and a labor account; the segment test expects a single
// "See details" for the two segments.
segmented.shifts![0].shiftSegments![1] = {
  ...segmented.shifts![0].shiftSegments![1],
  scheduleShiftSegmentTypeName: 'TRANSFER',
  scheduleShiftSegmentLaborAccountName: '4W/RN',
};
// Chicago moves to summer time on 8 March 2026: the night runs 11 hours.
const summerNight = makeDay('2026-03-07', {
  shifts: [
    makeShift('dst', [['2026-03-07T19:00:00-06:00', '2026-03-08T07:00:00-05:00']], {
      shiftType: 'Night',
    }),
  ],
});
/**
 * An error without a shift, where errorShiftDay below has both: this one serves the pickup offer,
 * the other shows that an error alone withholds the calendar button.
 */
const errorDay = makeDay('2026-03-24', { error: 'Kronos could not load this day' });
const pendingDay = makeDay('2026-03-26', {
  shifts: [makeShift('mine', [['2026-03-26T07:00:00-05:00', '2026-03-26T19:00:00-05:00']])],
});
const swap = makeSwapRequest('r1', ME, LEE, { requestState: 'SUBMITTED' });
// The banner looks requests up by shift id, so the offered shift must carry the id of pendingDay's
// shift.
swap.offeredShift!.shiftId = 'mine';

const errorShiftDay = makeDay('2026-03-28', {
  error: 'Kronos could not load this day',
  shifts: [makeShift('err', [['2026-03-28T07:00:00-05:00', '2026-03-28T19:00:00-05:00']])],
});

const schedule: ScheduleDay[] = [
  twoEvents,
  segmented,
  summerNight,
  errorDay,
  pendingDay,
  errorShiftDay,
];

let http: MockAdapter;
beforeEach(() => {
  // Monday 16 March 2026, 09:00 local: 7 March is past and the other days of the schedule lie
  // ahead. It is set before rendering, so the screen does not read the real date.
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 9) });
  ({ http } = mockService());
  http.onGet(SHIFTS_URL).reply(200, { shiftRequests: [swap] });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * Opens the detail of one day as employee 100. The screens passed in are spread last, so they can
 * replace the routes a press leads to, and an entry named DayDetail would replace the screen under
 * test.
 */
function openDay(
  day: string,
  screens: NonNullable<Parameters<typeof renderInScheduleStack>[1]>['screens'] = {},
) {
  return renderInScheduleStack(null, {
    empId: '100',
    initialRoute: 'DayDetail',
    initialParams: {
      data: { day },
      setPickupShiftRequestId: jest.fn(),
      setSnackbarSuccessMessage: jest.fn(),
    },
    screens: { DayDetail: DayDetail as never, ...screens },
    state: { user: { schedule, shiftRequests: [swap], advancedScheduler: true } },
  });
}

describe('DayDetail', () => {
  it('frames the day with "Back" and the "Shift Details" header', () => {
    openDay('2026-03-20');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Shift Details' })).toBeTruthy();
    expect(screen.getByText('Friday March 20, 2026')).toBeTruthy();
  });

  it('pages through two events and keeps the index in range when they go', () => {
    const { store } = openDay('2026-03-20');
    expect(screen.getByText('1 of 2')).toBeTruthy();
    expect(screen.getByText('PTO')).toBeTruthy();
    expect(screen.getByLabelText('Go to previous event').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByLabelText('Go to next event'));
    expect(screen.getByText('2 of 2')).toBeTruthy();
    expect(screen.getByText('19:00 - 07:00')).toBeTruthy();
    expect(screen.getByLabelText('Go to next event').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    // A schedule fetch elsewhere drops the second event while it is shown.
    act(() => {
      // Dispatching the fulfilled action changes the schedule without a request. The index chosen
      // in the pager stays 1, but with one event left it is clamped to 0, so the PTO appears
      // instead of an empty detail.
      store.dispatch(
        fetchSchedule.fulfilled(
          {
            schedule: [{ ...twoEvents, shifts: [] }],
            advancedScheduler: true,
          },
          'r',
        ),
      );
    });
    expect(screen.queryByTestId('event-pager')).toBeNull();
    expect(screen.getByText('08:00 - 16:00')).toBeTruthy();
  });

  it('shows a PTO event without "Swap shift" or banner, with the day location', () => {
    openDay('2026-03-20');
    expect(screen.getByText('RN')).toBeTruthy();
    expect(screen.getByText('North Hospital - St. Brigid')).toBeTruthy();
    expect(screen.queryByText('Swap shift')).toBeNull();
    expect(screen.queryByTestId('pending-swap-banner')).toBeNull();
  });

  it("lists segments under their shift and opens a segment's details", () => {
    openDay('2026-03-22');
    expect(screen.getByText('Segment 1')).toBeTruthy();
    expect(screen.getByText('Segment 2')).toBeTruthy();
    expect(screen.getByText('Transfer')).toBeTruthy();
    // With two segments the shift's own label row gives way to the segment list.
    expect(screen.queryByText('Shift seg')).toBeNull();
    expect(screen.getAllByText('See details')).toHaveLength(1);
    fireEvent.press(screen.getByText('See details'));
    expect(screen.getByText('Labor Account: 4WRN')).toBeTruthy();
    expect(screen.getByText('Hide details')).toBeTruthy();
  });

  it('measures a night across the change to summer time in real hours', () => {
    openDay('2026-03-07');
    // 19:00 at -06:00 is 01:00 UTC and 07:00 at -05:00 is 12:00 UTC, so 11 hours pass although the
    // wall clock suggests 12.
    expect(screen.getByText('11h')).toBeTruthy();
  });

  it('shows the error box and offers a pickup on an error day without events', () => {
    openDay('2026-03-24');
    expect(screen.getByText('Kronos could not load this day')).toBeTruthy();
    expect(screen.getByText('Pick up shift')).toBeTruthy();
  });

  it('lists a pending swap with "View request" and offers "Swap shift"', () => {
    const { opened } = openDay('2026-03-26');
    expect(screen.getByText('1 ')).toBeTruthy();
    expect(screen.getByText('Pending shift swap request')).toBeTruthy();
    expect(screen.getByText('To Lee Park')).toBeTruthy();
    expect(screen.getByText('Swap shift')).toBeTruthy();
    fireEvent.press(screen.getByText('View request'));
    expect(opened.at(-1)).toMatchObject({
      name: 'SwapShiftRequestDetail',
      params: { data: { requestId: 'r1' } },
    });
  });

  it('fetches the requests once it has focus', async () => {
    openDay('2026-03-26');
    // Moves the clock past the transition so that the focus hook fires; the async act also lets
    // pending promises run before the requests are counted.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(http.history.get.filter((request) => request.url === SHIFTS_URL)).toHaveLength(1);
  });

  it('starts no fetch when focus goes before the transition ends, and fetches on the way back', async () => {
    openDay('2026-03-26');
    const fetches = () => http.history.get.filter((request) => request.url === SHIFTS_URL).length;
    // Leaves before any time has passed, so the transition is still pending when focus goes.
    fireEvent.press(screen.getByText('View request'));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(fetches()).toBe(0);
    fireEvent.press(screen.getByTestId('route-SwapShiftRequestDetail'));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(fetches()).toBe(1);
  });

  it('opens the pickup flow with the day, its facility and both setters', () => {
    const { opened } = openDay('2026-03-24');
    fireEvent.press(screen.getByText('Pick up shift'));
    expect(opened.at(-1)).toEqual({
      name: 'PickupShift',
      params: {
        data: { day: '2026-03-24', facility: '' },
        setPickupShiftRequestId: expect.any(Function),
        setSnackbarSuccessMessage: expect.any(Function),
      },
    });
  });

  it.each([
    ['setAcceptSwapDate', 'Shift swap accepted for Mar 26, 2026'],
    ['setCancelSwapDate', 'Your shift swap request on Mar 26, 2026 has been cancelled.'],
    ['setDeclineSwapDate', 'You declined the shift swap request for Mar 26, 2026.'],
  ])(
    'confirms what the request detail did through %s, and keeps the words while it fades',
    (setter, message) => {
      // Takes the place of the request screen: it calls the one setter named by the table row,
      // then goes back, so the detail regains focus with the date already set.
      function RequestDetail({
        route,
        navigation,
      }: {
        route: { params: { data: Record<string, (date: string) => void> } };
        navigation: { goBack: () => void };
      }) {
        return (
          <Text
            testID="request-detail"
            onPress={() => {
              route.params.data[setter]('Mar 26, 2026');
              navigation.goBack();
            }}
          >
            detail
          </Text>
        );
      }
      openDay('2026-03-26', { SwapShiftRequestDetail: RequestDetail as never });
      fireEvent.press(screen.getByText('View request'));
      fireEvent.press(screen.getByTestId('request-detail'));
      expect(screen.getByText(message)).toBeTruthy();
      // Fade-in, six seconds shown, then the date is emptied and the bar fades out.
      act(() => {
        // After 6220 ms the date is empty and the fade-out is under way, yet the message must
        // still contain it. The next 200 ms finish the fade and remove the bar.
        jest.advanceTimersByTime(200 + 6000 + 20);
      });
      expect(screen.getByText(message)).toBeTruthy();
      act(() => {
        jest.advanceTimersByTime(200);
      });
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  // Each row tests one reason: 7 March is before the faked now, 28 March is ahead but has an
  // error, 20 March opens on its PTO although a future shift follows, and 24 March has no events.
  it.each([
    ['a past shift', '2026-03-07'],
    ['a shift of a day with an error', '2026-03-28'],
    ['PTO', '2026-03-20'],
    ['a day without events', '2026-03-24'],
  ])('offers no "Add to calendar" for %s', (_, day) => {
    openDay(day);
    expect(screen.queryByText('Add to calendar')).toBeNull();
  });

  it('opens one prefilled new-event sheet for a future shift, however fast she presses', async () => {
    phone.reset();
    openDay('2026-03-20');
    fireEvent.press(screen.getByLabelText('Go to next event'));
    const button = screen.getByText('Add to calendar');
    await act(async () => {
      // Both presses come in one act with nothing awaited between them, so the second arrives
      // while the first is still being handled and must not open another sheet.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(phone.sheets).toHaveLength(1));
    // 19:00 to 07:00 at -05:00 is midnight to noon UTC on 21 March; comparing instants keeps the
    // check independent of the zone the tests run in.
    expect(phone.sheets).toEqual([
      expect.objectContaining({
        title: 'Work: Shift late',
        startDate: new Date('2026-03-21T00:00:00Z'),
        endDate: new Date('2026-03-21T12:00:00Z'),
      }),
    ]);
  });
});
