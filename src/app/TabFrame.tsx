import type { ReactNode } from 'react';

/**
 * The frame of a tab's stack. On phones the tab navigator detaches a hidden tab's views itself
 * (react-native-screens), so the frame adds nothing.
 */
export function TabFrame({ children }: { focused: boolean; children: ReactNode }) {
  return children;
}
