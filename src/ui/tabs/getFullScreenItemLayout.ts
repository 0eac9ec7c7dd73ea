import { Dimensions } from 'react-native';

/**
 * Page geometry of a horizontally paged list: every page is exactly one window wide. Meant for a
 * list's `getItemLayout`.
 */
export function getFullScreenItemLayout(
  _data: ArrayLike<unknown> | null | undefined,
  index: number,
): { length: number; offset: number; index: number } {
  const { width } = Dimensions.get('window');
  return { length: width, offset: width * index, index };
}
