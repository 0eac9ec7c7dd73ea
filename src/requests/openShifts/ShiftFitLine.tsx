/*
 * Turns the findings for one open shift into a single line of text with an icon and colours. The
 * text comes from a plain function, apart from the component, so that a card's accessibility label
 * can use the same words. The component works out its look from the same findings and the
 * unreadable flag.
 */
import { StyleSheet, View } from 'react-native';

import type { ShiftCheckFinding } from '#/requests/shiftCheck/shiftCheck';
import { formatShiftCheckFindings } from '#/requests/shiftCheck/shiftCheckText';
import { CheckMarkIcon } from '#/ui/icons/CheckMarkIcon';
import { InfoIcon } from '#/ui/icons/InfoIcon';
import { SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

export const FITS_TEXT = 'Fits your rest and hours';
export const UNREADABLE_TEXT = 'Its times could not be read, so it could not be checked';

/**
 * The one line of a card: its first finding, with the number of the others after it, or that it
 * fits her rest and hours.
 */
export function formatShiftFitLine(
  findings: readonly ShiftCheckFinding[],
  unreadable = false,
): string {
  // The order of the formatted lines decides which finding is named. Three lines give the first
  // one followed by "(+2 more)".
  const lines = formatShiftCheckFindings(findings);
  // The unreadable flag matters to the text only when there is no finding; otherwise the findings
  // are told.
  if (lines.length === 0) return unreadable ? UNREADABLE_TEXT : FITS_TEXT;
  return lines.length === 1 ? lines[0] : `${lines[0]} (+${lines.length - 1} more)`;
}

export interface ShiftFitLineProps {
  findings: readonly ShiftCheckFinding[];
  /** Its times could not be read: never shown as fitting. */
  unreadable?: boolean;
  testID: string;
}

/** What the shift check says of one open shift, in the notice colours or the success colour. */
export function ShiftFitLine({ findings, unreadable = false, testID }: ShiftFitLineProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const fits = findings.length === 0 && !unreadable;
  // Week hours alone count as information, and one finding of another kind makes the line a
  // warning. An unreadable shift without findings also takes the information colours, since every
  // is true for an empty list. The check of fits has to come first for the same reason.
  const informational = !fits && findings.every((finding) => finding.kind === 'hours');
  return (
    <View
      testID={testID}
      style={[styles.line, fits ? styles.fits : informational ? styles.info : styles.warning]}
    >
      {fits ? (
        <CheckMarkIcon width={14} height={14} color={colors.success.success80} accessible={false} />
      ) : (
        <InfoIcon
          width={14}
          height={14}
          color={informational ? colors.notice.infoIcon : colors.notice.warningIcon}
          accessible={false}
        />
      )}
      <SmallRegularText
        numberOfLines={2}
        style={[styles.text, fits ? styles.fitsText : styles.noticeText]}
      >
        {formatShiftFitLine(findings, unreadable)}
      </SmallRegularText>
    </View>
  );
}

/**
 * The success variant gives its border the colour of its fill. The border's width stays in the
 * shared style, so the line keeps the same size in all three looks.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.base,
      marginTop: spacing.baseThreeHalves,
      paddingHorizontal: spacing.base,
      paddingVertical: spacing.baseHalf,
      borderRadius: spacing.baseHalf,
      borderWidth: 1,
    },
    fits: { backgroundColor: colors.success.success10, borderColor: colors.success.success10 },
    warning: { backgroundColor: colors.notice.warningFill, borderColor: colors.notice.warningEdge },
    info: { backgroundColor: colors.notice.infoFill, borderColor: colors.notice.infoEdge },
    text: { flex: 1 },
    fitsText: { color: colors.success.success80 },
    noticeText: { color: colors.text.lightBg.high },
  }),
);
