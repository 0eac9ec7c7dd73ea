import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/**
 * Inputs of an icon: its colour and any drawing attribute (width, height, style, accessibility
 * label), which replaces the icon's default of the same name.
 */
export type IconProps = SvgProps & { color?: string };

/** An icon drawing, as buttons and rows take it. */
export type IconComponent = ComponentType<IconProps>;
