import type { AccessibilityProps } from 'react-native';

/** A day cell's name and value for assistive technology: the date, and the count as its value. */
export function dayAccessibility(
  date: string,
  count: string,
  disabled: boolean,
  /** Ends the name, such as ", 2 open shifts". */
  nameEnd = '',
): AccessibilityProps {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: `${date}${nameEnd}`,
    accessibilityValue: { text: count },
    accessibilityState: { disabled },
  };
}
