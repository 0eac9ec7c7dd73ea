/*
 * Renders the search header under each theme and checks the colours that reach the rendered
 * elements. The small helpers read an icon's fill or an element's merged style by test ID, so each
 * case only names the expected band colour.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { METRICS } from '#/channels/testing/renderInHomeStack';
import { type ThemeName, themes } from '#/ui/theme';
import { ThemeProvider } from '#/ui/themeContext';

import { SearchHeader } from './SearchHeader';

/** How the drawing layer records a solid fill. */
const fill = (color: string) => ({ type: 0, payload: processColor(color) });
/**
 * Looks for the SVG library's native path element by its type name and reads the first one, so an
 * icon without such a path fails the test here.
 */
const iconFill = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => node.type === ('RNSVGPath' as never))[0].props.fill;
/**
 * The band's style is an array of themed styles and a top padding; flattening gives one object to
 * read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The query must not be empty, because the header draws its clear button only when there is text.
 */
function renderHeader(theme: ThemeName) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider theme={themes[theme]}>
        <SearchHeader
          navigation={{ goBack: jest.fn() }}
          query="sepsis"
          onChangeText={jest.fn()}
          onSubmit={jest.fn()}
        />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

describe('SearchHeader', () => {
  // The band stays a deep blue in every theme, so what is drawn on it stays white.
  it.each([
    ['light', '#1B4297'],
    ['dark', '#17366F'],
    ['highContrast', '#1B4297'],
  ] as const)(
    'draws white back and clear buttons and typed text on its band in %s',
    (theme, band) => {
      renderHeader(theme);
      expect(styleOf('search-header').backgroundColor).toBe(band);
      expect(iconFill('search-back')).toEqual(fill('#FFFFFF'));
      expect(iconFill('search-clear')).toEqual(fill('#FFFFFF'));
      expect(styleOf('search-field').color).toBe('#FFFFFF');
      // The selection colour is a prop of the input, not part of its style, so it is read
      // directly.
      expect(screen.getByTestId('search-field').props.selectionColor).toBe('#FFFFFF');
    },
  );
});
