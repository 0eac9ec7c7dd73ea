/*
 * Lays out separate tags for a shift's kind, length and job, giving each tag just one of these so
 * that the style precedence never has to choose between them. The tags wrap onto another line when
 * they do not fit.
 */
import { StyleSheet, View } from 'react-native';

import type { Dayjs } from '#/time/dates';

import { ShiftTag } from './ShiftTag';

export interface ShiftBubbleRowProps {
  /** The start of the event the tags describe. */
  eventStart: Dayjs;
  eventType?: string;
  shiftType?: string;
  disabled?: boolean;
  onCall?: boolean;
  transfer?: boolean;
  job?: string;
  /**
   * Off by default, so a job passed alone draws no tag.
   */
  showJob?: boolean;
  /** Hours. */
  shiftLength?: number;
  showShiftType?: boolean;
}

/** Up to three tags in a row: the kind, the length and the job. */
export function ShiftBubbleRow({
  eventType,
  shiftType,
  disabled = false,
  onCall = false,
  transfer = false,
  job,
  showJob = false,
  shiftLength,
  showShiftType = true,
}: ShiftBubbleRowProps) {
  // The length uses a ternary because `shiftLength && …` would leave a bare 0 in the View, which
  // React Native rejects outside a Text.
  return (
    <View style={styles.row} testID="shift-bubble-row">
      {showShiftType ? (
        <ShiftTag
          isPTODay={eventType === 'PTO'}
          shiftType={shiftType}
          isOnCall={onCall}
          isTransfer={transfer}
          disabled={disabled}
        />
      ) : null}
      {shiftLength ? <ShiftTag shiftLength={shiftLength} disabled={disabled} /> : null}
      {job && showJob ? <ShiftTag job={job} disabled={disabled} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
