/**
 * The list of open shifts with 1,000 open shifts over the next two weeks against a dense
 * 14-month schedule (three shifts and a PTO entry every day):
 * (rest, week hours and days in a row switched off, see below)
 * 1. shift checks per answer (target: the number of shifts, 1,000), counted over the first draw
 *    of the list from a stored answer and again over a new answer;
 * 2. the time to draw the list's first screen from the stored answer, checks included;
 * 3. after "Only shifts that fit" flips on and off: mounted cards that stay shown and are drawn
 *    again (target 0).
 * Prints its figures; asserts nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { makeOpenShift } from '#/requests/pickup/testing/pickupHarness';
import { renderInScheduleStack } from '#/schedule/testing/renderInScheduleStack';
import type { Shift } from '#/session/records';
import { fetchOpenShifts } from '#/state/openShiftsSlice';
import { getOpenShiftsPeriod } from '#/state/openShiftsWindow';
import { createTestStore } from '#/state/testing/createTestStore';
import { API, mockService } from '#/state/testing/serviceMock';

import { denseSchedule } from './scheduleFixture';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Her dense schedule leaves no rest and no week under the limits, so those checks are off here:
// her shifts and PTO alone decide which open shifts fit. Every other check runs as in the app.
jest.mock('#/requests/shiftCheck/shiftCheckSettings', () => ({
  shiftCheckSettings: { minRestHours: 0, weeklyHours: 0, maxConsecutiveDays: 0, weekStart: 0 },
}));

// Every run of the shift check.
let mockChecks = 0;
jest.mock('#/requests/shiftCheck/shiftCheck', () => {
  const actual = jest.requireActual('#/requests/shiftCheck/shiftCheck');
  return {
    ...actual,
    checkShift: (input: unknown) => {
      mockChecks += 1;
      return actual.checkShift(input);
    },
  };
});

// Every draw of a card, by shift, keeping the card's own comparison of inputs.
const mockDraws = new Map<string, number>();
jest.mock('#/requests/pickup/OpenShiftCard', () => {
  const actual = jest.requireActual('#/requests/pickup/OpenShiftCard');
  const { memo } = jest.requireActual('react');
  const inner = actual.OpenShiftCard.type;
  return {
    ...actual,
    OpenShiftCard: memo(function CountedCard(props: { shift: Shift }) {
      mockDraws.set(props.shift.shiftId, (mockDraws.get(props.shift.shiftId) ?? 0) + 1);
      return inner(props);
    }),
  };
});

/**
 * 1,000 open shifts over the 14 days from `start`, in the schedule's offset, in pairs that start
 * together after her PTO: one ends at 18:mm, before her night shift (it fits), the other at
 * 20:mm, into it (it overlaps). So the list's first screen holds cards of both kinds.
 */
function openShifts(start: string): Shift[] {
  const first = Date.parse(`${start}T00:00:00Z`);
  return Array.from({ length: 1000 }, (_, i) => {
    const day = new Date(first + Math.floor(i / 72) * 86_400_000).toISOString().slice(0, 10);
    const minute = String(Math.floor((i % 72) / 2)).padStart(2, '0');
    const end = i % 2 === 0 ? '18' : '20';
    return makeOpenShift(
      `open-${i}`,
      `${day}T16:${minute}:00-05:00`,
      `${day}T${end}:${minute}:00-05:00`,
    );
  });
}

const shownCards = () =>
  screen.queryAllByTestId(/^open-shift-card-/).map((c) => String(c.props.testID).slice(16));

const sum = (counts: Map<string, number>) => [...counts.values()].reduce((n, c) => n + c, 0);
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 300)));

it('counts the checks per answer, times the first screen and counts redraws at the switch', async () => {
  const { http } = mockService();
  const schedule = denseSchedule(2);
  const period = getOpenShiftsPeriod(schedule, new Date());
  const shifts = openShifts(period.periodStart);
  http
    .onGet(`${API}api/scheduling/v2/shifts`)
    .reply(() => [200, { candidateShifts: shifts.map((s) => ({ ...s })) }]);
  const store = createTestStore({
    user: { schedule, advancedScheduler: true },
    openShifts: { openShifts: shifts, ...period },
  });

  // A first drawing with a small list sets up the modules, so the timed one measures the list.
  const warmUp = renderInScheduleStack(null, {
    store: createTestStore({
      user: { schedule, advancedScheduler: true },
      openShifts: { openShifts: shifts.slice(0, 3), ...period },
    }),
    empId: '100',
    initialRoute: 'OpenShifts',
    initialParams: { setPickupShiftRequestId: () => {}, setSnackbarSuccessMessage: () => {} },
    screens: { OpenShifts: jest.requireActual('#/requests/openShifts/OpenShifts').OpenShifts },
  });
  await screen.findByTestId('open-shifts-list');
  warmUp.unmount();
  mockDraws.clear();
  mockChecks = 0;

  const started = performance.now();
  renderInScheduleStack(null, {
    store,
    empId: '100',
    initialRoute: 'OpenShifts',
    initialParams: { setPickupShiftRequestId: () => {}, setSnackbarSuccessMessage: () => {} },
    screens: { OpenShifts: jest.requireActual('#/requests/openShifts/OpenShifts').OpenShifts },
  });
  await screen.findByTestId('open-shifts-list');
  const firstScreenMs = performance.now() - started;
  const firstChecks = mockChecks;
  console.log(
    `first screen from a stored answer: ${firstScreenMs.toFixed(0)} ms, ${mockDraws.size} cards ` +
      `mounted, ${firstChecks} checks (target ${shifts.length})`,
  );

  await settle();
  const before = mockChecks;
  const answered = performance.now();
  await act(async () => {
    await store.dispatch(fetchOpenShifts());
  });
  const answerMs = performance.now() - answered;
  await settle();
  console.log(
    `a new answer of ${shifts.length} shifts: ${mockChecks - before} checks ` +
      `(target ${shifts.length}), ${answerMs.toFixed(0)} ms to the list drawn again; the draws ` +
      `between answers ran ${before - firstChecks} checks`,
  );

  const checksBeforeFlips = mockChecks;
  for (const on of [true, false]) {
    const mounted = new Set(shownCards());
    const drawn = new Map(mockDraws);
    fireEvent(screen.getByTestId('only-fitting-switch'), 'valueChange', on);
    await settle();
    const kept = shownCards().filter((id) => mounted.has(id));
    const redrawn = kept.filter((id) => (mockDraws.get(id) ?? 0) > (drawn.get(id) ?? 0)).length;
    console.log(
      `switch ${on ? 'on' : 'off'}: ${redrawn} of ${kept.length} mounted cards that stay were ` +
        `redrawn (target 0); ${shownCards().length} cards mounted, ` +
        `${sum(mockDraws) - sum(drawn)} draws in all`,
    );
  }
  console.log(`checks while the switch flipped: ${mockChecks - checksBeforeFlips} (target 0)`);
  http.restore();
});
