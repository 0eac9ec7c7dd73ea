/*
 * Renders the sync's switches against a mock phone calendar and in-memory analytics, then checks
 * what she sees together with what the phone holds. Each test starts from a reset phone, reset
 * sync settings and a clock fixed on 16 March 2026, two days before the schedule's one shift,
 * which therefore still has to be synced. One test follows a refused permission, the other a full
 * turn on and off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createMemorySinks } from '#/analytics/memorySinks';
import { setAnalyticsSinks } from '#/analytics/sinks';
import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import { makeDay, makeShift } from '#/state/testing/fixtures';
import { renderWithStore } from '#/state/testing/renderWithStore';

import { CalendarSyncContent } from './CalendarSyncContent';
import { resetSyncSettingsForTests } from './syncSettings';
import { phone } from './testing/calendarMock';

jest.mock('expo-calendar/legacy', () => require('#/calendarSync/testing/calendarMock'));

const schedule = [
  makeDay('2026-03-18', {
    shifts: [makeShift('a', [['2026-03-18T07:00:00-07:00', '2026-03-18T19:00:00-07:00']])],
  }),
];

let records: RecorderRecord[];
const loggedEvents = () => records.filter((r) => r.type === 'event').map((r) => r.data);

beforeEach(() => {
  const memory = createMemorySinks();
  setAnalyticsSinks(memory.sinks);
  records = memory.records;
  phone.reset();
  resetSyncSettingsForTests();
  // The three left real let awaited promises settle without anyone advancing the fake clock.
  jest.useFakeTimers({
    now: Date.parse('2026-03-16T17:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

// iOS's switch carries its state as `value`, Android's as `on`.
const switchIsOn = (element: { props: { value?: boolean; on?: boolean } }) =>
  element.props.value ?? element.props.on;

describe('CalendarSyncContent', () => {
  it('turns back off with the Settings way out when the permission is refused', async () => {
    phone.permission = false;
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    renderWithStore(<CalendarSyncContent />, { state: { user: { schedule } } });
    await act(async () => {
      fireEvent(screen.getByLabelText('Add my shifts to my calendar'), 'valueChange', true);
    });
    expect(
      screen.getByText(
        'Corvenna needs access to your calendar to add your shifts. You can allow it in Settings.',
      ),
    ).toBeTruthy();
    // The switch shows the stored setting, which a refusal never changes, so it reads off although
    // the event carried true.
    expect(switchIsOn(screen.getByLabelText('Add my shifts to my calendar'))).toBe(false);
    fireEvent.press(screen.getByText('Open Settings'));
    expect(openSettings).toHaveBeenCalled();
    expect(phone.calendars.size).toBe(0);
  });

  it('turns on once however fast she flips it, fills the calendar and offers "Include PTO"', async () => {
    renderWithStore(<CalendarSyncContent />, { state: { user: { schedule } } });
    const toggle = screen.getByLabelText('Add my shifts to my calendar');
    // Both flips arrive before React renders again, so the disabled prop cannot stop the second
    // one. The ref guard in toggle has to, or a second calendar could be made.
    await act(async () => {
      fireEvent(toggle, 'valueChange', true);
      fireEvent(toggle, 'valueChange', true);
    });
    // Turning on resolves before the first sync has ended, so the "Last synced" text has to be
    // waited for.
    await waitFor(() => expect(screen.getByText(/Last synced/)).toBeTruthy());
    expect(phone.calendars.size).toBe(1);
    expect(phone.events.size).toBe(1);
    expect(screen.getByLabelText('Include PTO')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByLabelText('Add my shifts to my calendar'), 'valueChange', false);
    });
    expect(phone.calendars.size).toBe(0);
    // Told once, when it turned on; turning it off is not an event.
    expect(loggedEvents()).toEqual([
      expect.objectContaining({ name: 'Toggle_Calendar_Sync', params: { on: 'true' } }),
    ]);
    expect(screen.queryByLabelText('Include PTO')).toBeNull();
  });
});
