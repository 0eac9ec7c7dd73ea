/*
 * Draws buttons, icons, a snackbar, a tab bar, a skeleton and a divider under a named theme and
 * compares the colours in the rendered tree with literal values. `inTheme` supplies the provider.
 * Text colours are matched with `toHaveStyle`, while backgrounds and SVG fills are read from node
 * props through the small helpers, which search the current screen afresh at each call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PrimaryButton, SecondaryButton, TextButton } from '#/ui/buttons';
import { Snackbar } from '#/ui/feedback';
import { ApprovedStatusIcon, HomeIcon, SearchIcon } from '#/ui/icons';
import { ListDivider } from '#/ui/ListDivider';
import { Shimmer, ShimmerBlock } from '#/ui/skeleton/Shimmer';
import { TabBar } from '#/ui/tabs';
import { gradientColors } from '#/ui/testing/gradientColors';
import { type ThemeName, themes } from '#/ui/theme';
import { ThemeProvider } from '#/ui/themeContext';

/*
 * The shared pieces drawn inside each theme. The colours are written out: a piece that kept
 * reading the light palette, or a token swapped for another of the same light value but a
 * different night one, shows up here.
 */

function inTheme(name: ThemeName, element: ReactElement) {
  return <ThemeProvider theme={themes[name]}>{element}</ThemeProvider>;
}

/**
 * Flattening merges nested style arrays, with later entries winning. The empty object for a node
 * without a style lets a search over the whole tree read a property from each node without
 * throwing.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * The native SVG node carries its fill as an object around the processed colour, not as the string
 * a caller passes, so the expected colour is wrapped the same way before comparing.
 */
const svgFill = (color: string) => ({ type: 0, payload: processColor(color) });
/**
 * Matching the native node's name skips the component wrappers around it, which would otherwise
 * count the same path again. Results come in tree order, so index 0 is the first path drawn. The
 * cast is there for the type checker, which doesn't know this name.
 */
const paths = () => screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGPath' as never));
const circles = () => screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGCircle' as never));

describe('buttons in each theme', () => {
  it.each<[ThemeName, string, string, string]>([
    // theme, filled title, outlined title, text button title
    ['light', '#FFFFFF', '#1E69D2', '#1E69D2'],
    ['dark', '#0F1724', '#7DB0F7', '#7DB0F7'],
    ['highContrast', '#FFFFFF', '#1E69D2', '#1E69D2'],
  ])('%s: titles in %s, %s and %s', (name, filled, outlined, text) => {
    // All three buttons share one render and are told apart by their titles, so each row of the
    // table checks its colours side by side under one provider.
    render(
      inTheme(
        name,
        <>
          <PrimaryButton title="Save" onPress={() => {}} />
          <SecondaryButton title="Cancel" onPress={() => {}} />
          <TextButton title="Manage" onPress={() => {}} />
        </>,
      ),
    );
    expect(screen.getByText('Save')).toHaveStyle({ color: filled });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: outlined });
    expect(screen.getByText('Manage')).toHaveStyle({ color: text });
  });

  it('draws a filled button on the theme’s blue and redraws it when the theme changes', () => {
    // Both renders get this same element object. React skips an element identical to the last one
    // unless a context it reads has changed, so the new colours can reach the button only through
    // the theme context, not through a redraw from above.
    const button = <PrimaryButton title="Save" onPress={() => {}} />;
    const view = render(inTheme('light', button));
    const fillOf = () => styleOf(screen.getByRole('button')).backgroundColor;
    expect(fillOf()).toBe('#1E69D2');
    view.rerender(inTheme('dark', button));
    expect(fillOf()).toBe('#7DB0F7');
    expect(screen.getByText('Save')).toHaveStyle({ color: '#0F1724' });
  });

  it('keeps a text button’s own colour in the dark theme', () => {
    render(inTheme('dark', <TextButton title="Delete" color="#FF8A73" onPress={() => {}} />));
    // The table above expects #7DB0F7 for a dark text button without a `color`, so finding #FF8A73
    // shows that the prop wins over the theme.
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#FF8A73' });
  });
});

