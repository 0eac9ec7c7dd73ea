/*
 * Reads the system's contrast setting on mount and follows its change event until unmount. The
 * answer is false until the read or an event says otherwise, and stays false on other platforms or
 * when the read fails without an event.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether the phone asks for more contrast: iOS "Increase Contrast" (darker system colours),
 * Android's high-contrast text.
 */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'ios' && Platform.OS !== 'android') return;
    let current = true;
    const read =
      Platform.OS === 'ios'
        ? AccessibilityInfo.isDarkerSystemColorsEnabled
        : AccessibilityInfo.isHighTextContrastEnabled;
    read()
      .then((enabled) => current && setMore(enabled))
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener(
      Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
      (enabled: boolean) => setMore(enabled),
    );
    return () => {
      // Removing the subscription doesn't stop a read still under way; this flag drops its answer.
      current = false;
      subscription.remove();
    };
  }, []);
  return more;
}
