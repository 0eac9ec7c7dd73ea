import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

export interface ListDividerProps {
  /** Added to the divider's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A thin line between list rows, set in from both sides. */
export function ListDivider({ style, testID }: ListDividerProps) {
  const styles = useStyles();
  return <View style={[styles.divider, style]} testID={testID} />;
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    divider: {
      height: 1,
      marginHorizontal: spacing.base2x,
      backgroundColor: colors.secondary.bayview10,
    },
  }),
);
