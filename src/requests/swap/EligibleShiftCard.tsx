/*
 * Draws one colleague's shift as a pressable card with its day, its hours and the person who works
 * it. The component lays its parts into the slots of ShiftCandidateCard, which also receives the
 * offered shift's id. A shift of one segment shows its tag, label and place inside the card, while
 * a longer one gets numbered blocks below, each with its own hours. Both the card's hours and a
 * block's go through the same time range helper, and the card's are reused in its accessibility
 * label.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '#/media/Avatar';
import { ShiftCandidateCard } from '#/requests/shared/ShiftCandidateCard';
import { ShiftPlaceRows } from '#/requests/shared/ShiftPlaceRows';
import { LabelRow, ShiftTag } from '#/schedule/shiftRows';
import type { Shift, ShiftSegment } from '#/session/records';
import { parseDateTime } from '#/time/dates';
import { BodyMediumText, BodyRegularText, SmallRegularText, Title2Text } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { colleagueName } from './colleagueSearch';

export type EligibleShiftCardProps = {
  shift: Shift;
  onPress: (shift: Shift) => void;
  /** Her shift on offer, which no longer counts as hers for the overlap marker. */
  offeredShiftId?: string;
};

/** "HH:mm - HH:mm" in the offset the texts carry; empty when either is unreadable. */
function timeRange(start: string | undefined, end: string | undefined): string {
  // A missing end gives an empty range instead of half of one, and nothing undefined reaches the
  // parser.
  if (!start || !end) return '';
  const from = parseDateTime(start);
  const to = parseDateTime(end);
  // Only hours are shown, so a night shift from 19:00 to 07:00 the next day reads "19:00 - 07:00"
  // with no sign of the second date.
  return from.isValid() && to.isValid() ? `${from.format('HH:mm')} - ${to.format('HH:mm')}` : '';
}

/**
 * The number is counted from 1 by the caller and is part of the testID as well as the text, so
 * both follow the order of the segments.
 */
function SegmentBlock({ segment, number }: { segment: ShiftSegment; number: number }) {
  const styles = useStyles();
  return (
    <View style={styles.segment} testID={`eligible-segment-${number}`}>
      <View style={styles.timeLine}>
        <BodyMediumText style={styles.high}>{`${number}  `}</BodyMediumText>
        <BodyMediumText style={styles.high}>
          {timeRange(segment.startDateTime, segment.endDateTime)}
        </BodyMediumText>
        <ShiftTag job={segment.scheduleShiftSegmentJobPath?.job} />
      </View>
      <ShiftPlaceRows segment={segment} />
    </View>
  );
}

/** A colleague's shift that can be taken in exchange, with who works it. */
export const EligibleShiftCard = memo(function EligibleShiftCard({
  shift,
  onPress,
  offeredShiftId,
}: EligibleShiftCardProps) {
  // The memo compares props by identity, so a card skips a redraw only while its shift object and
  // onPress stay the same references between renders of the list.
  const styles = useStyles();
  const segments = shift.shiftSegments ?? [];
  const first = segments[0];
  // With no segments at all this is false too, so the card takes the single-segment layout and
  // hands an undefined first segment to the rows and the tag.
  const several = segments.length > 1;
  // The day slot checks validity again below: a text that cannot be parsed leaves the weekday and
  // the date blank instead of printing an error text.
  const start = shift.shiftStart ? parseDateTime(shift.shiftStart) : undefined;
  const employee = shift.employee;
  const name = colleagueName(shift);
  const times = timeRange(shift.shiftStart, shift.shiftEnd);
  return (
    <ShiftCandidateCard
      shift={shift}
      givenAwayShiftId={offeredShiftId}
      label={`${name}, ${times}`}
      onPress={() => onPress(shift)}
      testID={`eligible-shift-${shift.shiftId}`}
      day={
        <>
          <SmallRegularText style={styles.medium}>
            {start?.isValid() ? start.format('ddd').toUpperCase() : ''}
          </SmallRegularText>
          <Title2Text style={styles.high}>{start?.isValid() ? start.format('D') : ''}</Title2Text>
        </>
      }
      time={<BodyMediumText style={styles.high}>{times}</BodyMediumText>}
      timeEnd={several ? null : <ShiftTag job={first?.scheduleShiftSegmentJobPath?.job} />}
      timeLineWraps
      below={
        several
          ? segments.map((segment, i) => (
              <SegmentBlock
                key={segment.scheduleShiftSegmentId ?? i}
                segment={segment}
                number={i + 1}
              />
            ))
          : null
      }
    >
      {several ? null : (
        <>
          <LabelRow label={shift.shiftLabel} />
          <ShiftPlaceRows segment={first} />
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
    </ShiftCandidateCard>
  );
});

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    timeLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    person: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.base },
    name: { color: colors.text.lightBg.medium, marginLeft: spacing.base },
    segment: {
      marginTop: spacing.base2x,
      paddingTop: spacing.base,
      borderTopWidth: 1,
      borderTopColor: colors.secondary.bayview10,
    },
    high: { color: colors.text.lightBg.high },
    medium: { color: colors.text.lightBg.medium },
  }),
);
