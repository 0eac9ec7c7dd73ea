import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '#/channels/posts/Avatar';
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
import type { Shift, ShiftSegment } from '#/state/records';
import { Touchable } from '#/ui/buttons';
import { BodyMediumText, BodyRegularText, SmallRegularText, Title2Text } from '#/ui/text';
import { colors, spacing } from '#/ui/theme';

import { colleagueName } from './colleagueSearch';

export type EligibleShiftCardProps = {
  shift: Shift;
  onPress: (shift: Shift) => void;
  /** Her shift on offer, which no longer counts as hers for the overlap marker. */
  offeredShiftId?: string;
};

/** "HH:mm - HH:mm" in the offset the texts carry; empty when either is unreadable. */
function timeRange(start: string | undefined, end: string | undefined): string {
  if (!start || !end) return '';
  const from = parseDateTime(start);
  const to = parseDateTime(end);
  return from.isValid() && to.isValid() ? `${from.format('HH:mm')} - ${to.format('HH:mm')}` : '';
}

function PlaceRows({ segment }: { segment: ShiftSegment | undefined }) {
  const path = segment?.scheduleShiftSegmentJobPath ?? {};
  return (
    <>
      <MinistryRow facility={path.facility} ministry={path.ministry} />
      <DepartmentRow
        department={path.department}
        subdepartment={path.subdepartment}
        unit={path.unit}
      />
      <LaborAccountRow laborAccountName={segment?.scheduleShiftSegmentLaborAccountName} />
      <WorkRuleRow workRuleName={segment?.scheduleShiftSegmentWorkRuleName} />
    </>
  );
}

function SegmentBlock({ segment, number }: { segment: ShiftSegment; number: number }) {
  return (
    <View style={styles.segment} testID={`eligible-segment-${number}`}>
      <View style={styles.timeLine}>
        <BodyMediumText style={styles.high}>{`${number}  `}</BodyMediumText>
        <BodyMediumText style={styles.high}>
          {timeRange(segment.startDateTime, segment.endDateTime)}
        </BodyMediumText>
        <ShiftTag job={segment.scheduleShiftSegmentJobPath?.job} />
      </View>
      <PlaceRows segment={segment} />
    </View>
  );
}

/** A colleague's shift that can be taken in exchange, with who works it. */
export const EligibleShiftCard = memo(function EligibleShiftCard({
  shift,
  onPress,
  offeredShiftId,
}: EligibleShiftCardProps) {
  const segments = shift.shiftSegments ?? [];
  const first = segments[0];
  const several = segments.length > 1;
  const start = shift.shiftStart ? parseDateTime(shift.shiftStart) : undefined;
  const employee = shift.employee;
  const name = colleagueName(shift);
  const overlaps = useOverlapsOwnShift(
    shift,
    offeredShiftId ? { shiftId: offeredShiftId } : undefined,
  );
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${timeRange(shift.shiftStart, shift.shiftEnd)}${
        overlaps ? OVERLAP_LABEL_SUFFIX : ''
      }`}
      onPress={() => onPress(shift)}
      style={styles.card}
      testID={`eligible-shift-${shift.shiftId}`}
    >
      <View style={styles.main}>
        <View style={styles.date}>
          <SmallRegularText style={styles.medium}>
            {start?.isValid() ? start.format('ddd').toUpperCase() : ''}
          </SmallRegularText>
          <Title2Text style={styles.high}>{start?.isValid() ? start.format('D') : ''}</Title2Text>
        </View>
        <View style={styles.middle}>
          <View style={styles.timeLine}>
            <BodyMediumText style={styles.high}>
              {timeRange(shift.shiftStart, shift.shiftEnd)}
            </BodyMediumText>
            {overlaps ? <OverlapMarker style={styles.marker} /> : null}
            {several ? null : <ShiftTag job={first?.scheduleShiftSegmentJobPath?.job} />}
          </View>
          {several ? null : (
            <>
              <LabelRow label={shift.shiftLabel} />
              <PlaceRows segment={first} />
            </>
          )}
          <View style={styles.person}>
            <Avatar
              size="small"
              firstName={employee?.employeeFirstName}
              lastName={employee?.employeeLastName}
              personNumber={employee?.employeeNumber}
            />
            <BodyRegularText style={styles.name}>{name}</BodyRegularText>
          </View>
        </View>
      </View>
      {several
        ? segments.map((segment, i) => (
            <SegmentBlock
              key={segment.scheduleShiftSegmentId ?? i}
              segment={segment}
              number={i + 1}
            />
          ))
        : null}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.base2x,
    marginBottom: spacing.base2x,
    padding: spacing.base2x,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.secondary.bayview10,
    backgroundColor: colors.white,
  },
  main: { flexDirection: 'row' },
  date: { width: spacing.base5x, alignItems: 'center' },
  middle: { flex: 1, marginLeft: spacing.base },
  timeLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.base },
  name: { color: colors.text.lightBg.medium, marginLeft: spacing.base },
  segment: {
    marginTop: spacing.base2x,
    paddingTop: spacing.base,
    borderTopWidth: 1,
    borderTopColor: colors.secondary.bayview10,
  },
  marker: { marginHorizontal: spacing.baseHalf },
  high: { color: colors.text.lightBg.high },
  medium: { color: colors.text.lightBg.medium },
});
