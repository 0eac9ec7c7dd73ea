/*
 * Runs the swap screen end to end inside a schedule stack, against a mocked HTTP service and a
 * fake clock. Replaceable handlers answer the eligible shifts, the user's requests and the send,
 * while every call and analytics event is recorded for the assertions. The helpers follow the
 * order of the flow: open the swap, choose a date, choose a colleague, then send. Time moves only
 * when a test lets it, so each step is followed by a settle. The groups cover the steps, sending,
 * doubtful answers, refusals, overlapping fetches and the shift check's notice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';
import type { ComponentProps } from 'react';

import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import { renderInScheduleStack } from '#/schedule/testing/renderInScheduleStack';
import type { ScheduleDay, Shift, ShiftRequest } from '#/session/records';
import { AuthContext } from '#/session/session';
import { makeIdToken } from '#/session/testing/fixtures';
import { makeDay, makeEmployee, makeShift, makeSwapRequest } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';

import { SwapShift } from './SwapShift';
import { SwapLauncher } from './testing/SwapLauncher';

// The app starts on the tests' day: the schedule window the shift check reads is fixed at start.
jest.mock('#/state/scheduleWindow', () => {
  // Jest hoists its mocks above the imports, so this runs when an import first loads the window
  // module, well before any beforeEach. Setting the clock later would leave the window computed
  // from the real date. Months count from 0, so 2 is March.
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 9) });
  return jest.requireActual('#/state/scheduleWindow');
});
// The modules are required inside the factories because a hoisted factory cannot use the file's
// imports, which are not yet available when it runs.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * One address serves all three calls: a POST is the send, and the GETs are told apart by their
 * status parameter.
 */
const URL = `${API}api/scheduling/v2/shifts`;
/**
 * The number in empid is the same '100' that the recorded swaps further down give to the employee
 * who offers the shift.
 */
const CLAIMS = { sub: 'u1', empid: '100', given_name: 'Ada', family_name: 'Byrne' };
// A night shift: it ends on the next day, so the period spans two dates.
const mine = makeShift('mine', [['2026-03-20T19:00:00-07:00', '2026-03-21T07:00:00-07:00']], {
  shiftType: 'Night',
});
/**
 * The offered shift is the only one in the default schedule, so the shift check has nothing to
 * tell unless a test adds another day.
 */
const schedule = [makeDay('2026-03-20', { shifts: [mine] })];

/**
 * The shift's start comes from the first segment and its end from the last, so two segments of
 * 07:00 - 11:00 and 11:00 - 19:00 make a shift of 07:00 - 19:00. The extra fields are spread last
 * and win over the defaults, which is how one shift gets another approvalFlowId.
 */
function eligible(
  shiftId: string,
  first: string,
  last: string,
  fields: Partial<Shift> = {},
  segments: [string, string][] = [['2026-03-25T07:00:00-07:00', '2026-03-25T19:00:00-07:00']],
): Shift {
  const shift = makeShift(shiftId, segments);
  return {
    ...shift,
    shiftStart: segments[0][0],
    shiftEnd: segments[segments.length - 1][1],
    approvalFlowId: '157',
    requestableWorkShiftCommentId: 7,
    employee: {
      employeeId: `id-${shiftId}`,
      employeeNumber: `n-${shiftId}`,
      employeeFirstName: first,
      employeeLastName: last,
    },
    ...fields,
  } as Shift;
}
/**
 * This is the one shift with '156'. The sending tests rely on it to see the id change to '157' on
 * the second send, which the default value would hide.
 */
const marisol = eligible('m1', 'Marisol', 'Okafor', { approvalFlowId: '156' });
const tomasz = eligible('t1', 'Tomasz', 'Ellery', {}, [
  ['2026-03-25T07:00:00-07:00', '2026-03-25T11:00:00-07:00'],
  ['2026-03-25T11:00:00-07:00', '2026-03-25T19:00:00-07:00'],
]);

/**
 * Status, body and headers, in the order axios-mock-adapter expects them.
 */
type Reply = [number, unknown?, Record<string, string>?];
/**
 * A handler may return a promise, which lets a test hold an answer back and release it at a chosen
 * moment.
 */
type Handler = (config: AxiosRequestConfig) => Reply | Promise<Reply>;

let http: MockAdapter;
let records: RecorderRecord[];
let eligibleReply: Handler;
let requestsReply: Handler;
let postReply: Handler;
let gets: AxiosRequestConfig[];
let posts: AxiosRequestConfig[];

