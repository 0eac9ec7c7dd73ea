import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Dayjs, dayjs } from '#/time/dates';
import { BottomSheet, type BottomSheetHandle } from '#/ui/BottomSheet';
import { Touchable } from '#/ui/buttons';
import { CalendarIcon } from '#/ui/icons/CalendarIcon';
import { Title2Text } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { SwapDatePicker } from './SwapDatePicker';

export type SwapDateStepProps = {
  /** The chosen day (its start in the phone's zone), or none. */
  selectedDate: Dayjs | null;
  /** Receives the chosen day as the start of that day in the phone's zone. */
  onSwapShiftDateSelection: (day: Dayjs) => void;
};

/** Step 1 of the swap: a date field that opens the month picker in a sheet. */
export function SwapDateStep({ selectedDate, onSwapShiftDateSelection }: SwapDateStepProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const sheet = useRef<BottomSheetHandle>(null);
  const chosen = useRef<string | null>(null);
  // The picker's window starts when the sheet opens, so a long-open flow still starts at today.
  const [range, setRange] = useState(() => ({ start: dayjs(), end: dayjs().add(1, 'year') }));

  const open = () => {
    const now = dayjs();
    if (!now.isSame(range.start, 'day')) setRange({ start: now, end: now.add(1, 'year') });
    chosen.current = null;
    sheet.current?.setVisible(true);
  };
  // The sheet closes first; the day goes to the flow once it has gone.
  const onDayPress = useCallback((day: string) => {
    chosen.current = day;
    sheet.current?.setVisible(false);
  }, []);
  const onClose = () => {
    const day = chosen.current;
    chosen.current = null;
    if (day) onSwapShiftDateSelection(dayjs(day));
  };

  return (
    <View style={styles.page} testID="swap-date-step">
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={
          selectedDate ? selectedDate.format('MM/DD/YYYY') : 'Select a date to swap for'
        }
        onPress={open}
        style={styles.field}
        testID="swap-date-field"
      >
        <Title2Text style={styles.text}>
          {selectedDate ? selectedDate.format('MM/DD/YYYY') : 'Select a date to swap for'}
        </Title2Text>
        <CalendarIcon width={24} height={24} color={colors.secondary.bayview40} />
      </Touchable>
      <BottomSheet
        ref={sheet}
        accessibilityLabel="Select a date to swap for"
        overlayOpacity={0.4}
        onClose={onClose}
        containerStyle={styles.sheet}
        testID="swap-date-sheet"
      >
        <SwapDatePicker startDate={range.start} endDate={range.end} onDayPress={onDayPress} />
      </BottomSheet>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: { flex: 1, padding: spacing.base2x },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.secondary.bayview5,
      borderRadius: 8,
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.baseThreeHalves,
    },
    text: { color: colors.text.lightBg.medium },
    sheet: { paddingHorizontal: 0 },
  }),
);
