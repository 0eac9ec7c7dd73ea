/*
 * Runs the whole pickup flow against a mocked HTTP service and checks four things: the requests
 * sent, what is on screen, the order of the closing steps in the harness's `log`, and the recorded
 * analytics events. One GET handler serves both open shifts and the user's requests, steered by
 * variables that a test sets before the fetch it wants to shape. POST answers are queued with
 * `answerPosts` before the press that sends. The helpers `openFlow` and `choose` bring a test to
 * step 1 and step 2, and each test starts from the state `beforeEach` resets.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import { buildPickupShiftRequestBody } from '#/requests/shared/requestBodies';
import type { ScheduleDay, ShiftRequest } from '#/session/records';
import { makeDay, makeShift } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';

import { makeOpenShift, renderPickupShift } from './testing/pickupHarness';

// The app starts on the tests' day: the schedule window the shift check reads is fixed at start.
jest.mock('#/state/scheduleWindow', () => {
  // The clock is faked only while the real module loads, because it works out its window at that
  // moment. Month 2 is March, so the window is built around 16 March 2026 and the shifts of 20
  // March lie ahead.
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 9) });
  const loaded = jest.requireActual('#/state/scheduleWindow');
  // Real time comes back right after loading, and `beforeEach` turns fake timers on for each test
  // by itself.
  jest.useRealTimers();
  return loaded;
});
// The mocks are required inside the factories because jest moves these calls above the imports,
// where an imported name would not be ready yet.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The flows chain several answers; a busy machine can take longer than the default second.
configure({ asyncUtilTimeout: 4000 });

/**
 * Open shifts, the user's requests and the pickup POST share this address. The GETs are told apart
 * by their `status` parameter.
 */
const SHIFTS_URL = `${API}api/scheduling/v2/shifts`;
const DAY = '2026-03-20';
/**
 * A day shift of 12 hours. The offset is written into the texts, so its day and times do not
 * depend on the zone the tests run in.
 */
const MORNING = makeOpenShift('s1', '2026-03-20T07:00:00-07:00', '2026-03-20T19:00:00-07:00');
/**
 * Differs from the morning shift in what the tests need to tell apart: it runs past midnight,
 * carries flow "251", and has another facility, unit and job.
 */
const EVENING = makeOpenShift(
  's2',
  '2026-03-20T19:00:00-07:00',
  '2026-03-21T07:00:00-07:00',
  { approvalFlowId: '251', shiftType: 'Night' },
  { facility: 'South Clinic', unit: 'ICU', job: 'Charge RN' },
);
const SENT_TEXT = 'Pickup shift request sent for Mar 20, 2026. View request details.';
const SEND_ERROR = 'Oops! An error occurred. Try sending the request again.';

let http: MockAdapter;
let records: RecorderRecord[];
/**
 * Typed as unknown so that a test can also put a malformed body here.
 */
let openShifts: unknown;
/**
 * The body for the user's requests, or the text 'fail' to have that fetch answered with a 500.
 */
let requests: unknown;
/** Open-shift fetches still to fail, and a wait the next one is held for. */
let openFailures = 0;
let holdOpen: Promise<void> | undefined;

type Sent = { params: Record<string, unknown>; body: unknown; headers: Record<string, unknown> };
/**
 * Holds the GETs of both kinds in the order they were sent, so tests that count one kind filter by
 * `status` first.
 */
const gets: Sent[] = [];
const posts: Sent[] = [];

beforeEach(() => {
  // The screen's timers (snackbars, animations) and the queries' polling run on fake time.
  jest.useFakeTimers();
  // Each test gets a fresh adapter and a fresh event record, so neither answers nor events carry
  // over.
  ({ http, records } = mockService());
  // The arrays are emptied in place because they are constants shared with the handlers and
  // helpers.
  gets.length = 0;
  posts.length = 0;
  openShifts = { candidateShifts: [MORNING, EVENING] };
  requests = { shiftRequests: [] };
  openFailures = 0;
  holdOpen = undefined;
  // The request is recorded before anything is awaited, so a test can see a fetch as sent while
  // its answer is still held.
  http.onGet(SHIFTS_URL).reply(async (config) => {
    const sent = { params: config.params, body: undefined, headers: { ...config.headers } };
    gets.push(sent);
    if (config.params?.status === 'open') {
      // The answer is the one the fetch was asked with, though it is held.
      const body = openShifts;
      // The hold is taken and cleared before the wait, so it applies to one fetch only. A later
      // fetch is answered at once and can overtake the held one.
      const hold = holdOpen;
      holdOpen = undefined;
      if (hold) await hold;
      // Failures are counted down per open-shift fetch: with 1, the first fetch gets a 500 and the
      // retry gets the list.
      if (openFailures > 0) {
        openFailures -= 1;
        return [500, {}];
      }
      return [200, body];
    }
    return requests === 'fail' ? [500, {}] : [200, requests];
  });
});
// The time zone is put back here because one test changes it for the whole process, and a failed
// assertion would skip a reset inside that test.
afterEach(() => {
  jest.useRealTimers();
  http.restore();
  process.env.TZ = 'America/Los_Angeles';
});

