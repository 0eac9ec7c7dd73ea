/*
 * Checks what the request rows say and open, then the time formatters behind them. The row tests
 * seed a store with pickup and swap records, render the whole requests page and read a row's texts
 * from top to bottom. Much of the data is chosen around dates: shifts across midnight, offsets
 * unlike the test zone's, and missing or unreadable times, which must come out empty instead of as
 * today. The formatter tests call the functions directly with the same kinds of input.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ScheduleStackParamList } from '#/app/routes';
import type { ShiftRequest } from '#/session/records';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeEmployee, makeSwapRequest } from '#/state/testing/fixtures';
import { dayjs } from '#/time/dates';

import { formatRequestTime, formatShiftTimeRange, formatSwapDates } from './requestTimes';
import { renderRequestsPage } from './testing/renderRequestsPage';

// The snackbars' fades run on timers; fake ones let each test end with nothing left running.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const ME = makeEmployee('10001', 'Ada', 'Byrne');
const MARISOL = makeEmployee('10002', 'Marisol', 'Reyes');
const THEO = makeEmployee('10003', 'Theo', 'Park');

/**
 * A submitted night shift by default. `fields` is spread last and replaces whole properties, so a
 * `requestedShift` passed in is not merged with the default one and must bring its own times.
 */
function pickup(requestId: string, fields: Partial<ShiftRequest> = {}): ShiftRequest {
  return {
    requestId,
    requestType: 'PickupShift',
    requestState: 'SUBMITTED',
    requestCreateDateTime: '2025-11-02T08:00:00-06:00',
    requestedShift: {
      shiftId: `${requestId}-shift`,
      shiftStart: '2026-03-20T19:00:00-05:00',
      shiftEnd: '2026-03-21T07:00:00-05:00',
    },
    ...fields,
  };
}

/**
 * The pattern also matches an empty text, so a blank line keeps its place: index 0 is the title, 1
 * and 2 are the two lines, then come the state and the creation date.
 */
const rowTexts = (requestId: string) =>
  within(screen.getByTestId(`request-row-${requestId}`))
    .getAllByText(/.*/)
    .map((text) => text.props.children as string);

function show(shiftRequests: ShiftRequest[]) {
  return renderRequestsPage({
    store: createTestStore({ user: { shiftRequests } }),
    empId: ME.employeeNumber,
  });
}

