/*
 * Renders the picker and the step around it with a fixed clock and a prepared schedule, then
 * checks titles, arrows, labels, colours, dots and reported days. Layout and scroll events are
 * fired by hand, because no native layout runs under Jest. The scroll helper relies on the page
 * width that the render helper has reported.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeDay, makePto, makeShift } from '#/state/testing/fixtures';
import { renderWithStore } from '#/state/testing/renderWithStore';
import { dayjs } from '#/time/dates';
import { lightColors } from '#/ui/theme';

import { SwapDatePicker } from './SwapDatePicker';
import { SwapDateStep } from './SwapDateStep';

/**
 * One shift on the 18th and paid time off on the 19th; the 20th is left out and serves as the day
 * without a dot.
 */
const schedule = [
  makeDay('2026-03-18', {
    shifts: [makeShift('s', [['2026-03-18T07:00:00-07:00', '2026-03-18T19:00:00-07:00']])],
  }),
  makeDay('2026-03-19', {
    scheduleEvents: [makePto('2026-03-19T08:00:00-07:00', '2026-03-19T16:00:00-07:00')],
  }),
];

// Months count from 0 here, so this is 16 March 2026, 9:00 local time. Yesterday and tomorrow then
// fall in the same month page as today.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 9) });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders a range of one year from the fixed now and returns the press mock, so a test can check
 * what was reported.
 */
function renderPicker(onDayPress = jest.fn()) {
  const now = dayjs();
  renderWithStore(
    <SwapDatePicker startDate={now} endDate={now.add(1, 'year')} onDayPress={onDayPress} />,
    {
      state: { user: { schedule } },
    },
  );
  // The pager's pages are laid out one window wide.
  fireEvent(screen.getByTestId('swap-date-picker'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
  });
  // 264 is six rows of 44 points, the height of a month page.
  fireEvent(screen.getByTestId('picker-months'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 264 } },
  });
  return onDayPress;
}

/**
 * Imitates the pager resting on a page: index 12 gives offset 12 * 390 = 4680, which the picker
 * turns back into page 12. The 390 must equal the width sent in renderPicker.
 */
const scrollToPage = (index: number) =>
  fireEvent.scroll(screen.getByTestId('picker-months'), {
    nativeEvent: {
      contentOffset: { x: index * 390, y: 0 },
      contentSize: { width: 13 * 390, height: 264 },
      layoutMeasurement: { width: 390, height: 264 },
    },
  });

/**
 * Looks inside one cell, since the same number also occurs in other months. Number drops a leading
 * zero, so "05" is searched as "5", the way the cell prints it.
 */
const dayNumber = (day: string) =>
  within(screen.getByTestId(`picker-day-${day}`)).getByText(String(Number(day.slice(8))));

describe('SwapDatePicker', () => {
  it('opens on the current month without a previous arrow and ends on the thirteenth without a next one', () => {
    renderPicker();
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(screen.queryByLabelText('Previous month')).toBeNull();
    expect(screen.getByLabelText('Next month')).toBeTruthy();
    // Jumps straight to the last page; the title and arrows follow the scroll event, not the arrow
    // press.
    act(() => scrollToPage(12));
    expect(screen.getByText('March 2027')).toBeTruthy();
    expect(screen.queryByLabelText('Next month')).toBeNull();
    expect(screen.getByLabelText('Previous month')).toBeTruthy();
  });

  it.each([
    ['yesterday', '2026-03-15', 'Select March 15 2026', true],
    ['today', '2026-03-16', 'Select March 16 2026', false],
    ['tomorrow', '2026-03-17', 'Select March 17 2026', false],
  ])('%s is labelled and %s disabled', (_, day, label, disabled) => {
    const onDayPress = renderPicker();
    const cell = screen.getByLabelText(label);
    expect(cell.props.accessibilityState).toMatchObject({ disabled });
    fireEvent.press(cell);
    // The press is fired on the disabled cell as well, to show that it reports nothing.
    expect(onDayPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    if (!disabled) expect(onDayPress).toHaveBeenCalledWith(day);
  });

  it('fills today and greys past days', () => {
    renderPicker();
    expect(dayNumber('2026-03-16')).toHaveStyle({ color: lightColors.white });
    expect(dayNumber('2026-03-15')).toHaveStyle({ color: lightColors.text.lightBg.low });
    expect(dayNumber('2026-03-17')).toHaveStyle({ color: lightColors.text.lightBg.high });
  });

  it('marks the days with her shifts and paid time off', () => {
    renderPicker();
    expect(screen.getByTestId('picker-dot-2026-03-18')).toBeTruthy();
    expect(screen.getByTestId('picker-dot-2026-03-19')).toBeTruthy();
    expect(screen.queryByTestId('picker-dot-2026-03-20')).toBeNull();
  });

  it('can choose every day of the last month, also after one year from today', () => {
    const onDayPress = jest.fn();
    // Used as both start and end, it gives a list of one month, so the 31st can be pressed
    // although it lies beyond the 16th.
    const yearOn = dayjs().add(1, 'year');
    // The last month alone: its page is one of those built at first.
    renderWithStore(<SwapDatePicker startDate={yearOn} endDate={yearOn} onDayPress={onDayPress} />);
    expect(screen.getByText('March 2027')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Select March 31 2027'));
    expect(onDayPress).toHaveBeenCalledWith('2027-03-31');
  });

  it('gives a month of five weeks the height of six rows', () => {
    renderPicker();
    // March 2026 begins on a Sunday and has 31 days, hence five weeks; the page must still measure
    // 264 points.
    expect(screen.getByTestId('picker-month-2026-03')).toHaveStyle({ height: 6 * 44 });
  });
});

describe('SwapDateStep', () => {
  it('shows the placeholder, then reports the pressed day only once the sheet has closed', async () => {
    const onSelect = jest.fn();
    const { rerender } = renderWithStore(
      <SwapDateStep selectedDate={null} onSwapShiftDateSelection={onSelect} />,
      { state: { user: { schedule } } },
    );
    expect(screen.getByText('Select a date to swap for')).toBeTruthy();
    fireEvent.press(screen.getByTestId('swap-date-field'));
    // Moves the fake clock on inside act, so that timers and the state changes they cause are done
    // before the next query.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    fireEvent.press(screen.getByLabelText('Select March 20 2026'));
    // The press has only stored the day and asked the sheet to close; the report waits for the
    // sheet's onClose.
    expect(onSelect).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(onSelect).toHaveBeenCalledTimes(1);
    const day = onSelect.mock.calls[0][0] as dayjs.Dayjs;
    // The full format includes time and offset, so this also proves that the day is its local
    // midnight.
    expect(day.format()).toBe(dayjs('2026-03-20').format());
    // The step does not keep the chosen day itself; the field changes once the day comes back as a
    // prop.
    rerender(<SwapDateStep selectedDate={day} onSwapShiftDateSelection={onSelect} />);
    expect(screen.getByText('03/20/2026')).toBeTruthy();
  });
});
