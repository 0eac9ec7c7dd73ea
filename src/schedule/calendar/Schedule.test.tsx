/*
 * Runs the whole schedule screen in a test navigation stack against mocked HTTP answers, and
 * checks what it fetches on focus, its tabs, its confirmation message and its introduction sheet.
 * The answers are read from variables at request time, so a test changes them and then causes a
 * new focus to see the effect. Almost everything on the screen hangs on timers, so a test has to
 * let them settle after rendering or returning before it looks at the result. Request counts and
 * logged events add up over one test, which is why the expected numbers grow from step to step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import type { ScheduleStackParamList } from '#/app/routes';
import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import { SCHEDULE_INTRO_ACKNOWLEDGED_KEY } from '#/schedule/intro/introDecision';
import { renderInScheduleStack } from '#/schedule/testing/renderInScheduleStack';
import type { FeatureFlag, ShiftRequest } from '#/session/records';
import { scheduleTabs, startScheduleDate } from '#/state/scheduleWindow';
import { makeDay, makeEmployee, makeShift, makeSwapRequest } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';

import { Schedule } from './Schedule';

/**
 * The type is taken from the component itself, so the cast in Host follows any change of its
 * props.
 */
type ScheduleProps = Parameters<typeof Schedule>[0];

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
// Replaces the native video module. The factory runs before this file's imports are ready, so it
// requires View on its own.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: () => ({
      play: jest.fn(),
      pause: jest.fn(),
      // Returns a subscription with a remove method, so that code which unsubscribes on unmount
      // has something to call.
      addListener: () => ({ remove() {} }),
    }),
    VideoView: (props: object) => <View {...props} />,
  };
});

const FLAGS_URL = `${API}api/featureflag`;
const SCHEDULE_URL = `${API}api/scheduling/v3/schedule`;
const REQUESTS_URL = `${API}api/scheduling/v2/shifts`;
/**
 * Builds the flag list in the shape used both for the server's answer and for the store's starting
 * state.
 */
const kronos = (isActive: boolean): FeatureFlag[] => [{ feature: 'Kronos', isActive }];
const ME = makeEmployee('100', 'Ada', 'Byrne');
const LEE = makeEmployee('200', 'Lee', 'Park');
// A day of the first month, which the month list draws from the start.
const DAY = `${startScheduleDate.slice(0, 8)}20`;

/**
 * Set afresh before each test; the mocked replies and the helpers below read them at the time of
 * the call.
 */
let http: MockAdapter;
let records: RecorderRecord[];
let flagsActive: boolean;
let requests: ShiftRequest[];
let openShifts: unknown[];

beforeEach(async () => {
  // March 16, 2026, a Monday, at 09:00 local time. The schedule window was fixed earlier, when its
  // module loaded, so DAY is derived from startScheduleDate and not from this date.
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 9) });
  ({ http, records } = mockService());
  flagsActive = true;
  requests = [];
  openShifts = [];
  // A function and not a fixed answer, so a test can flip the flag between two focuses.
  http.onGet(FLAGS_URL).reply(() => [200, kronos(flagsActive)]);
  // A fixed answer with one shift on DAY and an advanced scheduler, which lets the tests open that
  // day by pressing it.
  http.onGet(SCHEDULE_URL).reply(200, {
    schedule: [
      makeDay(DAY, {
        shifts: [makeShift('s1', [[`${DAY}T07:00:00-05:00`, `${DAY}T19:00:00-05:00`]])],
      }),
    ],
    advancedScheduler: true,
  });
  // Two loads share this path. The status param tells them apart: "open" gets the candidate
  // shifts, any other request the shift requests.
  http
    .onGet(REQUESTS_URL)
    .reply((config) =>
      (config.params as { status?: string } | undefined)?.status === 'open'
        ? [200, { candidateShifts: openShifts }]
        : [200, { shiftRequests: requests }],
    );
  // The sheet has its own tests; here it stays acknowledged unless a test says otherwise.
  await AsyncStorage.setItem(SCHEDULE_INTRO_ACKNOWLEDGED_KEY, 'true');
});
// Clearing the storage keeps one test's acknowledgement of the sheet from reaching the next.
afterEach(async () => {
  http.restore();
  jest.useRealTimers();
  await AsyncStorage.clear();
});

