import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme } from '#/ui/theme';

const dark = new Map<Theme, NavigationTheme>();

/**
 * The navigators' own colours (a screen's background behind its content, their default header and
 * tab bar) for the theme in force. The light themes keep the navigators' defaults, as drawn so
 * far; the dark one takes the palette's surface and texts.
 */
export function navigationThemeFor(theme: Theme): NavigationTheme {
  if (!theme.dark) return DefaultTheme;
  let made = dark.get(theme);
  if (!made) {
    const { colors } = theme;
    made = {
      ...DarkTheme,
      colors: {
        ...DarkTheme.colors,
        primary: colors.primary.base,
        background: colors.white,
        card: colors.white,
        text: colors.text.lightBg.high,
        border: colors.secondary.bayview20,
      },
    };
    dark.set(theme, made);
  }
  return made;
}
