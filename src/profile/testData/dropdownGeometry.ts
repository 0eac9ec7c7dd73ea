/** A bar's place in the window. */
export type Frame = { x: number; y: number; width: number; height: number };

/** Where the open list stands, in window coordinates. */
export type ListFrame = { top: number; left: number; width: number; height: number };

const EDGE_MIN = 24;
const EDGE_INSET = 16;
const LIST_PADDING = 32;
export const OPTION_HEIGHT = 40;

/**
 * The open list over the bar: its top at the bar's top; each side at the bar's side when that
 * lies more than 24 units from the window's side, else 16 units from it; high enough for
 * min(options, items shown) options, the rest scrolling.
 */
export function dropdownListFrame(
  bar: Frame,
  windowWidth: number,
  optionCount: number,
  itemsShown: number,
): ListFrame {
  const left = bar.x > EDGE_MIN ? bar.x : EDGE_INSET;
  const barRight = bar.x + bar.width;
  const right = windowWidth - barRight > EDGE_MIN ? barRight : windowWidth - EDGE_INSET;
  return {
    top: bar.y,
    left,
    width: right - left,
    height: LIST_PADDING + OPTION_HEIGHT * Math.min(optionCount, itemsShown),
  };
}
