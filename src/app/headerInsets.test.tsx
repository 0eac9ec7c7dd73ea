/*
 * Measures how far each header's first row stands from the top and compares the result with and
 * without a safe-area inset. A table supplies the headers, each with the test ID to measure from;
 * spaceAbove renders one, adds up the spacing around that element and unmounts it. Comparing two
 * renders of the same header cancels its own fixed spacing, so the tests hold no design numbers.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FadingHeader } from '#/channels/feed/FadingHeader';
import { HomeHeader } from '#/channels/home/HomeHeader';
import type { HomeNavigation } from '#/channels/home/homeNavigation';
import { SelectMinistriesHeader } from '#/channels/ministries/SelectMinistriesHeader';
import { PostDetailHeader } from '#/channels/posts/PostDetailHeader';
import { SavedPostsHeader } from '#/channels/savedPosts/SavedPostsHeader';
import { SearchHeader } from '#/channels/search/SearchHeader';
import { itOnAndroid, itOnIOS } from '#/platform/testing/onPlatform';
import { ProfileHeader } from '#/profile/profile/ProfileHeader';
import { TestData } from '#/profile/testData/TestData';
import { makePost } from '#/state/testing/fixtures';
import { renderWithStore } from '#/state/testing/renderWithStore';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Also puts back the status bar height that the Android test replaces.
afterEach(() => jest.restoreAllMocks());

const STATUS_BAR = 24;
/**
 * One stub serves all the headers that take navigation. Its addListener returns a function,
 * because callers expect an unsubscribe they can call on unmount.
 */
const navigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getState: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  isFocused: () => true,
};
/**
 * Stays at 0, so the headers that follow the scroll are measured in their unscrolled state.
 */
const scrolled = new Animated.Value(0);

// Each header with the element of its first row whose distance from the header's top is measured.
const HEADERS: [string, () => ReactElement, string][] = [
  [
    'Saved Posts',
    () => <SavedPostsHeader navigation={navigation} scrollOffset={scrolled} />,
    'saved-posts-back',
  ],
  [
    'Search',
    () => (
      <SearchHeader
        navigation={navigation}
        query=""
        onChangeText={jest.fn()}
        onSubmit={jest.fn()}
      />
    ),
    'search-back',
  ],
  [
    'Profile',
    () => (
      <ProfileHeader
        coverImage={null}
        coverPhotoPath={null}
        isEditMode={false}
        onAddCoverPress={jest.fn()}
        menuItems={[]}
      />
    ),
    'profile-menu-button',
  ],
  [
    'Test Data',
    () => <TestData navigation={navigation as never} route={{} as never} />,
    'test-data-back',
  ],
  [
    'the feed',
    () => (
      <FadingHeader
        title="Nursing News"
        navigation={navigation}
        animatedValue={scrolled}
        statusBarStyle="light-content"
      />
    ),
    'fading-header-back',
  ],
  [
    'Home',
    () => (
      <HomeHeader
        settingsSheet={{ current: null }}
        channelsEnabled
        navigation={navigation as unknown as HomeNavigation}
      />
    ),
    'home-search',
  ],
  [
    'the post detail',
    () => (
      <PostDetailHeader
        scrollOffset={0}
        navigation={navigation}
        isPostBookmarked={false}
        onBookmarkPress={jest.fn()}
        post={makePost({ id: 'p1' })}
      />
    ),
    'post-detail-back',
  ],
  [
    'Select Ministries',
    () => <SelectMinistriesHeader navigation={navigation} />,
    'select-ministries-back',
  ],
];

/** The padding and margin above `testID`, summed over it and every view that holds it. */
function spaceAbove(render: () => ReactElement, testID: string, insetTop: number): number {
  // With initial metrics the provider draws its children at once, instead of waiting for a native
  // measurement that never comes in a test. Only the top inset varies.
  const view = renderWithStore(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: insetTop, left: 0, right: 0, bottom: 0 },
      }}
    >
      {render()}
    </SafeAreaProvider>,
  );
  let space = 0;
  // Starts at the parent and climbs to the root, so spacing set on the measured element itself is
  // not counted.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    // Only host views have a string type. A component usually hands its style on to the host view
    // it draws, so counting both would add the same padding twice.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    // The most specific property wins, as in layout: paddingTop 0 beside paddingVertical 12 counts
    // as 0, since the fallback applies only to null or undefined.
    space += Number(style.paddingTop ?? style.paddingVertical ?? style.padding ?? 0);
    space += Number(style.marginTop ?? style.marginVertical ?? style.margin ?? 0);
  }
  // Each test measures twice, so the first tree is taken down before the second is rendered.
  view.unmount();
  return space;
}

describe('every header keeps the status bar clear by one rule', () => {
  itOnAndroid.each(HEADERS)(
    '%s on Android: the status bar strip alone, not the safe-area inset',
    (_, render, testID) => {
      // Set by hand, so the strip has a known height of 24 in both measurements; the inset is then
      // the only difference between them.
      jest.replaceProperty(StatusBar, 'currentHeight', STATUS_BAR);
      // The strip already stands above the row; an inset as high would count the bar twice.
      expect(spaceAbove(render, testID, STATUS_BAR)).toBe(spaceAbove(render, testID, 0));
    },
  );

  itOnIOS.each(HEADERS)('%s on iOS: the safe-area inset', (_, render, testID) => {
    // With 12 points of fixed spacing the sums would be 59 and 12, a difference of 47. An inset
    // applied twice would give 94, and one left out 0.
    expect(spaceAbove(render, testID, 47) - spaceAbove(render, testID, 0)).toBe(47);
  });
});
