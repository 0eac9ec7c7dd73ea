/*
 * Renders the primary, secondary and bare rounded buttons and checks the flattened styles that
 * reach the host elements: sizes, colours, the disabled look and the pressed look on each
 * platform. The tests go through parts(), which starts from the button role and the title text and
 * climbs to the box whose style holds a telltale key. Presses are simulated in two ways:
 * fingerDown and fingerUp drive the Pressable's own pressed state, while fireEvent with pressIn or
 * pressOut calls the handlers that SecondaryButton passes down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { itOnAndroid, itOnIOS } from '#/platform/testing/onPlatform';
import { PrimaryButton, RoundedButton, SecondaryButton } from '#/ui/buttons';
import { fingerDown, fingerUp } from '#/ui/buttons/pressTestUtils';
import { PlusIcon } from '#/ui/icons';
import { lightColors } from '#/ui/theme';

// fingerUp advances Jest's clock by 500 ms to let the pressed state end, which works only with
// fake timers installed.
beforeEach(() => jest.useFakeTimers());
// Real timers and unmocked functions come back after each test, so nothing faked here leaks into
// the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Flattening an absent style gives undefined; the empty object lets callers use `in` and read keys
 * without a check.
 */
const flat = (element: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

/** The nearest host element above `from` whose style has the given key. */
function hostAbove(from: ReactTestInstance, key: string): ReactTestInstance {
  let node = from.parent;
  // A composite component can carry the same style prop as the host it renders, so only nodes with
  // a string type count as a match.
  while (node && !(typeof node.type === 'string' && key in flat(node))) node = node.parent;
  if (!node) throw new Error(`no element above with ${key}`);
  return node;
}

/** The pressable area, its content row, the title and the outer box of the button shown. */
function parts(title: string) {
  // getByRole and getByText throw unless exactly one element matches, so a test may show just one
  // button at a time.
  const area = screen.getByRole('button');
  const titleText = screen.getByText(title);
  return {
    area,
    row: hostAbove(titleText, 'minHeight'),
    title: titleText,
    outer: hostAbove(area, 'borderRadius'),
  };
}

describe('RoundedButton sizes', () => {
  // The undefined row pins the default size to the numbers of 'large'. The inset lies outside the
  // minimum width, so a large button is at least 128 + 2 × 40 = 208 wide and a tiny one 56 + 2 × 8
  // = 72.
  it.each([
    [undefined, 56, 128, 40],
    ['large', 56, 128, 40],
    ['small', 48, 120, 12],
    ['tiny', 32, 56, 8],
  ] as const)('size %p: at least %p high and %p wide, %p in at each side', (size, h, w, inset) => {
    render(<PrimaryButton title="Go" onPress={jest.fn()} size={size} />);
    const { area, row } = parts('Go');
    expect(flat(area)).toMatchObject({ paddingHorizontal: inset });
    expect(flat(row)).toMatchObject({ minHeight: h, minWidth: w });
  });
});

describe('dressings', () => {
  // The last value of each row is the title colour: a destructive button differs from a plain
  // secondary one only there, not in its background at rest.
  it.each([
    [
      'PrimaryButton',
      <PrimaryButton key="p" title="T" onPress={jest.fn()} />,
      lightColors.primary.base,
      lightColors.white,
    ],
    [
      'SecondaryButton',
      <SecondaryButton key="s" title="T" onPress={jest.fn()} />,
      lightColors.white,
      lightColors.primary.base,
    ],
    [
      'destructive SecondaryButton',
      <SecondaryButton key="d" title="T" isDestructiveButton onPress={jest.fn()} />,
      lightColors.white,
      lightColors.error.base,
    ],
  ])('%s shows its colours', (_name, element, background, foreground) => {
    render(element);
    expect(flat(parts('T').area).backgroundColor).toBe(background);
    expect(flat(parts('T').title).color).toBe(foreground);
  });

  // Being disabled overrides the dressing, so the three variants must end up looking the same, the
  // destructive one included.
  it.each([
    ['PrimaryButton', <PrimaryButton key="p" title="T" disabled onPress={jest.fn()} />],
    ['SecondaryButton', <SecondaryButton key="s" title="T" disabled onPress={jest.fn()} />],
    [
      'destructive SecondaryButton',
      <SecondaryButton key="d" title="T" disabled isDestructiveButton onPress={jest.fn()} />,
    ],
  ])('a disabled %s is low-emphasis text on bayview10 and ignores presses', (_name, element) => {
    render(element);
    const { area, title } = parts('T');
    expect(flat(area).backgroundColor).toBe(lightColors.secondary.bayview10);
    expect(flat(title).color).toBe(lightColors.text.lightBg.low);
    expect(area.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('does not call onPress while disabled', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="T" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its icons at 16 points in the foreground colour', () => {
    render(
      <SecondaryButton title="Add" LeftIcon={PlusIcon} RightIcon={PlusIcon} onPress={jest.fn()} />,
    );
    // Searching by component type finds both icons even though they have no text or role of their
    // own.
    const icons = screen.UNSAFE_getAllByType(PlusIcon);
    expect(icons).toHaveLength(2);
    for (const icon of icons) {
      expect(icon.props).toMatchObject({ width: 16, height: 16, color: lightColors.primary.base });
    }
  });
});

describe('pressed', () => {
  itOnIOS('shows the underlay colour as its background on iOS', () => {
    render(<PrimaryButton title="T" onPress={jest.fn()} />);
    // The touch goes through the responder handlers because the background follows the pressed
    // flag that Pressable passes to its style function, not the onPressIn callback.
    fingerDown(parts('T').area);
    expect(flat(parts('T').area).backgroundColor).toBe(lightColors.primary.qlmMedBlue60);
    fingerUp(parts('T').area);
    expect(flat(parts('T').area).backgroundColor).toBe(lightColors.primary.base);
  });

  itOnAndroid(
    'runs a bounded ripple of the underlay colour on Android, keeping its background',
    () => {
      render(
        <RoundedButton
          title="T"
          onPress={jest.fn()}
          backgroundColor="#111111"
          foregroundColor="#222222"
          underlayColor="#333333"
        />,
      );
      // The ripple settings are read from the component's props rather than from a host element;
      // the first match is the outermost node that carries them.
      const [pressable] = screen.UNSAFE_root.findAll((node) => 'android_ripple' in node.props);
      expect(pressable.props.android_ripple).toEqual({ color: '#333333', borderless: false });
      // The ripple is the feedback: the pressed background stays the resting one.
      expect(StyleSheet.flatten(pressable.props.style({ pressed: true })).backgroundColor).toBe(
        '#111111',
      );
    },
  );

  it('SecondaryButton clears its border from press-in to press-out, over the caller style', () => {
    render(
      <SecondaryButton title="T" onPress={jest.fn()} style={{ borderColor: 'red', margin: 4 }} />,
    );
    // The caller's margin survives while its red border loses, because SecondaryButton puts its
    // own border after the caller's style.
    expect(flat(parts('T').outer)).toMatchObject({
      borderWidth: 1,
      borderColor: lightColors.secondary.bayview10,
      margin: 4,
    });
    // This calls the onPressIn handler directly, which is enough here: the border follows
    // SecondaryButton's own state, not Pressable's pressed flag.
    fireEvent(parts('T').area, 'pressIn');
    expect(flat(parts('T').outer).borderColor).toBe(lightColors.transparent);
    fireEvent(parts('T').area, 'pressOut');
    expect(flat(parts('T').outer).borderColor).toBe(lightColors.secondary.bayview10);
  });
});
