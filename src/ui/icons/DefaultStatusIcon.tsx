/*
 * Supplies a mark and two default colours to StatusDisc, which does the drawing.
 */
import { circle, join, line } from '#/ui/icons/shapes';
import { StatusDisc, type StatusIconProps } from '#/ui/icons/StatusDisc';
import { colors } from '#/ui/theme';

/**
 * Placed on StatusDisc's 12-unit grid. The dot's top is at 7.75 (8.6 - 0.85), clear of the bar
 * ending at 6.25.
 */
const EXCLAMATION = join(line([6, 3], [6, 6.25], 1.5), circle(6, 8.6, 0.85));

/** Disc with an exclamation mark (any other request status). */
export function DefaultStatusIcon({
  backgroundColor = colors.accent.qlmGold,
  foregroundColor = colors.white,
  ...props
}: StatusIconProps) {
  return (
    <StatusDisc
      mark={EXCLAMATION}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
      {...props}
    />
  );
}
