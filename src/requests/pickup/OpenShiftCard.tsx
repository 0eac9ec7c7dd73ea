import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ShiftCandidateCard } from '#/requests/shared/ShiftCandidateCard';
import { ShiftPlaceRows } from '#/requests/shared/ShiftPlaceRows';
import { LabelRow, ShiftTag } from '#/schedule/shiftRows';
import type { Shift } from '#/session/records';
import { parseDateTime } from '#/time/dates';
import { SmallMediumText, Title2Text, TitleLargeText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { firstSegment } from './openShifts';

export type OpenShiftCardProps = {
  shift: Shift;
  onSelect: (shift: Shift) => void;
  /** Drawn under the card's rows, across its width (the list of open shifts' check line). */
  below?: ReactNode;
  /** Ends the card's accessible name, after its overlap ending. */
  labelEnd?: string;
};

/** A date-time text read in the offset it carries; none when it is missing or unreadable. */
function readTime(text: unknown) {
  if (typeof text !== 'string') return undefined;
  const parsed = parseDateTime(text);
  return parsed.isValid() ? parsed : undefined;
}

/**
 * One open shift of the day, pressed as a whole to choose it: its day, its times in the shift's
 * own offset with its job as a tag on the time line, and where and as what it is worked.
 */
export const OpenShiftCard = memo(function OpenShiftCard({
  shift,
  onSelect,
  below,
  labelEnd,
}: OpenShiftCardProps) {
  const styles = useStyles();
  const segment = firstSegment(shift);
  const start = readTime(segment?.startDateTime);
  const end = readTime(segment?.endDateTime);
  const job = segment?.scheduleShiftSegmentJobPath?.job;
  const times = start && end ? `${start.format('HH:mm')} - ${end.format('HH:mm')}` : '';
  // One label for the card, so that the overlap can end it.
  const label = [start?.format('ddd, MMM D'), times, shift.shiftLabel, job]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
  return (
    <ShiftCandidateCard
      shift={shift}
      label={label}
      labelEnd={labelEnd}
      onPress={() => onSelect(shift)}
      testID={`open-shift-card-${shift.shiftId}`}
      day={
        <>
          <SmallMediumText style={styles.weekday}>
            {start ? start.format('ddd').toUpperCase() : ''}
          </SmallMediumText>
          <TitleLargeText style={styles.date}>{start ? start.format('D') : ''}</TitleLargeText>
        </>
      }
      time={<Title2Text style={styles.time}>{times}</Title2Text>}
      timeEnd={job ? <ShiftTag job={job} /> : null}
      timeLineWraps
      detailsStyle={styles.details}
      below={below}
    >
      <LabelRow label={shift.shiftLabel} />
      <ShiftPlaceRows segment={segment} />
    </ShiftCandidateCard>
  );
});

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    weekday: { color: colors.text.lightBg.high },
    date: { color: colors.text.lightBg.high },
    details: { marginLeft: spacing.base2x },
    time: { color: colors.text.lightBg.high },
  }),
);
