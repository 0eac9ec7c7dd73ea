import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Touchable } from '#/ui/buttons/Touchable';
import { shownText } from '#/ui/shownText';
import { Title2Text } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

export interface SearchTextRowProps {
  text: unknown;
  /** Searches the row's text. */
  onPress: (text: string) => void;
  /** Drawn at the row's end, beside its press area (the delete button). */
  end?: ReactNode;
  testID?: string;
}

/** One suggestion or history text on one line; tapping it searches that text. */
export function SearchTextRow({ text: textField, onPress, end, testID }: SearchTextRowProps) {
  // A stored entry of the wrong type shows as an empty row rather than break the list.
  const text = shownText(textField);
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => onPress(text)}
        style={styles.text}
      >
        <Title2Text numberOfLines={1} style={styles.label}>
          {text}
        </Title2Text>
      </Touchable>
      {end}
    </View>
  );
}

/** The heading over the suggestions or the history. */
export const useSearchListStyles = themedStyles((colors) =>
  StyleSheet.create({
    heading: {
      color: colors.text.lightBg.medium,
      paddingHorizontal: spacing.base2x,
      paddingTop: spacing.base3x,
      paddingBottom: spacing.base,
    },
  }),
);

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.base2x },
    text: { flex: 1, paddingVertical: spacing.base2x - spacing.baseHalf },
    label: { color: colors.text.lightBg.high },
  }),
);
