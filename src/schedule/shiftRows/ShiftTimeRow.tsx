import type { StyleProp, TextStyle } from 'react-native';

import type { Dayjs } from '#/time/dates';
import { TitleLargeText } from '#/ui/text';
import { useTheme } from '#/ui/themeContext';

export interface ShiftTimeRowProps {
  /** Read by the caller in the offset its text carries. */
  eventStart: Dayjs;
  eventEnd: Dayjs;
  style?: StyleProp<TextStyle>;
}

/** "{start} - {end}" in 24-hour time, as the date-times are given. */
export function ShiftTimeRow({ eventStart, eventEnd, style }: ShiftTimeRowProps) {
  const { colors } = useTheme();
  return (
    <TitleLargeText style={[{ color: colors.text.lightBg.high }, style]} testID="shift-time-row">
      {`${eventStart.format('HH:mm')} - ${eventEnd.format('HH:mm')}`}
    </TitleLargeText>
  );
}
