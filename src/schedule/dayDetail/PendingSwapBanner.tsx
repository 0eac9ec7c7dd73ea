/*
 * Draws a banner that counts pending swap requests and lists one row for each. The component holds
 * no state: the parent passes the entries and gets the chosen requestId back through
 * onViewRequest. Each row shows a colleague's avatar and name, with the shift text from
 * formatColleagueShift underneath. An empty list still draws the heading, with a count of 0, so
 * leaving the banner out is up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '#/media/Avatar';
import type { PendingSwapEntry } from '#/state/views';
import { parseDateTime } from '#/time/dates';
import { TextButton } from '#/ui/buttons';
import { SwapIcon } from '#/ui/icons/SwapIcon';
import { SmallMediumText, SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

export interface PendingSwapBannerProps {
  entries: readonly PendingSwapEntry[];
  onViewRequest: (requestId: string) => void;
}

/** "{date} • {start}-{end}" of the colleague's shift, in the texts' own offsets. */
function formatColleagueShift(start?: string, end?: string): string {
  // Without a start there is no day to show, so the row's second line stays empty even if an end
  // is given.
  if (!start) return '';
  const from = parseDateTime(start);
  // A missing end leaves the hyphen in place: a start of 07:00 on March 16 reads "Mar 16 •
  // 07:00-". The end's day is not shown, so a shift from 19:00 to 07:00 names only the day it
  // starts.
  const to = end ? parseDateTime(end).format('HH:mm') : '';
  return `${from.format('MMM D')} • ${from.format('HH:mm')}-${to}`;
}

/** The swap requests pending on the shown shift, each with its colleague and "View request". */
export function PendingSwapBanner({ entries, onViewRequest }: PendingSwapBannerProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Also picks the wording: 1 gives "1 Pending shift swap request", while 0 and 2 take the plural
  // "s".
  const count = entries.length;
  return (
    <View style={styles.banner} testID="pending-swap-banner">
      <View style={styles.heading}>
        <SwapIcon width={16} height={16} color={colors.text.lightBg.medium} />
        <SmallMediumText style={[styles.medium, styles.headingText]}>{`${count} `}</SmallMediumText>
        <SmallRegularText style={styles.medium}>
          {`Pending shift swap request${count === 1 ? '' : 's'}`}
        </SmallRegularText>
      </View>
      {entries.map((entry) => (
        <View key={`${entry.requestId}-${entry.requestPreposition}`} style={styles.entry}>
          <Avatar
            size="large"
            firstName={entry.employeeFirstName}
            lastName={entry.employeeLastName}
            personNumber={entry.employeeNumber}
          />
          <View style={styles.names}>
            <SmallRegularText style={styles.high}>
              {[entry.requestPreposition, entry.employeeFirstName, entry.employeeLastName]
                .filter(Boolean)
                .join(' ')}
            </SmallRegularText>
            <SmallRegularText style={styles.medium}>
              {formatColleagueShift(entry.startDateTime, entry.endDateTime)}
            </SmallRegularText>
          </View>
          <TextButton title="View request" onPress={() => onViewRequest(entry.requestId)} />
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    banner: {
      marginTop: spacing.base4x,
      backgroundColor: colors.secondary.bayview5,
      padding: spacing.base2x,
      borderRadius: 4,
    },
    heading: { flexDirection: 'row', alignItems: 'center' },
    headingText: { marginLeft: spacing.base },
    entry: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.base2x },
    names: { flex: 1, marginHorizontal: spacing.baseThreeHalves },
    high: { color: colors.text.lightBg.high },
    medium: { color: colors.text.lightBg.medium },
  }),
);
