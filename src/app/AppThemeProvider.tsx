import { type ReactNode, useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';

import { loadAppearanceChoice, useAppearanceChoice } from '#/ui/appearanceChoice';
import { resolveTheme } from '#/ui/resolveTheme';
import { ThemeProvider } from '#/ui/themeContext';
import { useMoreContrast } from '#/ui/useMoreContrast';

import { useDocumentColours } from './documentColours';

// The stored choice is read while the store restores, so the first frame is drawn in it.
void loadAppearanceChoice();

/**
 * Puts in force the theme she chose under "Appearance", or the phone's (dark, more contrast).
 * A change of either redraws the mounted screens with the other theme; nothing is set up again.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let current = true;
    // Joins the read begun above: it is made once a run.
    void loadAppearanceChoice().then(() => current && setReady(true));
    return () => {
      current = false;
    };
  }, []);

  const choice = useAppearanceChoice();
  const scheme = useColorScheme();
  const moreContrast = useMoreContrast();
  const theme = resolveTheme(choice, { scheme, moreContrast });
  useDocumentColours(theme, choice);

  if (!ready) return null;
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
