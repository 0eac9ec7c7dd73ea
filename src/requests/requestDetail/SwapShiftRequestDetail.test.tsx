/*
 * Drives the swap request detail from opening to closing, with a fake clock, a mocked service and
 * a recorder of analytics events. A launcher screen opens the detail and passes mock setters in
 * the route, so a test can see both the date handed back and the return to the launcher. The PATCH
 * handler stores each request it gets and answers with a reply the test can swap or hold open.
 * Since timers are faked, a test has to call settle after each step that starts a request or a
 * navigation, before it looks at the result.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import type { ScheduleStackParamList } from '#/app/routes';
import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import { renderInScheduleStack } from '#/schedule/testing/renderInScheduleStack';
import type { ScheduleDay, ShiftRequest } from '#/session/records';
import { makeDay, makeEmployee, makeShift, makeSwapRequest } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';
import { acceptSwapShiftRequest } from '#/state/userSlice';

import { SwapShiftRequestDetail } from './SwapShiftRequestDetail';

// The schedule window is fixed when the app starts: start it on the tests' clock.
jest.mock('#/state/scheduleWindow', () => {
  // The factory runs while the imports load, before any beforeEach, so it needs a fake clock of
  // its own. Months count from 0: (2026, 2, 16, 9) is March 16, 09:00, the same moment beforeEach
  // sets. Real timers come back straight after the module has read the time.
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 9) });
  const loaded = jest.requireActual('#/state/scheduleWindow');
  jest.useRealTimers();
  return loaded;
});
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * Ada (100) offers her shift and Lee (200) is asked to take it. Tests choose the side they look
 * from by signing in with one of these numbers.
 */
const ADA = makeEmployee('100', 'Ada', 'Byrne');
const LEE = makeEmployee('200', 'Lee', 'Park');
const PATCH_URL = `${API}api/scheduling/v2/shifts/r1`;
const SHIFTS_URL = `${API}api/scheduling/v2/shifts`;

type Reply = [number, unknown?];

let http: MockAdapter;
let records: RecorderRecord[];
let patches: AxiosRequestConfig[];
/**
 * Called anew for each PATCH, so a test can replace it even after the handler is set up. It may
 * return a promise, which keeps the action running until the test resolves it.
 */
let patchReply: () => Reply | Promise<Reply>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 9) });
  ({ http, records } = mockService());
  patches = [];
  patchReply = () => [200, {}];
  // Stored before the reply is made, so a request counts as sent even while its answer is held
  // back.
  http.onPatch(PATCH_URL).reply((config) => {
    patches.push(config);
    return patchReply();
  });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * Moves the fake clock on and lets promises run between the timers, all inside act so that React
 * applies the state changes. A plain wait would hang, because the faked timers do not advance by
 * themselves.
 */
async function settle(ms = 400) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The notes come in two pieces to show that they are joined, and the offered shift ends on the day
 * after it starts. Given fields replace these defaults whole, including offeredShift.
 */
const swap = (fields: Partial<ShiftRequest> = {}) =>
  makeSwapRequest('r1', ADA, LEE, {
    requestNotes: ['Could you ', 'take it?'],
    offeredShift: {
      shiftId: 'r1-offered',
      // An evening shift at its own place: on a phone further east it would be the next day.
      startDateTime: '2026-03-20T19:00:00-07:00',
      endDateTime: '2026-03-21T07:00:00-07:00',
      shiftEmployee: ADA,
    },
    ...fields,
  });

/**
 * One setter per action. The detail calls the one that fits with the date of the offered shift,
 * and only after the action went through.
 */
type Setters = {
  setAcceptSwapDate: jest.Mock;
  setDeclineSwapDate: jest.Mock;
  setCancelSwapDate: jest.Mock;
};

/**
 * Sits below the detail in the stack, and the tests look for its "Open request" after an action
 * that should close the detail.
 */
function Launcher({ setters }: { setters: Setters }) {
  const navigation = useNavigation<NativeStackNavigationProp<ScheduleStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('SwapShiftRequestDetail', { data: { requestId: 'r1', ...setters } })
      }
    >
      <Text>Open request</Text>
    </Pressable>
  );
}

