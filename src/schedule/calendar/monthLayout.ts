import { getNumberOfMonthWeeks } from '#/schedule/dates';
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
