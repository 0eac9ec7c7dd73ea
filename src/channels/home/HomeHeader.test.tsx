import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { itOnAndroid, itOnIOS } from '#/platform/testing/onPlatform';
import { spacing } from '#/ui/theme';

import { HomeHeader } from './HomeHeader';
import type { HomeNavigation } from './homeNavigation';

const mockNetInfo = { isConnected: true as boolean | null };
jest.mock('@react-native-community/netinfo', () => ({ useNetInfo: () => mockNetInfo }));

afterEach(() => jest.restoreAllMocks());

const STATUS_BAR = 24;

/** The room the header keeps above its row for the status bar, online or not. */
function roomAboveRow(isConnected: boolean) {
  jest.replaceProperty(StatusBar, 'currentHeight', STATUS_BAR);
  mockNetInfo.isConnected = isConnected;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: STATUS_BAR, left: 0, right: 0, bottom: 0 },
      }}
    >
      <HomeHeader
        settingsSheet={{ current: null }}
        channelsEnabled
        navigation={{ navigate: jest.fn() } as unknown as HomeNavigation}
      />
    </SafeAreaProvider>,
  );
  // Android's strip is an empty view as high as the status bar, stacked above the row.
  const strips = screen
    .UNSAFE_queryAllByType(View)
    .filter((view) => StyleSheet.flatten(view.props.style)?.height === STATUS_BAR).length;
  // Padding from the band's top edge down to the title's row.
  let padding = 0;
  for (let node = screen.getByRole('header', { name: 'Home' }).parent; node; node = node.parent) {
    if (typeof node.type === 'string')
      padding += Number(StyleSheet.flatten(node.props.style)?.paddingTop ?? 0);
    if (node.props.testID === 'home-header') break;
  }
  return padding - spacing.base2x + strips * STATUS_BAR;
}

describe('HomeHeader', () => {
  itOnIOS('on iOS keeps the safe-area inset above its row', () => {
    expect(roomAboveRow(true)).toBe(STATUS_BAR);
  });

  // Offline, the offline notice over the app stands where the status bar is.
  itOnAndroid.each([
    [true, STATUS_BAR],
    [false, 0],
  ])('on Android with isConnected %p keeps %p above its row', (isConnected, room) => {
    expect(roomAboveRow(isConnected)).toBe(room);
  });
});
