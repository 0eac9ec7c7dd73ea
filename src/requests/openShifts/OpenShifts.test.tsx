/*
 * Runs the open shifts screen in a schedule stack against a mocked service and checks what she
 * sees, what is requested and what is logged. The fixtures are dated from today, so they stay
 * within the two weeks the screen asks for. Her schedule goes into the store, the open shifts come
 * from the HTTP mock, and the findings on the cards follow from the two together. A test that
 * needs another answer puts it in a queue before it renders. Storage and the mock are set up
 * afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import { makeOpenShift } from '#/requests/pickup/testing/pickupHarness';
import { renderInScheduleStack } from '#/schedule/testing/renderInScheduleStack';
import type { ScheduleDay } from '#/session/records';
import { getOpenShiftsPeriod } from '#/state/openShiftsWindow';
import { makeDay, makeShift } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';

import { OpenShifts } from './OpenShifts';

// Jest's Babel plugin lifts these mocks above the imports, so a factory has to require its mock
// itself and can't use an imported name.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The find and wait helpers give up after one second by default; four seconds leave room for the
// whole stack to mount and load.
configure({ asyncUtilTimeout: 4000 });

const SHIFTS_URL = `${API}api/scheduling/v2/shifts`;
const OFFSET = '-07:00';

/** The facility's date `days` from today, and its "ddd, MMM D". */
function dayFromToday(days: number): { date: string; heading: string } {
  // Moves the clock back seven hours and then reads the UTC fields, which gives the wall date at
  // -07:00 whatever the zone of the test machine. At 03:00 UTC on June 10 the moved clock says
  // 20:00 on June 9, so 0 days gives June 9. The heading is formatted in UTC for the same reason.
  const wall = new Date(Date.now() - 7 * 3_600_000 + days * 86_400_000);
  const date = wall.toISOString().slice(0, 10);
  const heading = wall.toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  });
  return { date, heading };
}
const at = (date: string, time: string) => `${date}T${time}:00${OFFSET}`;

/**
 * D1 must stay the day after the eve, since the rest finding depends on the night between them. D2
 * holds her other shift, and D3 lies three days after it, with no shift of hers near.
 */
const EVE = dayFromToday(2);
const D1 = dayFromToday(3);
const D2 = dayFromToday(5);
const D3 = dayFromToday(8);

// Her shift on the eve ends at 23:00: a shift at 07:00 the next day leaves 8 hours of rest.
const HERS: ScheduleDay[] = [
  makeDay(EVE.date, {
    shifts: [makeShift('eve', [[at(EVE.date, '15:00'), at(EVE.date, '23:00')]])],
  }),
  makeDay(D2.date, { shifts: [makeShift('mine', [[at(D2.date, '07:00'), at(D2.date, '15:00')]])] }),
];
const REST = makeOpenShift('rest', at(D1.date, '07:00'), at(D1.date, '15:00'));
/**
 * 09:00 to 17:00 runs into her own shift of 07:00 to 15:00 on the same day.
 */
const OVERLAP = makeOpenShift('overlap', at(D2.date, '09:00'), at(D2.date, '17:00'));
/**
 * Two shifts share this day, and the later one comes first in the answer, so the order within a
 * day is tested as well as the order of the days.
 */
const FITS_LATE = makeOpenShift('fits-late', at(D3.date, '12:00'), at(D3.date, '20:00'));
const FITS_EARLY = makeOpenShift('fits-early', at(D3.date, '07:00'), at(D3.date, '11:00'));
// In the service's order, not by start.
const ANSWER = [FITS_LATE, OVERLAP, REST, FITS_EARLY];

let http: MockAdapter;
let records: RecorderRecord[];
let answers: [number, unknown][];

beforeEach(async () => {
  ({ http, records } = mockService());
  answers = [];
  // The handler reads the queue at the time of the request, so a test can replace it after this
  // setup. Each request takes one entry, and once the queue is empty the standard answer is
  // served.
  http.onGet(SHIFTS_URL).reply(() => answers.shift() ?? [200, { candidateShifts: ANSWER }]);
  // The switch's choice is kept in storage and would otherwise carry over into the next test.
  await AsyncStorage.clear();
});
afterEach(() => http.restore());

/**
 * Gives the parameters of the events of one name in the order they were recorded. Comparing the
 * whole array also proves that nothing was logged twice.
 */
const events = (name: string) =>
  records
    .filter((r) => r.type === 'event' && (r.data as { name: string }).name === name)
    .map((r) => (r.data as { params: object }).params);

const setPickupShiftRequestId = jest.fn();
const setSnackbarSuccessMessage = jest.fn();

/** The list as the schedule's header opens it, her schedule in the store. */
function renderList(schedule: ScheduleDay[] = HERS) {
  return renderInScheduleStack(null, {
    empId: '100',
    state: { user: { schedule } },
    screens: { OpenShifts: OpenShifts as never },
    initialRoute: 'OpenShifts',
    initialParams: { setPickupShiftRequestId, setSnackbarSuccessMessage },
  });
}

