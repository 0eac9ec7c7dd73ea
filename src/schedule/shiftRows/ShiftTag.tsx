/*
 * Turns one fact about a shift into a coloured tag: the style lookup picks icon and colours, and
 * the label comes from the job, the style's word or the formatted length.
 */
import { StyleSheet, View } from 'react-native';

import { formatEventLength } from '#/schedule/format';
import { type EventStyleInputs, getEventStyles } from '#/schedule/scheduleEvents';
import { SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { useTheme } from '#/ui/themeContext';

export type ShiftTagProps = Pick<
  EventStyleInputs,
  'isPTODay' | 'shiftType' | 'isOnCall' | 'isTransfer' | 'isError'
> & {
  job?: string;
  /** Hours; 0 counts as none. */
  shiftLength?: number;
  disabled?: boolean;
};

/** A rounded tag for one thing about a shift: its kind, its length or its job. */
export function ShiftTag({ job, shiftLength, disabled = false, ...kind }: ShiftTagProps) {
  const { colors } = useTheme();
  const style = getEventStyles({ ...kind, job, shiftLength }, colors);
  // The job's own name wins because its style has no word. A length of 7.5 also gets a style
  // without a word, so it is formatted instead. An unknown shift type leaves nothing to write, and
  // no tag is drawn. A tag given both a job and a length would take the length's style but the
  // job's text, so pass one at a time.
  const text = job || style.text || (shiftLength ? formatEventLength(shiftLength) : '');
  if (!text) return null;
  const color = disabled ? style.isPastDateForegroundColor : style.foregroundColor;
  const { Icon } = style;
  return (
    <View style={[styles.tag, { backgroundColor: style.backgroundColor }]} testID="shift-tag">
      {Icon ? (
        <View style={styles.icon}>
          <Icon width={12} height={12} color={color} />
        </View>
      ) : null}
      <SmallRegularText style={{ color }}>{text}</SmallRegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.baseQuarter,
    marginRight: spacing.base,
    marginTop: spacing.base,
  },
  icon: { marginRight: spacing.baseQuarter },
});
