import type { AccessibilityProps } from 'react-native';

/** Phones announce the field as a search field. */
export const searchFieldRoleProps: AccessibilityProps = { accessibilityRole: 'search' };
