import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The frame of a tab's stack. In a page the tab navigator only lays a hidden tab under the shown
 * one, so the browser would still paint it, and count its pictures (the Me tab's cover) as the
 * page's largest paint; hidden, it is laid out but neither painted nor offered to assistive
 * technology. It keeps its layout and scroll positions for when the tab shows again.
 */
export function TabFrame({ focused, children }: { focused: boolean; children: ReactNode }) {
  return <View style={[styles.fill, !focused && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Not a style React Native knows; react-native-web writes it to the page as it stands.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
