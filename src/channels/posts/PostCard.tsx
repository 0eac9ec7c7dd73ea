import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { openPostLink } from '#/channels/richText/openPostLink';
import { PostBodyPreview } from '#/channels/richText/PostBodyPreview';
import { FailSafeImage } from '#/media/FailSafeImage';
import { useServiceImageSource } from '#/media/serviceImage';
import type { Post } from '#/session/records';
import { Touchable } from '#/ui/buttons/Touchable';
import { BookmarkIcon } from '#/ui/icons/BookmarkIcon';
import { PlayIcon } from '#/ui/icons/PlayIcon';
import { fallbackVideoThumbnailImage } from '#/ui/pictures';
import { SmallRegularText, Title2Text } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { PostCardFrame } from './PostCardFrame';
import {
  featureImageUri,
  getOpenableLink,
  isLinkPost,
  isVideoPost,
  videoThumbnailUri,
} from './postContent';
import { PostSignature } from './PostSignature';

export type PostCardProps = Post & {
  /** The card's position in its list. */
  index?: number;
  /** Cut the title and body (default); the whole post otherwise. */
  isTruncated?: boolean;
  /** A bookmark change of this post is running: the bookmark button is disabled. */
  isUpdateBookmarkPending?: boolean;
  /** Show the channel (name and picture) over the author. */
  showChannel?: boolean;
  onPress: () => void;
  onBookmarkPress?: (postId: string) => void;
  onUnbookmarkPress?: (postId: string) => void;
};

// The content column starts under the author's name: the medium avatar and its gap.
const COLUMN_INDENT = spacing.base5x;
const CARD_INSET = spacing.base2x;
const PLAY_DISC = 64;
const BOOKMARK_SLOP = {
  top: spacing.base2x,
  bottom: spacing.base2x,
  left: spacing.base2x,
  right: spacing.base2x,
};

function VideoThumbnail({ path }: { path?: string }) {
  const styles = useStyles();
  const source = useServiceImageSource(videoThumbnailUri(path));
  return (
    <View style={styles.thumbnail} testID="post-card-video-thumbnail">
      <FailSafeImage
        source={source}
        fallbackSource={fallbackVideoThumbnailImage}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.playDisc}>
        <PlayIcon />
      </View>
    </View>
  );
}

/** The feature image: a square as wide as the card, scaled to fit inside. */
function FeatureImage({ path }: { path: string }) {
  const styles = useStyles();
  const source = useServiceImageSource(featureImageUri(path));
  const side = useWindowDimensions().width - spacing.base4x;
  return (
    <FailSafeImage
      testID="post-card-feature-image"
      source={source}
      fallbackSource={null}
      contentFit="contain"
      style={[styles.featureImage, { width: side, height: side }]}
    />
  );
}

/** A link post's address; only an address that links may open is pressable. */
function PostLink({ url }: { url: string }) {
  const styles = useStyles();
  const openable = getOpenableLink(url);
  if (!openable)
    return (
      <SmallRegularText style={styles.inertLink} testID="post-card-link">
        {url}
      </SmallRegularText>
    );
  return (
    <SmallRegularText
      role="link"
      onPress={() => openPostLink(openable)}
      style={styles.link}
      testID="post-card-link"
    >
      {url}
    </SmallRegularText>
  );
}

type BookmarkButtonProps = Pick<
  PostCardProps,
  'id' | 'isBookmarked' | 'isUpdateBookmarkPending' | 'onBookmarkPress' | 'onUnbookmarkPress'
>;

// Named for the benchmarks, which count redraws by name in the minified web build.
BookmarkButton.displayName = 'BookmarkButton';
function BookmarkButton({
  id = '',
  isBookmarked = false,
  isUpdateBookmarkPending = false,
  onBookmarkPress,
  onUnbookmarkPress,
}: BookmarkButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={isBookmarked ? 'Unbookmark post' : 'Bookmark post'}
      accessibilityState={{ disabled: isUpdateBookmarkPending }}
      disabled={isUpdateBookmarkPending}
      hitSlop={BOOKMARK_SLOP}
      onPress={() => (isBookmarked ? onUnbookmarkPress?.(id) : onBookmarkPress?.(id))}
      style={styles.bookmark}
      testID="post-card-bookmark"
    >
      <BookmarkIcon color={colors.secondary.bayview30} isBookmarked={isBookmarked} />
    </Touchable>
  );
}

