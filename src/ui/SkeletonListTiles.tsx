import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBlock } from '#/ui/skeleton/Shimmer';
import { spacing } from '#/ui/theme';

/** Side of a list tile's square picture; the placeholder rows mirror it. */
export const LIST_TILE_IMAGE_SIZE = 40;
const CHECKBOX_SIZE = 24;
// The text column starts after the row's inset, the picture and the gap.
const TEXT_LEFT = spacing.base2x + LIST_TILE_IMAGE_SIZE + spacing.base2x;

export interface SkeletonListTilesProps {
  /** How many placeholder rows to draw. */
  numberOfTiles?: number;
  testID?: string;
}

/** Loading placeholder of a list of tiles: picture, two text lines and the checkbox of each row. */
export function SkeletonListTiles({
  numberOfTiles = 10,
  testID = 'skeleton-list-tiles',
}: SkeletonListTilesProps) {
  return (
    <Shimmer testID={testID}>
      {Array.from({ length: Math.max(0, Math.floor(numberOfTiles)) }, (_, i) => (
        <View key={i} style={styles.row} testID={`${testID}-row`}>
          <ShimmerBlock
            width={LIST_TILE_IMAGE_SIZE}
            height={LIST_TILE_IMAGE_SIZE}
            style={styles.image}
          />
          <View style={styles.text}>
            <ShimmerBlock width="100%" height={12} parentLeft={TEXT_LEFT} style={styles.bar} />
            <ShimmerBlock width="60%" height={12} parentLeft={TEXT_LEFT} style={styles.bar} />
          </View>
          <ShimmerBlock width={CHECKBOX_SIZE} height={CHECKBOX_SIZE} style={styles.checkbox} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.base2x,
    paddingVertical: spacing.baseThreeHalves,
  },
  image: { borderRadius: 4 },
  text: { flex: 1, marginHorizontal: spacing.base2x, gap: spacing.base },
  bar: { borderRadius: 4 },
  checkbox: { borderRadius: 3 },
});
