import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { renderInScheduleStack } from '#/schedule/testing/renderInScheduleStack';
import { makeDay } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';
import { hasFetchScheduleError } from '#/state/views';

import { CalendarView, useCalendarMessages } from './CalendarView';

// Jest hoists these calls above the imports, so each factory loads its mock with require instead
// of using an imported name.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

const SCHEDULE_URL = `${API}api/scheduling/v3/schedule`;
const FAILURE = { message: 'Request failed with status code 503' };

/** The calendar's host, with a way into a flow that hands messages back as the real ones do. */
function Host() {
  // Held outside CalendarView, so the flow can set the messages while it lies over the calendar.
  const messages = useCalendarMessages();
  const navigation = useNavigation();
  return (
    <>
      <CalendarView empId="100" {...messages} />
      <Pressable
        accessibilityRole="button"
        testID="open-pickup"
        onPress={() =>
          (navigation as never as { navigate: (name: string, params: object) => void }).navigate(
            'PickupShift',
            {
              data: { day: '2026-03-20', facility: 'North' },
              setPickupShiftRequestId: messages.setPickupShiftRequestId,
              setSnackbarSuccessMessage: messages.setSnackbarSuccessMessage,
            },
          )
        }
      />
    </>
  );
}

/** Stands in for a flow: sets the message (and id) it is given, then goes back. */
function flow(message: string, id?: string) {
  // Returns a component, so each test can register a flow with its own message under the
  // PickupShift route.
  return function Flow() {
    const route = useRoute();
    const navigation = useNavigation();
    const params = route.params as {
      setPickupShiftRequestId: (id: string) => void;
      setSnackbarSuccessMessage: (message: string) => void;
    };
    return (
      <Pressable
        accessibilityRole="button"
        testID="finish-flow"
        onPress={() => {
          // Without an id the setter is not called at all, so an id left over from an earlier
          // pickup would remain. The swap case below depends on this.
          if (id) params.setPickupShiftRequestId(id);
          params.setSnackbarSuccessMessage(message);
          navigation.goBack();
        }}
      >
        <Text>flow</Text>
      </Pressable>
    );
  };
}

let http: MockAdapter;
beforeEach(() => {
  // Monday, 16 March 2026, 9:00 local time; month 2 is March. It is set before rendering because
  // the calendar computes its "today" once, on creation.
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 9) });
  ({ http } = mockService());
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

describe('CalendarView', () => {
  it.each([
    ['loading without a schedule', true, [], true],
    ['loading over a held schedule', true, [makeDay('2026-03-16')], false],
    ['not loading', false, [], false],
  ])('%s (pending %p)', (_, isFetchSchedulePending, schedule, overlay) => {
    renderInScheduleStack(<Host />, {
      state: { user: { schedule, meta: { isFetchSchedulePending } } },
    });
    // The overlay needs both a pending fetch and no held schedule; a schedule already there stays
    // visible during a reload.
    expect(screen.queryByTestId('calendar-loading') !== null).toBe(overlay);
  });

  it('retries a failed load from the snackbar', async () => {
    http.onGet(SCHEDULE_URL).reply(200, { schedule: [], advancedScheduler: true });
    renderInScheduleStack(<Host />, {
      state: { user: { meta: { fetchScheduleError: FAILURE } } },
    });
    expect(screen.getByText('Oops! An error occurred.\nTry reloading your schedule.')).toBeTruthy();
    await act(async () => {
      // Pressed inside an async act, so the mocked answer and the state updates it causes settle
      // before the history is read.
      fireEvent.press(screen.getByText('Retry'));
    });
    // Exactly one request also shows that mounting the calendar does not fetch the schedule by
    // itself.
    expect(http.history.get.filter((r) => r.url === SCHEDULE_URL)).toHaveLength(1);
  });

  it('clears the error when the snackbar goes', () => {
    const { store } = renderInScheduleStack(<Host />, {
      state: { user: { meta: { fetchScheduleError: FAILURE } } },
    });
    // Ten separate steps of one second: each act flushes the renders and effects, so a timer
    // started by one step is already running in the next.
    for (let i = 0; i < 10; i += 1) {
      act(() => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(hasFetchScheduleError(store.getState())).toBe(false);
  });

  it('offers "View" for a pickup, then not for a swap once the pickup message went', () => {
    const next = {
      message: 'Pickup shift request sent for Mar 20, 2026. View request details.',
      id: '4711' as string | undefined,
    };
    // The values are read from next when Flow renders, so the same registered screen can hand back
    // a different message on its second visit. Calling the inner function directly makes its hooks
    // belong to Flow.
    function Flow() {
      return flow(next.message, next.id)();
    }
    const { opened } = renderInScheduleStack(<Host />, { screens: { PickupShift: Flow } });
    fireEvent.press(screen.getByTestId('open-pickup'));
    fireEvent.press(screen.getByTestId('finish-flow'));
    expect(screen.getByText(next.message)).toBeTruthy();
    fireEvent.press(screen.getByText('View'));
    // The id 4711 set by the flow reaches the detail route with the prefix "REQ_".
    expect(opened.at(-1)).toEqual({
      name: 'PickupShiftRequestDetail',
      params: { data: { requestId: 'REQ_4711' } },
    });

    // Back on the calendar, the message runs its time and both values empty.
    fireEvent.press(screen.getByTestId('route-PickupShiftRequestDetail'));
    for (let i = 0; i < 10; i += 1) {
      act(() => {
        jest.advanceTimersByTime(1000);
      });
    }
    // Confirms that the first message has gone before the swap message is set.
    expect(screen.queryByText('View')).toBeNull();
    next.message = 'Shift swap request sent for Mar 21, 2026.';
    next.id = undefined;
    fireEvent.press(screen.getByTestId('open-pickup'));
    fireEvent.press(screen.getByTestId('finish-flow'));
    expect(screen.getByText(next.message)).toBeTruthy();
    // The swap flow sets no id, so a missing "View" proves that dismissing the pickup message
    // emptied the old one.
    expect(screen.queryByText('View')).toBeNull();
  });

  it('keeps the words and "View" of a pickup confirmation while it fades out', () => {
    const { opened } = renderInScheduleStack(<Host />, {
      screens: {
        PickupShift: flow(
          'Pickup shift request sent for Mar 20, 2026. View request details.',
          '4711',
        ),
      },
    });
    fireEvent.press(screen.getByTestId('open-pickup'));
    fireEvent.press(screen.getByTestId('finish-flow'));
    // Fade-in, eight seconds shown (it has an action), then both values empty and it fades out.
    act(() => {
      // 8220 ms in total, which lands 20 ms into the fade-out.
      jest.advanceTimersByTime(200 + 8000 + 20);
    });
    // The success message in the state is already empty here; the bar shows the text it kept, and
    // "View" must still lead to the kept id.
    expect(
      screen.getByText('Pickup shift request sent for Mar 20, 2026. View request details.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('View'));
    expect(opened.at(-1)).toEqual({
      name: 'PickupShiftRequestDetail',
      params: { data: { requestId: 'REQ_4711' } },
    });
    fireEvent.press(screen.getByTestId('route-PickupShiftRequestDetail'));
    act(() => {
      // Long enough to finish the fade-out, after which the kept words must be gone too.
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByText(/Pickup shift request sent/)).toBeNull();
  });
});
