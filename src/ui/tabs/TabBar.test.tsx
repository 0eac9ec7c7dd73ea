/*
 * Exercises the tab bar as rendered, the web variant of its accessibility attributes, and the page
 * geometry helper. The bar tests start from renderBar, which mounts the bar over an animated
 * offset; measureTabs then feeds in the layout events that the test renderer does not produce by
 * itself. Only after that does the underline exist, so underline() has to be called last, once the
 * offset is set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';

import { getFullScreenItemLayout } from '#/ui/tabs/getFullScreenItemLayout';
import { TabBar, type TabBarItem } from '#/ui/tabs/TabBar';
import * as webSemantics from '#/ui/tabs/tabSemantics.web';

const TABS: TabBarItem[] = [
  { id: 'ALL', name: 'All Posts' },
  { id: 'MEDIA', name: 'Media', notification: '3' },
];
// Where the two tabs lie in the row, as the platform would measure them.
const FRAMES = { ALL: { x: 16, width: 100 }, MEDIA: { x: 148, width: 80 } };
const W = Dimensions.get('window').width;

function renderBar({
  onTabPress = jest.fn(),
  tabs = TABS,
  onCommit,
}: { onTabPress?: (id: string) => void; tabs?: TabBarItem[]; onCommit?: () => void } = {}) {
  // The underline follows this offset alone, not selectedTabId, so a test can move it while the
  // selected tab stays ALL.
  const scrollX = new Animated.Value(0);
  // The Profiler calls onRender for each commit in which something under it rendered, which lets a
  // test count React's work.
  render(
    <Profiler id="tab-bar" onRender={() => onCommit?.()}>
      <TabBar tabs={tabs} selectedTabId="ALL" onTabPress={onTabPress} scrollX={scrollX} />
    </Profiler>,
  );
  return { scrollX, onTabPress };
}

function measureTabs() {
  // getByTestId throws when a tab is absent, so the rendered bar must contain both ids of FRAMES.
  for (const [id, { x, width }] of Object.entries(FRAMES))
    fireEvent(screen.getByTestId(`tab-bar-${id}`), 'layout', {
      nativeEvent: { layout: { x, y: 0, width, height: 40 } },
    });
}

/** The underline's parts as drawn: left edge of each cap, and the middle's centre and width. */
function underline() {
  // A transform is a list of one-key objects; merging them lets each value be read by name,
  // whatever its position in the list.
  const transform = (part: string) =>
    Object.assign(
      {},
      ...(StyleSheet.flatten(screen.getByTestId(`tab-bar-underline-${part}`).props.style)
        .transform as object[]),
    ) as { translateX: number; scaleX?: number };
  // The middle part is one point wide and scales about its centre, so its centre lies half a point
  // right of translateX at any scale.
  const middle = transform('middle');
  return {
    left: transform('left').translateX,
    right: transform('right').translateX,
    middleCentre: middle.translateX + 0.5,
    middleWidth: middle.scaleX,
  };
}

describe('TabBar', () => {
  it('shows each name, a notification pill only where a tab has a text, and reports taps', () => {
    const { onTabPress } = renderBar({
      tabs: [...TABS, { id: 'OTHER', name: 'Other', notification: '' }],
    });
    expect(screen.getByText('All Posts')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-bar-MEDIA-notification')).toHaveTextContent('3');
    expect(screen.queryByTestId('tab-bar-ALL-notification')).toBeNull();
    expect(screen.queryByTestId('tab-bar-OTHER-notification')).toBeNull();
    fireEvent.press(screen.getByText('Media'));
    expect(onTabPress).toHaveBeenCalledWith('MEDIA');
  });

  it('makes each tab a button that reports whether it is selected', () => {
    renderBar();
    expect(screen.getByRole('button', { name: 'All Posts', selected: true })).toBeOnTheScreen();
    // The label joins name and notification with a comma, so the count is part of the button's
    // accessible name.
    expect(screen.getByRole('button', { name: 'Media, 3', selected: false })).toBeOnTheScreen();
  });

  it('draws no underline until the tabs have been measured', () => {
    renderBar();
    expect(screen.queryByTestId('tab-bar-underline')).toBeNull();
    measureTabs();
    expect(screen.getByTestId('tab-bar-underline')).toBeOnTheScreen();
  });

  it.each([
    // offset, left cap, right cap's left edge, middle centre; middle width: the tab's width less 8
    // on iOS (it runs under the caps), less 16 on Android (it just meets them)
    ['0', 0, { left: 16, right: 108, middleCentre: 66 }, { ios: 92, android: 84 }],
    ['half a page', W / 2, { left: 82, right: 164, middleCentre: 127 }, { ios: 82, android: 74 }],
    ['one page', W, { left: 148, right: 220, middleCentre: 188 }, { ios: 72, android: 64 }],
    [
      'past the last page',
      2 * W,
      { left: 148, right: 220, middleCentre: 188 },
      { ios: 72, android: 64 },
    ],
  ])('places the underline for an offset of %s', (_name, offset, expected, middleWidth) => {
    const { scrollX } = renderBar();
    measureTabs();
    act(() => scrollX.setValue(offset));
    // Half a page lies midway between the two stops: the left cap is at (16 + 148) / 2 = 82, and
    // the right cap, from 16 + 100 - 8 = 108 to 148 + 80 - 8 = 220, is at 164. Past the last page
    // the interpolation clamps, so the result equals that of one page.
    expect(underline()).toEqual({ ...expected, middleWidth: Platform.select(middleWidth) });
  });

  it('renders nothing in React while the pager moves from the first page to the second', () => {
    jest.useFakeTimers();
    let commits = 0;
    const { scrollX } = renderBar({ onCommit: () => commits++ });
    measureTabs();
    // Mounting and measuring commit too, so the count restarts just before the motion.
    commits = 0;
    // Under tests only, React Native's Animated re-renders an animated view on every frame to keep
    // the test tree current; everywhere else it writes the new values straight to the view.
    const env = process.env as { NODE_ENV?: string };
    const testEnv = env.NODE_ENV;
    env.NODE_ENV = 'development';
    try {
      act(() => {
        Animated.timing(scrollX, { toValue: W, duration: 300, useNativeDriver: false }).start();
      });
      // Thirty steps of 16 ms make 480 ms, more than the animation's 300, so it finishes inside
      // the loop.
      for (let frame = 0; frame < 30; frame++)
        act(() => {
          jest.advanceTimersByTime(16);
        });
    } finally {
      // Restored even when a step throws, so that later tests do not run in development mode.
      env.NODE_ENV = testEnv;
      jest.useRealTimers();
    }
    expect(commits).toBe(0);
    // Shows that the offset really travelled; without this, zero commits would also pass if the
    // animation had never run.
    expect((scrollX as unknown as { __getValue(): number }).__getValue()).toBe(W);
  });
});

describe('tab semantics on the web', () => {
  it('makes the bar a tab list of tabs that carry their selected state', () => {
    expect(webSemantics.tabListProps).toEqual({ role: 'tablist' });
    expect(webSemantics.tabProps(true)).toEqual({ role: 'tab', 'aria-selected': true });
    expect(webSemantics.tabProps(false)).toEqual({ role: 'tab', 'aria-selected': false });
  });
});

describe('getFullScreenItemLayout', () => {
  it.each([0, 1, 3])('makes page %i exactly one window wide', (index) => {
    expect(getFullScreenItemLayout(null, index)).toEqual({ length: W, offset: W * index, index });
  });
});