/** Answers the next pickup POSTs in turn; each entry is [status, body?, headers?] or 'network'. */
function answerPosts(...answers: ([number, unknown?, Record<string, string>?] | 'network')[]) {
  // The POST is recorded first, so `posts.length` is already the number of the current one,
  // counted from 1.
  http.onPost(SHIFTS_URL).reply((config) => {
    posts.push({
      params: config.params,
      body: JSON.parse(config.data as string),
      headers: { ...config.headers },
    });
    // The last answer repeats once the queue is used up: with two answers, the third POST gives
    // min(3, 2) - 1 = 1, the second answer again. An unexpected extra send therefore succeeds
    // quietly, and only a check on `posts` reveals it.
    const answer = answers[Math.min(posts.length, answers.length) - 1];
    // An error without a response is how a connection that gave no answer looks to the caller,
    // unlike a 500, which has one.
    if (answer === 'network') return Promise.reject(Object.assign(new Error('Network Error')));
    return answer;
  });
}

// The flow's own events; the shift check's are tested on their own below.
const events = () =>
  records
    .filter((r) => r.type === 'event')
    .map((r) => (r.data as { name: string; params: object }).name)
    .filter((name) => !name.startsWith('Shift_Check_'));
/**
 * One entry per event of that name, so comparing the whole array also proves how often it was
 * logged.
 */
const eventParams = (name: string) =>
  records
    .filter((r) => r.type === 'event' && (r.data as { name: string }).name === name)
    .map((r) => (r.data as { params: object }).params);
const openShiftGets = () => gets.filter((g) => g.params.status === 'open');
/**
 * The body is a list holding one request. The index counts POSTs from 0.
 */
const sentFlow = (i: number) =>
  (posts[i].body as [{ openShiftPickupRequest: { approvalFlowId: string } }])[0]
    .openShiftPickupRequest.approvalFlowId;

/**
 * Resolves once the screen is there, which can be before the list has its answer, so tests still
 * have to wait for the cards or texts they need.
 */
async function openFlow(options?: Parameters<typeof renderPickupShift>[1]) {
  const rendered = renderPickupShift(DAY, options);
  await screen.findByTestId('pickup-shift');
  return rendered;
}

/**
 * Works for the first choice of a test only: it waits for exactly two open-shift fetches, the one
 * of step 1 and the one the choice starts. After "edit" the number is higher, so those tests press
 * the card themselves.
 */
async function choose(shiftId: string) {
  fireEvent.press(await screen.findByTestId(`open-shift-card-${shiftId}`));
  await waitFor(() => expect(openShiftGets()).toHaveLength(2));
  await screen.findByRole('header', { name: 'Confirm Pickup Shift Request' });
}

