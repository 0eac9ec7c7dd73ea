import type { AccessibilityProps } from 'react-native';

/*
 * In a browser a selected state on a button becomes aria-selected, which a button may not carry,
 * so the bar is drawn as a tab list of tabs instead; screen readers then announce the selected
 * tab the same way.
 */

/** Accessibility attributes of the row that holds the tabs. */
export const tabListProps: AccessibilityProps = { role: 'tablist' };

/** Accessibility attributes of one tab. */
export function tabProps(selected: boolean): AccessibilityProps {
  return { role: 'tab', 'aria-selected': selected };
}
