/*
 * Shows one shift in a bottom sheet that its owner opens through a ref. The start and end are
 * parsed first, and the date, time and tag rows are drawn only when both are valid; label, place
 * and comments are passed on regardless. Job and place details come from the shift's first
 * segment.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentsRow, LabelRow, ShiftBubbleRow, ShiftTimeRow } from '#/schedule/shiftRows';
import type { Shift } from '#/session/records';
import { parseDateTime } from '#/time/dates';
import { BottomSheet, type BottomSheetHandle } from '#/ui/BottomSheet';
import { BodyMediumText, TitleLargeText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { ShiftPlaceRows } from './ShiftPlaceRows';

/** What the sheet shows of a shift: a schedule, request or colleague's shift. */
export type ShiftDetails = Pick<
  Shift,
  | 'startDateTime'
  | 'endDateTime'
  | 'shiftLabel'
  | 'shiftType'
  | 'shiftSegments'
  | 'shiftCommentNotes'
> & { eventType?: string };

/**
 * Visibility is not a prop: passing a shift does not open the sheet, and the owner has to call the
 * handle as well.
 */
export type ShiftDetailsSheetProps = {
  /** The owner's handle: `setVisible()` opens the sheet. */
  ref?: Ref<BottomSheetHandle>;
  /**
   * May be undefined, for instance before a shift is chosen. The sheet then still renders its
   * heading, and the rows below receive undefined values.
   */
  shift: ShiftDetails | undefined;
  testID?: string;
};

/** One shift's details in a bottom sheet: its date, times, tags, place and comments. */
export function ShiftDetailsSheet({
  ref,
  shift,
  testID = 'shift-details-sheet',
}: ShiftDetailsSheetProps) {
  const styles = useStyles();
  // A missing time is kept as undefined and not handed to the parser.
  const start = shift?.startDateTime ? parseDateTime(shift.startDateTime) : undefined;
  const end = shift?.endDateTime ? parseDateTime(shift.endDateTime) : undefined;
  // Both times or neither: with a valid start but a missing or unparsable end, the whole block of
  // date, times and tags is dropped. Packing them into one object also lets the type checker see
  // both as defined in that block.
  const known = start?.isValid() && end?.isValid() ? { start, end } : undefined;
  // Later segments of a shift are not shown. A missing or empty list gives undefined, which the
  // place rows accept.
  const segment = shift?.shiftSegments?.[0];
  // The empty object lets the job be read as undefined when there is no segment or no job path.
  const path = segment?.scheduleShiftSegmentJobPath ?? {};
  // The shift length is passed as a fraction of hours, not rounded down: 07:00 to 15:30 gives 8.5.
  // On call counts only when the segment's flag is exactly true, so a missing flag means not on
  // call.
  return (
    <BottomSheet ref={ref} accessibilityLabel="Shift details" overlayOpacity={0.4} testID={testID}>
      <BodyMediumText style={styles.title} accessibilityRole="header">
        Shift details
      </BodyMediumText>
      <View style={styles.content}>
        {known ? (
          <>
            <TitleLargeText style={styles.date}>
              {known.start.format('dddd MMMM D, YYYY')}
            </TitleLargeText>
            <ShiftTimeRow eventStart={known.start} eventEnd={known.end} />
            <ShiftBubbleRow
              eventStart={known.start}
              eventType={shift?.eventType}
              shiftType={shift?.shiftType}
              onCall={segment?.onCallThisScheduleShiftSegment === true}
              job={path.job}
              showJob
              shiftLength={known.end.diff(known.start, 'hour', true)}
            />
          </>
        ) : null}
        <LabelRow label={shift?.shiftLabel} />
        <ShiftPlaceRows segment={segment} />
        <CommentsRow commentNotes={shift?.shiftCommentNotes} />
      </View>
    </BottomSheet>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    title: { textAlign: 'center', color: colors.text.lightBg.high, marginTop: spacing.base },
    content: { paddingTop: spacing.base2x },
    date: { color: colors.text.lightBg.high, marginBottom: spacing.base },
  }),
);