describe('icons in each theme', () => {
  it.each<[ThemeName, string]>([
    ['light', '#1E69D2'],
    ['dark', '#7DB0F7'],
  ])('%s: an icon without a colour takes the theme’s (%s)', (name, expected) => {
    render(inTheme(name, <HomeIcon />));
    expect(paths()[0]!.props.fill).toEqual(svgFill(expected));
  });

  it('draws the caller’s colour over the dark theme’s', () => {
    render(inTheme('dark', <HomeIcon color="#993B9C" />));
    expect(paths()[0]!.props.fill).toEqual(svgFill('#993B9C'));
  });

  it('keeps the header’s search glass white at night', () => {
    render(inTheme('dark', <SearchIcon />));
    // No colour is passed here either, yet the expected fill is not the #7DB0F7 that `HomeIcon`
    // takes in this theme: this icon's default doesn't follow the icon blue.
    expect(paths()[0]!.props.fill).toEqual(svgFill('#FFFFFF'));
  });

  it('takes both colours of a status disc from the theme unless given', () => {
    const view = render(inTheme('dark', <ApprovedStatusIcon />));
    expect(circles()[0]!.props.fill).toEqual(svgFill('#6CCF57'));
    expect(paths()[0]!.props.fill).toEqual(svgFill('#0F1724'));
    // Only the path is checked again, since `foregroundColor` concerns the mark and not the disc:
    // its fill goes from the theme's #0F1724 to the given #FFFFFF.
    view.rerender(inTheme('dark', <ApprovedStatusIcon foregroundColor="#FFFFFF" />));
    expect(paths()[0]!.props.fill).toEqual(svgFill('#FFFFFF'));
  });
});

describe('messages, tabs and placeholders at night', () => {
  it('draws the snackbar’s bar dark with its message and action readable on it', () => {
    render(
      inTheme(
        'dark',
        <Snackbar message="Unable to load" visible onDismiss={() => {}} onActionPress={() => {}} />,
      ),
    );
    expect(styleOf(screen.getByTestId('snackbar')).backgroundColor).toBe('#3B4963');
    expect(screen.getByText('Unable to load')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('Retry')).toHaveStyle({ color: '#C5DAF7' });
  });

  it('keeps a tab’s count dark on its light pill', () => {
    render(
      inTheme(
        'dark',
        <TabBar
          tabs={[{ id: 'REQUESTS', name: 'Requests', notification: '3' }]}
          selectedTabId="REQUESTS"
          onTabPress={() => {}}
          scrollX={new Animated.Value(0)}
        />,
      ),
    );
    expect(styleOf(screen.getByTestId('tab-bar-REQUESTS-notification')).backgroundColor).toBe(
      '#FFFFFF',
    );
    // The pill stays white at night, so the count needs dark text: #0B264C is the light theme's
    // high text colour, where the dark theme's #E8EDF5 would hardly show on white.
    expect(screen.getByText('3')).toHaveStyle({ color: '#0B264C' });
  });

  it.each<[ThemeName, string, string]>([
    ['light', '#C9D0DC', '#E8EBF0'],
    ['dark', '#2E3A50', '#3A4760'],
  ])('%s: skeleton blocks in %s with a %s highlight', (name, block, highlight) => {
    render(
      inTheme(
        name,
        <Shimmer testID="placeholder">
          <ShimmerBlock width={100} height={12} />
        </Shimmer>,
      ),
    );
    // The block has no test ID, so it is found by the height of 12 given above; another native
    // node of that height placed before it would be picked instead. The check for a string type
    // leaves out components that merely pass the style down.
    const [blockView] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && styleOf(node).height === 12,
    );
    expect(styleOf(blockView!).backgroundColor).toBe(block);
    // The sweep is drawn once the block knows where it stands.
    fireEvent(blockView!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 12 } },
    });
    // The gradient is recognised by its array of colours, and it exists only after the layout
    // event above, so this search can't move ahead of it.
    const [gradient] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && Array.isArray(node.props.colors),
    );
    // The highlight is expected second in the list, at index 1. If no colours are found, the
    // comparison fails with undefined instead of throwing.
    expect(gradientColors(gradient!.parent!)?.[1]).toEqual(processColor(highlight));
  });

  it('draws a divider in the dark theme’s line colour', () => {
    render(inTheme('dark', <ListDivider testID="divider" />));
    expect(styleOf(screen.getByTestId('divider')).backgroundColor).toBe('#1F2A3D');
  });
});
