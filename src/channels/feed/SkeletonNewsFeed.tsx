import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer, ShimmerBlock } from '#/ui/skeleton/Shimmer';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { PICTURE_BLOCK_SHARE } from './headerBar';

const POSTS = 5;
/**
 * This one size gives the avatar's square, its corner radius (half of it makes a circle) and the
 * indent of the text.
 */
const AVATAR = spacing.base4x;
// Heading and body bars start under the signature, past the avatar and its gap.
const TEXT_LEFT = spacing.base2x + AVATAR + spacing.base;

/**
 * The feed's loading placeholder: the picture block, then five posts under one shimmer. Lists of
 * posts without a picture (saved posts) leave the block out.
 */
export function SkeletonNewsFeed({ withPicture = true }: { withPicture?: boolean }) {
  const styles = useStyles();
  // The hook follows the window, so a rotation resizes the block: a height of 844 gives 844 × 0.4
  // = 337.6.
  const pictureHeight = useWindowDimensions().height * PICTURE_BLOCK_SHARE;
  return (
    <Shimmer testID="skeleton-news-feed" style={styles.feed}>
      {withPicture ? <ShimmerBlock width="100%" height={pictureHeight} /> : null}
      {Array.from({ length: POSTS }, (_, i) => (
        <View key={i} testID="skeleton-news-feed-post">
          <View style={styles.post}>
            <View style={styles.signature}>
              <ShimmerBlock width={AVATAR} height={AVATAR} style={styles.avatar} />
              <ShimmerBlock width={240} height={12} parentLeft={TEXT_LEFT} style={styles.bar} />
            </View>
            <View style={styles.text}>
              <ShimmerBlock width="90%" height={16} parentLeft={TEXT_LEFT} style={styles.bar} />
              <ShimmerBlock width="60%" height={16} parentLeft={TEXT_LEFT} style={styles.bar} />
              <View style={styles.body}>
                <ShimmerBlock width="100%" height={10} parentLeft={TEXT_LEFT} style={styles.bar} />
                <ShimmerBlock width="100%" height={10} parentLeft={TEXT_LEFT} style={styles.bar} />
                <ShimmerBlock width="70%" height={10} parentLeft={TEXT_LEFT} style={styles.bar} />
              </View>
            </View>
          </View>
          <ShimmerBlock width="auto" height={1} style={styles.divider} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The post's padding plus the text's left padding add up to the offset given to the bars, so
 * change them together. The feed clips what overflows, as five posts may be taller than the
 * screen.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    feed: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
    post: { padding: spacing.base2x },
    signature: { flexDirection: 'row', alignItems: 'center', gap: spacing.base },
    avatar: { borderRadius: AVATAR / 2 },
    text: { paddingLeft: AVATAR + spacing.base, paddingTop: spacing.base2x, gap: spacing.base },
    body: { paddingTop: spacing.base, gap: spacing.base },
    bar: { borderRadius: 4 },
    divider: { marginHorizontal: spacing.base2x },
  }),
);
