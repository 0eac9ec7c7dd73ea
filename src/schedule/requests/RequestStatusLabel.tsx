/*
 * Turns a request's state text into an icon with a caption beside it. The lookup function finds
 * the pair in a fixed table, and the memoised component draws what it returns. A state outside the
 * table still gets a caption, made from its own text, with the default icon.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { capitalizeFirstLetter } from '#/schedule/format';
import { ApprovedStatusIcon } from '#/ui/icons/ApprovedStatusIcon';
import { DefaultStatusIcon } from '#/ui/icons/DefaultStatusIcon';
import { OfferedStatusIcon } from '#/ui/icons/OfferedStatusIcon';
import { RefusedStatusIcon } from '#/ui/icons/RefusedStatusIcon';
import type { StatusIconProps } from '#/ui/icons/StatusDisc';
import { SubmittedStatusIcon } from '#/ui/icons/SubmittedStatusIcon';
import { SmallMediumText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

type StatusIcon = (props: StatusIconProps) => React.JSX.Element;

/** Label and icon of each known request state, by the state in upper case. */
const STATUSES: Record<string, { label: string; Icon: StatusIcon }> = {
  APPROVED: { label: 'Approved', Icon: ApprovedStatusIcon },
  OFFERED: { label: 'Offered', Icon: OfferedStatusIcon },
  PENDING: { label: 'Pending by manager', Icon: DefaultStatusIcon },
  REFUSED: { label: 'Refused', Icon: RefusedStatusIcon },
  OFFERREFUSED: { label: 'Offer refused', Icon: RefusedStatusIcon },
  RETRACT: { label: 'Retracted', Icon: RefusedStatusIcon },
  SUBMITTED: { label: 'Submitted', Icon: SubmittedStatusIcon },
};

/** The label and icon of a request state, matched whatever its letter case. */
export function requestStatus(state: string): { label: string; Icon: StatusIcon } {
  // The declared type is not checked at run time, so a missing state becomes the empty text here
  // instead of throwing at `toUpperCase`.
  const text = typeof state === 'string' ? state : '';
  // 'offerRefused' is looked up as 'OFFERREFUSED' and reads "Offer refused". The fallback formats
  // the text as it came in, not its upper-case form.
  return (
    STATUSES[text.toUpperCase()] ?? { label: capitalizeFirstLetter(text), Icon: DefaultStatusIcon }
  );
}

export interface RequestStatusLabelProps {
  /** The request's `requestState`. */
  state: string;
}

/** A request's state as an icon and a label. */
export const RequestStatusLabel = memo(function RequestStatusLabel({
  state,
}: RequestStatusLabelProps) {
  const styles = useStyles();
  // The capital in `Icon` matters: JSX treats a lower-case tag as a host element, not as a
  // variable holding a component.
  const { label, Icon } = requestStatus(state);
  // The icon is hidden from screen readers, by one property for iOS and one for Android, because
  // the label beside it already says the state.
  return (
    <View style={styles.row} testID="request-status">
      <Icon accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <SmallMediumText style={styles.label}>{label}</SmallMediumText>
    </View>
  );
});

/**
 * Used above its definition, which works because the component calls it at render time, once the
 * module has loaded.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.baseHalf },
    label: { color: colors.text.lightBg.medium },
  }),
);
