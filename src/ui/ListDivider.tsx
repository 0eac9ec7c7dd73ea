import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, spacing } from '#/ui/theme';

export interface ListDividerProps {
  /** Added to the divider's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A thin line between list rows, set in from both sides. */
export function ListDivider({ style, testID }: ListDividerProps) {
  return <View style={[styles.divider, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  divider: {
    height: 1,
    marginHorizontal: spacing.base2x,
    backgroundColor: colors.secondary.bayview10,
  },
});
