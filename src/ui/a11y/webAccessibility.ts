import type { AccessibilityProps } from 'react-native';

/** The accessibility inputs that `webAccessibilityProps` reads. */
export type StatefulAccessibilityProps = Pick<
  AccessibilityProps,
  'accessibilityRole' | 'role' | 'accessibilityState' | 'accessibilityValue'
>;

/**
 * Phones read `accessibilityState` and `accessibilityValue` themselves, so nothing is added here;
 * the web variant turns them into the ARIA attributes the browser needs.
 */
export function webAccessibilityProps(_props: StatefulAccessibilityProps): AccessibilityProps {
  return {};
}
