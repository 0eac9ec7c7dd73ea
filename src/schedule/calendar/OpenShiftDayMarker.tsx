import { StyleSheet, View } from 'react-native';

import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/** "1 open shift", "2 open shifts". */
export function formatOpenShiftCount(count: number): string {
  return `${count} open shift${count === 1 ? '' : 's'}`;
}

export interface OpenShiftDayMarkerProps {
  day: string;
  /** Every open shift of the day has findings: drawn in the muted colour. */
  allHaveFindings: boolean;
  /** Drawn beside the day's "more" dots instead of under the markers. */
  inline?: boolean;
}

/**
 * The small bar under a day's events that tells open shifts are on offer that day. The day's
 * accessible name tells their number, so the bar itself is not read.
 */
export function OpenShiftDayMarker({
  day,
  allHaveFindings,
  inline = false,
}: OpenShiftDayMarkerProps) {
  const styles = useStyles();
  return (
    <View
      testID={`open-shift-marker-${day}-${allHaveFindings ? 'muted' : 'fits'}`}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.marker, inline && styles.inline, allHaveFindings ? styles.muted : styles.fits]}
    />
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    marker: { width: 16, height: 4, borderRadius: 2, marginTop: spacing.baseHalf },
    inline: { width: 12, marginLeft: spacing.baseHalf },
    fits: { backgroundColor: colors.success.base },
    muted: { backgroundColor: colors.schedulePieces.openShiftMutedMarker },
  }),
);