describe('PickupShift, step 1', () => {
  it('fetches the day with a spinner, then counts the shifts and lists them', async () => {
    // The promise's executor runs at once, so `release` is set before the flow opens, which the
    // `!` tells the type checker.
    let release!: () => void;
    holdOpen = new Promise<void>((resolve) => (release = resolve));
    await openFlow();
    expect(screen.getByRole('header', { name: 'Pickup Shift Details' })).toBeTruthy();
    expect(screen.getByTestId('open-shifts-loading')).toBeTruthy();
    expect(screen.queryByTestId('kronos-loading-indicator')).toBeNull();
    // The fetch is recorded though its answer is held, so its parameters can be checked while the
    // spinner is still up.
    await waitFor(() => expect(gets).toHaveLength(1));
    expect(gets[0].params).toEqual({ status: 'open', periodStart: DAY, periodEnd: DAY });
    expect(gets[0].headers).not.toHaveProperty('Kronos-Session-Data');
    await act(async () => release());

    expect(await screen.findByText('2 Results')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    expect(screen.getByText('07:00 - 19:00')).toBeTruthy();
    expect(screen.getByText('19:00 - 07:00')).toBeTruthy();
    // Both cards say Friday, although the evening shift ends on Saturday: a card is named by its
    // start.
    expect(screen.getAllByText('FRI')).toHaveLength(2);
    expect(screen.getByText('South Clinic - Quillmere Oregon')).toBeTruthy();
    expect(screen.getByText('Charge RN')).toBeTruthy();
    expect(events()).toEqual(['Start_Pickup_Shift']);
  });

  // The employee number has to be on both the fetch and the send, as otherwise the list of one
  // person could lead to a request for another. The test above covers the fetch without it.
  it('asks for the impersonated person only when one is set', async () => {
    answerPosts([200, '', { 'tsln-kronos-rqst-ids': '5' }]);
    await openFlow({ state: { user: { employeeNumber: '20110058' } } });
    await choose('s1');
    fireEvent.press(screen.getByText('Pick up shift'));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(gets[0].params).toEqual({
      status: 'open',
      periodStart: DAY,
      periodEnd: DAY,
      employeeId: '20110058',
    });
    expect(posts[0].params).toEqual({ employeeId: '20110058' });
    expect(posts[0].headers).not.toHaveProperty('Kronos-Session-Data');
  });

  // An empty list is a proper answer, so it gets its own texts and no failure.
  it('shows the empty texts for no open shifts, without count or Filter', async () => {
    openShifts = { candidateShifts: [] };
    await openFlow();
    expect(await screen.findByText('No open shifts available')).toBeTruthy();
    expect(
      screen.getByText(
        "Sorry, it looks like there's no open shifts. Try picking up a shift on another day.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/Result/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });

  // These bodies all come with status 200. Reading them as an empty list would tell the user that
  // there is nothing to pick up, so they have to end in the failure state.
  it.each([
    ['a body without candidateShifts', { shifts: [MORNING] }],
    ['a body that is not an object', 'Service Unavailable'],
    ['a list field that is not a list', { candidateShifts: 'none' }],
  ])('shows %s as a failed fetch with "Retry", never as none', async (_, body) => {
    openShifts = body;
    await openFlow();
    const failure = await screen.findByTestId('open-shifts-failed');
    expect(
      within(failure).getByText('Oops! An error occurred. Try loading open shifts again.'),
    ).toBeTruthy();
    expect(within(failure).getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('No open shifts available')).toBeNull();
  });

  it('says "1 Result" for one shift', async () => {
    openShifts = { candidateShifts: [MORNING] };
    await openFlow();
    expect(await screen.findByText('1 Result')).toBeTruthy();
  });

  // A failed fetch is shown in two places, each with its own Retry. The cases press one each and
  // expect the same new fetch.
  it.each([
    ['the snackbar', 'pickup-fetch-error'],
    ['the list', 'open-shifts-failed'],
  ])(
    'shows a failed fetch as a failure, never as none, and "Retry" of %s fetches again',
    async (_, retryIn) => {
      openFailures = 1;
      await openFlow();
      const failure = await screen.findByTestId('open-shifts-failed');
      expect(
        within(failure).getByText('Oops! An error occurred. Try loading open shifts again.'),
      ).toBeTruthy();
      expect(
        within(screen.getByTestId('pickup-fetch-error')).getByText(
          'Oops! An error occurred. Try loading open shifts again.',
        ),
      ).toBeTruthy();
      expect(screen.queryByText('No open shifts available')).toBeNull();
      expect(events()).toEqual(['Start_Pickup_Shift', 'Fetch_Pickup_Shifts_Failure']);
      fireEvent.press(within(screen.getByTestId(retryIn)).getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('2 Results')).toBeTruthy();
      expect(screen.queryByTestId('open-shifts-failed')).toBeNull();
      // The start event is logged once per fetch of step 1, so the retry adds a second one after
      // the failure.
      expect(events()).toEqual([
        'Start_Pickup_Shift',
        'Fetch_Pickup_Shifts_Failure',
        'Start_Pickup_Shift',
      ]);
    },
  );

  it('drops the older open-shift answer when "edit" starts a newer fetch', async () => {
    await openFlow();
    // The step-2 fetch is held and would answer with none; the step-1 fetch after "edit" answers.
    let release!: () => void;
    // Set only after step 1 has opened, so that the fetch started by the choice takes the hold.
    // `choose` can still finish because step 2 does not wait for that answer.
    holdOpen = new Promise<void>((resolve) => (release = resolve));
    openShifts = { candidateShifts: [] };
    await choose('s1');
    // The held fetch keeps the empty body it was asked with, because the handler read it on
    // arrival. Only the fetch after "edit" gets these two shifts.
    openShifts = { candidateShifts: [MORNING, EVENING] };
    fireEvent.press(screen.getByTestId('stepper-edit-1'));
    expect(await screen.findByText('2 Results')).toBeTruthy();
    // The older, empty answer arrives last. If it were used, the two results on screen would be
    // replaced by the empty texts.
    await act(async () => release());
    // Three fetches: step 1, the choice and "edit".
    await waitFor(() => expect(openShiftGets()).toHaveLength(3));
    expect(screen.getByText('2 Results')).toBeTruthy();
    expect(screen.queryByText('No open shifts available')).toBeNull();
  });

  it('narrows the list through the filter screen and hands the options over', async () => {
    await openFlow();
    fireEvent.press(await screen.findByRole('button', { name: 'Filter' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Show Location filters' }));
    // The press takes the location out of the selection: the evening shift is the one at South
    // Clinic, and it is the one that disappears. The number in brackets is the count of shifts
    // there.
    fireEvent.press(screen.getByRole('checkbox', { name: /South Clinic \(1\)/ }));
    fireEvent.press(screen.getByText('Show results'));
    expect(await screen.findByText('1 Result')).toBeTruthy();
    expect(screen.queryByTestId('open-shift-card-s2')).toBeNull();
    expect(screen.getByTestId('open-shift-card-s1')).toBeTruthy();
    expect(events()).toContain('Pickup_Shifts_Filter');
  });
});

describe('PickupShift, step 2 and the send', () => {
  it('shows the chosen shift, fetches again and logs the summary view', async () => {
    await openFlow();
    await choose('s2');
    expect(screen.getByText('Friday March 20, 2026')).toBeTruthy();
    expect(screen.getByText('Open s2')).toBeTruthy();
    expect(screen.getByPlaceholderText('Add a helpful message')).toBeTruthy();
    // The start event appears twice because choosing a shift fetches the day again, and it falls
    // between the selection and the summary view.
    expect(events()).toEqual([
      'Start_Pickup_Shift',
      'Select_Available_Pickup_Shift',
      'Start_Pickup_Shift',
      'View_Pickup_Shift_Summary',
    ]);
  });

  it('on success closes the flow and the day, then hands over id and text, then logs', async () => {
    answerPosts([200, '', { 'tsln-kronos-rqst-ids': '1234' }]);
    const { log } = await openFlow();
    await choose('s1');
    fireEvent.changeText(screen.getByPlaceholderText('Add a helpful message'), 'Happy to help');
    fireEvent.press(screen.getByText('Pick up shift'));
    expect(await screen.findByText('calendar')).toBeTruthy();
    // The order matters here: the two screens close first, then the request's id and the text are
    // handed over, so the message appears on the calendar and not on a screen about to go.
    expect(log).toEqual(['pop 2', 'id 1234', `text ${SENT_TEXT}`]);
    // Compared as text, so the order of the fields is checked as well as their values.
    expect(JSON.stringify(posts[0].body)).toBe(
      JSON.stringify([
        {
          openShiftPickupRequest: {
            approvalFlowId: '152',
            requestedShift: {
              shiftId: 's1',
              shiftSegments: [
                {
                  shiftSegmentId: 's1-s',
                  shiftSegmentStart: '2026-03-20T07:00:00-07:00',
                  shiftSegmentEnd: '2026-03-20T19:00:00-07:00',
                  shiftSegmentJobPathId: 'jp-s1',
                  shiftSegmentTypeId: '1',
                },
              ],
            },
            commentCategoryId: '7',
            commentNotes: 'Happy to help',
          },
        },
      ]),
    );
    // Awaited because the events come after the flow has closed. The notes event follows only
    // because a message was sent.
    await waitFor(() =>
      expect(events().slice(-2)).toEqual([
        'Create_Pickup_Shift_Request_Success',
        'Pickup_Shift_Summary_Notes',
      ]),
    );
  });

  it('hands over no id without the header and logs no notes without a message', async () => {
    answerPosts([200, '']);
    const { log } = await openFlow();
    await choose('s1');
    fireEvent.press(screen.getByText('Pick up shift'));
    expect(await screen.findByText('calendar')).toBeTruthy();
    // Without the header the id is handed over as an empty text, and the flow still counts as a
    // success.
    expect(log).toEqual(['pop 2', 'id ', `text ${SENT_TEXT}`]);
    await waitFor(() => expect(events()).toContain('Create_Pickup_Shift_Request_Success'));
    expect(events()).not.toContain('Pickup_Shift_Summary_Notes');
  });

  it('sends once for a double press', async () => {
    answerPosts([200, '', { 'tsln-kronos-rqst-ids': '9' }]);
    await openFlow();
    await choose('s1');
    const button = screen.getByText('Pick up shift');
    // Both presses land before the screen draws again, so only the flow's own guard holds.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('calendar')).toBeTruthy();
    // The calendar would also appear after two sends, as the queued answer repeats, so the count
    // is what proves the guard.
    expect(posts).toHaveLength(1);
  });

  // The limit counts UTF-16 code units, and 2,000 itself is allowed. This emoji takes two units,
  // so 1,000 of them make exactly 2,000 and pass, while 1,001 make 2,002 and do not.
  it.each([
    ['2,000 code units may be sent', 'x'.repeat(2000), false],
    ['2,001 code units may not', 'x'.repeat(2001), true],
    ['1,000 emoji are 2,000 code units', '😀'.repeat(1000), false],
    ['1,001 emoji are too many', '😀'.repeat(1001), true],
  ])('message limit: %s', async (_, message, tooLong) => {
    await openFlow();
    await choose('s1');
    fireEvent.changeText(screen.getByPlaceholderText('Add a helpful message'), message);
    const limit = screen.queryByText('Your message must be less than 2,000 characters.');
    expect(limit !== null).toBe(tooLong);
    // The send button may carry no disabled state at all, which counts as enabled.
    expect(screen.getByTestId('pickup-send').props.accessibilityState?.disabled ?? false).toBe(
      tooLong,
    );
  });

  // Only the texts "251" and "152" are taken over from the shift. Anything else is sent as "152",
  // including the number 251, as the comparison is by type too.
  it.each([
    ['"251"', '251', '251'],
    ['"152"', '152', '152'],
    ['an unknown flow', '999', '152'],
    ['no flow', undefined, '152'],
    ['a number', 251, '152'],
  ])('a shift with %s is sent with its flow %#', async (_, shiftFlow, sent) => {
    openShifts = { candidateShifts: [{ ...MORNING, approvalFlowId: shiftFlow }] };
    answerPosts([200, '']);
    await openFlow();
    await choose('s1');
    fireEvent.press(screen.getByText('Pick up shift'));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(sentFlow(0)).toBe(sent);
  });

  it('after a 503 shows Kronos, asks a manager with "152", and "edit" brings "251" back', async () => {
    const refusal = { Responses: [{ Message: 'Overtime rule: needs approval.' }] };
    // Three refusals, one for each send of the test, so the flow never closes and the flow id of
    // each send can be compared.
    answerPosts([503, refusal], [503, refusal], [503, refusal]);
    await openFlow();
    await choose('s2');
    fireEvent.press(screen.getByText('Pick up shift'));
    expect(await screen.findByText('Overtime rule: needs approval.')).toBeTruthy();
    // The first send uses the shift's own flow. The refusal's message then goes both to the screen
    // and into the failure event.
    expect(sentFlow(0)).toBe('251');
    expect(eventParams('Create_Pickup_Request_Failure')).toEqual([
      { status: 503, error_message: 'Overtime rule: needs approval.' },
    ]);
    expect(screen.queryByText(SEND_ERROR)).toBeNull();

    fireEvent.press(screen.getByText('Send for manager approval'));
    await waitFor(() => expect(posts).toHaveLength(2));
    // After an explained refusal the same shift is sent with "152", although it carries "251"
    // itself.
    expect(sentFlow(1)).toBe('152');

    // "edit" is disabled while a send is pending, so pressing it before the second answer is in
    // would do nothing.
    await waitFor(() => expect(screen.getByTestId('stepper-edit-1')).toBeEnabled());
    fireEvent.press(screen.getByTestId('stepper-edit-1'));
    await screen.findByRole('header', { name: 'Pickup Shift Details' });
    expect(screen.queryByText('Overtime rule: needs approval.')).toBeNull();
    // Pressed directly and not through `choose`, whose count of two fetches no longer holds after
    // "edit".
    fireEvent.press(await screen.findByTestId('open-shift-card-s2'));
    await screen.findByRole('header', { name: 'Confirm Pickup Shift Request' });
    fireEvent.press(screen.getByText('Pick up shift'));
    await waitFor(() => expect(posts).toHaveLength(3));
    // Going back clears the refusal, so choosing the shift anew starts from its own flow again.
    expect(sentFlow(2)).toBe('251');
  });

  it('treats a 503 without explanation as any failure and keeps the flow', async () => {
    // An empty `Responses` list gives no explanation to show, so the button must not change to
    // manager approval.
    answerPosts([503, { Responses: [] }], [200, '']);
    await openFlow();
    await choose('s2');
    fireEvent.press(screen.getByText('Pick up shift'));
    expect(await screen.findByText(SEND_ERROR)).toBeTruthy();
    expect(screen.queryByText('Send for manager approval')).toBeNull();
    expect(screen.getByText('Pick up shift')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('calendar')).toBeTruthy();
    // The retry repeats the shift's own flow, as no explained refusal has switched it to "152".
    expect(sentFlow(1)).toBe('251');
    // A 503 is Kronos's own answer: nothing was filed, so Retry sends without a check.
    expect(gets.filter((g) => g.params.status === 'requested')).toHaveLength(0);
  });

  it('keeps the message and step after a failure and disables "edit" while sending', async () => {
    let release!: () => void;
    // Answers just once and stays pending until `release` is called, which gives the test time to
    // look at the controls during a send.
    http.onPost(SHIFTS_URL).replyOnce(async (config) => {
      posts.push({ params: config.params, body: JSON.parse(config.data), headers: {} });
      await new Promise<void>((resolve) => (release = resolve));
      return [500, { Responses: [{ Message: 'Taken' }] }];
    });
    await openFlow();
    await choose('s1');
    fireEvent.changeText(screen.getByPlaceholderText('Add a helpful message'), 'Note');
    fireEvent.press(screen.getByText('Pick up shift'));
    // `release` is set when the handler runs, so the test has to wait for the POST before it can
    // let it go.
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(screen.getByTestId('stepper-edit-1')).toBeDisabled();
    expect(screen.getByTestId('pickup-send')).toBeDisabled();
    await act(async () => release());
    expect(await screen.findByText(SEND_ERROR)).toBeTruthy();
    expect(screen.getByDisplayValue('Note')).toBeTruthy();
    // The message of a 500 goes into the event only. On screen the general send error stands,
    // since an explanation is taken from a 503.
    expect(eventParams('Create_Pickup_Request_Failure')).toEqual([
      { status: 500, error_message: 'Taken' },
    ]);
    expect(screen.getByTestId('stepper-edit-1')).toBeEnabled();
  });

  it('drops an answer that comes after the flow closed', async () => {
    let release!: () => void;
    http.onPost(SHIFTS_URL).replyOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return [200, '', { 'tsln-kronos-rqst-ids': '1' }];
    });
    const { log } = await openFlow();
    await choose('s1');
    fireEvent.press(screen.getByText('Pick up shift'));
    // Waits until the POST has reached the mock, so that going back happens during the send and
    // not before it.
    await waitFor(() => expect(release).toBeDefined());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('day detail')).toBeTruthy();
    await act(async () => release());
    // An empty log means the late success closed no screen and handed over neither id nor text.
    // Popping two screens now would remove ones the user has since returned to.
    expect(log).toEqual([]);
    expect(screen.getByText('day detail')).toBeTruthy();
    expect(events()).not.toContain('Create_Pickup_Shift_Request_Success');
  });

  // The evening shift starts at 19:00 with offset -07:00, which is 02:00 on 21 March in UTC and
  // 11:00 that day in Tokyo. The text must still say 20 March, so the day has to come from the
  // shift's own offset.
  it.each([['America/Los_Angeles'], ['UTC'], ['Asia/Tokyo']])(
    'names the day the shift text carries with the phone in %s',
    async (zone) => {
      // Set before the flow is rendered, so that the dates of the whole run are read in this zone.
      process.env.TZ = zone;
      answerPosts([200, '']);
      const { setSnackbarSuccessMessage } = await openFlow();
      await choose('s2');
      fireEvent.press(screen.getByText('Pick up shift'));
      expect(await screen.findByText('calendar')).toBeTruthy();
      expect(setSnackbarSuccessMessage).toHaveBeenCalledWith(SENT_TEXT);
    },
  );
});

describe('PickupShift, opened for a shift of the list of open shifts', () => {
  it('opens at its confirm step, step 1 done and named by the day, and sends what the day sends', async () => {
    answerPosts(
      [200, '', { 'tsln-kronos-rqst-ids': '77' }],
      [200, '', { 'tsln-kronos-rqst-ids': '78' }],
    );
    // Rendered directly, because the flow starts at step 2 and there is no card to choose.
    const { log } = renderPickupShift(DAY, { shift: EVENING });
    await screen.findByRole('header', { name: 'Confirm Pickup Shift Request' });
    expect(screen.getByText('Fri, Mar 20')).toBeTruthy();
    expect(screen.queryByText('Select Shift')).toBeNull();
    expect(screen.getByLabelText('Step 1 of 2 completed')).toBeTruthy();
    expect(screen.getByText('Friday March 20, 2026')).toBeTruthy();
    // The day's list comes in the background, as after a choice in step 1.
    await waitFor(() => expect(openShiftGets()).toHaveLength(1));
    expect(openShiftGets()[0].params).toEqual({ status: 'open', periodStart: DAY, periodEnd: DAY });
    // The order differs from a choice made in step 1: the shift is selected before the day's first
    // fetch, so the start event comes last and appears once.
    expect(events()).toEqual([
      'Select_Available_Pickup_Shift',
      'View_Pickup_Shift_Summary',
      'Start_Pickup_Shift',
    ]);
    fireEvent.press(screen.getByText('Pick up shift'));
    expect(await screen.findByText('calendar')).toBeTruthy();
    expect(log).toEqual([
      'pop 2',
      'id 77',
      'text Pickup shift request sent for Mar 20, 2026. View request details.',
    ]);
    // "251" of the shift, as the day's own flow sends it.
    expect(posts[0].body).toEqual(buildPickupShiftRequestBody(EVENING, '251', ''));
  });

  it('"edit" goes back to the day’s list', async () => {
    renderPickupShift(DAY, { shift: MORNING });
    await screen.findByRole('header', { name: 'Confirm Pickup Shift Request' });
    // The background fetch is awaited first, so that it cannot be mistaken for the one "edit"
    // starts.
    await waitFor(() => expect(openShiftGets()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('stepper-edit-1'));
    await screen.findByRole('header', { name: 'Pickup Shift Details' });
    expect(await screen.findByText('2 Results')).toBeTruthy();
    expect(screen.getByTestId('open-shift-card-s2')).toBeTruthy();
  });
});

describe('PickupShift, Retry after an answer that may have been lost', () => {
  // A pickup request as the service lists it. The cases vary its state and its shift, the two
  // things that decide whether it stands for the shift being sent.
  const filed = (requestState: string, shiftId = 's1'): ShiftRequest => ({
    requestId: 'REQ_77',
    requestType: 'PickupShift',
    requestState,
    requestCreateDateTime: '2026-03-16T10:00:00-07:00',
    requestedShift: { shiftId },
  });
  const requestGets = () => gets.filter((g) => g.params.status === 'requested');

  // After each of these failures the request may have been filed although the app was not told so.
  // Retry therefore looks through the user's requests before it sends.
  it.each([
    ['a 500', [500, {}] as [number, unknown]],
    ['a 502', [502, 'Bad Gateway'] as [number, unknown]],
    ['no answer', 'network' as const],
  ])('after %s, a standing request for the shift ends the flow once', async (_, failure) => {
    // A second answer is ready on purpose: a repeated send would succeed and show the calendar
    // too, so the count of one POST below is what proves that none was made.
    answerPosts(failure, [200, '']);
    requests = { shiftRequests: [filed('PENDING')] };
    const { log } = await openFlow();
    await choose('s1');
    fireEvent.press(screen.getByText('Pick up shift'));
    expect(await screen.findByText(SEND_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('calendar')).toBeTruthy();
    expect(posts).toHaveLength(1);
    expect(requestGets()).toHaveLength(1);
    // No header gave this id. It comes from the request that was found, "REQ_77", with its prefix
    // removed.
    expect(log).toEqual(['pop 2', 'id 77', `text ${SENT_TEXT}`]);
    await waitFor(() => expect(events()).toContain('Create_Pickup_Shift_Request_Success'));
    expect(events().filter((e) => e === 'Create_Pickup_Shift_Request_Success')).toHaveLength(1);
  });

  // None of these holds the shift for the user: a refused or retracted request is over, another
  // shift's does not count, and an empty list has nothing. The retry then sends, and the id is
  // that of the second answer, 88.
  it.each([
    ['refused', [filed('REFUSED')]],
    ['retracted', [filed('RETRACT')]],
    ['for another shift', [filed('PENDING', 's2')]],
    ['absent', []],
  ])('sends again when the request found is %s', async (_, shiftRequests) => {
    answerPosts([500, {}], [200, '', { 'tsln-kronos-rqst-ids': '88' }]);
    requests = { shiftRequests };
    const { log } = await openFlow();
    await choose('s1');
    fireEvent.press(screen.getByText('Pick up shift'));
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('calendar')).toBeTruthy();
    expect(posts).toHaveLength(2);
    expect(log).toEqual(['pop 2', 'id 88', `text ${SENT_TEXT}`]);
  });

  it('shows the send error again when the check fails, and never sends on its own', async () => {
    answerPosts([500, {}], [200, '']);
    await openFlow();
    await choose('s1');
    // Only the requests fetch fails from here on. Open shifts keep loading, so the flow can reach
    // the send.
    requests = 'fail';
    fireEvent.press(screen.getByText('Pick up shift'));
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByTestId('pickup-send')).toBeEnabled());
    expect(screen.getByText(SEND_ERROR)).toBeTruthy();
    // When the check gives no answer it is unknown whether the request was filed. Sending anyway
    // could file it twice, so the choice stays with the user.
    expect(posts).toHaveLength(1);
  });
});

describe('PickupShift, a 409: the shift was asked for already', () => {
  // The service's own words, kept apart from the general send error so that the tests can tell
  // which of the two is shown.
  const ASKED = 'You already asked for this shift (REQ_77).';
  const filed: ShiftRequest = {
    requestId: 'REQ_77',
    requestType: 'PickupShift',
    requestState: 'PENDING',
    requestCreateDateTime: '2026-03-16T10:00:00-07:00',
    requestedShift: { shiftId: 's1' },
  };
  const requestGets = () => gets.filter((g) => g.params.status === 'requested');

  it('ends as a success when her requests hold it, without sending again', async () => {
    // The 409 alone does not end the flow. The requests are fetched once, and the pending one
    // found there supplies the id that is handed over.
    answerPosts([409, { Responses: [{ Message: ASKED }] }]);
    requests = { shiftRequests: [filed] };
    const { log } = await openFlow();
    await choose('s1');
    fireEvent.press(screen.getByText('Pick up shift'));
    expect(await screen.findByText('calendar')).toBeTruthy();
    expect(log).toEqual(['pop 2', 'id 77', `text ${SENT_TEXT}`]);
    expect(posts).toHaveLength(1);
    expect(requestGets()).toHaveLength(1);
  });

  // Each row gives the requests found, the reason in the 409 and the text expected. Without a
  // reason the general error stands in, still without Retry, as sending again would meet the same
  // refusal.
  it.each([
    ['not among her requests', { shiftRequests: [] }, ASKED, ASKED],
    ['refused', { shiftRequests: [{ ...filed, requestState: 'REFUSED' }] }, ASKED, ASKED],
    ['unreadable', 'fail', ASKED, ASKED],
    ['without a reason', { shiftRequests: [] }, undefined, SEND_ERROR],
  ])(
    'shows the service\'s reason without "Retry" when the request is %s',
    async (_, found, reason, shown) => {
      answerPosts([409, reason ? { Responses: [{ Message: reason }] } : {}]);
      requests = found;
      const { log } = await openFlow();
      await choose('s1');
      fireEvent.press(screen.getByText('Pick up shift'));
      const snackbar = await screen.findByTestId('pickup-send-error');
      expect(within(snackbar).getByText(shown)).toBeTruthy();
      expect(within(snackbar).queryByRole('button', { name: 'Retry' })).toBeNull();
      // The send button is enabled again, so the flow stays usable after the refusal.
      await waitFor(() => expect(screen.getByTestId('pickup-send')).toBeEnabled());
      expect(posts).toHaveLength(1);
      expect(log).toEqual([]);
    },
  );

  it('ends the loop of a lost answer: "edit", the same shift again, 409, then the success', async () => {
    // The first send is filed but its answer is lost, and the second meets the 409. Without the
    // lookup after the 409 the user could never get past this shift.
    answerPosts('network', [409, { Responses: [{ Message: ASKED }] }]);
    requests = { shiftRequests: [filed] };
    const { log } = await openFlow();
    await choose('s1');
    fireEvent.press(screen.getByText('Pick up shift'));
    expect(await screen.findByText(SEND_ERROR)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('stepper-edit-1')).toBeEnabled());
    fireEvent.press(screen.getByTestId('stepper-edit-1'));
    // The error belongs to the send that was given up, so going back to step 1 removes it along
    // with its Retry.
    expect(screen.queryByText(SEND_ERROR)).toBeNull();
    fireEvent.press(await screen.findByTestId('open-shift-card-s1'));
    await screen.findByRole('header', { name: 'Confirm Pickup Shift Request' });
    fireEvent.press(screen.getByText('Pick up shift'));
    expect(await screen.findByText('calendar')).toBeTruthy();
    expect(posts).toHaveLength(2);
    expect(log).toEqual(['pop 2', 'id 77', `text ${SENT_TEXT}`]);
  });
});

describe('PickupShift, the shift check', () => {
  // Her evening shift ending at 23:00 the day before the morning shift: 8h of rest.
  const eve = makeShift('eve', [['2026-03-19T15:00:00-07:00', '2026-03-19T23:00:00-07:00']]);
  // From 23:00 to 07:00 the next morning is 8 hours, which is reported. The evening shift begins
  // at 19:00, 20 hours after the same end, and is not.
  const withEve = [makeDay('2026-03-19', { shifts: [eve] })];
  const REST_LINE = '8h of rest after your shift ending 23:00 on Thu, Mar 19';
  // Joins name and kinds into one text, so a single comparison covers which events were logged,
  // their order and what they were about. `events` leaves these out.
  const checkEvents = () =>
    records
      .filter((r) => r.type === 'event')
      .map((r) => r.data as { name: string; params?: { kinds?: string } })
      .filter((e) => e.name.startsWith('Shift_Check_'))
      .map((e) => `${e.name} ${e.params?.kinds ?? ''}`);
  const openWith = (schedule: ScheduleDay[]) => openFlow({ state: { user: { schedule } } });

  it.each([
    [
      'too little rest: the rest line, told once',
      's1',
      REST_LINE,
      ['Shift_Check_Warning_Shown rest'],
    ],
    ['nothing to tell: no notice, no event', 's2', null, []],
  ])('confirm step with %s', async (_name, shiftId, line, logged) => {
    await openWith(withEve);
    await choose(shiftId);
    if (line) {
      expect(screen.getByTestId('shift-check-notice').props.accessibilityLabel).toBe(line);
      expect(screen.getByText(line)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('shift-check-notice')).toBeNull();
    }
    // Typing draws the step again, so the comparison after it also shows that the warning is
    // logged once and not once per render.
    fireEvent.changeText(screen.getByPlaceholderText('Add a helpful message'), 'Hi');
    expect(checkEvents()).toEqual(logged);
    // A finding informs only, so the button stays enabled in both cases.
    expect(screen.getByText('Pick up shift')).toBeEnabled();
  });

  // Without a schedule there is nothing to compare with. That is told as a finding of its own,
  // since silence would look like a shift that fits.
  it('tells "could not be checked" when no schedule is loaded', async () => {
    await openFlow();
    await choose('s1');
    expect(screen.getByText('Your schedule for Fri, Mar 20 could not be checked')).toBeTruthy();
    expect(checkEvents()).toEqual(['Shift_Check_Warning_Shown unknown']);
  });

  it('logs "shown" once per entry, and "sent" when she sends despite it, the body unchanged', async () => {
    answerPosts([200, '']);
    await openWith(withEve);
    await choose('s1');
    // Leaving the step and coming back counts as a second showing, hence two "shown" events but
    // one "sent".
    fireEvent.press(screen.getByTestId('stepper-edit-1'));
    await screen.findByRole('header', { name: 'Pickup Shift Details' });
    fireEvent.press(await screen.findByTestId('open-shift-card-s1'));
    await screen.findByRole('header', { name: 'Confirm Pickup Shift Request' });
    fireEvent.press(screen.getByText('Pick up shift'));
    expect(await screen.findByText('calendar')).toBeTruthy();
    expect(checkEvents()).toEqual([
      'Shift_Check_Warning_Shown rest',
      'Shift_Check_Warning_Shown rest',
      'Shift_Check_Warning_Sent rest',
    ]);
    // The body is compared with one built without any findings, so the warning leaves no trace in
    // what is sent.
    expect(JSON.stringify(posts[0].body)).toBe(
      JSON.stringify(buildPickupShiftRequestBody(MORNING, '152', '')),
    );
  });

  it('marks the card of a shift overlapping one of hers, and only that one', async () => {
    // From 20:00 to 23:00 this lies inside the evening shift, 19:00 to 07:00. The morning shift
    // ends at 19:00, an hour before it begins, so its card must stay unmarked.
    const late = makeShift('late', [['2026-03-20T20:00:00-07:00', '2026-03-20T23:00:00-07:00']]);
    await openWith([makeDay('2026-03-20', { shifts: [late] })]);
    const marked = await screen.findByTestId('open-shift-card-s2');
    expect(marked.props.accessibilityLabel).toBe(
      'Fri, Mar 20, 19:00 - 07:00, Open s2, Charge RN, overlaps one of your shifts',
    );
    // Hidden elements are included because a marker kept from screen readers would not be found
    // otherwise. The overlap is told by the end of the card's label.
    expect(
      within(marked).getByTestId('overlap-marker', { includeHiddenElements: true }),
    ).toBeTruthy();
    const plain = screen.getByTestId('open-shift-card-s1');
    expect(plain.props.accessibilityLabel).toBe('Fri, Mar 20, 07:00 - 19:00, Open s1, RN');
    // Hidden elements are included here too, as a marker that is drawn but hidden would otherwise
    // pass as absent.
    expect(
      within(plain).queryByTestId('overlap-marker', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
