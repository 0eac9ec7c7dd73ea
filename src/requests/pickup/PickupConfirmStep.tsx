/*
 * Draws the second step of a pickup from props alone: the message, the pending flag and the Kronos
 * text belong to the parent, and typing and sending go back to it. The shift's first segment
 * supplies the date, times, job and place, and a part that cannot be read is left out while the
 * send button stays. A Kronos text changes two things together: the explanation appears on top and
 * the button's title asks for manager approval. Findings are passed on to the send area and play
 * no part in disabling it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { KronosExplanation, useKronosExplanationInView } from '#/requests/shared/KronosExplanation';
import { isMessageTooLong } from '#/requests/shared/messageLimit';
import { RequestMessageField } from '#/requests/shared/RequestMessageField';
import { RequestSendArea } from '#/requests/shared/RequestSendArea';
import { ShiftPlaceRows } from '#/requests/shared/ShiftPlaceRows';
import type { ShiftCheckFinding } from '#/requests/shiftCheck/shiftCheck';
import { LabelRow, ShiftBubbleRow, ShiftTimeRow } from '#/schedule/shiftRows';
import type { Shift } from '#/session/records';
import { parseDateTime } from '#/time/dates';
import { TitleLargeText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { firstSegment } from './openShifts';

export type PickupConfirmStepProps = {
  shift: Shift | undefined;
  message: string;
  onChangeMessage: (message: string) => void;
  /**
   * An empty text means there is no explanation to show.
   */
  kronosErrorMessage: string;
  isCreatePending: boolean;
  /**
   * The same callback serves both button titles and gets no argument, so the parent has to know
   * which kind of send is due.
   */
  onSend: () => void;
  /** What the check found for the chosen shift; told above the send button, never blocking it. */
  shiftCheckFindings?: readonly ShiftCheckFinding[];
};

/**
 * Gives undefined for a missing or unparsable text, so the checks in the render need to test only
 * for presence and never format an invalid date.
 */
function readTime(text: unknown) {
  if (typeof text !== 'string') return undefined;
  const parsed = parseDateTime(text);
  return parsed.isValid() ? parsed : undefined;
}

/**
 * Step 2: the chosen shift, an optional message, what the check found and the send button, which
 * asks a manager once
 * Kronos has explained why it would not approve at once.
 */
export function PickupConfirmStep({
  shift,
  message,
  onChangeMessage,
  kronosErrorMessage,
  isCreatePending,
  onSend,
  shiftCheckFindings = [],
}: PickupConfirmStepProps) {
  const styles = useStyles();
  const segment = firstSegment(shift);
  // Start and end are read separately: with a readable start and an unreadable end the date still
  // shows, while the time and bubble rows are dropped.
  const start = readTime(segment?.startDateTime);
  const end = readTime(segment?.endDateTime);
  // The empty object lets `path.job` be read as undefined when there is no segment or no job path.
  const path = segment?.scheduleShiftSegmentJobPath ?? {};
  // Worked out from the message on each render, so shortening the text enables the button again
  // without further state.
  const tooLong = isMessageTooLong(message);
  // The returned ref has to be attached to the ScrollView below, as that is the scroller the
  // explanation sits in.
  const scroller = useKronosExplanationInView(kronosErrorMessage);
  // The length is asked for as a fraction of hours: 07:00 to 15:30 gives 8.5, where the default
  // would cut it to 8. Taps are handled while the keyboard is open, so the send button reacts to
  // the first press.
  return (
    <ScrollView
      ref={scroller}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="pickup-confirm-step"
    >
      {kronosErrorMessage ? (
        <KronosExplanation text={kronosErrorMessage} testID="kronos-explanation" />
      ) : null}
      {start ? (
        <TitleLargeText style={styles.date}>{start.format('dddd MMMM D, YYYY')}</TitleLargeText>
      ) : null}
      {start && end ? (
        <>
          <ShiftTimeRow eventStart={start} eventEnd={end} />
          <ShiftBubbleRow
            eventStart={start}
            onCall={segment?.onCallThisScheduleShiftSegment === true}
            job={path.job}
            showJob
            shiftType={shift?.shiftType}
            shiftLength={end.diff(start, 'hour', true)}
          />
        </>
      ) : null}
      {shift ? (
        <>
          <LabelRow label={shift.shiftLabel} />
          <ShiftPlaceRows segment={segment} />
        </>
      ) : null}
      <RequestMessageField
        message={message}
        onChangeMessage={onChangeMessage}
        style={styles.input}
        testID="pickup-message"
        tooLongTestID="message-too-long"
      />
      <RequestSendArea
        findings={shiftCheckFindings}
        title={kronosErrorMessage ? 'Send for manager approval' : 'Pick up shift'}
        onSend={onSend}
        disabled={isCreatePending || tooLong}
        testID="pickup-send"
      />
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { padding: spacing.base2x, paddingBottom: spacing.base4x },
    date: { color: colors.text.lightBg.high, marginBottom: spacing.base },
    // The field's resting border here is a shade darker than on the swap's note.
    input: { marginTop: spacing.base3x, borderColor: colors.requestPieces.pickupMessageEdge },
  }),
);
