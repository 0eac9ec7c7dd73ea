/*
 * Shows two shift boxes with a swap icon between them. The outer component maps its offered and
 * requested props onto the same box component and decides for each side whether the shift is
 * complete; the box turns that into its border style and the presence of the details button. Dates
 * pass through two formatting helpers that return an empty string for anything missing or
 * unreadable, which the box replaces with a blank so that the lines stay level. Nothing is kept in
 * state, so what is shown depends on the props and the theme.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '#/media/Avatar';
import { parseDateTime } from '#/time/dates';
import { TextButton } from '#/ui/buttons';
import { SwapIcon } from '#/ui/icons/SwapIcon';
import { BodyRegularText, SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

/**
 * The shift fields are optional, and an absent time shows as a blank line instead of failing. The
 * two callbacks are required even though the requested one has no button until that shift is
 * complete.
 */
export type SwapShiftInfoProps = {
  offeredStart?: string;
  offeredEnd?: string;
  offeredFirstName?: string;
  offeredLastName?: string;
  offeredPersonNumber?: string;
  /** The colleague's shift start, or before one is chosen the chosen day; empty for none. */
  requestedStart?: string;
  requestedEnd?: string;
  requestedFirstName?: string;
  requestedLastName?: string;
  requestedPersonNumber?: string;
  onViewOfferedShift: () => void;
  onViewRequestedShift: () => void;
  testID?: string;
};

/**
 * A fixed height keeps both boxes equal although one may lack the details button.
 */
const BOX_HEIGHT = 200;
const SWAP_CIRCLE = 32;

/** "MMM D" of a service date-time in its own offset; empty for none or an unreadable text. */
function dayText(dateTime: string | undefined): string {
  // Catches the empty string as well as undefined, so neither reaches the parser.
  if (!dateTime) return '';
  const value = parseDateTime(dateTime);
  return value.isValid() ? value.format('MMM D') : '';
}

/**
 * Needs both ends: one missing or invalid end blanks the whole range, so half a range is never
 * shown. A shift from 2026-12-29T19:00 to 2026-12-30T07:30 reads "19:00 - 07:30", with no sign
 * that it ends on the next day.
 */
function timeRange(start: string | undefined, end: string | undefined): string {
  if (!start || !end) return '';
  const from = parseDateTime(start);
  const to = parseDateTime(end);
  return from.isValid() && to.isValid() ? `${from.format('HH:mm')} - ${to.format('HH:mm')}` : '';
}

/**
 * The completeness flag comes from the parent and is not worked out from start and end here,
 * because the offered side counts as complete whatever its times are.
 */
type BoxProps = {
  title: string;
  start?: string;
  end?: string;
  firstName?: string;
  lastName?: string;
  personNumber?: string;
  onView: () => void;
  testID: string;
  /** Whether the whole shift is known (solid border, "view shift details"). */
  complete: boolean;
};

/**
 * The box's testID is also the prefix for its parts: "swap-shift-info-offered" gives
 * "swap-shift-info-offered-day", "-time" and, when complete, "-view".
 */
function ShiftBox({
  title,
  start,
  end,
  firstName,
  lastName,
  personNumber,
  onView,
  complete,
  testID,
}: BoxProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, !complete && styles.dashed]} testID={testID}>
      <SmallRegularText style={styles.text}>{title}</SmallRegularText>
      <Avatar
        size="large"
        firstName={firstName}
        lastName={lastName}
        personNumber={personNumber}
        style={styles.avatar}
      />
      {/* A blank line keeps both boxes' lines level while a side is still unknown. */}
      <BodyRegularText style={styles.text} testID={`${testID}-day`}>
        {dayText(start) || ' '}
      </BodyRegularText>
      <BodyRegularText style={styles.text} testID={`${testID}-time`}>
        {timeRange(start, end) || ' '}
      </BodyRegularText>
      {complete ? (
        <TextButton
          title="view shift details"
          onPress={onView}
          style={styles.view}
          testID={`${testID}-view`}
        />
      ) : null}
    </View>
  );
}

/** The two shifts of a swap side by side: the user's offered one and the one asked for. */
export function SwapShiftInfo({
  offeredStart,
  offeredEnd,
  offeredFirstName,
  offeredLastName,
  offeredPersonNumber,
  requestedStart,
  requestedEnd,
  requestedFirstName,
  requestedLastName,
  requestedPersonNumber,
  onViewOfferedShift,
  onViewRequestedShift,
  testID = 'swap-shift-info',
}: SwapShiftInfoProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The requested side is complete once it has both a start and an end. With just a chosen day as
  // its start it shows that day, a blank time, a dashed border and no button.
  return (
    <View style={styles.row} testID={testID}>
      <ShiftBox
        title="Your offered shift"
        start={offeredStart}
        end={offeredEnd}
        firstName={offeredFirstName}
        lastName={offeredLastName}
        personNumber={offeredPersonNumber}
        onView={onViewOfferedShift}
        complete
        testID={`${testID}-offered`}
      />
      <View style={styles.swap}>
        <SwapIcon width={24} height={24} color={colors.secondary.base} accessible={false} />
      </View>
      <ShiftBox
        title="Shift Requested"
        start={requestedStart}
        end={requestedEnd}
        firstName={requestedFirstName}
        lastName={requestedLastName}
        personNumber={requestedPersonNumber}
        onView={onViewRequestedShift}
        complete={Boolean(requestedStart && requestedEnd)}
        testID={`${testID}-requested`}
      />
    </View>
  );
}

/**
 * The negative side margins pull the boxes under the edges of the swap circle. Its zIndex is
 * needed because the requested box comes later in the row and would otherwise be drawn over it.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.base2x,
      paddingTop: spacing.base2x,
    },
    box: {
      flex: 1,
      height: BOX_HEIGHT,
      borderWidth: 1,
      borderColor: colors.secondary.bayview10,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.base,
    },
    dashed: { borderStyle: 'dashed' },
    swap: {
      width: SWAP_CIRCLE,
      height: SWAP_CIRCLE,
      borderRadius: SWAP_CIRCLE / 2,
      backgroundColor: colors.secondary.bayview5,
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: -spacing.baseHalf,
      zIndex: 1,
    },
    avatar: { marginVertical: spacing.base },
    text: { color: colors.text.lightBg.high, textAlign: 'center' },
    view: { marginTop: spacing.base },
  }),
);
