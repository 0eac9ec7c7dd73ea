import { useNetInfo } from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { Platform, StatusBar, View } from 'react-native';

import { useTheme } from '#/ui/themeContext';

export interface QLMStatusBarProps {
  backgroundColor?: string;
  barStyle?: 'light-content' | 'dark-content';
  hidden?: boolean;
}

/** Whether the screen this element sits in is focused; outside a navigator it always is. */
function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const getFocused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, getFocused, getFocused);
}

/**
 * On Android the bar is translucent, so content would start under it. While online this strip
 * keeps it clear; while offline the offline notice supplies a strip of the same height.
 */
function AndroidStatusBarStrip() {
  const { isConnected } = useNetInfo();
  if (isConnected === false) return null;
  return <View style={{ height: StatusBar.currentHeight ?? 0 }} />;
}

/**
 * Sets the system status bar for the screen that shows it, while that screen is focused. The
 * platform keeps a stack of mounted bars, so the focused screen's settings are the ones in force.
 */
export function QLMStatusBar({
  backgroundColor,
  barStyle = 'light-content',
  hidden = false,
}: QLMStatusBarProps) {
  const focused = useIsScreenFocused();
  const theme = useTheme();
  if (!focused) return null;
  return (
    <>
      <StatusBar
        backgroundColor={backgroundColor ?? theme.colors.transparent}
        // Dark icons are asked for over light surfaces; on the dark theme's surfaces they go light.
        barStyle={theme.dark ? 'light-content' : barStyle}
        hidden={hidden}
        translucent
      />
      {Platform.OS === 'android' ? <AndroidStatusBarStrip /> : null}
    </>
  );
}
