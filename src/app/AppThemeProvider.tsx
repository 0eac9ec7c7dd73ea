import { type ReactNode, useEffect } from 'react';
import { useColorScheme } from 'react-native';

import { loadAppearanceChoice, useAppearanceChoice } from '#/ui/appearanceChoice';
import { resolveTheme } from '#/ui/resolveTheme';
import { ThemeProvider } from '#/ui/themeContext';
import { useMoreContrast } from '#/ui/useMoreContrast';

import { useDocumentColours } from './documentColours';

// The stored choice is read while the store restores its slices (the screens wait for that
// restore), so the first frame that shows a screen is drawn in it. The root is not held back for
// the read: that would hold back the store's restore, which starts with the root.
void loadAppearanceChoice();

/**
 * Puts in force the theme she chose under "Appearance", or the phone's (dark, more contrast).
 * A change of either redraws the mounted screens with the other theme; nothing is set up again.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  // Joins the read begun above (one a run); the choice read redraws through the hook below.
  useEffect(() => void loadAppearanceChoice(), []);
  const choice = useAppearanceChoice();
  const scheme = useColorScheme();
  const moreContrast = useMoreContrast();
  const theme = resolveTheme(choice, { scheme, moreContrast });
  useDocumentColours(theme, choice);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
