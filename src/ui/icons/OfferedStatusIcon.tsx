/*
 * Hands a mark and two default colours to StatusDisc, which draws them.
 */
import { line } from '#/ui/icons/shapes';
import { StatusDisc, type StatusIconProps } from '#/ui/icons/StatusDisc';
import { colors } from '#/ui/theme';

/**
 * The dash runs 2.25 units to either side of x 6, centred on StatusDisc's 12-unit disc.
 */
const DASH = line([3.75, 6], [8.25, 6], 1.5);

/** Disc with a short horizontal dash (request offered). */
export function OfferedStatusIcon({
  backgroundColor = colors.secondary.base,
  foregroundColor = colors.white,
  ...props
}: StatusIconProps) {
  return (
    <StatusDisc
      mark={DASH}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
      {...props}
    />
  );
}
