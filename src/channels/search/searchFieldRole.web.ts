import type { AccessibilityProps } from 'react-native';

// In a page "search" names a landmark, which a text box may not be; its field role is "searchbox".
export const searchFieldRoleProps: AccessibilityProps = { role: 'searchbox' };
