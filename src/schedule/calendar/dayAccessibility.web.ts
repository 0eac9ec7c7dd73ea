import type { AccessibilityProps } from 'react-native';

/**
 * On the web the value object is dropped and a button may not carry `aria-valuetext`, so the
 * count joins the name: "March 3, 2026, 2 events".
 */
export function dayAccessibility(
  date: string,
  count: string,
  disabled: boolean,
  /** Ends the name, such as ", 2 open shifts". */
  nameEnd = '',
): AccessibilityProps {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: `${date}, ${count}${nameEnd}`,
    accessibilityState: { disabled },
  };
}