// The clock is faked again for each test because afterEach returns to real timers. Every list and
// handler is replaced here too, so no call or reply leaks from one test into the next.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 9) });
  ({ http, records } = mockService());
  gets = [];
  posts = [];
  eligibleReply = () => [200, { candidateShifts: [marisol, tomasz] }];
  requestsReply = () => [200, { shiftRequests: [] }];
  postReply = () => [200, {}];
  // The handlers are looked up when a request arrives, not when the mock is set up. A test can
  // therefore assign a new reply halfway through, after the screen is open. A GET with any status
  // other than 'swap-eligible' counts as a read of the user's requests.
  http.onGet(URL).reply((config) => {
    gets.push(config);
    return config.params?.status === 'swap-eligible'
      ? eligibleReply(config)
      : requestsReply(config);
  });
  http.onPost(URL).reply((config) => {
    posts.push(config);
    return postReply(config);
  });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * Names only, in the order they were logged, so tests can check sequence as well as presence.
 */
const events = () =>
  records.filter((r) => r.type === 'event').map((r) => (r.data as { name: string }).name);
const eligibleGets = () => gets.filter((g) => g.params?.status === 'swap-eligible');
/**
 * The recorded body is the serialized JSON text, hence the parsing. Index 0 is the first send, 1
 * the one after it.
 */
const postBody = (i = 0) => JSON.parse(posts[i].data as string) as unknown[];

/** Lets answers, animations and the sheet's closing run. */
async function settle(ms = 400) {
  // The async variant lets promises resolve between timers, which a mocked answer followed by an
  // animation needs. Running it within act applies the resulting state before the next assertion.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function withClaims(Screen: typeof SwapShift) {
  return function SignedIn(props: ComponentProps<typeof SwapShift>) {
    const auth = {
      signIn: async () => {},
      signOut: async () => {},
      errorMessage: '',
      setErrorMessage: () => {},
      idToken: makeIdToken(CLAIMS),
    };
    return (
      <AuthContext.Provider value={auth}>
        <Screen {...props} />
      </AuthContext.Provider>
    );
  };
}

function openSwap({
  employeeNumber,
  days = schedule,
}: { employeeNumber?: string; days?: ScheduleDay[] } = {}) {
  // Whether the success event had been logged when the text was handed back.
  const loggedBeforeMessage: boolean[] = [];
  // The callback notes, at the moment it is called, whether the success event is already in the
  // records. Looking at both afterwards would show that they happened, but not which came first.
  const setMessage = jest.fn((_text: string) => {
    loggedBeforeMessage.push(events().includes('Create_Swap_Shift_Request_Success'));
  });
  // The employee number is null unless a test acts for someone else, and the schedule goes
  // straight into the store, so no schedule has to be fetched here.
  const result = renderInScheduleStack(<SwapLauncher setMessage={setMessage} />, {
    screens: { SwapShift: withClaims(SwapShift) as never },
    state: { user: { schedule: days, employeeNumber: employeeNumber ?? null } },
  });
  fireEvent.press(screen.getByText('Open swap'));
  return { ...result, setMessage, loggedBeforeMessage };
}

/**
 * The day and the label name the same date in two forms and must be changed together. The first
 * proves that the picker offers the day, the second is what gets pressed.
 */
