/*
 * Shows one shift segment as a block of rows and keeps its account and work rule behind a toggle.
 * Values are read from the segment on each render and passed to the shared shift rows; the only
 * state is whether the extra rows are open. The disabled flag goes to the rows or becomes a
 * low-contrast colour, but it does not block the toggle.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DepartmentRow,
  LaborAccountRow,
  MinistryRow,
  ShiftBubbleRow,
  ShiftTimeRow,
  WorkRuleRow,
} from '#/schedule/shiftRows';
import type { ShiftSegment } from '#/session/records';
import { parseDateTime } from '#/time/dates';
import { TextButton } from '#/ui/buttons';
import { BodyRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

export interface ShiftSegmentDetailsProps {
  segment: ShiftSegment;
  /** Counted from 1. */
  segmentNumber: number;
  disabled?: boolean;
}

/** One segment of a shift: its times, tags and place, and on demand its account and rule. */
export function ShiftSegmentDetails({
  segment,
  segmentNumber,
  disabled = false,
}: ShiftSegmentDetailsProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  // The job path may be absent; the empty object lets the rows below read job, facility,
  // department and the rest as undefined instead of throwing.
  const path = segment.scheduleShiftSegmentJobPath ?? {};
  const isTransfer = segment.scheduleShiftSegmentTypeName === 'TRANSFER';
  // Compared with true, so an absent flag counts as not on call. The bubble row is asked for the
  // shift type only when this or isTransfer holds.
  const isOnCall = segment.onCallThisScheduleShiftSegment === true;
  const start = parseDateTime(segment.startDateTime);
  const laborAccountName = segment.scheduleShiftSegmentLaborAccountName;
  const workRuleName = segment.scheduleShiftSegmentWorkRuleName;
  // An empty name counts as missing. With neither name there is nothing to open, so the button is
  // left out together with the rows.
  const hasMore = Boolean(laborAccountName || workRuleName);
  // Null when enabled: React Native skips null in a style array, so the heading keeps its medium
  // colour. When disabled, this comes last in the array and overrides it.
  const low = disabled ? { color: colors.text.lightBg.low } : null;
  return (
    <View style={styles.block} testID={`segment-${segmentNumber}`}>
      <BodyRegularText style={[styles.heading, low]}>{`Segment ${segmentNumber}`}</BodyRegularText>
      <ShiftTimeRow eventStart={start} eventEnd={parseDateTime(segment.endDateTime)} style={low} />
      <ShiftBubbleRow
        eventStart={start}
        disabled={disabled}
        onCall={isOnCall}
        transfer={isTransfer}
        job={path.job}
        shiftLength={segment.hours}
        showJob
        showShiftType={isTransfer || isOnCall}
      />
      <MinistryRow facility={path.facility} ministry={path.ministry} disabled={disabled} />
      <DepartmentRow
        department={path.department}
        subdepartment={path.subdepartment}
        unit={path.unit}
        disabled={disabled}
      />
      {hasMore ? (
        <>
          {expanded ? (
            <>
              <LaborAccountRow laborAccountName={laborAccountName} disabled={disabled} />
              <WorkRuleRow workRuleName={workRuleName} disabled={disabled} />
            </>
          ) : null}
          <TextButton
            title={expanded ? 'Hide details' : 'See details'}
            onPress={() => setExpanded((value) => !value)}
            style={styles.toggle}
            color={disabled ? colors.text.lightBg.low : undefined}
          />
        </>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    block: { marginHorizontal: spacing.base2x, marginBottom: spacing.base4x },
    heading: { color: colors.text.lightBg.medium, marginBottom: spacing.base },
    toggle: { alignSelf: 'flex-start', marginTop: spacing.base2x },
  }),
);