describe('request rows', () => {
  it('shows a pickup across midnight under its start day, in the offset of its texts', async () => {
    show([pickup('p1')]);
    // The test zone is Los Angeles; the shift's own offset keeps 19:00 and the day.
    expect(await screen.findByTestId('request-row-p1')).toBeTruthy();
    // 19:00 at -05:00 is 17:00 in Los Angeles, so a conversion to the test zone would show up here
    // as "17:00-05:00".
    expect(rowTexts('p1')).toEqual([
      'Pickup shift request',
      'Friday, March 20, 2026',
      '19:00-07:00',
      'Submitted',
      'Nov 2',
    ]);
  });

  // When the user is neither party, the row names the one who offered: Theo offers, Marisol is
  // asked, and it reads "From Theo Park".
  it.each([
    ['offered by the user', ME, MARISOL, 'Sent to Marisol Reyes'],
    ['offered to the user', MARISOL, ME, 'From Marisol Reyes'],
    ['between two others', THEO, MARISOL, 'From Theo Park'],
  ])('reads a swap %s', async (_, offering, asked, line) => {
    // The mixed-case state also checks that the label lookup ignores letter case.
    show([makeSwapRequest('s1', offering, asked, { requestState: 'offerRefused' })]);
    expect(await screen.findByTestId('request-row-s1')).toBeTruthy();
    expect(rowTexts('s1')).toEqual([
      'Shift swap request',
      line,
      'Fri Mar 20 for Sun Mar 22',
      'Offer refused',
      'Mar 1',
    ]);
  });

  it('dates the creation "Today" and "Yesterday"', async () => {
    // Written without an offset, so it is read as local time and falls on the local today.
    const today = dayjs().format('YYYY-MM-DDTHH:mm:ss');
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DDTHH:mm:ss');
    show([
      pickup('p1', { requestCreateDateTime: today }),
      pickup('p2', { requestCreateDateTime: yesterday }),
      pickup('p3', { requestCreateDateTime: 'soon' }),
    ]);
    // The creation date is the last text of a row, which is why the patterns are anchored at the
    // end. The unreadable 'soon' ends in "error".
    expect(await screen.findByTestId('request-row-p1')).toHaveTextContent(/Today$/);
    expect(screen.getByTestId('request-row-p2')).toHaveTextContent(/Yesterday$/);
    expect(screen.getByTestId('request-row-p3')).toHaveTextContent(/error$/);
  });

  it('draws absent or unreadable shift times empty, never as today', async () => {
    const noShifts = makeSwapRequest('s1', ME, MARISOL);
    // One shift is removed as a key and the other is set to undefined, so both forms of absence
    // are covered.
    delete noShifts.offeredShift;
    (noShifts as Partial<ShiftRequest>).requestedShift = undefined;
    show([
      pickup('p1', { requestedShift: undefined as unknown as ShiftRequest['requestedShift'] }),
      pickup('p2', { requestedShift: { shiftId: 'x', shiftStart: 'later' } }),
      noShifts,
    ]);
    expect(await screen.findByTestId('request-row-p1')).toBeTruthy();
    // Today in the pickup row's date pattern and in the swap row's. Day.js reads an undefined
    // input as now, so an unguarded time would surface as one of these.
    const todayTexts = [dayjs().format('dddd, MMMM D, YYYY'), dayjs().format('ddd MMM D')];
    for (const id of ['p1', 'p2', 's1']) {
      const texts = rowTexts(id);
      // A pickup's first line is its date, empty here. The swap's names a person, and with no
      // shifts to take one from it is "From" and two spaces.
      expect(texts[1] === '' || texts[1] === 'From  ').toBe(true);
      expect(texts[2]).toBe('');
      for (const today of todayTexts) expect(texts.join('|')).not.toContain(today);
    }
    expect(rowTexts('s1')[1]).toBe('From  ');
  });

  it('lists pickups and swaps in the service order and leaves other kinds out', async () => {
    // The ids are deliberately out of order and the kinds mixed, so sorting or grouping would fail
    // the test. 'TimeOff' is a kind the page filters out.
    show([
      makeSwapRequest('s2', ME, MARISOL),
      pickup('p1'),
      { ...pickup('t1'), requestType: 'TimeOff' },
      makeSwapRequest('s1', MARISOL, ME),
    ]);
    const rows = await screen.findAllByTestId(/^request-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'request-row-s2',
      'request-row-p1',
      'request-row-s1',
    ]);
    expect(screen.queryByTestId('requests-empty')).toBeNull();
  });

  it('opens the pickup detail with the request id', async () => {
    const opened = jest.fn();
    function Detail({
      route,
    }: NativeStackScreenProps<ScheduleStackParamList, 'PickupShiftRequestDetail'>) {
      // Called during render, which may happen more than once, so the test looks at the last call
      // instead of the number of calls.
      opened(route.params);
      return null;
    }
    renderRequestsPage({
      store: createTestStore({ user: { shiftRequests: [pickup('p1')] } }),
      PickupShiftRequestDetail: Detail,
    });
    fireEvent.press(await screen.findByTestId('request-row-p1'));
    // An empty async `act` flushes the updates that the navigation still has pending.
    await act(async () => {});
    // The exact match also shows that a pickup's detail gets the id alone, without the date
    // setters a swap's detail receives.
    expect(opened).toHaveBeenLastCalledWith({ data: { requestId: 'p1' } });
  });
});

describe('request times', () => {
  // The dash stays when one end is known, so "23:30-" and "-07:00" tell which end is missing. An
  // unreadable start counts as absent.
  it.each([
    [undefined, undefined, ''],
    ['2026-03-20T19:00:00-05:00', '2026-03-21T07:00:00-05:00', '19:00-07:00'],
    ['2026-03-20T23:30:00+05:30', undefined, '23:30-'],
    ['garbage', '2026-03-21T07:00:00Z', '-07:00'],
  ])('range of %j and %j is %j', (start, end, text) => {
    expect(formatShiftTimeRange(start, end)).toBe(text);
  });

  // With one date known the word "for" stays, including its trailing space.
  it.each([
    [undefined, undefined, ''],
    ['2026-03-20T07:00:00-05:00', '2026-03-22T19:00:00-05:00', 'Fri Mar 20 for Sun Mar 22'],
    // Late evening at the shift's place is already the next day in UTC; the place's day shows.
    ['2026-03-20T23:00:00-08:00', undefined, 'Fri Mar 20 for '],
  ])('swap dates of %j and %j are %j', (offered, requested, text) => {
    expect(formatSwapDates(offered, requested)).toBe(text);
  });

  it('gives nothing for an empty text', () => {
    expect(formatRequestTime('', 'HH:mm')).toBe('');
  });
});