/**
 * Signs in as the recipient unless told otherwise. employeeNumber is the person an administrator
 * acts for, and null stands for request means an empty store.
 */
function openDetail(
  request: ShiftRequest | null,
  {
    empId = '200',
    employeeNumber = null,
    schedule = [],
  }: { empId?: string; employeeNumber?: string | null; schedule?: ScheduleDay[] } = {},
) {
  const setters: Setters = {
    setAcceptSwapDate: jest.fn(),
    setDeclineSwapDate: jest.fn(),
    setCancelSwapDate: jest.fn(),
  };
  const result = renderInScheduleStack(<Launcher setters={setters} />, {
    empId,
    screens: { SwapShiftRequestDetail: SwapShiftRequestDetail as never },
    state: { user: { shiftRequests: request ? [request] : [], employeeNumber, schedule } },
  });
  // The press only starts the navigation, so callers settle before they look at the detail.
  fireEvent.press(screen.getByText('Open request'));
  return { ...result, setters };
}

const events = () => records.filter((r) => r.type === 'event').map((r) => r.data);
/**
 * The names come back in the order of this list, whatever their order on the screen, so expected
 * lists must follow it.
 */
const buttons = () =>
  ['Accept', 'Decline', 'Cancel request'].filter((name) => screen.queryByText(name) !== null);

