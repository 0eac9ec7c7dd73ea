import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { typography, type TypographyName } from '#/ui/theme';

/** Every attribute of a plain text element; `style` (one style or a list) is laid over the base. */
export type StyledTextProps = ComponentProps<typeof Text>;

const styles = StyleSheet.create(typography);

/**
 * Makes a text element drawn in one type style. It sets no colour: callers give one from the
 * theme. The caller's style comes after the base style, so it wins, whether one style or a list.
 */
function styledText(name: TypographyName, displayName: string) {
  const base = styles[name];
  function StyledText({ style, ...rest }: StyledTextProps) {
    return <Text {...rest} style={[base, style]} />;
  }
  StyledText.displayName = displayName;
  return StyledText;
}

export const TitleXxlText = styledText('titleXxl', 'TitleXxlText');
export const TitleXlText = styledText('titleXl', 'TitleXlText');
export const TitleLargeText = styledText('titleLarge', 'TitleLargeText');
export const Title1MediumText = styledText('title1Medium', 'Title1MediumText');
export const Title1RegularText = styledText('title1Regular', 'Title1RegularText');
export const Title2Text = styledText('title2', 'Title2Text');
export const LargeText = styledText('large', 'LargeText');
export const BodyMediumText = styledText('bodyMedium', 'BodyMediumText');
export const BodyRegularText = styledText('bodyRegular', 'BodyRegularText');
export const BodyLight18Text = styledText('bodyLight18', 'BodyLight18Text');
export const BodyLight16Text = styledText('bodyLight16', 'BodyLight16Text');
export const SmallMediumText = styledText('smallMedium', 'SmallMediumText');
export const SmallRegularText = styledText('smallRegular', 'SmallRegularText');
export const XSmallText = styledText('xSmall', 'XSmallText');
