import { useEffect } from 'react';
import { AccessibilityInfo, type AccessibilityProps } from 'react-native';

/**
 * Phones read a notice out when it appears or its text changes; screen readers there do not
 * take an alert role as a cue to speak.
 */
export function useNoticeAnnouncement(label: string): AccessibilityProps {
  useEffect(() => {
    if (label) AccessibilityInfo.announceForAccessibility(label);
  }, [label]);
  return {};
}
