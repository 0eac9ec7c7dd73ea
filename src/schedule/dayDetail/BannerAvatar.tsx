import { StyleSheet, View } from 'react-native';

import { SmallRegularText } from '#/ui/text';
import { colors, typography } from '#/ui/theme';

// Stands in for the shared `Avatar` until it lands: same inputs, the initials circle alone.
// The pending-swap banner imports only this file, so the swap is this one line there.

export interface BannerAvatarProps {
  firstName?: string;
  lastName?: string;
  personNumber?: string;
  size: 'large';
}

const DIAMETER = 40;

function initials(firstName = '', lastName = ''): string {
  return `${firstName.trim().charAt(0)}${lastName.trim().charAt(0)}`.toUpperCase();
}

/** A colleague's initials in a circle of the large avatar size. */
export function BannerAvatar({ firstName, lastName }: BannerAvatarProps) {
  const named = Boolean(firstName && lastName);
  return (
    <View
      style={[
        styles.circle,
        { backgroundColor: named ? colors.primary.qlmMedBlue40 : colors.secondary.bayview10 },
      ]}
    >
      <SmallRegularText style={styles.initials}>{initials(firstName, lastName)}</SmallRegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    borderWidth: 1,
    borderColor: colors.secondary.bayview10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...typography.bodyRegular, color: colors.text.darkBg.high },
});
