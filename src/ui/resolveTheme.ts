import type { ColorSchemeName } from 'react-native';

import type { AppearanceChoice } from '#/ui/appearanceChoice';
import { type Theme, themes } from '#/ui/theme';

/** What the phone asks for: its colour scheme and whether it wants more contrast. */
export type PhoneAppearance = { scheme: ColorSchemeName; moreContrast: boolean };

/**
 * The theme to draw: her choice when she made one, else the phone's. A dark phone gets the dark
 * theme, which passes AA throughout, also when it asks for more contrast.
 */
export function resolveTheme(choice: AppearanceChoice, phone: PhoneAppearance): Theme {
  if (choice !== 'system') return themes[choice];
  if (phone.scheme === 'dark') return themes.dark;
  return phone.moreContrast ? themes.highContrast : themes.light;
}
