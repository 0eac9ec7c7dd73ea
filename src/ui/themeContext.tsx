import { createContext, type ReactNode, useContext } from 'react';

import { type Theme, type ThemeColors, themes } from '#/ui/theme';

// Outside a provider (a screen drawn on its own in a test) the light theme is in force.
const ThemeContext = createContext<Theme>(themes.light);

/** The theme in force where the calling component is drawn. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** Puts `theme` in force for everything drawn inside. */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/**
 * Makes a hook that gives the styles `make` builds from the theme in force. Each theme's styles
 * are built once, on first use, and kept: a draw looks them up, and a change of theme redraws
 * with the other theme's set.
 *
 *     const useStyles = themedStyles((colors) =>
 *       StyleSheet.create({ title: { color: colors.text.lightBg.high } }),
 *     );
 *     function Title() {
 *       const styles = useStyles();
 *       …
 *     }
 */
export function themedStyles<Styles>(
  make: (colors: ThemeColors, theme: Theme) => Styles,
): () => Styles {
  const made = new Map<Theme, Styles>();
  const stylesFor = (theme: Theme) => {
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = make(theme.colors, theme);
      made.set(theme, styles);
    }
    return styles;
  };
  return function useThemedStyles() {
    return stylesFor(useTheme());
  };
}
