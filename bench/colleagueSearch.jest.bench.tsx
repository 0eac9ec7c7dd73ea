/**
 * The colleague search of the swap flow (step 2) over 300 eligible shifts: seven letters typed
 * one key at a time into the screen's own search field, counting the computations of the shown
 * list (target: one per letter) and timing each keystroke from key to drawn list.
 * Prints its figures; asserts nothing about time.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { type ComponentProps, Profiler } from 'react';

import { getShownEligibleShifts } from '#/requests/swap/colleagueSearch';
import { SwapShift } from '#/requests/swap/SwapShift';
import { SwapLauncher } from '#/requests/swap/testing/SwapLauncher';
import { renderInScheduleStack } from '#/schedule/testing/renderInScheduleStack';
import type { Shift } from '#/session/records';
import { makeDay, makeEmployee, makeShift } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';

// The flow opens on a fixed day, so the picker shows the day chosen below; the schedule window
// is read once when its module loads. The high-resolution clock stays real for the timings.
jest.mock('#/state/scheduleWindow', () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 9), doNotFake: ['hrtime'] });
  return jest.requireActual('#/state/scheduleWindow');
});
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Every computation of the shown list, through the module's own function.
jest.mock('#/requests/swap/colleagueSearch', () => {
  const actual = jest.requireActual('#/requests/swap/colleagueSearch');
  return { ...actual, getShownEligibleShifts: jest.fn(actual.getShownEligibleShifts) };
});

const SHIFTS = 300;
const TYPED = 'marisol';
const FIRST = ['Marisol', 'Maria', 'Marcus', 'Mariam', 'Tomasz', 'Ada', 'Priya', 'Devon', 'Rosa'];
const LAST = ['Okafor', 'Ellery', 'Byrne', 'Marino', 'Solis', 'Nguyen', 'Moreau', 'Haddad'];

function eligibleShifts(): Shift[] {
  return Array.from({ length: SHIFTS }, (_, i) => {
    const start = `2026-03-25T${String(i % 24).padStart(2, '0')}:00:00-07:00`;
    const end = `2026-03-25T${String(i % 24).padStart(2, '0')}:30:00-07:00`;
    return {
      ...makeShift(`e${i}`, [[start, end]]),
      shiftStart: start,
      shiftEnd: end,
      approvalFlowId: '157',
      employee: makeEmployee(`${500 + i}`, FIRST[i % FIRST.length], LAST[i % LAST.length]),
    };
  });
}

const now = () => Number(process.hrtime.bigint()) / 1e6;
const commits = { count: 0, ms: 0 };

function MeasuredSwapShift(props: ComponentProps<typeof SwapShift>) {
  return (
    <Profiler
      id="swap"
      onRender={(_id, _phase, actualDuration) => {
        commits.count += 1;
        commits.ms += actualDuration;
      }}
    >
      <SwapShift {...props} />
    </Profiler>
  );
}

const settle = (ms = 400) => act(() => jest.advanceTimersByTimeAsync(ms));

afterAll(() => jest.useRealTimers());

it('computes the shown list once per typed letter', async () => {
  const { http } = mockService();
  const shifts = eligibleShifts();
  http
    .onGet(`${API}api/scheduling/v2/shifts`)
    .reply((config) =>
      config.params?.status === 'swap-eligible'
        ? [200, { candidateShifts: shifts }]
        : [200, { shiftRequests: [] }],
    );
  const mine = makeShift('mine', [['2026-03-20T19:00:00-07:00', '2026-03-21T07:00:00-07:00']]);
  renderInScheduleStack(<SwapLauncher />, {
    screens: { SwapShift: MeasuredSwapShift as never },
    state: { user: { schedule: [makeDay('2026-03-20', { shifts: [mine] })] } },
  });
  fireEvent.press(screen.getByText('Open swap'));
  await settle();
  fireEvent.press(screen.getByTestId('swap-date-field'));
  await settle();
  fireEvent.press(screen.getByLabelText('Select March 25 2026'));
  await settle();
  const field = screen.getByTestId('colleague-search');

  const computed = jest.mocked(getShownEligibleShifts);
  computed.mockClear();
  commits.count = 0;
  commits.ms = 0;
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const times: number[] = [];
  const shown: number[] = [];
  for (const [i, letter] of [...TYPED].entries()) {
    const started = now();
    // One key at a time, the field keeping its focus between them.
    await user.type(field, letter, { skipPress: i > 0, skipBlur: true });
    times.push(now() - started);
    shown.push(computed.mock.results.at(-1)?.value.length ?? Number.NaN);
  }
  const recomputations = computed.mock.calls.length;
  const fieldText = field.props.value as string;

  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`${SHIFTS} eligible shifts; typed "${fieldText}"; shown after each letter: ${shown}`);
  console.log(
    `list recomputations for ${TYPED.length} typed letters: ${recomputations} (target ${TYPED.length}); ` +
      `time per keystroke: median ${median.toFixed(1)} ms, slowest ${times.at(-1)!.toFixed(1)} ms`,
  );
  console.log(
    `swap screen commits while typing: ${commits.count}, ` +
      `render time ${(commits.ms / TYPED.length).toFixed(1)} ms per letter`,
  );
  http.restore();
});
