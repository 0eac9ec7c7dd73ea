/*
 * Renders the header, the new-posts button and the loading placeholder one at a time and checks
 * what a reader can see or press. The header tests share a helper that supplies safe-area insets
 * and hands back a stub navigation; the other pieces are rendered bare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FadingHeader } from './FadingHeader';
import { NewPostsButton } from './NewPostsButton';
import { SkeletonNewsFeed } from './SkeletonNewsFeed';

// Jest lifts this call above the imports, so the components load with a network state that reports
// a connection.
jest.mock('@react-native-community/netinfo', () => ({ useNetInfo: () => ({ isConnected: true }) }));

// Also puts back the status bar height that one header test replaces, so it can't leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Leaving out the action passes undefined, which is the case where "Back" must use the navigation.
 */
function renderHeader(onBackPress?: () => void, metrics = METRICS) {
  const navigation = { goBack: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FadingHeader
        title="Quillmere Nursing News"
        navigation={navigation}
        animatedValue={new Animated.Value(0)}
        statusBarStyle="light-content"
        onBackPress={onBackPress}
      />
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('FadingHeader', () => {
  it('is as high as the status bar plus seven spacing units, with the title on one line', () => {
    renderHeader();
    expect(StyleSheet.flatten(screen.getByTestId('fading-header').props.style)).toMatchObject({
      height: 47 + 56,
    });
    expect(screen.getByText('Quillmere Nursing News').props.numberOfLines).toBe(1);
  });

  // A notched iPhone's status bar, and an Android phone's, which reports its height.
  it(`on ${Platform.OS} leaves room for the status bar once, above the row`, () => {
    const statusBar = Platform.OS === 'android' ? 24 : 47;
    jest.replaceProperty(
      StatusBar,
      'currentHeight',
      Platform.OS === 'android' ? statusBar : undefined,
    );
    // The inset must equal the replaced status bar height, or the two sources of the same measure
    // would disagree.
    renderHeader(undefined, { ...METRICS, insets: { ...METRICS.insets, top: statusBar } });
    const bar = screen.getByTestId('fading-header');
    const { height, paddingTop = 0 } = StyleSheet.flatten(bar.props.style);
    // Android's status bar strip is an empty view of the bar's height in front of the row.
    const strips = screen
      .UNSAFE_queryAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.height === statusBar).length;
    expect(height).toBe(statusBar + 56);
    // Room may come from padding or from a strip, but once: 47 + 0 × 47 = 47 passes, and so does 0
    // + 1 × 24 = 24, while both together would double the height.
    expect(Number(paddingTop) + strips * statusBar).toBe(statusBar);
  });

  it.each([
    ['goes back one screen', false],
    ['runs the given action instead', true],
  ])('"Back" %s', (_, withAction) => {
    const onBackPress = withAction ? jest.fn() : undefined;
    const navigation = renderHeader(onBackPress);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // A given action replaces going back, so both must not run.
    expect(navigation.goBack).toHaveBeenCalledTimes(withAction ? 0 : 1);
    if (onBackPress) expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});

describe('NewPostsButton', () => {
  it('is a button reading "New Posts", with 5 more to touch above and below', () => {
    const onPress = jest.fn();
    render(<NewPostsButton onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'New Posts' });
    expect(button.props.hitSlop).toEqual({ top: 5, bottom: 5 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SkeletonNewsFeed', () => {
  it('stands for the picture block and five posts', () => {
    render(<SkeletonNewsFeed />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The posts are counted even if they are hidden from screen readers, which the query would
    // skip by default.
    expect(
      screen.getAllByTestId('skeleton-news-feed-post', { includeHiddenElements: true }),
    ).toHaveLength(5);
  });
});
