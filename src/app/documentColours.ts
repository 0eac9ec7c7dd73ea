import type { AppearanceChoice } from '#/ui/appearanceChoice';
import type { Theme } from '#/ui/theme';

/** The phones draw every surface themselves; only a browser page has colours of its own. */
export function useDocumentColours(_theme: Theme, _choice: AppearanceChoice): void {}
