/*
 * Draws small components with and without a `ThemeProvider`, checking the colours that reach the
 * screen and how often the style factory runs. Both tests print `useTheme().name`, so finding the
 * text also proves which theme is in force.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { themes } from '#/ui/theme';
import { themedStyles, ThemeProvider, useTheme } from '#/ui/themeContext';

describe('themedStyles', () => {
  it('builds each theme’s styles once and hands the same set to every draw', () => {
    const make = jest.fn((colors: (typeof themes)['light']['colors']) =>
      StyleSheet.create({ title: { color: colors.text.lightBg.high } }),
    );
    const useStyles = themedStyles(make);
    function Title() {
      const styles = useStyles();
      return <Text style={styles.title}>{useTheme().name}</Text>;
    }

    const view = render(
      <ThemeProvider theme={themes.light}>
        <Title />
      </ThemeProvider>,
    );
    view.rerender(
      <ThemeProvider theme={themes.light}>
        <Title />
      </ThemeProvider>,
    );
    expect(screen.getByText('light')).toHaveStyle({ color: '#0B264C' });

    view.rerender(
      <ThemeProvider theme={themes.dark}>
        <Title />
      </ThemeProvider>,
    );
    expect(screen.getByText('dark')).toHaveStyle({ color: '#E8EDF5' });
    view.rerender(
      <ThemeProvider theme={themes.light}>
        <Title />
      </ThemeProvider>,
    );
    // Four draws in the order light, light, dark, light need two sets: the second draw and the
    // return to light find theirs already kept under the same theme object, so `make` isn't called
    // for them.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('draws in the light theme outside any provider', () => {
    function Name() {
      return <Text>{useTheme().name}</Text>;
    }
    render(<Name />);
    expect(screen.getByText('light')).toBeTruthy();
  });
});
