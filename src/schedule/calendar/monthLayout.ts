import { type DateInput, getNumberOfMonthWeeks, local } from '#/time/dates';
import { MONTH_SEPARATOR_HEIGHT, WEEK_HEIGHT } from '#/ui/theme';

/**
 * A week row: one cell plus its one unit of border. The row is drawn at exactly this height, so a
 * browser that rounds the half-unit borders up to whole pixels cannot push the weeks off the
 * offsets worked out here.
 */
export const WEEK_ROW_HEIGHT = WEEK_HEIGHT + 1;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The height and offset of every month item, known before any is drawn, so the list can scroll to
 * today's week while it is still hidden. The last month has no separator.
 */
export function getMonthLayouts(months: readonly string[]): ItemLayout[] {
  const layouts: ItemLayout[] = [];
  let offset = 0;
  months.forEach((month, index) => {
    const isLast = index === months.length - 1;
    const length =
      getNumberOfMonthWeeks(month) * WEEK_ROW_HEIGHT + (isLast ? 0 : MONTH_SEPARATOR_HEIGHT);
    layouts.push({ length, offset, index });
    offset += length;
  });
  return layouts;
}

/**
 * Locates the week of `date` in the calendar list that starts with firstMonth's month: the index
 * of its month item and the offset of its week row inside that item.
 */
export function getDateScrollIndexAndOffsetPosition(
  date: DateInput,
  firstMonth: DateInput,
): { scrollIndex: number; weekOffset: number } {
  const day = local(date).startOf('day');
  const monthStart = day.startOf('month');
  const scrollIndex = monthStart.diff(local(firstMonth).startOf('month'), 'month');
  const cell = day.diff(monthStart, 'day') + 1 + monthStart.day();
  const week = Math.ceil(cell / 7) - 1;
  return { scrollIndex, weekOffset: week * WEEK_ROW_HEIGHT };
}
