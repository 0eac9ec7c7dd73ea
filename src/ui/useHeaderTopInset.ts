import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The space every header keeps above its row for the status bar. On iOS it is the safe-area top;
 * on Android the status bar's own strip (`QLMStatusBar`, or the offline notice while offline)
 * already holds that space, so adding the inset would count it twice; browsers have none.
 */
export function useHeaderTopInset(): number {
  const { top } = useSafeAreaInsets();
  return Platform.OS === 'ios' ? top : 0;
}
