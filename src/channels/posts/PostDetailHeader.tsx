/*
 * Draws the bar above a post, with a shadow that deepens as the body starts to scroll. The parent
 * supplies the post, the offset and the bookmark state, while the channel's name and picture and
 * the pending flag are read from the store. Back hands the post as shown to the screen below, and
 * the channel button navigates to that channel's feed. The bookmark button only reports its press;
 * the parent does the saving, and the new state returns through the props.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useServiceImageSource } from '#/media/serviceImage';
import type { Post } from '#/session/records';
import { getChannelImage, getChannelName } from '#/state/channelsViews';
import { useAppSelector } from '#/state/hooks';
import { getIsUpdateBookmarkPending } from '#/state/views';
import { Touchable } from '#/ui/buttons';
import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import { BookmarkIcon } from '#/ui/icons/BookmarkIcon';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { SmallMediumText, XSmallText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';
import { useHeaderTopInset } from '#/ui/useHeaderTopInset';

import { returnToPreviousScreen } from './returnToPreviousScreen';

/**
 * Sizes both the frame and the picture in it, so the row keeps its layout when there is no
 * picture.
 */
const CHANNEL_IMAGE_SIZE = 40;
/**
 * The unchanging half of the shadow; opacity and elevation are worked out at each render from the
 * scroll offset.
 */
const SHADOW = {
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
const ICON_BUTTON_SIZE = 48;

export type PostDetailHeaderProps = {
  /** Vertical scroll offset of the body; the shadow is full from an offset of 1 on. */
  scrollOffset: number;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'goBack' | 'navigate'>;
  /**
   * The combined answer of the post's own flag and the saved posts, so it can be true while
   * `post.isBookmarked` is not.
   */
  isPostBookmarked: boolean;
  /**
   * Takes no argument: the parent chooses between saving and unsaving from the same state it
   * passes in here.
   */
  onBookmarkPress: () => void;
  /**
   * May be the empty post, with neither an id nor a channel.
   */
  post: Post;
};

/** The post detail's top bar: back, the channel it was posted in, and the bookmark. */
export function PostDetailHeader({
  scrollOffset,
  navigation,
  isPostBookmarked,
  onBookmarkPress,
  post,
}: PostDetailHeaderProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A post without a channel gives an empty id. The selectors below still run with it, since hooks
  // must be called in the same order at every render.
  const channelId = post.channelId ?? '';
  const channelName = useAppSelector((state) => getChannelName(state, channelId));
  const channelImage = useAppSelector((state) => getChannelImage(state, channelId));
  // The selector gets no post id, so this is one flag for bookmark updates as a whole. It disables
  // the button, which keeps a second press from starting another update before the first has
  // settled.
  const isPending = useAppSelector(getIsUpdateBookmarkPending);
  // An empty picture address is passed as undefined. When the hook yields no source, the frame is
  // drawn with its background alone.
  const picture = useServiceImageSource(channelImage || undefined);
  // Can be null while the state is unknown, hence the strict comparison with `false` below.
  const { isConnected } = useNetInfo();
  const topInset = useHeaderTopInset();
  // Keeps the factor within 0..1 whatever the caller passes. An offset of 0.25 gives an opacity of
  // 0.0625 and an elevation of 2.5; a negative one gives no shadow.
  const lift = Math.min(Math.max(scrollOffset, 0), 1);

  // In the post handed to Back the spread comes first, so that the combined bookmark state wins
  // over the post's own flag. The other way round, a post known as saved only from the store would
  // return to the feed as unsaved.
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: topInset },
        // One style object: the web build turns the shadow settings into one box shadow only
        // when they come together.
        {
          ...SHADOW,
          shadowColor: colors.secondary.bayview70,
          shadowOpacity: 0.25 * lift,
          elevation: 10 * lift,
        },
      ]}
      testID="post-detail-header"
    >
      {/* Offline, the offline notice stands where the status bar strip would be. */}
      {isConnected === false ? null : <QLMStatusBar barStyle="dark-content" />}
      <View style={styles.row}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() =>
            returnToPreviousScreen(navigation, { ...post, isBookmarked: isPostBookmarked })
          }
          style={styles.iconButton}
          testID="post-detail-back"
        >
          <BackArrowIcon />
        </Touchable>
        <Touchable
          accessibilityRole="button"
          // Back to the channel's feed when it is already on the stack, otherwise a new one.
          onPress={() => navigation.navigate('Channel', { data: { channelId } }, { pop: true })}
          style={styles.channel}
          testID="post-detail-channel"
        >
          <View style={styles.channelImage}>
            {picture ? (
              <Image
                source={picture}
                style={styles.channelImage}
                contentFit="cover"
                accessibilityLabel=""
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
          <View style={styles.channelText}>
            <XSmallText style={styles.postedIn} testID="post-detail-posted-in">
              posted in
            </XSmallText>
            <SmallMediumText numberOfLines={1} style={styles.channelName}>
              {channelName}
            </SmallMediumText>
          </View>
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={isPostBookmarked ? 'Unbookmark post' : 'Bookmark post'}
          accessibilityState={{ disabled: isPending }}
          disabled={isPending}
          onPress={onBookmarkPress}
          style={styles.iconButton}
          testID="post-detail-bookmark"
        >
          <BookmarkIcon color={colors.secondary.bayview30} isBookmarked={isPostBookmarked} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The bar needs its `zIndex` because the scrolling body comes after it in the parent and would
 * otherwise paint over the shadow. The icon buttons have a fixed width and the channel takes what
 * is left; `flex: 1` on its text bounds the name, so a long one is cut to one line instead of
 * pushing the bookmark out.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: {
      backgroundColor: colors.white,
      borderBottomWidth: 1,
      borderBottomColor: colors.secondary.bayview10,
      zIndex: 1,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.base,
      paddingVertical: spacing.base,
      gap: spacing.base,
    },
    iconButton: {
      width: ICON_BUTTON_SIZE,
      height: ICON_BUTTON_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    channel: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.base },
    channelImage: {
      width: CHANNEL_IMAGE_SIZE,
      height: CHANNEL_IMAGE_SIZE,
      borderRadius: 4,
      overflow: 'hidden',
      backgroundColor: colors.secondary.bayview10,
    },
    channelText: { flex: 1 },
    postedIn: { color: colors.text.lightBg.medium },
    channelName: { color: colors.text.lightBg.high },
  }),
);
