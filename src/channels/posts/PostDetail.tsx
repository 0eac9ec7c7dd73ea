import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { logViewKVTVideo, logViewPostDetailsEvent } from '#/analytics/events';
import type { HomeStackParamList } from '#/app/routes';
import { useIsClosing } from '#/channels/navigation/useIsClosing';
import { isOpenableUrl, PostBody } from '#/channels/richText';
import { openPostLink } from '#/channels/richText/openPostLink';
import { useServiceImageSource } from '#/media/serviceImage';
import type { Post } from '#/session/records';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { addBookmark, clearUpdateBookmarkError, deleteBookmark } from '#/state/userSlice';
import { getIsPostBookmarked, hasUpdateBookmarkError } from '#/state/views';
import { Snackbar, Toast } from '#/ui/feedback';
import { BodyLight18Text, SmallRegularText, TitleLargeText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { featureImageUri, isLinkPost, isVideoPost } from './postContent';
import { PostDetailHeader } from './PostDetailHeader';
import { PostSignature } from './PostSignature';
import { PostVideo } from './PostVideo';

type Props = NativeStackScreenProps<HomeStackParamList, 'PostDetail'>;

// Opened without a post (a broken link to the screen), it shows an empty one rather than fail.
const EMPTY_POST: Post = { author: '', updatedDateTime: '' };

/** The post as the detail shows it: the route's, or an empty one. */
function usePost(route: Props['route']): Post {
  // The route type promises params, but a screen opened without them has none at run time; the
  // cast makes the check below type-correct.
  const params = route.params as Props['route']['params'] | undefined;
  // The fallback is one module-level object, so each redraw returns the same reference and effects
  // that depend on the post do not rerun.
  return params?.data?.post ?? EMPTY_POST;
}

/** Logs the view of the post (and of its video) once, when the screen is first shown. */
function useViewEvents(post: Post) {
  // The effect reruns whenever the post object changes, as it does after a save, and this flag
  // stops a second log. A ref keeps it without causing a redraw.
  const loggedRef = useRef(false);
  useEffect(() => {
    if (loggedRef.current) return;
    loggedRef.current = true;
    void logViewPostDetailsEvent({ id: post.id, title: post.title });
    if (isVideoPost(post)) void logViewKVTVideo();
  }, [post]);
}

/** The toast: each show mounts it anew, so that it fades in and runs its full time again. */
function useToast() {
  // `shown` counts the shows and becomes the toast's key: "Saved" takes it from 0 to 1, a
  // following "Unsaved" to 2, and each new key mounts a new toast.
  const [toast, setToast] = useState({ message: '', visible: false, shown: 0 });
  // Keeps the message and the count, so the toast already mounted is told to hide with its text
  // intact.
  const hide = useCallback(() => setToast((t) => ({ ...t, visible: false })), []);
  const show = useCallback(
    (message: string) => setToast((t) => ({ message, visible: true, shown: t.shown + 1 })),
    [],
  );
  return { toast, hide, show };
}

/** A post whole: author, title, video or picture with its caption, body and link. */
export function PostDetail({ navigation, route }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const post = usePost(route);
  const postId = post.id ?? '';
  const isSaved = useAppSelector((state) => getIsPostBookmarked(state, postId));
  const isPostBookmarked = post.isBookmarked === true || isSaved === true;
  const hasBookmarkError = useAppSelector(hasUpdateBookmarkError);
  const [scrollOffset, setScrollOffset] = useState(0);
  const { toast, hide: hideToast, show: showToast } = useToast();
  const { width } = useWindowDimensions();
  const mediaSize = width - 2 * spacing.base2x;
  const closingRef = useIsClosing(navigation);

  useViewEvents(post);

  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(clearUpdateBookmarkError());
      },
      [dispatch],
    ),
  );

  const onBookmarkPress = async () => {
    hideToast();
    const [operation, message] = isPostBookmarked
      ? ([deleteBookmark, 'Unsaved'] as const)
      : ([addBookmark, 'Saved'] as const);
    const outcome = await dispatch(operation(postId));
    if (closingRef.current || !operation.fulfilled.match(outcome)) return;
    // The answer may carry less than the post shown (only its id and flag when the service
    // answered with no record): keep what is shown and lay the answer over it.
    navigation.setParams({ data: { post: { ...post, ...outcome.payload } } });
    showToast(message);
  };

  // Only the offsets up to 1 change the header's shadow, so only those redraw it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const lift = Math.min(Math.max(event.nativeEvent.contentOffset.y, 0), 1);
    setScrollOffset((current) => (current === lift ? current : lift));
  };

  return (
    <View style={styles.screen} testID="post-detail">
      <PostDetailHeader
        scrollOffset={scrollOffset}
        navigation={navigation}
        isPostBookmarked={isPostBookmarked}
        onBookmarkPress={() => void onBookmarkPress()}
        post={post}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Reachable by keyboard, so that a body without links scrolls too.
        focusable
        testID="post-detail-scroll"
      >
        <PostSignature
          avatarUrl={post.avatarUrl}
          author={post.author ?? ''}
          updatedDateTime={post.updatedDateTime ?? ''}
          channelId={post.channelId}
        />
        {post.title ? (
          <TitleLargeText accessibilityRole="header" style={styles.title}>
            {post.title}
          </TitleLargeText>
        ) : null}
        {isVideoPost(post) ? (
          <View style={styles.media}>
            <PostVideo uri={post.additionalContentUrl ?? ''} size={mediaSize} />
          </View>
        ) : null}
        {post.featureImage?.path ? (
          <FeatureImage path={post.featureImage.path} size={mediaSize} />
        ) : null}
        {post.featureImage?.path && post.featureImageCaption ? (
          <SmallRegularText style={styles.caption} testID="post-detail-caption">
            {post.featureImageCaption}
          </SmallRegularText>
        ) : null}
        {post.body ? <PostBody body={post.body} /> : null}
        {isLinkPost(post) ? <PostLink url={post.additionalContentUrl ?? ''} /> : null}
      </ScrollView>
      <Toast
        key={toast.shown}
        message={toast.message}
        visible={toast.visible}
        onDismiss={hideToast}
      />
      <Snackbar
        message="There was an error. Try saving your post again."
        visible={hasBookmarkError}
        onDismiss={() => dispatch(clearUpdateBookmarkError())}
        testID="post-detail-bookmark-error"
      />
    </View>
  );
}

