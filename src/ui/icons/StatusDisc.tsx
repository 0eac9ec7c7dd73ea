import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '#/ui/icons/types';

/** Inputs of a request-status icon: a disc colour and a mark colour instead of one colour. */
export type StatusIconProps = Omit<IconProps, 'color'> & {
  backgroundColor?: string;
  foregroundColor?: string;
};

/** The 12-point disc every request-status icon draws, with its mark (a filled path) on top. */
export function StatusDisc({
  mark,
  backgroundColor,
  foregroundColor,
  ...props
}: Omit<StatusIconProps, 'backgroundColor' | 'foregroundColor'> & {
  mark: string;
  backgroundColor: string;
  foregroundColor: string;
}) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Circle cx={6} cy={6} r={6} fill={backgroundColor} />
      <Path d={mark} fill={foregroundColor} />
    </Svg>
  );
}
