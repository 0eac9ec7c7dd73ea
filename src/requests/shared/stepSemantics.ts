import type { AccessibilityProps } from 'react-native';

/*
 * On phones each step is one element whose selected state marks the step shown, which VoiceOver
 * and TalkBack read as "selected".
 */

/** Accessibility attributes of one step of the step indicator. */
export function stepProps(label: string, current: boolean): AccessibilityProps {
  return { accessible: true, accessibilityLabel: label, accessibilityState: { selected: current } };
}