describe('SwapShiftRequestDetail', () => {
  it('shows the recipient both shifts, the banner, who it is from, the notes and the date, and logs the view', async () => {
    openDetail(swap());
    await settle();
    expect(screen.getByRole('header', { name: 'Request Details' })).toBeTruthy();
    expect(screen.getByText('Waiting for you to accept request.')).toBeTruthy();
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.getByText('Ada Byrne')).toBeTruthy();
    expect(screen.getByText('Could you take it?')).toBeTruthy();
    expect(screen.getByText('March 1, 2026')).toBeTruthy();
    // March 20 is the offered shift set in swap above, while March 22 comes from the fixture's
    // requested shift.
    expect(screen.getByTestId('swap-shift-info-offered-day')).toHaveTextContent('Mar 20');
    expect(screen.getByTestId('swap-shift-info-requested-day')).toHaveTextContent('Mar 22');
    expect(buttons()).toEqual(['Accept', 'Decline']);
    expect(events()).toContainEqual({
      name: 'View_Swap_Shift_Request_Details',
      params: { id: 'r1' },
    });
  });

  // Columns: title, signed-in number, number acted for, state, buttons, banner. The number acted
  // for wins: 900 acting for 200 gets Lee's buttons, and 200 acting for 300 gets none. The buttons
  // need the state in upper case, while the banner reads 'offered' just as well.
  it.each([
    [
      'the offerer, offered',
      '100',
      null,
      'OFFERED',
      ['Cancel request'],
      'Waiting for Lee Park to accept request.',
    ],
    [
      'the offerer, submitted',
      '100',
      null,
      'SUBMITTED',
      ['Cancel request'],
      'Waiting for a manager to approve request.',
    ],
    [
      'the recipient, submitted',
      '200',
      null,
      'SUBMITTED',
      ['Cancel request'],
      'Waiting for a manager to approve request.',
    ],
    ['a third person', '300', null, 'OFFERED', [], 'Waiting for Lee Park to accept request.'],
    [
      'the recipient, lower-case state',
      '200',
      null,
      'offered',
      [],
      'Waiting for you to accept request.',
    ],
    [
      'an administrator acting as the recipient',
      '900',
      '200',
      'OFFERED',
      ['Accept', 'Decline'],
      'Waiting for you to accept request.',
    ],
    [
      'an administrator acting for a third person',
      '200',
      '300',
      'OFFERED',
      [],
      'Waiting for Lee Park to accept request.',
    ],
  ])('%s', async (_, empId, employeeNumber, requestState, expected, banner) => {
    openDetail(swap({ requestState }), { empId, employeeNumber });
    await settle();
    expect(buttons()).toEqual(expected);
    expect(screen.getByText(banner)).toBeTruthy();
  });

  // The screen keeps its frame, with the "Received" caption, when the store has no such request,
  // and offers nothing to press.
  it('shows no buttons and no crash for a request that is not there', async () => {
    openDetail(null);
    await settle();
    expect(buttons()).toEqual([]);
    expect(screen.getByText('Received')).toBeTruthy();
  });

  it("accepts at once, once per double press, with the offerer's number; hands back the date, then goes back", async () => {
    const { setters } = openDetail(swap());
    await settle();
    // Both presses land before the screen redraws, so the disabled button cannot stop the second.
    act(() => {
      fireEvent.press(screen.getByText('Accept'));
      fireEvent.press(screen.getByText('Accept'));
    });
    await settle();
    // One PATCH for two presses shows that the guard takes hold within the press itself and does
    // not wait for a redraw.
    expect(patches).toHaveLength(1);
    // The query carries the offerer's number, 100, although Lee (200) is the one who accepts.
    expect(patches[0].params).toEqual({ employeeId: '100' });
    // Compared as text, so the order of the keys counts too. The period runs over the offered
    // shift's own dates: it starts on March 20 and ends at 07:00 on March 21, both read in the
    // shift's offset.
    expect(patches[0].data).toBe(
      JSON.stringify({
        action: 'accept-offer',
        requestType: 'swap-eligible',
        periodStart: '2026-03-20',
        periodEnd: '2026-03-21',
      }),
    );
    // The accept must go out without this header.
    expect(patches[0].headers?.['Kronos-Session-Data']).toBeUndefined();
    expect(setters.setAcceptSwapDate).toHaveBeenCalledWith('Mar 20, 2026');
    expect(screen.getByText('Open request')).toBeTruthy();
  });

  it('asks before declining: "No thanks" sends nothing, confirming sends "refuse-offer"', async () => {
    const { setters } = openDetail(swap());
    await settle();
    fireEvent.press(screen.getByText('Decline'));
    expect(screen.getByText('Are you sure you want to decline this request?')).toBeTruthy();
    expect(
      screen.getByText(
        'If you decline this request, everyone will see its status change to “Offer refused”.',
      ),
    ).toBeTruthy();
    // Closing the question must leave the request untouched, so that "Decline" can be pressed
    // again and ask anew.
    fireEvent.press(screen.getByText('No thanks'));
    await settle();
    expect(patches).toHaveLength(0);
    fireEvent.press(screen.getByText('Decline'));
    fireEvent.press(screen.getByText('Decline the request'));
    await settle();
    expect(JSON.parse(patches[0].data as string)).toMatchObject({ action: 'refuse-offer' });
    // Declining also sends the offerer's number, as accepting does.
    expect(patches[0].params).toEqual({ employeeId: '100' });
    expect(setters.setDeclineSwapDate).toHaveBeenCalledWith('Mar 20, 2026');
    expect(screen.getByText('Open request')).toBeTruthy();
  });

  // Signed in as Ada, since the offerer may cancel while the request is still only offered.
  it('lets the offerer cancel through the modal with "Retracted"', async () => {
    const { setters } = openDetail(swap(), { empId: '100' });
    await settle();
    fireEvent.press(screen.getByText('Cancel request'));
    expect(
      screen.getByText(
        'If you cancel this request, everyone will see its status change to “Retracted”.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel the request'));
    await settle();
    expect(JSON.parse(patches[0].data as string)).toMatchObject({ action: 'retract-request' });
    expect(setters.setCancelSwapDate).toHaveBeenCalledWith('Mar 20, 2026');
  });

  it('holds all buttons and the modal confirm back while any action runs', async () => {
    // Does nothing until the PATCH arrives and the promise hands over its resolver. The settle
    // after the press makes sure of that before release is called.
    let release: (reply: Reply) => void = () => {};
    patchReply = () => new Promise<Reply>((resolve) => (release = resolve));
    openDetail(swap());
    await settle();
    fireEvent.press(screen.getByText('Accept'));
    await settle();
    expect(screen.getByTestId('accept-button')).toBeDisabled();
    expect(screen.getByTestId('decline-button')).toBeDisabled();
    // A press on a disabled button must not open the question either, so its confirm text stays
    // absent.
    fireEvent.press(screen.getByTestId('decline-button'));
    expect(screen.queryByText('Decline the request')).toBeNull();
    release([200, {}]);
    await settle();
    expect(patches).toHaveLength(1);
  });

  it('disables the modal confirm while another action on the request is pending', async () => {
    const { store } = openDetail(swap({ requestState: 'SUBMITTED' }));
    await settle();
    fireEvent.press(screen.getByText('Cancel request'));
    // Marks an accept as running straight in the store, with no request sent. The modal is already
    // open by then, so its confirm has to follow the store's pending state and not just its own
    // action.
    act(() => {
      store.dispatch(acceptSwapShiftRequest.pending('x', { requestId: 'r1', requestBody: {} }));
    });
    expect(screen.getByTestId('cancel-modal-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('cancel-modal-confirm'));
    await settle();
    expect(patches).toHaveLength(0);
  });

  // A null confirm means the action is sent at the first press. Accepting asks no question,
  // declining does.
  it.each([
    ['accept', 'Accept', null, 'Unable to accept swap shift request. Try again.'],
    [
      'decline',
      'Decline',
      'Decline the request',
      'Oops! An error occurred. Try declining the request again.',
    ],
  ])(
    'stays open with the %s error, which is cleared when the detail closes',
    async (_, press, confirm, text) => {
      patchReply = () => [500, {}];
      const { setters, store } = openDetail(swap());
      await settle();
      fireEvent.press(screen.getByText(press));
      if (confirm) fireEvent.press(screen.getByText(confirm));
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(press)).toBeTruthy();
      expect(setters.setAcceptSwapDate).not.toHaveBeenCalled();
      expect(setters.setDeclineSwapDate).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
      // The errors live in the store and outlast the screen. Left there, they would show up again
      // the next time a request is opened.
      const meta = store.getState().user.meta;
      expect([
        meta.acceptSwapShiftRequestError,
        meta.declineSwapShiftRequestError,
        meta.cancelSwapShiftRequestError,
      ]).toEqual([null, null, null]);
    },
  );

  it('shows the cancel error with its text', async () => {
    patchReply = () => [500, {}];
    openDetail(swap(), { empId: '100' });
    await settle();
    fireEvent.press(screen.getByText('Cancel request'));
    fireEvent.press(screen.getByText('Cancel the request'));
    await settle();
    expect(
      screen.getByText('Oops! An error occurred. Try cancelling the request again.'),
    ).toBeTruthy();
  });

  // Going back while the accept runs must not let its late answer move the user or show a success
  // on the screen below.
  it('calls no setter and goes nowhere when the answer comes after the detail closed', async () => {
    let release: (reply: Reply) => void = () => {};
    patchReply = () => new Promise<Reply>((resolve) => (release = resolve));
    const { setters } = openDetail(swap());
    await settle();
    fireEvent.press(screen.getByText('Accept'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // The detail is gone by now. The answer still reaches the store, but the code that calls the
    // setter and goes back must see that its screen has closed.
    release([200, {}]);
    await settle();
    expect(setters.setAcceptSwapDate).not.toHaveBeenCalled();
    expect(screen.getByText('Open request')).toBeTruthy();
  });

  describe('after a failed action, shows the request as the service now holds it', () => {
    // empId is the side that is offered the button: Lee accepts or declines, Ada cancels. setter
    // names the mock that a success has to call.
    const ACTIONS = {
      accept: { press: 'Accept', confirm: null, empId: '200', setter: 'setAcceptSwapDate' },
      decline: {
        press: 'Decline',
        confirm: 'Decline the request',
        empId: '200',
        setter: 'setDeclineSwapDate',
      },
      cancel: {
        press: 'Cancel request',
        confirm: 'Cancel the request',
        empId: '100',
        setter: 'setCancelSwapDate',
      },
    } as const;

    // Carries an action through to sending, including the confirm where there is one.
    function press(action: keyof typeof ACTIONS) {
      const { press: title, confirm } = ACTIONS[action];
      fireEvent.press(screen.getByText(title));
      if (confirm) fireEvent.press(screen.getByText(confirm));
    }

    // Each held state is one the action itself leads to: SUBMITTED or even APPROVED after an
    // accept, OFFERREFUSED after a decline, RETRACT after a cancel. Finding it after a failure
    // means that the action took effect and only the answer was lost.
    it.each([
      ['accept', 'no answer', 'SUBMITTED', 'Unable to accept swap shift request. Try again.'],
      ['accept', 'a 502', 'APPROVED', 'Unable to accept swap shift request. Try again.'],
      [
        'decline',
        'no answer',
        'OFFERREFUSED',
        'Oops! An error occurred. Try declining the request again.',
      ],
      ['cancel', 'a 500', 'RETRACT', 'Oops! An error occurred. Try cancelling the request again.'],
    ] as const)(
      '%s answered with %s that went through ends as if it had answered (%s)',
      async (action, failure, heldState, errorText) => {
        // networkError takes the place of the handler from beforeEach, so patches stays empty in
        // that case. Otherwise the status is the last three characters of the label: 'a 502' gives
        // 502.
        if (failure === 'no answer') http.onPatch(PATCH_URL).networkError();
        else patchReply = () => [Number(failure.slice(-3))];
        http.onGet(SHIFTS_URL).reply(200, { shiftRequests: [swap({ requestState: heldState })] });
        const { setters } = openDetail(swap(), { empId: ACTIONS[action].empId });
        await settle();
        press(action);
        await settle();
        // One fresh look at the requests is enough to settle the outcome.
        expect(http.history.get.filter((r) => r.url === SHIFTS_URL)).toHaveLength(1);
        expect(setters[ACTIONS[action].setter]).toHaveBeenCalledWith('Mar 20, 2026');
        expect(screen.getByText('Open request')).toBeTruthy();
        expect(screen.queryByText(errorText)).toBeNull();
      },
    );

    // Here the held state is not the one the action leads to: still OFFERED, withdrawn before the
    // accept, or approved before the cancel. The failure is real, so the error stays and no date
    // is handed back.
    it.each([
      [
        'a lost accept the service never saw',
        'accept',
        'no answer',
        'OFFERED',
        'Unable to accept swap shift request. Try again.',
        'Waiting for you to accept request.',
        ['Accept', 'Decline'],
      ],
      [
        'an accept refused with 409 because the offerer withdrew',
        'accept',
        'a 409',
        'RETRACT',
        'Unable to accept swap shift request. Try again.',
        'This request has been retracted.',
        [],
      ],
      [
        'a cancel refused with 409 because a manager decided',
        'cancel',
        'a 409',
        'APPROVED',
        'Oops! An error occurred. Try cancelling the request again.',
        'This request has been approved.',
        [],
      ],
    ] as const)(
      '%s: stays, with the error, on the request as held',
      async (_, action, failure, heldState, errorText, banner, left) => {
        // Both ways of failing lead to the same look at the service: no answer at all, and a 409
        // that says the request has moved on.
        if (failure === 'no answer') http.onPatch(PATCH_URL).networkError();
        else patchReply = () => [409];
        http.onGet(SHIFTS_URL).reply(200, { shiftRequests: [swap({ requestState: heldState })] });
        const { setters } = openDetail(swap(), { empId: ACTIONS[action].empId });
        await settle();
        press(action);
        await settle();
        expect(screen.getByText(errorText)).toBeTruthy();
        expect(screen.getByText(banner)).toBeTruthy();
        // The buttons follow the state just fetched. An offer still open can be tried again, while
        // a retracted or approved request leaves nothing to press.
        expect(buttons()).toEqual(left);
        expect(setters[ACTIONS[action].setter]).not.toHaveBeenCalled();
      },
    );

    it('holds the buttons and the error back until the fresh requests have come', async () => {
      patchReply = () => [503];
      let release: (reply: Reply) => void = () => {};
      // Keeps the fetch that follows the failed PATCH open, so the test can look at the screen
      // between the two answers.
      http.onGet(SHIFTS_URL).reply(() => new Promise<Reply>((resolve) => (release = resolve)));
      openDetail(swap());
      await settle();
      press('accept');
      await settle();
      // Showing the error now would be too early, as the fetch may yet reveal that the accept went
      // through. The button stays disabled for the same reason: a second accept could follow one
      // that had worked.
      expect(screen.queryByText('Unable to accept swap shift request. Try again.')).toBeNull();
      expect(screen.getByTestId('accept-button')).toBeDisabled();
      release([200, { shiftRequests: [swap()] }]);
      await settle();
      expect(screen.getByText('Unable to accept swap shift request. Try again.')).toBeTruthy();
      // The fresh answer shows the offer still open, so the error appears and the button works
      // again. The count of 1 shows that nothing was resent along the way.
      expect(screen.getByTestId('accept-button')).toBeEnabled();
      expect(patches).toHaveLength(1);
    });
  });

  describe('the shift check before "Accept"', () => {
    // Lee (200) ends a shift at 13:00 on the day Ada's 19:00 shift begins: 6h of rest. The shift
    // Lee gives away starts two hours after Ada's ends, and is not counted.
    const givenAway = {
      shiftId: 'r1-requested',
      startDateTime: '2026-03-21T09:00:00-07:00',
      endDateTime: '2026-03-21T21:00:00-07:00',
      shiftEmployee: LEE,
    };
    // Lee's own schedule holds both shifts. The second has the id of the shift given away in the
    // request. If it counted, the gap from 07:00 to 09:00 on March 21 would add a warning about 2h
    // of rest.
    const schedule = [
      makeDay('2026-03-20', {
        shifts: [makeShift('day', [['2026-03-20T07:00:00-07:00', '2026-03-20T13:00:00-07:00']])],
      }),
      makeDay('2026-03-21', {
        shifts: [
          makeShift('r1-requested', [['2026-03-21T09:00:00-07:00', '2026-03-21T21:00:00-07:00']]),
        ],
      }),
    ];
    // From 13:00 to 19:00 on March 20 makes the 6h. It has to be the whole label, so a second
    // warning would fail the test.
    const REST_LINE = '6h of rest after your shift ending 13:00 on Fri, Mar 20';
    // Joins name and kinds into one string, so a single comparison checks the order, the number
    // and the kind of the logged warnings.
    const checkEvents = () =>
      events()
        .map((e) => e as { name: string; params?: { kinds?: string } })
        .filter((e) => e.name.startsWith('Shift_Check_'))
        .map((e) => `${e.name} ${e.params?.kinds ?? ''}`);

    it('tells the recipient what taking the offered shift would mean, and never blocks the accept', async () => {
      const { setters } = openDetail(swap({ requestedShift: givenAway }), { schedule });
      await settle();
      expect(screen.getByTestId('shift-check-notice').props.accessibilityLabel).toBe(REST_LINE);
      expect(screen.getByText(REST_LINE)).toBeTruthy();
      expect(checkEvents()).toEqual(['Shift_Check_Warning_Shown rest']);
      // The warning informs only: the button stays enabled and the accept is sent as usual.
      expect(screen.getByTestId('accept-button')).toBeEnabled();
      fireEvent.press(screen.getByText('Accept'));
      await settle();
      expect(patches).toHaveLength(1);
      // The list covers the whole test: "Shown" was logged once on opening, and "Sent" joined it
      // with the accept.
      expect(checkEvents()).toEqual([
        'Shift_Check_Warning_Shown rest',
        'Shift_Check_Warning_Sent rest',
      ]);
      expect(setters.setAcceptSwapDate).toHaveBeenCalledWith('Mar 20, 2026');
    });

    // Declining takes on no shift, so the warning that was shown does not count as one the
    // recipient went ahead with.
    it('logs no "sent" for a decline', async () => {
      openDetail(swap({ requestedShift: givenAway }), { schedule });
      await settle();
      fireEvent.press(screen.getByText('Decline'));
      fireEvent.press(screen.getByText('Decline the request'));
      await settle();
      expect(checkEvents()).toEqual(['Shift_Check_Warning_Shown rest']);
    });

    // The check is meant for someone who can still accept. Ada would not take the offered shift,
    // and once the request is submitted Lee has no "Accept" left, so neither the notice nor its
    // event may appear.
    it.each([
      ['the offerer', '100', 'OFFERED'],
      ['the recipient of a request already submitted', '200', 'SUBMITTED'],
    ])('tells %s nothing', async (_, empId, requestState) => {
      openDetail(swap({ requestedShift: givenAway, requestState }), { empId, schedule });
      await settle();
      expect(screen.queryByTestId('shift-check-notice')).toBeNull();
      expect(checkEvents()).toEqual([]);
    });
  });
});
