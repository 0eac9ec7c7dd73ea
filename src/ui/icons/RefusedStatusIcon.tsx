/*
 * Hands a cross and two default colours to StatusDisc, which draws them.
 */
import { join, line } from '#/ui/icons/shapes';
import { StatusDisc, type StatusIconProps } from '#/ui/icons/StatusDisc';
import { colors } from '#/ui/theme';

/**
 * Both diagonals span 4 to 8 and cross at (6, 6), the centre of StatusDisc's 12-unit disc.
 */
const CROSS = join(line([4, 4], [8, 8], 1.5), line([8, 4], [4, 8], 1.5));

/** Disc with a cross (request refused). */
export function RefusedStatusIcon({
  backgroundColor = colors.error.base,
  foregroundColor = colors.white,
  ...props
}: StatusIconProps) {
  return (
    <StatusDisc
      mark={CROSS}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
      {...props}
    />
  );
}
