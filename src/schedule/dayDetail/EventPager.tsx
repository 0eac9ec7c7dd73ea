/*
 * Draws a pill with the position among a day's events and an arrow on each side. It keeps no
 * state: a press reports the wanted index through onChange, and the pill moves once the parent
 * passes that index back as activeIndex.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NextArrowIcon } from '#/ui/icons/NextArrowIcon';
import { PreviousArrowIcon } from '#/ui/icons/PreviousArrowIcon';
import { BodyMediumText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

export interface EventPagerProps {
  /**
   * Both indexes count from 0 and are raised by one for display: activeIndex 0 with lastIndex 1
   * reads "1 of 2".
   */
  activeIndex: number;
  lastIndex: number;
  onChange: (index: number) => void;
}

/**
 * Widens the touch area of a 20-unit arrow by 10 on each side, to 40 by 40, without changing the
 * layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** "{i} of {n}" between a previous and a next arrow, each disabled at its end. */
export function EventPager({ activeIndex, lastIndex, onChange }: EventPagerProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The comparisons also cover an index outside the range, so onChange is not asked to go below 0
  // or past lastIndex. With a single event both are true and both arrows are disabled.
  const atStart = activeIndex <= 0;
  const atEnd = activeIndex >= lastIndex;
  return (
    <View style={styles.pill} testID="event-pager">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go to previous event"
        accessibilityState={{ disabled: atStart }}
        disabled={atStart}
        hitSlop={HIT_SLOP}
        onPress={() => onChange(activeIndex - 1)}
        testID="previous-event"
      >
        <PreviousArrowIcon
          width={20}
          height={20}
          color={atStart ? colors.primary.qlmMedBlue20 : colors.primary.base}
        />
      </Pressable>
      <BodyMediumText
        style={styles.text}
      >{`${activeIndex + 1} of ${lastIndex + 1}`}</BodyMediumText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go to next event"
        accessibilityState={{ disabled: atEnd }}
        disabled={atEnd}
        hitSlop={HIT_SLOP}
        onPress={() => onChange(activeIndex + 1)}
        testID="next-event"
      >
        <NextArrowIcon
          width={20}
          height={20}
          color={atEnd ? colors.primary.qlmMedBlue20 : colors.primary.base}
        />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      backgroundColor: colors.primary.qlmMedBlue5,
      borderRadius: 100,
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.base,
      marginTop: spacing.base2x,
    },
    text: { color: colors.primary.base, marginHorizontal: spacing.base2x },
  }),
);
