import type { AccessibilityProps } from 'react-native';

/*
 * On phones the bar is a row of buttons, each reporting whether it is the selected one, which
 * VoiceOver and TalkBack read as "selected".
 */

/** Accessibility attributes of the row that holds the tabs. */
export const tabListProps: AccessibilityProps = {};

/** Accessibility attributes of one tab. */
export function tabProps(selected: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', accessibilityState: { selected } };
}