type PostCardContentProps = Pick<
  PostCardProps,
  | 'title'
  | 'body'
  | 'author'
  | 'avatarUrl'
  | 'updatedDateTime'
  | 'channelId'
  | 'featureImage'
  | 'additionalContentUrl'
  | 'additionalContentThumbUrl'
  | 'searchCategory'
  | 'isTruncated'
  | 'showChannel'
> & { pressed: boolean };

/**
 * Everything of the card but its bookmark button. Kept apart so that a bookmark change, which
 * disables every card's button at once, redraws only the buttons.
 */
function PostCardContentBase(props: PostCardContentProps) {
  const styles = useStyles();
  const {
    title,
    body,
    author,
    avatarUrl,
    updatedDateTime,
    channelId,
    featureImage,
    additionalContentUrl,
    additionalContentThumbUrl,
    isTruncated = true,
    showChannel = false,
    pressed,
  } = props;
  const featurePath = featureImage?.path;
  return (
    <>
      <PostSignature
        avatarUrl={avatarUrl}
        author={author}
        updatedDateTime={updatedDateTime}
        channelId={channelId}
        showChannel={showChannel}
      />
      <View style={styles.column}>
        {title ? (
          <Title2Text numberOfLines={isTruncated ? 3 : undefined} style={styles.title}>
            {title}
          </Title2Text>
        ) : null}
        {isVideoPost(props) ? <VideoThumbnail path={additionalContentThumbUrl} /> : null}
        {featurePath ? <FeatureImage path={featurePath} /> : null}
        {body ? <PostBodyPreview body={body} isTruncated={isTruncated} pressed={pressed} /> : null}
        {isLinkPost(props) && additionalContentUrl ? <PostLink url={additionalContentUrl} /> : null}
      </View>
    </>
  );
}
PostCardContentBase.displayName = 'PostCardContent';
const PostCardContent = memo(PostCardContentBase);

/**
 * A post in a list: who posted it and when, its title, video thumbnail or picture, the start of
 * its body, its link and the bookmark. Pressing the card anywhere else opens the post.
 */
function PostCardBase(props: PostCardProps) {
  const styles = useStyles();
  const [pressed, setPressed] = useState(false);
  return (
    <PostCardFrame
      accessibilityLabel={props.title || props.author}
      onPress={props.onPress}
      onPressedChange={setPressed}
      pressed={pressed}
      style={styles.card}
      testID="post-card"
    >
      <PostCardContent
        title={props.title}
        body={props.body}
        author={props.author}
        avatarUrl={props.avatarUrl}
        updatedDateTime={props.updatedDateTime}
        channelId={props.channelId}
        featureImage={props.featureImage}
        additionalContentUrl={props.additionalContentUrl}
        additionalContentThumbUrl={props.additionalContentThumbUrl}
        searchCategory={props.searchCategory}
        isTruncated={props.isTruncated}
        showChannel={props.showChannel}
        pressed={pressed}
      />
      <View style={styles.bookmarkRow}>
        <BookmarkButton {...props} />
      </View>
    </PostCardFrame>
  );
}
PostCardBase.displayName = 'PostCard';

/** Redraws only when one of its inputs changes, so list updates leave other cards alone. */
export const PostCard = memo(PostCardBase);
PostCard.displayName = 'PostCard';

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: { paddingHorizontal: CARD_INSET, paddingVertical: spacing.base2x },
    column: { paddingLeft: COLUMN_INDENT, paddingTop: spacing.base },
    title: { color: colors.text.lightBg.high },
    thumbnail: {
      width: '100%',
      aspectRatio: 16 / 9,
      marginTop: spacing.base,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.secondary.bayview10,
    },
    playDisc: {
      width: PLAY_DISC,
      height: PLAY_DISC,
      borderRadius: PLAY_DISC / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.channelPosts.videoOverlay,
    },
    // Spans the card: back out of the column's indent.
    featureImage: { marginTop: spacing.base, marginLeft: -COLUMN_INDENT },
    link: {
      marginTop: spacing.base,
      color: colors.primary.qlmMedBlue40,
      textDecorationLine: 'underline',
    },
    inertLink: { marginTop: spacing.base, color: colors.text.lightBg.medium },
    bookmarkRow: { paddingLeft: COLUMN_INDENT },
    bookmark: { alignSelf: 'flex-end', marginTop: spacing.base },
  }),
);