/**
 * Lets the pages and months be built, the focus wait out the transition and the answers arrive:
 * in steps, so that each step's effects schedule the next one's timers.
 */
async function settle() {
  // Three steps of 500 ms make 1,500 ms. The month list, for example, builds its months on a
  // zero-delay timer in one step, and only the effects after that start its 500 ms wait for the
  // scroll to today.
  for (let step = 0; step < 3; step += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
  }
}

/** Loads of a path; those of the open shifts (same path, "status" "open") apart. */
const calls = (url: string, status?: 'open') =>
  http.history.get.filter(
    (r) =>
      r.url === url &&
      ((r.params as { status?: string } | undefined)?.status === 'open') === !!status,
  ).length;
/**
 * Names in the order they were logged since the start of the test; nothing is cleared in between.
 */
const eventNames = () =>
  records.filter((r) => r.type === 'event').map((r) => (r.data as { name: string }).name);

/** The schedule screen with a way out to another route and back: a new focus. */
function Host() {
  // Taken from the surrounding stack, so Host can only be rendered inside it.
  const navigation = useNavigation<NativeStackNavigationProp<ScheduleStackParamList>>();
  return (
    <>
      <Schedule {...({} as ScheduleProps)} />
      <Pressable
        accessibilityRole="button"
        testID="leave"
        onPress={() =>
          navigation.navigate('PickupShiftRequestDetail', { data: { requestId: 'x' } })
        }
      />
    </>
  );
}

async function refocus() {
  fireEvent.press(screen.getByTestId('leave'));
  fireEvent.press(screen.getByTestId('route-PickupShiftRequestDetail'));
  await settle();
}

/** Reports the pager's visible pages as the list does when it scrolls. */
function showPages(...ids: string[]) {
  // The callback is called directly, since no real layout or scrolling happens in the test. The
  // order of the ids matters: the first one stands for the leading page.
  const pager = screen.getByTestId('schedule-pager');
  act(() => {
    pager.props.onViewableItemsChanged({
      viewableItems: ids.map((id, index) => ({
        item: scheduleTabs.find((tab) => tab.id === id),
        key: id,
        index,
        isViewable: true,
      })),
      changed: [],
    });
  });
}