function FeatureImage({ path, size }: { path: string; size: number }) {
  const styles = useStyles();
  const source = useServiceImageSource(featureImageUri(path));
  return (
    <View style={styles.media}>
      <Image
        source={source}
        style={{ width: size, height: size }}
        contentFit="contain"
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        testID="post-detail-feature-image"
      />
    </View>
  );
}

/**
 * The post's address as a link. Only addresses that rich-text links may open are pressable; any
 * other (javascript:, file:, intents) is shown as plain text and opens nothing.
 */
function PostLink({ url }: { url: string }) {
  const styles = useStyles();
  if (!isOpenableUrl(url))
    return (
      <BodyLight18Text style={styles.link} testID="post-detail-link">
        {url}
      </BodyLight18Text>
    );
  return (
    <BodyLight18Text
      accessibilityRole="link"
      onPress={() => openPostLink(url)}
      style={[styles.link, styles.linkOpenable]}
      testID="post-detail-link"
    >
      {url}
    </BodyLight18Text>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    scroll: { flex: 1, backgroundColor: colors.white },
    content: {
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.base4x,
      gap: spacing.base2x,
    },
    title: { color: colors.text.lightBg.high },
    media: { alignItems: 'center' },
    caption: {
      fontStyle: 'italic',
      textAlign: 'center',
      color: colors.text.lightBg.medium,
    },
    link: { color: colors.primary.qlmMedBlue40 },
    linkOpenable: { textDecorationLine: 'underline' },
  }),
);
