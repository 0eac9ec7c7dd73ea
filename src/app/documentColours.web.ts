import { useEffect } from 'react';

import type { AppearanceChoice } from '#/ui/appearanceChoice';
import type { Theme } from '#/ui/theme';

/**
 * Gives the page the theme's surface and scheme, so an overscroll or a frame before the first
 * draw shows the theme's background, and the browser's own controls and scroll bars follow it.
 */
export function useDocumentColours(theme: Theme, choice: AppearanceChoice): void {
  useEffect(() => {
    const root = document.documentElement;
    // The browser tests read which theme is drawn, and whether it follows the browser's settings.
    root.dataset.theme = theme.name;
    root.dataset.appearance = choice;
    root.style.colorScheme = theme.dark ? 'dark' : 'light';
    document.body.style.backgroundColor = theme.colors.white;
  }, [theme, choice]);
}
