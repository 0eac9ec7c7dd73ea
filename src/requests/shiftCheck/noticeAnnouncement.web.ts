import type { AccessibilityProps } from 'react-native';

/** Browsers read an element with the alert role out when it appears. */
export function useNoticeAnnouncement(_label: string): AccessibilityProps {
  return { role: 'alert' };
}
