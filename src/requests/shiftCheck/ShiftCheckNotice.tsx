/*
 * Turns the findings of a shift check into a bordered box with an icon and one text line per
 * finding. The findings are formatted once per list, and the joined lines serve both as the label
 * of the whole box and as the text handed to the platform's announcement hook. The colours come
 * from the theme through the styles at the end.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoIcon } from '#/ui/icons/InfoIcon';
import { WarningBadgeIcon } from '#/ui/icons/WarningBadgeIcon';
import { SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { useNoticeAnnouncement } from './noticeAnnouncement';
import type { ShiftCheckFinding } from './shiftCheck';
import { formatShiftCheckFindings } from './shiftCheckText';

export interface ShiftCheckNoticeProps {
  /** The findings of `checkShift`; with none, nothing is drawn. */
  findings: readonly ShiftCheckFinding[];
  testID?: string;
}

/**
 * What the check found, one line per finding, above the send button. It never blocks the send;
 * a notice of week hours alone is drawn as information rather than a warning.
 */
export function ShiftCheckNotice({
  findings,
  testID = 'shift-check-notice',
}: ShiftCheckNoticeProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The memo depends on the identity of the list: a caller that builds a new array on each render
  // has the lines formatted again, though an equal label is not announced twice.
  const lines = useMemo(() => formatShiftCheckFindings(findings), [findings]);
  const label = lines.join('. ');
  // This hook has to stay above the early return, since React needs the same hooks on each render.
  // Without findings the label is empty and phones say nothing.
  const announcement = useNoticeAnnouncement(label);
  if (lines.length === 0) return null;
  // One finding of another kind, such as short rest beside week hours, makes the whole box a
  // warning.
  const informational = findings.every((finding) => finding.kind === 'hours');
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={label}
      {...announcement}
      style={[styles.notice, informational ? styles.info : styles.warning]}
    >
      {informational ? (
        <InfoIcon width={20} height={20} color={colors.notice.infoIcon} />
      ) : (
        <WarningBadgeIcon
          color={colors.notice.warningIcon}
          backgroundColor={colors.notice.warningEdge}
        />
      )}
      <View style={styles.lines}>
        {lines.map((line, i) => (
          <SmallRegularText key={`${i}-${line}`} style={styles.line}>
            {line}
          </SmallRegularText>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    notice: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacing.baseThreeHalves,
      padding: spacing.baseThreeHalves,
      borderWidth: 1,
      borderRadius: spacing.base,
    },
    warning: { backgroundColor: colors.notice.warningFill, borderColor: colors.notice.warningEdge },
    info: { backgroundColor: colors.notice.infoFill, borderColor: colors.notice.infoEdge },
    lines: { flex: 1, gap: spacing.baseHalf },
    line: { color: colors.text.lightBg.high },
  }),
);
