import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlapMarker } from '#/requests/shiftCheck/OverlapMarker';
import { OVERLAP_LABEL_SUFFIX } from '#/requests/shiftCheck/shiftCheckText';
import { useOverlapsOwnShift } from '#/requests/shiftCheck/useShiftCheck';
import { parseDateTime } from '#/schedule/dates';
import {
  DepartmentRow,
  LabelRow,
  LaborAccountRow,
  MinistryRow,
  ShiftTag,
  WorkRuleRow,
} from '#/schedule/shiftRows';
import type { Shift } from '#/state/records';
import { Touchable } from '#/ui/buttons';
import { SmallMediumText, Title2Text, TitleLargeText } from '#/ui/text';
import { colors, spacing } from '#/ui/theme';

import { firstSegment } from './openShifts';

export type OpenShiftCardProps = {
  shift: Shift;
  onSelect: (shift: Shift) => void;
};

/** A date-time text read in the offset it carries; none when it is missing or unreadable. */
function readTime(text: unknown) {
  if (typeof text !== 'string') return undefined;
  const parsed = parseDateTime(text);
  return parsed.isValid() ? parsed : undefined;
}

/**
 * One open shift of the day, pressed as a whole to choose it: its day, its times in the shift's
 * own offset, where and as what it is worked, and its job as a tag.
 */
export const OpenShiftCard = memo(function OpenShiftCard({ shift, onSelect }: OpenShiftCardProps) {
  const segment = firstSegment(shift);
  const start = readTime(segment?.startDateTime);
  const end = readTime(segment?.endDateTime);
  const path = segment?.scheduleShiftSegmentJobPath ?? {};
  const overlaps = useOverlapsOwnShift(shift, undefined);
  const times = start && end ? `${start.format('HH:mm')} - ${end.format('HH:mm')}` : '';
  // One label for the card, so that the overlap can end it.
  const label = [start?.format('ddd, MMM D'), times, shift.shiftLabel, path.job]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`${label}${overlaps ? OVERLAP_LABEL_SUFFIX : ''}`}
      onPress={() => onSelect(shift)}
      style={styles.card}
      testID={`open-shift-card-${shift.shiftId}`}
    >
      <View style={styles.day}>
        <SmallMediumText style={styles.weekday}>
          {start ? start.format('ddd').toUpperCase() : ''}
        </SmallMediumText>
        <TitleLargeText style={styles.date}>{start ? start.format('D') : ''}</TitleLargeText>
      </View>
      <View style={styles.details}>
        <View style={styles.timeLine}>
          <Title2Text style={styles.time}>{times}</Title2Text>
          {overlaps ? <OverlapMarker style={styles.marker} /> : null}
        </View>
        <LabelRow label={shift.shiftLabel} />
        <MinistryRow facility={path.facility} ministry={path.ministry} />
        <DepartmentRow
          department={path.department}
          subdepartment={path.subdepartment}
          unit={path.unit}
        />
        <LaborAccountRow laborAccountName={segment?.scheduleShiftSegmentLaborAccountName} />
        <WorkRuleRow workRuleName={segment?.scheduleShiftSegmentWorkRuleName} />
      </View>
      <View style={styles.tag}>{path.job ? <ShiftTag job={path.job} /> : null}</View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: spacing.base2x,
    marginBottom: spacing.base2x,
    padding: spacing.base2x,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.secondary.bayview10,
    backgroundColor: colors.white,
  },
  day: { width: spacing.base5x, alignItems: 'center' },
  weekday: { color: colors.text.lightBg.high },
  date: { color: colors.text.lightBg.high },
  details: { flex: 1, marginLeft: spacing.base2x },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  time: { color: colors.text.lightBg.high },
  marker: { marginLeft: spacing.baseHalf },
  tag: { marginLeft: spacing.base, alignItems: 'flex-end' },
});
