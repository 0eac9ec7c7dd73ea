/*
 * Checks Touchable's press feedback on each platform and what it hands on to its element. Some
 * tests put a finger down and read the host's resulting style; others call the Pressable's style
 * function directly with a pressed state, which shows the feedback without simulating a touch.
 * Both go through Row, a small wrapper that supplies the required parts.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { itOnAndroid, itOnIOS } from '#/platform/testing/onPlatform';
import { Touchable } from '#/ui/buttons';
import { fingerDown, fingerUp } from '#/ui/buttons/pressTestUtils';
import { lightColors } from '#/ui/theme';

// fingerUp moves the fake clock forward so that the pressed state can end before the style is read
// again.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the host element, where the style function has already been resolved to plain styles.
 */
const styleOf = () => StyleSheet.flatten(screen.getByTestId('row').props.style);

/**
 * The spread comes last, so a test can override any default, the testID included; the lookups by
 * 'row' rely on it staying as it is.
 */
function Row(props: Partial<React.ComponentProps<typeof Touchable>>) {
  return (
    <Touchable testID="row" accessibilityRole="button" onPress={() => {}} {...props}>
      <Text>Row</Text>
    </Touchable>
  );
}

describe('Touchable', () => {
  it('dims a row to half opacity while the finger is down', () => {
    render(<Row style={{ padding: 8 }} />);
    expect(styleOf().opacity).toBeUndefined();
    fingerDown(screen.getByTestId('row'));
    expect(styleOf()).toMatchObject({ opacity: 0.5, padding: 8 });
    fingerUp(screen.getByTestId('row'));
    expect(styleOf().opacity).toBeUndefined();
  });

  // Returns just the pressed feedback: Row gets no style here, so nothing from a caller mixes in
  // and the tests can compare with toEqual.
  const pressedLook = (darkened: boolean) => {
    render(<Row isIOSBackgroundDarkened={darkened} />);
    // The host's style is already resolved, so the node sought is the one whose style is still a
    // function.
    const [pressable] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.style === 'function',
    );
    return StyleSheet.flatten(pressable.props.style({ pressed: true }));
  };

  itOnIOS.each([
    [true, { backgroundColor: lightColors.secondary.bayview10 }],
    [false, { opacity: 0.5 }],
  ])('on iOS with isIOSBackgroundDarkened %p shows %p while pressed', (darkened, look) => {
    expect(pressedLook(darkened)).toEqual(look);
  });

  itOnAndroid('on Android dims even with isIOSBackgroundDarkened, beside its ripple', () => {
    // The darkening flag counts on iOS alone; here the background must stay untouched and the
    // ripple supplies the colour.
    expect(pressedLook(true)).toEqual({ opacity: 0.5 });
    expect(screen.UNSAFE_root.findAll((node) => 'android_ripple' in node.props)[0].props).toEqual(
      expect.objectContaining({
        android_ripple: { color: lightColors.secondary.bayview10, borderless: false },
      }),
    );
  });

  it('lets the caller style win over the press feedback', () => {
    // 0.9 differs from the feedback's 0.5, so the result shows which of the two was applied last.
    render(<Row style={{ opacity: 0.9 }} />);
    fingerDown(screen.getByTestId('row'));
    expect(styleOf().opacity).toBe(0.9);
  });

  it('passes attributes through and hands its element to a caller that asks', () => {
    const ref = createRef<View>();
    render(
      <Row
        ref={ref}
        accessibilityLabel="Open channel"
        accessibilityHint="Opens the feed"
        accessibilityState={{ selected: true }}
        hitSlop={12}
      />,
    );
    expect(screen.getByTestId('row').props).toMatchObject({
      accessibilityLabel: 'Open channel',
      accessibilityState: { selected: true },
      hitSlop: 12,
    });
    // A filled ref shows that Touchable forwards it to the element instead of dropping it.
    expect(ref.current).not.toBeNull();
  });

  it('runs a bounded bayview10 ripple on Android', () => {
    render(<Row />);
    const [pressable] = screen.UNSAFE_root.findAll((node) => 'android_ripple' in node.props);
    expect(pressable.props.android_ripple).toEqual({
      color: lightColors.secondary.bayview10,
      borderless: false,
    });
  });
});
