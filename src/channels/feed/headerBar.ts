import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '#/ui/theme';

/** Share of the window's height that the channel's picture block takes. */
export const PICTURE_BLOCK_SHARE = 0.4;

/** Height of the header bar over a feed: the status bar's height plus seven spacing units. */
export function useHeaderBarHeight(): number {
  return useSafeAreaInsets().top + spacing.base7x;
}