async function chooseDate(day = '2026-03-25', label = 'Select March 25 2026') {
  fireEvent.press(screen.getByTestId('swap-date-field'));
  await settle();
  expect(screen.getByTestId(`picker-day-${day}`)).toBeTruthy();
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/**
 * Works only once step 2 has its answer, because the card pressed here is drawn from the fetched
 * shifts.
 */
async function chooseColleague(shift: Shift = marisol) {
  fireEvent.press(screen.getByTestId(`eligible-shift-${shift.shiftId}`));
  await settle();
}

describe('SwapShift steps', () => {
  // The fetch count is checked at each stage: 0 before a date, 1 after it, and still 1 on the
  // confirm step. The period ends on 2026-03-21 because the offered night shift runs from 19:00 on
  // the 20th to 07:00 the next day.
  it('asks for a date, fetches only at step 2 with the offered period and the day, then confirms', async () => {
    openSwap();
    await settle();
    expect(screen.getByRole('header', { name: 'Swap Shift Request' })).toBeTruthy();
    expect(screen.getByText('Select a date to swap for')).toBeTruthy();
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(eligibleGets()).toHaveLength(0);
    expect(events()).toEqual(['Start_Swap_Shift']);

    await chooseDate();
    expect(events()).toContain('Select_Available_Swap_Date');
    expect(screen.getByText('Wed, Mar 25')).toBeTruthy();
    // The date step is hidden from screen readers now, but keeps the chosen day.
    expect(screen.getByText('03/25/2026', { includeHiddenElements: true })).toBeTruthy();
    expect(eligibleGets()).toHaveLength(1);
    expect(eligibleGets()[0].params).toEqual({
      status: 'swap-eligible',
      periodStart: '2026-03-20',
      periodEnd: '2026-03-21',
      targetSwapDate: '2026-03-25',
    });
    // Only the schedule carries the Kronos session.
    expect(eligibleGets()[0].headers?.['Kronos-Session-Data']).toBeUndefined();
    expect(screen.getByText('Marisol Okafor')).toBeTruthy();
    expect(screen.getByText('Tomasz Ellery')).toBeTruthy();

    await chooseColleague();
    expect(screen.getByRole('header', { name: 'Confirm Swap Shift Request' })).toBeTruthy();
    expect(screen.getAllByText('Marisol Okafor').length).toBeGreaterThan(0);
    expect(events().slice(-2)).toEqual(['Select_Available_Swap_Shift', 'View_Swap_Shift_Summary']);
    expect(screen.getByText('Send request')).toBeTruthy();
    expect(eligibleGets()).toHaveLength(1);
  });

  it('sends the employee only when acting for someone', async () => {
    // The number has to travel with both the fetch and the send. The second check uses toEqual, so
    // the send's parameters hold nothing besides it.
    openSwap({ employeeNumber: '555' });
    await chooseDate();
    expect(eligibleGets()[0].params).toMatchObject({ employeeId: '555' });
    await chooseColleague();
    fireEvent.press(screen.getByText('Send request'));
    await settle();
    expect(posts[0].params).toEqual({ employeeId: '555' });
  });

  // The count goes from 1 to 2 on the edit under step 2, since the day is kept and its shifts are
  // read anew. It stays at 2 under step 1, where the day is dropped and there is nothing to ask
  // for yet.
  it('"edit" under step 2 fetches again for the kept day; under step 1 resets and fetches nothing', async () => {
    openSwap();
    await chooseDate();
    await chooseColleague();
    fireEvent.press(screen.getByTestId('stepper-edit-2'));
    await settle();
    expect(eligibleGets()).toHaveLength(2);
    expect(screen.getByText('Wed, Mar 25')).toBeTruthy();
    expect(screen.getByText('Select Nurse')).toBeTruthy();

    fireEvent.press(screen.getByTestId('stepper-edit-1'));
    await settle();
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(screen.getByText('Select a date to swap for')).toBeTruthy();
    expect(eligibleGets()).toHaveLength(2);
    expect(events().filter((e) => e === 'Start_Swap_Shift')).toHaveLength(2);
  });

  it('searches by colleague, keeps the search over a new fetch and shows both empty texts', async () => {
    openSwap();
    await chooseDate();
    // This text crosses the gap between first and last name and differs in case, so it matches
    // "Marisol Okafor" only if the search ignores case and looks at the full name.
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'ISOL O');
    expect(screen.queryByText('Tomasz Ellery')).toBeNull();
    expect(screen.getByText('Marisol Okafor')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'zed');
    expect(screen.getByText('No eligible shifts found')).toBeTruthy();
    expect(
      screen.getByText('We searched far and wide and couldn\'t find a match for "zed".'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByText('Tomasz Ellery')).toBeTruthy();

    // The search was cleared just before, and the new answer is empty, so the text about the date
    // must appear instead of the one quoting a search.
    eligibleReply = () => [200, { candidateShifts: [] }];
    fireEvent.press(screen.getByTestId('stepper-edit-1'));
    await chooseDate();
    expect(screen.getByText('No eligible shifts found')).toBeTruthy();
    expect(
      screen.getByText(
        'There are no shifts available for the date you selected. Adjust your offer and try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Filter')).toBeTruthy();
  });

  // The answer is well formed, a list under the right key, so it counts as an empty result and not
  // as a failure. The next cases show the other side, where the list itself is absent.
  it('shows the empty texts for a body of odd entries only, which are dropped', async () => {
    eligibleReply = () => [200, { candidateShifts: [null, 'x'] }];
    openSwap();
    await chooseDate();
    expect(screen.getByText('No eligible shifts found')).toBeTruthy();
  });

  it.each([
    ['without candidateShifts', { shifts: [marisol] }],
    ['not an object', 'candidateShifts'],
  ])('shows a body %s as a failed fetch with "Retry", never as none', async (_, body) => {
    eligibleReply = () => [200, body];
    openSwap();
    await chooseDate();
    const failure = screen.getByTestId('eligible-shifts-failed');
    expect(
      within(failure).getByText('Oops! An error occurred. Try loading eligible shifts again.'),
    ).toBeTruthy();
    expect(within(failure).getByText('Retry')).toBeTruthy();
    expect(screen.queryByText('No eligible shifts found')).toBeNull();
  });

  // Two segments are needed to get blocks at all. "11:00 - 19:00" can come only from the second
  // block, as the card's own range is 07:00 - 19:00.
  it('draws a shift of several segments as numbered blocks', async () => {
    openSwap();
    await chooseDate();
    expect(screen.getByTestId('eligible-segment-1')).toBeTruthy();
    expect(screen.getByTestId('eligible-segment-2')).toBeTruthy();
    expect(screen.getByText('11:00 - 19:00')).toBeTruthy();
  });
});

describe('SwapShift sending', () => {
  it('sends once on a double press, then closes, hands the text back and logs, in that order', async () => {
    const { setMessage, loggedBeforeMessage } = openSwap();
    await chooseDate();
    await chooseColleague();
    fireEvent.changeText(screen.getByPlaceholderText('Add a helpful message'), 'Thanks!');
    const button = screen.getByText('Send request');
    // Both presses land before the screen draws again, so only the flow's own guard holds.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(posts).toHaveLength(1);
    // Comparing the serialized texts also fixes the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(postBody())).toBe(
      JSON.stringify([
        {
          shiftSwapOfferRequest: {
            approvalFlowId: '156',
            requestedShift: {
              shiftId: 'm1',
              employeeId: 'id-m1',
              shiftSegments: [
                {
                  shiftSegmentId: 'm1-0',
                  shiftSegmentStart: '2026-03-25T07:00:00-07:00',
                  shiftSegmentEnd: '2026-03-25T19:00:00-07:00',
                  shiftSegmentJobPathId: 'j1',
                },
              ],
            },
            offeredShift: {
              shiftId: 'mine',
              shiftSegments: [
                {
                  shiftSegmentId: 'mine-0',
                  shiftSegmentStart: '2026-03-20T19:00:00-07:00',
                  shiftSegmentEnd: '2026-03-21T07:00:00-07:00',
                  shiftSegmentJobPathId: 'j1',
                },
              ],
            },
            commentCategoryId: 7,
            commentNotes: 'Thanks!',
          },
        },
      ]),
    );
    expect(posts[0].headers?.['Kronos-Session-Data']).toBeUndefined();
    // Back on the schedule: the flow and the day detail are gone.
    expect(screen.getByText('Open swap')).toBeTruthy();
    expect(setMessage).toHaveBeenCalledTimes(1);
    expect(setMessage).toHaveBeenCalledWith('Shift swap request sent for Mar 20, 2026.');
    // The single false means that the text was handed back once, and before the success event was
    // logged.
    expect(loggedBeforeMessage).toEqual([false]);
    const sentAt = events().indexOf('Create_Swap_Shift_Request_Success');
    // Everything from the success event onward is compared, so an additional event after the
    // note's would fail here.
    expect(events().slice(sentAt)).toEqual([
      'Create_Swap_Shift_Request_Success',
      'Swap_Shift_Summary_Notes',
    ]);
  });

  it('sends "157" for a shift that does not say exactly "156", and after a 503 with its explanation', async () => {
    // The explanation in the body is what changes the flow: the button's title switches to "Send
    // for manager approval" and the second send of the same shift carries '157' in place of '156'.
    postReply = () => [503, { Responses: [{ Message: 'Kronos wants a manager.' }] }];
    openSwap();
    await chooseDate();
    await chooseColleague(marisol);
    fireEvent.press(screen.getByText('Send request'));
    await settle();
    expect(postBody(0)).toMatchObject([{ shiftSwapOfferRequest: { approvalFlowId: '156' } }]);
    expect(screen.getByText('Kronos wants a manager.')).toBeTruthy();
    expect(
      records
        .filter((r) => r.type === 'event')
        .map((r) => r.data)
        .pop(),
    ).toMatchObject({
      name: 'Create_Swap_Shift_Request_Failure',
      params: { status: 503, error_message: 'Kronos wants a manager.' },
    });
    postReply = () => [200, {}];
    fireEvent.press(screen.getByText('Send for manager approval'));
    await settle();
    expect(postBody(1)).toMatchObject([{ shiftSwapOfferRequest: { approvalFlowId: '157' } }]);
  });

  // The status is the same 503 as above, but without a message there is no explanation to show, so
  // the button keeps its title and the approvalFlowId stays '156' on the retry.
  it('treats a 503 without explanation as a send failure and keeps the flow', async () => {
    postReply = () => [503, {}];
    openSwap();
    await chooseDate();
    await chooseColleague(marisol);
    fireEvent.press(screen.getByText('Send request'));
    await settle();
    expect(
      screen.getByText('Oops! An error occurred. Try sending the request again.'),
    ).toBeTruthy();
    expect(screen.getByText('Send request')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // A 503 is Kronos's own answer: nothing went through, so Retry sends at once, still with "156".
    expect(gets.filter((g) => g.params?.status === 'requested')).toHaveLength(0);
    expect(postBody(1)).toMatchObject([{ shiftSwapOfferRequest: { approvalFlowId: '156' } }]);
  });

  it('disables both "edit" controls while a send runs', async () => {
    // The resolver is filled in when the POST handler runs, so the test must settle after the
    // press before it calls release. Until then the placeholder does nothing.
    let release: (reply: Reply) => void = () => {};
    postReply = () => new Promise<Reply>((resolve) => (release = resolve));
    openSwap();
    await chooseDate();
    await chooseColleague();
    fireEvent.press(screen.getByText('Send request'));
    await settle();
    expect(screen.getByTestId('stepper-edit-1')).toBeDisabled();
    expect(screen.getByTestId('stepper-edit-2')).toBeDisabled();
    expect(screen.getByTestId('swap-send-button')).toBeDisabled();
    // Any final answer ends the running state; a 400 is used so that the flow stays open and the
    // edit controls can be seen enabled again.
    release([400, {}]);
    await settle();
    expect(screen.getByTestId('stepper-edit-1')).toBeEnabled();
  });

  // The user leaves with Back while the send is pending, and a success arrives afterwards. Acting
  // on it would hand back a text and pop a route that no longer belongs to the flow, which here
  // would be the day detail.
  it('drops an answer that arrives after the flow closed', async () => {
    let release: (reply: Reply) => void = () => {};
    postReply = () => new Promise<Reply>((resolve) => (release = resolve));
    const { setMessage, opened } = openSwap();
    await chooseDate();
    await chooseColleague();
    fireEvent.press(screen.getByText('Send request'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(opened.map((o) => o.name)).toContain('DayDetail');
    release([200, {}]);
    await settle();
    expect(setMessage).not.toHaveBeenCalled();
    // Still on the day detail: nothing was popped.
    expect(screen.getByTestId('route-DayDetail')).toBeTruthy();
    expect(events()).not.toContain('Create_Swap_Shift_Request_Success');
  });
});

describe('SwapShift after an answer that may have gone through', () => {
  // The employees and, below, the shift ids are set to those of the swap the tests send: 'mine'
  // offered for 'm1'. With the fixture's own ids the record would describe another swap, and the
  // state would be tested for nothing.
  const recorded = (state: string): ShiftRequest => {
    const request = makeSwapRequest(
      'REQ_9',
      makeEmployee('100', 'Ada', 'Byrne'),
      makeEmployee('n-m1', 'Marisol', 'Okafor'),
      {
        requestState: state,
      },
    );
    request.offeredShift!.shiftId = 'mine';
    request.requestedShift.shiftId = 'm1';
    return request;
  };

  // Fails the first send in the given way and then sets the reply to 200. If the flow did send
  // again, that send would succeed and show as a second entry in posts, so the counts below tell a
  // resend from a lookup.
  async function failOnce(reply: Reply | 'network') {
    postReply = () => {
      // Throwing an error without a response imitates a lost connection, where the client cannot
      // know whether the service took the request.
      if (reply === 'network')
        throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
      return reply;
    };
    const result = openSwap();
    await chooseDate();
    await chooseColleague();
    fireEvent.press(screen.getByText('Send request'));
    await settle();
    expect(
      screen.getByText('Oops! An error occurred. Try sending the request again.'),
    ).toBeTruthy();
    postReply = () => [200, {}];
    return result;
  }

  // In these cases the first send may have been recorded despite the failure. Retry therefore
  // reads the user's requests first, and finding the swap there counts as the success: one lookup,
  // still one POST, one success event.
  it.each([
    ['no answer', 'network' as const, 'OFFERED'],
    ['a 500', [500, {}] as Reply, 'SUBMITTED'],
    ['a 502', [502, {}] as Reply, 'APPROVED'],
  ])(
    'after %s, Retry finds the %s swap and ends as a success without sending',
    async (_, reply, state) => {
      const { setMessage } = await failOnce(reply);
      requestsReply = () => [200, { shiftRequests: [recorded(state)] }];
      fireEvent.press(screen.getByText('Retry'));
      await settle();
      expect(gets.filter((g) => g.params?.status === 'requested')).toHaveLength(1);
      expect(posts).toHaveLength(1);
      expect(setMessage).toHaveBeenCalledWith('Shift swap request sent for Mar 20, 2026.');
      expect(events().filter((e) => e === 'Create_Swap_Shift_Request_Success')).toHaveLength(1);
    },
  );

  // A retracted swap no longer stands, so finding it must not pass for success. The lookup leads
  // to a second POST.
  it('sends again when the swap is not among her requests (or was retracted)', async () => {
    await failOnce([500, {}]);
    requestsReply = () => [200, { shiftRequests: [recorded('RETRACT')] }];
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(posts).toHaveLength(2);
  });

  // When the lookup fails too, it remains unknown whether the swap exists, and sending could
  // create it twice. The error returns and the decision stays with the user.
  it('shows the send error again when her requests cannot be read, and never sends by itself', async () => {
    await failOnce('network');
    requestsReply = () => [500, {}];
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(posts).toHaveLength(1);
    expect(
      screen.getByText('Oops! An error occurred. Try sending the request again.'),
    ).toBeTruthy();
    // Ten more seconds on the fake clock would bring out a retry scheduled on a timer.
    await settle(10_000);
    expect(posts).toHaveLength(1);
  });

  // Either edit leaves the confirm step, so an error about the send, and a Retry for it, would
  // refer to a choice that is being changed.
  it.each([
    ['"edit" under step 1', 'stepper-edit-1'],
    ['"edit" under step 2', 'stepper-edit-2'],
  ])('%s takes the send error away', async (_, edit) => {
    await failOnce([500, {}]);
    fireEvent.press(screen.getByTestId(edit));
    await settle();
    expect(
      screen.queryByText('Oops! An error occurred. Try sending the request again.'),
    ).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('SwapShift after a 409: the swap is already requested', () => {
  const ASKED = 'This swap is already requested (REQ_9).';
  // Same pair of shifts and people as the swap being sent, with only the state left to the test.
  const standing = (state: string): ShiftRequest => {
    const request = makeSwapRequest(
      'REQ_9',
      makeEmployee('100', 'Ada', 'Byrne'),
      makeEmployee('n-m1', 'Marisol', 'Okafor'),
      { requestState: state },
    );
    request.offeredShift!.shiftId = 'mine';
    request.requestedShift.shiftId = 'm1';
    return request;
  };

  // Here the refusal stays in place after the press, unlike the failures above, so a second send
  // would be refused as well and be counted in posts.
  async function sendRefused(body: unknown) {
    postReply = () => [409, body];
    const result = openSwap();
    await chooseDate();
    await chooseColleague();
    fireEvent.press(screen.getByText('Send request'));
    await settle();
    return result;
  }

  // The 409 alone starts the lookup, without a press on Retry. Since the swap is found standing,
  // the refusal turns into the usual success.
  it('ends as a success when her requests hold the swap, without sending again', async () => {
    requestsReply = () => [200, { shiftRequests: [standing('OFFERED')] }];
    const { setMessage } = await sendRefused({ Responses: [{ Message: ASKED }] });
    expect(gets.filter((g) => g.params?.status === 'requested')).toHaveLength(1);
    expect(posts).toHaveLength(1);
    expect(setMessage).toHaveBeenCalledWith('Shift swap request sent for Mar 20, 2026.');
  });

  // Each row ends without a standing swap in hand: absent, retracted, or not readable. The last
  // one also sends a 409 with an empty body, so the general send error replaces the service's
  // reason.
  it.each([
    ['not among her requests', () => [200, { shiftRequests: [] }] as Reply, ASKED, ASKED],
    ['retracted', () => [200, { shiftRequests: [standing('RETRACT')] }] as Reply, ASKED, ASKED],
    ['unreadable', () => [500, {}] as Reply, ASKED, ASKED],
    [
      'not among them, and the 409 gives no reason',
      () => [200, { shiftRequests: [] }] as Reply,
      undefined,
      'Oops! An error occurred. Try sending the request again.',
    ],
  ])(
    'shows the service\'s reason without "Retry" when the swap is %s',
    async (_, requests, reason, shown) => {
      requestsReply = requests;
      const { setMessage } = await sendRefused(reason ? { Responses: [{ Message: reason }] } : {});
      const snackbar = screen.getByTestId('swap-send-error');
      expect(within(snackbar).getByText(shown)).toBeTruthy();
      // Repeating the same request would meet the same refusal, so no Retry is offered. The send
      // button itself stays enabled, and the flow remains open.
      expect(within(snackbar).queryByText('Retry')).toBeNull();
      expect(screen.getByTestId('swap-send-button')).toBeEnabled();
      expect(posts).toHaveLength(1);
      expect(setMessage).not.toHaveBeenCalled();
    },
  );
});

describe('SwapShift fetches', () => {
  // Resolvers are stored in the order of the requests, so index 0 belongs to March 25 and 1 to
  // March 26. The newer one is answered first; when the older answer arrives late, it must not
  // replace the list for the chosen day.
  it('applies only the latest fetch when the day changes while one runs', async () => {
    const pending: ((reply: Reply) => void)[] = [];
    eligibleReply = () => new Promise<Reply>((resolve) => pending.push(resolve));
    openSwap();
    await chooseDate('2026-03-25', 'Select March 25 2026');
    fireEvent.press(screen.getByTestId('stepper-edit-1'));
    await chooseDate('2026-03-26', 'Select March 26 2026');
    expect(eligibleGets().map((g) => g.params?.targetSwapDate)).toEqual([
      '2026-03-25',
      '2026-03-26',
    ]);
    pending[1]([200, { candidateShifts: [tomasz] }]);
    await settle();
    expect(screen.getByText('Tomasz Ellery')).toBeTruthy();
    pending[0]([200, { candidateShifts: [marisol] }]);
    await settle();
    expect(screen.queryByText('Marisol Okafor')).toBeNull();
    expect(screen.getByText('Tomasz Ellery')).toBeTruthy();
  });

  // An older fetch that fails must neither end the loading state nor show its error, because both
  // belong to the fetch for March 26, which is still pending at that point.
  it('keeps the indicator while the latest fetch runs, though an older one ended', async () => {
    const pending: ((reply: Reply) => void)[] = [];
    eligibleReply = () => new Promise<Reply>((resolve) => pending.push(resolve));
    openSwap();
    await chooseDate('2026-03-25', 'Select March 25 2026');
    fireEvent.press(screen.getByTestId('stepper-edit-1'));
    await chooseDate('2026-03-26', 'Select March 26 2026');
    pending[0]([500, {}]);
    await settle();
    expect(screen.getByTestId('kronos-loading-indicator')).toBeTruthy();
    expect(
      screen.queryByText('Oops! An error occurred. Try loading eligible shifts again.'),
    ).toBeNull();
    pending[1]([200, { candidateShifts: [marisol] }]);
    await settle();
    expect(screen.queryByTestId('kronos-loading-indicator')).toBeNull();
  });

  // Both places that show the failure have a Retry of their own, and each row presses one of them.
  // The snackbar disappears with time while the list's failure stays, so the two need different
  // preparation.
  it.each([
    ['the snackbar', 'swap-fetch-error'],
    ['the list', 'eligible-shifts-failed'],
  ])(
    'shows a failed fetch as a failure, never as none, and "Retry" of %s fetches again',
    async (_, retryIn) => {
      eligibleReply = () => [500, {}];
      openSwap();
      await chooseDate();
      const failure = screen.getByTestId('eligible-shifts-failed');
      expect(
        within(failure).getByText('Oops! An error occurred. Try loading eligible shifts again.'),
      ).toBeTruthy();
      expect(
        within(screen.getByTestId('swap-fetch-error')).getByText(
          'Oops! An error occurred. Try loading eligible shifts again.',
        ),
      ).toBeTruthy();
      expect(screen.queryByText('No eligible shifts found')).toBeNull();
      expect(events()).toContain('Fetch_Swap_Shifts_Failure');
      // Once the snackbar has gone, the list still tells the failure.
      await settle(9000);
      await settle();
      expect(screen.queryByTestId('swap-fetch-error') === null).toBe(true);
      expect(screen.getByTestId('eligible-shifts-failed')).toBeTruthy();
      expect(screen.queryByText('No eligible shifts found')).toBeNull();
      // By now the snackbar has gone. The reply is still a 500, so a retry from the list fails
      // again and brings the snackbar back for its button to be pressed.
      if (retryIn === 'swap-fetch-error') {
        // The snackbar comes back with the next failure; its own "Retry" fetches again too.
        fireEvent.press(within(failure).getByText('Retry'));
        await settle();
      }
      // Only now does the service answer, with no shifts, so the failure must give way to the real
      // empty text.
      eligibleReply = () => [200, { candidateShifts: [] }];
      fireEvent.press(within(screen.getByTestId(retryIn)).getByText('Retry'));
      await settle();
      expect(screen.queryByTestId('eligible-shifts-failed')).toBeNull();
      expect(screen.getByText('No eligible shifts found')).toBeTruthy();
      expect(
        screen.getByText(
          'There are no shifts available for the date you selected. Adjust your offer and try again.',
        ),
      ).toBeTruthy();
    },
  );
});

describe('SwapShift shift check', () => {
  // Her day shift ending at 23:00 the evening before Marisol's 07:00 start: 8h of rest.
  const late = makeShift('late', [['2026-03-24T13:00:00-07:00', '2026-03-24T23:00:00-07:00']]);
  // The offered shift's day stays in the schedule, and the late shift is added to it, so the short
  // rest is the one difference from the default case.
  const withLate = [...schedule, makeDay('2026-03-24', { shifts: [late] })];
  const REST_LINE = '8h of rest after your shift ending 23:00 on Tue, Mar 24';
  // Joins the name and the kinds into one text and keeps only the check's events, so the flow's
  // other events do not disturb the comparison.
  const checkEvents = () =>
    records
      .filter((r) => r.type === 'event')
      .map((r) => r.data as { name: string; params?: { kinds?: string } })
      .filter((e) => e.name.startsWith('Shift_Check_'))
      .map((e) => `${e.name} ${e.params?.kinds ?? ''}`);

  // A null line stands for no notice at all. In both rows the send button must stay enabled, as
  // the notice only informs.
  it.each([
    ['nothing to tell: no notice, no event', schedule, null, []],
    [
      'too little rest: the rest line, told once',
      withLate,
      REST_LINE,
      ['Shift_Check_Warning_Shown rest'],
    ],
  ])('confirm step with %s', async (_name, days, line, logged) => {
    openSwap({ days });
    await chooseDate();
    await chooseColleague();
    expect(screen.getByTestId('swap-confirm-step')).toBeTruthy();
    if (line) {
      const notice = screen.getByTestId('shift-check-notice');
      expect(notice.props.accessibilityLabel).toBe(line);
      expect(screen.getByText(line)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('shift-check-notice')).toBeNull();
    }
    // Typing a note redraws the step without a second event.
    fireEvent.changeText(screen.getByPlaceholderText('Add a helpful message'), 'Hi');
    await settle();
    expect(checkEvents()).toEqual(logged);
    expect(screen.getByText('Send request')).toBeEnabled();
  });

  // Going back to step 2 leaves the confirm step and resets the "shown" mark, so choosing the same
  // colleague again logs a second event with the same kinds.
  it('logs "shown" once per entry into the confirm step', async () => {
    openSwap({ days: withLate });
    await chooseDate();
    await chooseColleague();
    fireEvent.press(screen.getByTestId('stepper-edit-2'));
    await settle();
    await chooseColleague();
    expect(checkEvents()).toEqual([
      'Shift_Check_Warning_Shown rest',
      'Shift_Check_Warning_Shown rest',
    ]);
  });

  // Two complete flows run in one test and share the recorded posts and events. The second has no
  // short rest, so its body must equal the first one's text exactly, and the count of check events
  // stays at 2.
  it('sends despite the notice exactly what it sends without one, and logs "sent"', async () => {
    openSwap({ days: withLate });
    await chooseDate();
    await chooseColleague();
    fireEvent.press(screen.getByText('Send request'));
    await settle();
    expect(checkEvents()).toEqual([
      'Shift_Check_Warning_Shown rest',
      'Shift_Check_Warning_Sent rest',
    ]);
    const warned = posts[0].data;

    openSwap();
    await chooseDate();
    await chooseColleague();
    fireEvent.press(screen.getByText('Send request'));
    await settle();
    expect(posts).toHaveLength(2);
    expect(posts[1].data).toBe(warned);
    expect(checkEvents()).toHaveLength(2);
  });

  // The clash runs 15:00 - 23:00 and meets Marisol's 07:00 - 19:00 for four hours. Olu's shift has
  // the very hours of the offered one, which she would no longer work after the swap, so it stays
  // unmarked.
  it('marks a card overlapping one of her shifts, but not one overlapping only the shift she offers', async () => {
    const onMine = eligible('o1', 'Olu', 'Reyes', {}, [
      ['2026-03-20T19:00:00-07:00', '2026-03-21T07:00:00-07:00'],
    ]);
    const clash = makeShift('clash', [['2026-03-25T15:00:00-07:00', '2026-03-25T23:00:00-07:00']]);
    eligibleReply = () => [200, { candidateShifts: [marisol, onMine] }];
    openSwap({ days: [...schedule, makeDay('2026-03-25', { shifts: [clash] })] });
    await chooseDate();
    const marked = screen.getByTestId('eligible-shift-m1');
    expect(marked.props.accessibilityLabel).toBe(
      'Marisol Okafor, 07:00 - 19:00, overlaps one of your shifts',
    );
    expect(
      within(marked).getByTestId('overlap-marker', { includeHiddenElements: true }),
    ).toBeTruthy();
    const plain = screen.getByTestId('eligible-shift-o1');
    expect(plain.props.accessibilityLabel).toBe('Olu Reyes, 19:00 - 07:00');
    // Hidden elements are included on purpose: without them a marker hidden from screen readers
    // would go unnoticed, and this check would pass even if it were drawn.
    expect(
      within(plain).queryByTestId('overlap-marker', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
