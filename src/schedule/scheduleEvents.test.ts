/*
 * Checks that event inputs resolve to the expected style, that styles carry their words, icons and
 * colours, and that the dark and high-contrast palettes keep them readable. The first two groups
 * share one light-palette set built when the module loads. Comparing against it by identity works
 * because asking again for the same palette object returns the cached set. The contrast cases are
 * generated from the palettes' own entries, so a newly added kind is measured without a new row.
 */
import {
  type EventStyleInputs,
  type EventStyleName,
  getEventStyles,
  scheduleEventsIn,
} from '#/schedule/scheduleEvents';
import { ErrorIcon, ForwardArrowIcon, MoonIcon, OnCallIcon } from '#/ui/icons';
import { lightColors as colors, themes } from '#/ui/theme';

import { contrastRatio } from './testing/contrast';

const scheduleEvents = scheduleEventsIn(colors);

describe('getEventStyles', () => {
  // Rows with several inputs pin the precedence: a flag beats the shift type, a length of 7.5
  // beats a job, and a job beats the shift type. Zero, an empty job and false flags must fall
  // through to the next input. 'toString' guards the lookup itself: a plain object would find the
  // inherited method there, while the map finds nothing.
  it.each<[EventStyleInputs, EventStyleName]>([
    [{}, 'default'],
    [{ shiftType: 'Night' }, 'nightShift'],
    [{ shiftType: 'NIGHT' }, 'nightShift'],
    [{ shiftType: 'Day' }, 'dayShift'],
    [{ shiftType: 'DAY' }, 'dayShift'],
    [{ shiftType: 'OnCall' }, 'onCallShift'],
    [{ shiftType: 'ON-CALL' }, 'onCallShift'],
    [{ shiftType: 'FirstSplitShift' }, 'firstSplitShift'],
    [{ shiftType: 'FIRST-SPLIT' }, 'firstSplitShift'],
    [{ shiftType: 'SecondSplitShift' }, 'secondSplitShift'],
    [{ shiftType: 'SECOND-SPLIT' }, 'secondSplitShift'],
    [{ shiftType: 'night' }, 'default'],
    [{ shiftType: 'Evening' }, 'default'],
    [{ shiftType: 'toString' }, 'default'],
    [{ isError: true, isPTODay: true }, 'error'],
    [{ isTransfer: true, isOnCall: true }, 'transferShift'],
    [{ isPTODay: true, shiftType: 'Night' }, 'ptoShift'],
    [{ isOnCall: true, shiftType: 'Day' }, 'onCallShift'],
    [{ shiftLength: 7.5, job: 'RN', shiftType: 'Day' }, 'shiftLength'],
    [{ shiftLength: 0, shiftType: 'Night' }, 'nightShift'],
    [{ job: 'RN', shiftType: 'Night' }, 'default'],
    [{ job: '', shiftType: 'Night' }, 'nightShift'],
    [{ isError: false, isTransfer: false, shiftType: 'Day' }, 'dayShift'],
  ])('gives %j the %s style', (inputs, name) => {
    // Identity rather than equality: a fresh copy with the same fields would fail.
    expect(getEventStyles(inputs, colors)).toBe(scheduleEvents[name]);
  });
});

describe('scheduleEvents', () => {
  it('names the kinds with their words, icons and colours', () => {
    // The expected foreground comes from `schedule.onCallForeground`, while the style reads
    // `schedulePieces.onCallMarker`, so this holds only as long as the light palette gives both
    // the same value.
    expect(scheduleEvents.onCallShift).toEqual({
      Icon: OnCallIcon,
      text: 'On Call',
      foregroundColor: colors.schedule.onCallForeground,
      isPastDateForegroundColor: colors.schedule.onCallPastDateForeground,
      backgroundColor: colors.schedule.onCallBackground,
    });
    expect(scheduleEvents.nightShift.Icon).toBe(MoonIcon);
    expect(scheduleEvents.error).toMatchObject({ Icon: ErrorIcon, foregroundColor: '#B02B13' });
    expect(scheduleEvents.transferShift).toMatchObject({
      Icon: ForwardArrowIcon,
      foregroundColor: colors.text.lightBg.high,
      isPastDateForegroundColor: colors.text.lightBg.low,
    });
  });

  it('gives both parts of a split shift the word Split and tells them apart by icon', () => {
    expect(scheduleEvents.firstSplitShift.text).toBe('Split');
    expect(scheduleEvents.secondSplitShift.text).toBe('Split');
    expect(scheduleEvents.firstSplitShift.Icon).not.toBe(scheduleEvents.secondSplitShift.Icon);
  });

  it('leaves the default style without icon and word, the length style without word', () => {
    expect(scheduleEvents.default).not.toHaveProperty('Icon');
    expect(scheduleEvents.default).not.toHaveProperty('text');
    expect(scheduleEvents.shiftLength).not.toHaveProperty('text');
    // Adding or removing a kind changes this count, so it has to move together with the style
    // table.
    expect(Object.keys(scheduleEvents)).toHaveLength(10);
  });
});

describe('scheduleEventsIn', () => {
  it('makes the styles once per palette', () => {
    expect(scheduleEventsIn(themes.dark.colors)).toBe(scheduleEventsIn(themes.dark.colors));
    expect(scheduleEventsIn(themes.dark.colors)).not.toBe(scheduleEvents);
    expect(getEventStyles({ shiftType: 'Day' }, themes.dark.colors)).toBe(
      scheduleEventsIn(themes.dark.colors).dayShift,
    );
  });

  // Markers carry 12-point words and icons: AA asks 4.5:1 of both colours, on the kind's fill
  // and, for a pending swap, on the surface; a past marker stays visibly dimmer than a coming one.
  const kinds = (['dark', 'highContrast'] as const).flatMap((name) =>
    Object.entries(scheduleEventsIn(themes[name].colors)).map(
      ([kind, style]) => [name, kind, style, themes[name].colors.white] as const,
    ),
  );
  // The first two tuple entries only fill the test title; the style and the palette's own surface
  // colour are what gets measured.
  it.each(kinds)('in %s draws %s readable, past apart from coming', (_, __, style, surface) => {
    const fg = style.foregroundColor;
    const past = style.isPastDateForegroundColor;
    for (const ground of [style.backgroundColor, surface]) {
      expect(contrastRatio(fg, ground)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(past, ground)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(fg, ground)).toBeGreaterThan(contrastRatio(past, ground));
    }
    // Ratios against a shared ground divide out: with both colours lighter than the ground, a past
    // colour at 4.5:1 needs a coming one of at least 6.75:1 to pass here.
    expect(contrastRatio(fg, past)).toBeGreaterThanOrEqual(1.5);
  });
});