/**
 * The ids come in the order of the rendered tree, so comparing them checks the order of the cards
 * as well as their presence.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^open-shift-card-/).map((card) => card.props.testID as string);

describe('OpenShifts', () => {
  it('loads the two weeks, groups the cards by day in order of start and marks each', async () => {
    renderList();
    expect(await screen.findByTestId('open-shift-card-rest')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Open Shifts' })).toBeTruthy();
    const period = getOpenShiftsPeriod(HERS, new Date());
    expect(http.history.get[0].params).toEqual({ status: 'open', ...period });

    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Open Shifts',
      D1.heading,
      D2.heading,
      D3.heading,
    ]);
    expect(cardIds()).toEqual([
      'open-shift-card-rest',
      'open-shift-card-overlap',
      'open-shift-card-fits-early',
      'open-shift-card-fits-late',
    ]);
    const eveDay = new Date(`${EVE.date}T00:00:00Z`).toLocaleDateString('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      timeZone: 'UTC',
    });
    expect(screen.getByTestId('open-shift-fit-rest')).toHaveTextContent(
      `8h of rest after your shift ending 23:00 on ${eveDay}`,
    );
    // Anchored only at the start, so the line may go on after the date, as it does when further
    // findings are counted behind the first.
    expect(screen.getByTestId('open-shift-fit-overlap')).toHaveTextContent(
      new RegExp(`^Overlaps your 07:00 shift on ${D2.heading}`),
    );
    expect(screen.getByTestId('open-shift-fit-fits-early')).toHaveTextContent(
      'Fits your rest and hours',
    );
    expect(screen.getByText('4 Results')).toBeTruthy();
    expect(events('View_Open_Shifts')).toEqual([{ count: 4, fitting_count: 2 }]);
  });

  it('hides the cards with findings while "Only shifts that fit" is on, and keeps the choice', async () => {
    const first = renderList();
    await screen.findByTestId('open-shift-card-rest');
    fireEvent(screen.getByTestId('only-fitting-switch'), 'valueChange', true);
    expect(cardIds()).toEqual(['open-shift-card-fits-early', 'open-shift-card-fits-late']);
    expect(events('Toggle_Only_Fitting_Shifts')).toEqual([{ on: 'true' }]);
    // The write to storage is asynchronous. The test waits for it before it unmounts, or the
    // second visit could read storage too early.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('openShiftsOnlyFitting')).toBe('true'),
    );
    first.unmount();

    // The next visit opens with the switch on.
    renderList();
    await waitFor(() =>
      expect(cardIds()).toEqual(['open-shift-card-fits-early', 'open-shift-card-fits-late']),
    );
  });

  it.each([
    ['an empty answer', [], false, 'No open shifts in the next two weeks.'],
    [
      'the switch on with no shift that fits',
      [REST, OVERLAP],
      true,
      'No open shift fits your rest and hours. Turn off "Only shifts that fit" to see all of them.',
    ],
  ])('shows its empty text after %s', async (_, shifts, onlyFitting, text) => {
    // Stored before the screen is rendered, so that the screen finds the switch already on when it
    // reads the choice.
    if (onlyFitting) await AsyncStorage.setItem('openShiftsOnlyFitting', 'true');
    answers = [[200, { candidateShifts: shifts }]];
    renderList();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(cardIds()).toEqual([]);
  });

  it('shows a failed load with "Retry", never the empty texts, and loads again from it', async () => {
    // Only the first request fails. The queue is empty by the time of the retry, which therefore
    // gets the standard answer, and the two requests counted at the end are the opening load and
    // that retry.
    answers = [[500, {}]];
    renderList();
    const failed = await screen.findByTestId('open-shifts-list-failed');
    expect(
      within(failed).getByText('Oops! An error occurred. Try loading open shifts again.'),
    ).toBeTruthy();
    expect(screen.queryByText('No open shifts in the next two weeks.')).toBeNull();
    fireEvent.press(within(failed).getByText('Retry'));
    expect(await screen.findByTestId('open-shift-card-rest')).toBeTruthy();
    expect(http.history.get).toHaveLength(2);
  });

  it.each([
    ['rest', 'true', D1.date],
    ['fits-early', 'false', D3.date],
  ])('a press on %s opens the pickup at its confirm step for that shift', async (id, has, day) => {
    const { opened } = renderList();
    fireEvent.press(await screen.findByTestId(`open-shift-card-${id}`));
    await screen.findByTestId('route-PickupShift');
    const shift = ANSWER.find((s) => s.shiftId === id);
    // The two callbacks are compared by reference, so this also shows that the screen hands on the
    // very functions it was given.
    expect(opened.at(-1)).toEqual({
      name: 'PickupShift',
      params: {
        data: { day, facility: 'North Hospital', shift },
        setPickupShiftRequestId,
        setSnackbarSuccessMessage,
      },
    });
    expect(events('Select_Open_Shift_From_List')).toEqual([{ has_findings: has }]);
  });

  it('keeps the cards when a wrong field comes in a shift, without throwing', async () => {
    // A number and a null stand where times belong, and a string where the list of segments
    // belongs. One odd shift must not take the readable one off the screen.
    answers = [
      [
        200,
        {
          candidateShifts: [
            REST,
            { shiftId: 'odd', shiftSegments: [{ startDateTime: 5, endDateTime: null }] },
            { shiftId: 'no-segments', shiftSegments: 'none' },
          ],
        },
      ],
    ];
    renderList();
    expect(await screen.findByTestId('open-shift-card-odd')).toBeTruthy();
    expect(screen.getByTestId('open-shift-card-rest')).toBeTruthy();
    // Nothing could be checked: never "Fits your rest and hours".
    expect(screen.getByTestId('open-shift-fit-odd')).toHaveTextContent(
      'Its times could not be read, so it could not be checked',
    );
  });
});
