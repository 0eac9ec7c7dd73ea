/** Gap between a marker's centre and the line to its neighbour. */
const CENTRE_GAP = 16;
export const DOT_SIZE = 2;
/** Space before the first dot and after the last. */
export const DOT_END_SPACE = 4;

/**
 * The dotted line between two neighbouring markers: it starts 16 points right of the first
 * centre and ends 16 points left of the next, with one 2-point dot per 10 points of its length.
 */
export function stepperDots(
  centre: number,
  nextCentre: number,
): { start: number; length: number; count: number } {
  const length = nextCentre - centre - 2 * CENTRE_GAP;
  const count = Math.max(0, Math.floor((length - DOT_SIZE) / 10));
  return { start: centre + CENTRE_GAP, length, count };
}
