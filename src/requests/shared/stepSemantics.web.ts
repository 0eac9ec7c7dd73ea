import type { AccessibilityProps } from 'react-native';

/*
 * In a browser a selected state becomes aria-selected, which axe refuses on an element of no
 * selectable role; the step shown is marked with aria-current="step" instead, and each step is a
 * named group so that its label is allowed.
 */

/** Accessibility attributes of one step of the step indicator. */
export function stepProps(label: string, current: boolean): AccessibilityProps {
  // React Native's types do not list aria-current; react-native-web passes it on.
  const currentStep = current ? { 'aria-current': 'step' } : {};
  return { role: 'group', 'aria-label': label, ...currentStep } as AccessibilityProps;
}