describe('Schedule', () => {
  it('fetches only the flags while Kronos is off, and the calendar once it is back on', async () => {
    // The flag is off both in the answer and in the starting state, so neither the first drawing
    // nor the load brings up the calendar.
    flagsActive = false;
    renderInScheduleStack(<Host />, {
      empId: '100',
      state: { featureFlags: { featureFlags: kronos(false) } },
    });
    await settle();
    expect(screen.getByText('This feature is currently unavailable')).toBeTruthy();
    expect(screen.getByText(/^Today: Monday, March 16th 2026$/)).toBeTruthy();
    expect(screen.queryByTestId('schedule-tabs')).toBeNull();
    // The three numbers are flags, schedule and requests. The open-shift loads use the requests
    // path too but are left out of the third number.
    expect([calls(FLAGS_URL), calls(SCHEDULE_URL), calls(REQUESTS_URL)]).toEqual([1, 0, 0]);

    await refocus();
    // A new focus asks for the flags again and still holds back the other two.
    expect([calls(FLAGS_URL), calls(SCHEDULE_URL), calls(REQUESTS_URL)]).toEqual([2, 0, 0]);

    // Changed while the screen is focused, yet it has no effect until the next focus loads the
    // flags.
    flagsActive = true;
    await refocus();
    expect(calls(FLAGS_URL)).toBe(3);
    expect(screen.queryByTestId('unavailable-feature-notice')).toBeNull();
    expect(screen.getByTestId('schedule-tabs')).toBeTruthy();
    expect(screen.getByTestId('calendar-view')).toBeTruthy();
    // The pages came with the flag: they fetch at once instead of waiting for another focus.
    expect([calls(SCHEDULE_URL), calls(REQUESTS_URL)]).toEqual([1, 1]);

    await refocus();
    // The fourth focus loads each of them once more: flags go from 3 to 4, the other two from 1 to
    // 2.
    expect([calls(FLAGS_URL), calls(SCHEDULE_URL), calls(REQUESTS_URL)]).toEqual([4, 2, 2]);
    // The open shifts follow both loads of every focus with Kronos on.
    expect(calls(REQUESTS_URL, 'open')).toBe(2);
  });

  it('fetches nothing when the screen loses focus before its transition ends', async () => {
    renderInScheduleStack(<Host />, { empId: '100' });
    // Pressed before any timer has advanced, so the screen is left while its loads are still
    // waiting. Settling afterwards gives a load that was not cancelled the time to show up.
    fireEvent.press(screen.getByTestId('leave'));
    await settle();
    expect([calls(FLAGS_URL), calls(SCHEDULE_URL), calls(REQUESTS_URL)]).toEqual([0, 0, 0]);
  });

  it.each([
    ['no badge without offers', 0, 'Requests'],
    ['the count of offers', 3, 'Requests, 3'],
  ])('shows %s on Requests', async (_, offers, label) => {
    // Only requests from Lee to this user that are still unanswered are to be counted. The two
    // extra ones are present in both rows, so the row with 0 offers proves that they add nothing.
    requests = [
      ...Array.from({ length: offers }, (__, i) => makeSwapRequest(`o${i}`, LEE, ME)),
      // Neither an offer the user made nor one already answered counts.
      makeSwapRequest('mine', ME, LEE),
      makeSwapRequest('done', LEE, ME, { requestState: 'SUBMITTED' }),
    ];
    renderInScheduleStack(<Host />, { empId: '100' });
    await settle();
    expect(screen.getByTestId('schedule-tabs-REQUESTS').props.accessibilityLabel).toBe(label);
    // At 0 the badge must be absent altogether, not drawn with a zero.
    expect(screen.queryAllByTestId('schedule-tabs-REQUESTS-notification')).toHaveLength(
      offers > 0 ? 1 : 0,
    );
    if (offers > 0) {
      const pill = screen.getByTestId('schedule-tabs-REQUESTS-notification');
      expect(within(pill).getByText(String(offers))).toBeTruthy();
    }
  });

  it('counts the open shifts on the header’s control, drops the pill at 0, and opens the list', async () => {
    // Gives 07:00 at −05:00 a number of days from now. The five hours are taken off first so that
    // the date part of the UTC text is the date at that offset. On a machine set to UTC, 09:00 on
    // March 16 becomes 04:00, and one day on yields 2026-03-17.
    const start = (days: number) => {
      const wall = new Date(Date.now() - 5 * 3_600_000 + days * 86_400_000);
      return `${wall.toISOString().slice(0, 10)}T07:00:00-05:00`;
    };
    // One shift on each of the next three days, from 07:00 to 11:00; the end is made by swapping
    // the hour in the start text.
    const open = [1, 2, 3].map((d) => ({
      shiftId: `o${d}`,
      shiftSegments: [{ startDateTime: start(d), endDateTime: start(d).replace('T07', 'T11') }],
    }));
    // Assigned before rendering, because the first focus already loads the list.
    openShifts = open;
    const { opened } = renderInScheduleStack(<Host />, { empId: '100' });
    await settle();
    const control = screen.getByRole('button', { name: 'Open Shifts, 3 open shifts' });
    expect(within(control).getByText('3')).toBeTruthy();
    fireEvent.press(control);
    expect(opened.at(-1)?.name).toBe('OpenShifts');
    // Sorted, so that the order in which the params were written does not matter.
    expect(Object.keys(opened.at(-1)?.params as object).sort()).toEqual([
      'setPickupShiftRequestId',
      'setSnackbarSuccessMessage',
    ]);
    // Emptied before going back, since the return is the focus that loads the list again.
    openShifts = [];
    fireEvent.press(screen.getByTestId('route-OpenShifts'));
    await settle();
    // The focus loaded them again: none now.
    expect(screen.getByRole('button', { name: 'Open Shifts' })).toBeTruthy();
    expect(screen.queryByTestId('open-shifts-count')).toBeNull();
  });

  it('follows the offered count as the requests change', async () => {
    requests = [makeSwapRequest('o1', LEE, ME)];
    renderInScheduleStack(<Host />, { empId: '100' });
    await settle();
    expect(screen.getByLabelText('Requests, 1')).toBeTruthy();
    // The only offer disappears from the next answer, so both the badge and the number in the
    // label have to go.
    requests = [];
    await refocus();
    expect(screen.queryByTestId('schedule-tabs-REQUESTS-notification')).toBeNull();
    expect(screen.getByLabelText('Requests')).toBeTruthy();
  });

  it('selects the page shown and logs the Requests page once per arrival', async () => {
    renderInScheduleStack(<Host />, { empId: '100' });
    await settle();
    // Collects every tab marked as selected, so a second selected tab would fail the comparison as
    // well.
    const selected = () =>
      scheduleTabs
        .filter(
          (tab) => screen.getByTestId(`schedule-tabs-${tab.id}`).props.accessibilityState?.selected,
        )
        .map((tab) => tab.id);
    expect(selected()).toEqual(['CALENDAR']);
    showPages('REQUESTS');
    expect(selected()).toEqual(['REQUESTS']);
    // Checked right after the arrival, and again at the end, where the total must still be 1 after
    // the way back to Calendar.
    expect(eventNames().filter((name) => name === 'View_Requests_Tab')).toHaveLength(1);
    // Half way back both show: the first one counts, and Calendar logs nothing.
    showPages('CALENDAR', 'REQUESTS');
    expect(selected()).toEqual(['CALENDAR']);
    showPages('CALENDAR');
    expect(eventNames().filter((name) => name === 'View_Requests_Tab')).toHaveLength(1);
  });

  it('greets with "View" after a pickup and drops it for a later swap', async () => {
    // Mutable on purpose: the flow reads it at the moment of the press, so the second half of the
    // test can change the message and drop the id without rendering again.
    const handOver = {
      message: 'Pickup shift request sent for Mar 20, 2026. View request details.',
      id: '4711' as string | undefined,
    };
    /** Stands in for the day detail and its flow: sets what a flow sets, then goes back. */
    function Flow() {
      // The setters arrive through the route's params, the same way the day cell hands them on.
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
            // A flow without an id leaves this setter uncalled, as the swap in the second half
            // does.
            if (handOver.id) params.setPickupShiftRequestId(handOver.id);
            params.setSnackbarSuccessMessage(handOver.message);
            navigation.goBack();
          }}
        >
          <Text>flow</Text>
        </Pressable>
      );
    }
    const { opened } = renderInScheduleStack(<Host />, {
      empId: '100',
      screens: { DayDetail: Flow },
    });
    await settle();
    fireEvent.press(screen.getByTestId(`day-${DAY}`));
    fireEvent.press(screen.getByTestId('finish-flow'));
    expect(screen.getByText(handOver.message)).toBeTruthy();
    fireEvent.press(screen.getByText('View'));
    // The flow hands over "4711" and the route receives "REQ_4711": the prefix is added between
    // the setter and the navigation.
    expect(opened.at(-1)).toEqual({
      name: 'PickupShiftRequestDetail',
      params: { data: { requestId: 'REQ_4711' } },
    });
    fireEvent.press(screen.getByTestId('route-PickupShiftRequestDetail'));
    // Ten seconds outlast the message's display time; the settling after it covers the fade.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    // Its time is up: it fades out with its words, then goes.
    await settle();
    expect(screen.queryByText(handOver.message)).toBeNull();

    // The second run sends only a message. A "View" here would still lead to the earlier pickup,
    // so its absence shows that the old id was let go.
    handOver.message = 'Shift swap request sent for Mar 20, 2026.';
    handOver.id = undefined;
    fireEvent.press(screen.getByTestId(`day-${DAY}`));
    fireEvent.press(screen.getByTestId('finish-flow'));
    expect(screen.getByText(handOver.message)).toBeTruthy();
    expect(screen.queryByText('View')).toBeNull();
  });

  it('opens the introduction sheet on focus of the Calendar page and on coming back to it', async () => {
    // Undoes the acknowledgement stored before each test, so the sheet is due again.
    await AsyncStorage.removeItem(SCHEDULE_INTRO_ACKNOWLEDGED_KEY);
    renderInScheduleStack(<Host />, { empId: '100' });
    await settle();
    // Counts the log entries and not the drawn sheet, so one that opened and closed again is still
    // seen.
    const shown = () => eventNames().filter((name) => name === 'Schedule_Intro_Sheet_Shown').length;
    expect(shown()).toBe(1);
    expect(screen.getByText('Scheduling is Easy!')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Started'));
    await settle();
    showPages('REQUESTS');
    await settle();
    // Moving to Requests is no occasion for the sheet; the count stays at 1.
    expect(shown()).toBe(1);
    showPages('CALENDAR');
    await settle();
    // Pressing the sheet's button did not settle the matter for good: the return to Calendar shows
    // it a second time.
    expect(shown()).toBe(2);
  });

  it('decides on the sheet while Kronos is off, with nothing to open', async () => {
    await AsyncStorage.removeItem(SCHEDULE_INTRO_ACKNOWLEDGED_KEY);
    flagsActive = false;
    renderInScheduleStack(<Host />, {
      empId: '100',
      state: { featureFlags: { featureFlags: kronos(false) } },
    });
    await settle();
    // The event is logged although no sheet appears, so this name alone does not prove that
    // something was drawn.
    expect(eventNames()).toContain('Schedule_Intro_Sheet_Shown');
    expect(screen.queryByText('Scheduling is Easy!')).toBeNull();
  });

  it("holds the sheet back while a flow's confirmation shows, and opens it at the next occasion", async () => {
    await AsyncStorage.removeItem(SCHEDULE_INTRO_ACKNOWLEDGED_KEY);
    function Flow() {
      const route = useRoute();
      const navigation = useNavigation();
      const params = route.params as { setSnackbarSuccessMessage: (message: string) => void };
      return (
        <Pressable
          accessibilityRole="button"
          testID="finish-flow"
          onPress={() => {
            params.setSnackbarSuccessMessage('Shift swap request sent for Mar 20, 2026.');
            navigation.goBack();
          }}
        />
      );
    }
    renderInScheduleStack(<Host />, { empId: '100', screens: { DayDetail: Flow } });
    await settle();
    const shown = () => eventNames().filter((name) => name === 'Schedule_Intro_Sheet_Shown').length;
    expect(shown()).toBe(1);
    // Closes the first sheet, so the later counts concern new openings only.
    fireEvent.press(screen.getByText('Get Started'));
    await settle();

    // Back from the flow with its confirmation: a new focus, but the sheet stays shut.
    fireEvent.press(screen.getByTestId(`day-${DAY}`));
    fireEvent.press(screen.getByTestId('finish-flow'));
    await settle();
    expect(screen.getByText('Shift swap request sent for Mar 20, 2026.')).toBeTruthy();
    // The count is the proof: 1 from the first focus, and nothing added by the return from the
    // flow.
    expect(shown()).toBe(1);
    // Still showing when she swipes to Requests and back.
    showPages('REQUESTS');
    // Coming back to this page would normally open the sheet, so it is the message that holds it
    // back here.
    showPages('CALENDAR');
    await settle();
    expect(shown()).toBe(1);

    // Once it has gone, the next occasion opens the sheet again.
    await act(async () => {
      // Waits until the message has run out. Its end alone opens nothing; the new focus below
      // does.
      await jest.advanceTimersByTimeAsync(10_000);
    });
    await settle();
    expect(screen.queryByText('Shift swap request sent for Mar 20, 2026.')).toBeNull();
    await refocus();
    expect(shown()).toBe(2);
  });

  it('opens no sheet for a basic scheduler, whose days do not open', async () => {
    await AsyncStorage.removeItem(SCHEDULE_INTRO_ACKNOWLEDGED_KEY);
    // A later handler for the same address takes the place of the one set before each test.
    http.onGet(SCHEDULE_URL).reply(200, { schedule: [], advancedScheduler: false });
    // A device that last held an advanced scheduler: the fresh answer decides.
    renderInScheduleStack(<Host />, { empId: '100', state: { user: { advancedScheduler: true } } });
    await settle();
    // With the first focus, this new focus and the return from Requests below, every occasion that
    // opens the sheet in the tests above is tried.
    await refocus();
    showPages('REQUESTS');
    showPages('CALENDAR');
    await settle();
    expect(eventNames()).not.toContain('Schedule_Intro_Sheet_Shown');
    // The stored true has been replaced by the answer's false, which also shuts the day. The cell
    // is drawn even though the schedule in that answer is empty.
    expect(screen.getByTestId(`day-${DAY}`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
