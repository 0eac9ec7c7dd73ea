/**
 * The pickup flow's open-shift list on a day of 1,000 open shifts (3 facilities × 10 units ×
 * 6 jobs, spread evenly):
 * 1. cards mounted at the first draw of the list (target: at most two batches, not 1,000);
 * 2. after one filter change made on the filter screen (one facility unselected): cards that stay
 *    shown and are drawn again (target 0), and cards newly mounted.
 * Prints its figures; asserts nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { makeOpenShift, renderPickupShift } from '#/requests/pickup/testing/pickupHarness';
import type { Shift } from '#/session/records';
import { API, mockService } from '#/state/testing/serviceMock';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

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

const FACILITIES = ['North Hospital', 'South Clinic', 'East Pavilion'];
const JOBS = ['RN', 'Charge RN', 'LPN', 'CNA', 'Float RN', 'Tech'];

function openShifts(count: number): Shift[] {
  return Array.from({ length: count }, (_, i) => {
    const hour = String(i % 24).padStart(2, '0');
    return makeOpenShift(
      `open-${i}`,
      `2026-03-20T${hour}:00:00-07:00`,
      `2026-03-20T${hour}:30:00-07:00`,
      {},
      {
        facility: FACILITIES[i % 3],
        department: 'Nursing',
        unit: `Unit ${Math.floor(i / 3) % 10}`,
        job: JOBS[Math.floor(i / 30) % 6],
      },
    );
  });
}

const sum = (counts: Map<string, number>) => [...counts.values()].reduce((n, c) => n + c, 0);

it('counts the cards drawn and redrawn', async () => {
  const { http } = mockService();
  const shifts = openShifts(1000);
  http.onGet(`${API}api/scheduling/v2/shifts`).reply(200, { candidateShifts: shifts });

  renderPickupShift('2026-03-20');
  await screen.findByText('1000 Results');
  const firstDraw = mockDraws.size;
  const list = screen.UNSAFE_getByType(FlatList);
  console.log(
    `first draw: ${firstDraw} cards mounted of ${shifts.length} ` +
      `(target at most two batches: ${list.props.initialNumToRender} + ${list.props.maxToRenderPerBatch})`,
  );
  // Let later batches run, then count from a settled list.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
  const before = new Map(mockDraws);
  console.log(`settled: ${before.size} cards mounted`);

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Show Location filters' }));
  fireEvent.press(screen.getByRole('checkbox', { name: /^South Clinic \(/ }));
  fireEvent.press(screen.getByText('Show results'));
  await waitFor(() => expect(screen.queryByText('1000 Results')).toBeNull());
  await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));

  const shown = new Set(
    shifts
      .filter(
        (shift) => shift.shiftSegments?.[0].scheduleShiftSegmentJobPath.facility !== 'South Clinic',
      )
      .map((shift) => shift.shiftId),
  );
  const kept = [...before.keys()].filter((id) => shown.has(id));
  const redrawn = kept.filter((id) => (mockDraws.get(id) ?? 0) > (before.get(id) ?? 0)).length;
  const mounted = [...mockDraws.keys()].filter((id) => !before.has(id)).length;
  console.log(
    `one filter change (${shown.size} shown): ${redrawn} of ${kept.length} kept cards redrawn ` +
      `(target 0), ${mounted} cards newly mounted, ${sum(mockDraws) - sum(before)} draws in all`,
  );
  http.restore();
});
