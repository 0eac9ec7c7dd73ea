/*
 * Checks the text, colours and icon of a single calendar marker for each kind of event, in light
 * and dark themes. The clock stands at 12:00 UTC on March 16, 2026, which is 07:00 at the −05:00
 * offset used by most start times, so a minute either side decides between past and coming. One
 * pending swap request is shared by the tests that need an outline. A last test reads marker
 * starts in other time zones.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scheduleEventsIn } from '#/schedule/scheduleEvents';
import { makeEmployee, makeSwapRequest } from '#/state/testing/fixtures';
import { renderWithStore } from '#/state/testing/renderWithStore';
import { ErrorIcon, PTOIcon, SunIcon } from '#/ui/icons';
import { lightColors as colors, themes } from '#/ui/theme';
import { ThemeProvider } from '#/ui/themeContext';

import { Event, type EventProps } from './Event';
import { probeInZone } from './testing/zoneProbe';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

/**
 * The id matches the empId given in the pending cases, so the swap counts as this employee's own.
 */
const ME = makeEmployee('100', 'Ada', 'Byrne');
const pending = makeSwapRequest('r1', ME, makeEmployee('200', 'Lee', 'Park'), {
  requestState: 'SUBMITTED',
});
// Gives the offered shift a known id. The table renders every row with this request in the store,
// so rows with another shift id also show that the outline stays on its own shift.
pending.offeredShift!.shiftId = 'pending-shift';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-16T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * Expected colours come from the same palette the component uses, so a change of a light colour
 * does not break the table.
 */
const { dayShift, ptoShift, error } = scheduleEventsIn(colors);
/**
 * "default" is a reserved word and cannot be a variable name, hence the separate constant.
 */
const base = scheduleEventsIn(colors).default;

/**
 * Reads the drawn result back from the flattened styles: fill and border from the marker's box,
 * word and colour from the one text with font scaling turned off.
 */
function drawn() {
  const marker = StyleSheet.flatten(screen.getByTestId('calendar-event').props.style);
  const text = screen.getByTestId('calendar-event').findByProps({ allowFontScaling: false });
  return {
    text: text.props.children as string,
    color: StyleSheet.flatten(text.props.style).color as string,
    fill: marker.backgroundColor,
    border: marker.borderColor,
  };
}

describe('Event', () => {
  // Each row has a name, the props, the fields to compare and the icon, or undefined for none. The
  // 15:30+01:00 row is 14:30 in UTC, yet it must print 15:30. The error of March 16 starts at
  // 00:00 UTC, twelve hours before now, and so takes the past colour.
  it.each<[string, EventProps, object, unknown]>([
    [
      'PTO',
      { isPTODay: true, startTime: '2026-03-20T08:00:00-05:00' },
      { text: 'PTO', color: ptoShift.foregroundColor, fill: ptoShift.backgroundColor },
      PTOIcon,
    ],
    [
      'a day shift at 07:00 of its own offset',
      { shiftId: 's', shiftType: 'Day', startTime: '2026-03-20T07:00:00-05:00' },
      { text: '07:00', color: dayShift.foregroundColor, fill: dayShift.backgroundColor },
      SunIcon,
    ],
    [
      'an unknown type',
      { shiftId: 's', shiftType: 'Evening', startTime: '2026-03-20T15:30:00+01:00' },
      { text: '15:30', color: base.foregroundColor, fill: base.backgroundColor },
      undefined,
    ],
    [
      'a shift of today that has started',
      { shiftId: 's', shiftType: 'Day', startTime: '2026-03-16T06:59:00-05:00' },
      { text: '06:59', color: dayShift.isPastDateForegroundColor },
      SunIcon,
    ],
    [
      'a shift that starts later today',
      { shiftId: 's', shiftType: 'Day', startTime: '2026-03-16T07:01:00-05:00' },
      { text: '07:01', color: dayShift.foregroundColor },
      SunIcon,
    ],
    [
      'a pending swap, outlined on white',
      {
        empId: '100',
        shiftId: 'pending-shift',
        shiftType: 'Day',
        startTime: '2026-03-20T07:00:00-05:00',
      },
      { text: '07:00', fill: colors.white, border: dayShift.foregroundColor },
      SunIcon,
    ],
    [
      'an error of a coming day',
      { isError: true, startTime: '2026-03-17' },
      { text: 'Error', color: error.foregroundColor, fill: error.backgroundColor },
      ErrorIcon,
    ],
    [
      'an error of today, read as 00:00 at offset 0',
      { isError: true, startTime: '2026-03-16' },
      { text: 'Error', color: error.isPastDateForegroundColor },
      ErrorIcon,
    ],
  ])('draws %s', (_, props, expected, Icon) => {
    renderWithStore(<Event {...props} />, { state: { user: { shiftRequests: [pending] } } });
    // Only the fields a row lists are compared, so the started-shift rows say nothing about fill
    // or border.
    expect(drawn()).toMatchObject(expected);
    // The lookup by type throws when the icon is missing. Without an icon type to look for, the
    // test searches for the icon's width of 12 instead.
    if (Icon) expect(screen.UNSAFE_getByType(Icon as never)).toBeTruthy();
    else expect(screen.getByTestId('calendar-event').findAllByProps({ width: 12 })).toEqual([]);
  });

  // 06:00 at −05:00 is 11:00 UTC, an hour before now. Only the foreground differs between the two
  // rows; the fill stays the same.
  it.each([
    ['coming', '2026-03-20T07:00:00-05:00', '#FBC99F'],
    ['past', '2026-03-16T06:00:00-05:00', '#C98A55'],
  ])('draws a %s day shift in the night palette under a dark theme', (_, startTime, color) => {
    renderWithStore(
      <ThemeProvider theme={themes.dark}>
        <Event shiftId="s" shiftType="Day" startTime={startTime} />
      </ThemeProvider>,
    );
    // Literal values are used here, so a change to the dark palette has to be repeated in this
    // test.
    expect(drawn()).toMatchObject({ color, fill: '#3A2616' });
  });

  it('outlines a pending swap on the night surface under a dark theme', () => {
    renderWithStore(
      <ThemeProvider theme={themes.dark}>
        <Event
          empId="100"
          shiftId="pending-shift"
          shiftType="Day"
          startTime="2026-03-20T07:00:00-05:00"
        />
      </ThemeProvider>,
      { state: { user: { shiftRequests: [pending] } } },
    );
    // The fill is the theme's "white", which is a dark surface here, and the border takes the
    // foreground colour of a coming day shift.
    expect(drawn()).toMatchObject({ fill: '#0F1724', border: '#FBC99F' });
  });

  // New York is four hours behind UTC on this date, so a local reading of the bare day would give
  // 04:00 UTC. A start with its own offset keeps its instant: 07:00 at −05:00 is 12:00 UTC, also
  // in Tokyo.
  it('reads the day of an error marker at offset 0 whatever the zone', () => {
    expect(probeInZone<string>('America/New_York', 'markerStart', '2026-03-16')).toBe(
      '2026-03-16T00:00:00.000Z',
    );
    expect(probeInZone<string>('Asia/Tokyo', 'markerStart', '2026-03-16T07:00:00-05:00')).toBe(
      '2026-03-16T12:00:00.000Z',
    );
  });
});
