import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { logEntryToViewPostDetails, logViewChannelEvent } from '#/analytics/events';
import type { HomeStackParamList } from '#/app/routes';
import { postKey, PostListRow } from '#/channels/posts/PostListRow';
import { type SavedPostChange, useSavePostToggle } from '#/channels/posts/useSavePostToggle';
import { onAppBecameActive } from '#/platform/appState';
import { useIsConnected } from '#/platform/network';
import { getApiService } from '#/session/apiClient';
import type { Channel as ChannelRecord, Post } from '#/session/records';
import { clearFetchChannelError, fetchChannelById, setChannel } from '#/state/channelsSlice';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import {
  getChannelImage,
  getChannelName,
  getChannelPosts,
  hasFetchChannelError,
  isChannelLoading,
} from '#/state/views';
import { Snackbar, Toast } from '#/ui/feedback';
import { ListDivider } from '#/ui/ListDivider';
import { BodyRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';
import { useMountedRef } from '#/ui/useMountedRef';

import { ChannelPictureBlock } from './ChannelPictureBlock';
import { FadingHeader, type StatusBarStyle } from './FadingHeader';
import { PICTURE_BLOCK_SHARE, useHeaderBarHeight } from './headerBar';
import { hasMorePosts } from './newPosts';
import { NewPostsButton } from './NewPostsButton';
import { SkeletonNewsFeed } from './SkeletonNewsFeed';

type Props = NativeStackScreenProps<HomeStackParamList, 'Channel'>;

export const CHANNEL_ERROR_TEXT = 'An error occurred. Try reloading the page again.';
export const EMPTY_FEED_TEXT = 'No posts yet.';
export { BOOKMARK_ERROR_TEXT } from '#/channels/posts/useSavePostToggle';

// The first post counts as shown only when all of it is on screen.
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 100 };
const FIRST_BATCH = 10;
const LATER_BATCH = 5;

/** The answer of a direct channel load, when it is a channel record at all. */
function asChannel(data: unknown): ChannelRecord | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as ChannelRecord)
    : null;
}

/** Under the picture of a channel that answered without posts. */
function EmptyFeed() {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="channel-empty">
      <BodyRegularText style={styles.emptyText}>{EMPTY_FEED_TEXT}</BodyRegularText>
    </View>
  );
}

/**
 * One channel: its picture under a fading header bar, then its posts as cards. It tells of new
 * posts when the app returns to the foreground or the reader comes back from a post.
 */
export function Channel({ navigation, route }: Props) {
  const styles = useStyles();
  const { channelId } = route.params.data;
  const dispatch = useAppDispatch();
  const posts = useAppSelector((state) => getChannelPosts(state, channelId));
  const channelName = useAppSelector((state) => getChannelName(state, channelId));
  const channelImage = useAppSelector((state) => getChannelImage(state, channelId));
  const isLoading = useAppSelector(isChannelLoading);
  const hasError = useAppSelector(hasFetchChannelError);
  // Outcomes that arrive after the feed closed are dropped.
  const mountedRef = useMountedRef();

  // Shown posts follow the store's and are changed here by saving and unsaving.
  const [shownPosts, setShownPosts] = useState(posts);
  const [postsInStore, setPostsInStore] = useState(posts);
  if (posts !== postsInStore) {
    setPostsInStore(posts);
    setShownPosts(posts);
  }
  const [refreshing, setRefreshing] = useState(false);
  const [hasNewPosts, setHasNewPosts] = useState(false);
  const [topHidden, setTopHidden] = useState(true);
  const [statusBarStyle, setStatusBarStyle] = useState<StatusBarStyle>('light-content');
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<Post>>(null);

  const lastKnownCount = useRef(posts.length);
  const nameRef = useRef(channelName);
  useEffect(() => {
    lastKnownCount.current = posts.length;
    nameRef.current = channelName;
  }, [posts, channelName]);

  const { height: windowHeight } = useWindowDimensions();
  const headerBarHeight = useHeaderBarHeight();
  const pictureHeight = windowHeight * PICTURE_BLOCK_SHARE;

  // How the feed's last load ended: a failed one runs again when the connection returns, and
  // only an answer may show the channel as empty.
  const [lastLoad, setLastLoad] = useState<'none' | 'answered' | 'failed'>('none');
  const loadChannel = useCallback(async () => {
    const outcome = await dispatch(fetchChannelById(channelId));
    if (mountedRef.current) {
      setLastLoad(outcome.meta.requestStatus === 'fulfilled' ? 'answered' : 'failed');
    }
  }, [dispatch, channelId, mountedRef]);

  useEffect(() => {
    void loadChannel();
  }, [loadChannel]);

  const isConnected = useIsConnected();
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const cameBack = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (cameBack && lastLoad === 'failed') void loadChannel();
  }, [isConnected, lastLoad, loadChannel]);

  // The feed at its very top: "New Posts" would stand over the newest post itself.
  const atTop = useRef(true);
  useEffect(() => {
    const id = scrollOffset.addListener(({ value }) => {
      atTop.current = value <= 0;
    });
    return () => scrollOffset.removeListener(id);
  }, [scrollOffset]);

  // Once, with the name known when the feed opened (empty while the channel is not yet held).
  const [openedWith] = useState({ id: channelId, name: channelName });
  useEffect(() => {
    logViewChannelEvent(openedWith);
  }, [openedWith]);

  const checkForNewPosts = useEffectEvent(async () => {
    try {
      const channel = asChannel((await getApiService().fetchChannel(channelId)).data);
      if (!channel || !mountedRef.current) return;
      const more = hasMorePosts(channel.posts?.length ?? 0, lastKnownCount.current);
      if (more && !atTop.current) setHasNewPosts(true);
      dispatch(setChannel(channel));
    } catch {
      // A failed check changes nothing; the next one may succeed.
    }
  });

  // From creation to destruction, also while another screen covers the feed.
  useEffect(() => onAppBecameActive(() => void checkForNewPosts()), []);

  // The post detail's "Back" merges a fresh previous_screen and post into these parameters on
  // every press; a system back leaves them as they were and runs no check.
  const params = route.params;
  const seenParams = useRef(params);
  useEffect(() => {
    if (seenParams.current === params) return;
    seenParams.current = params;
    // The check sets state only once its answer has come, never during the effect.
    if (params.previous_screen !== 'PostDetail') return;
    // The post as the detail showed it (its bookmark state), also when the check then fails.
    const returned = params.post;
    if (returned && typeof returned === 'object' && returned.id != null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShownPosts((shown) =>
        shown.some((post) => post.id === returned.id)
          ? shown.map((post) => (post.id === returned.id ? returned : post))
          : shown,
      );
    }
    void checkForNewPosts();
  }, [params]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadChannel();
    if (mountedRef.current) setRefreshing(false);
  }, [loadChannel, mountedRef]);

  const onOpen = useCallback(
    (post: Post) => {
      logEntryToViewPostDetails({ entry: `Channel: ${nameRef.current}` });
      navigation.navigate('PostDetail', { data: { post } });
    },
    [navigation],
  );

  // A saved or unsaved post changes in the shown posts only, until the feed loads again.
  const onSavedChanged = useCallback(({ post: updated }: SavedPostChange) => {
    setShownPosts((shown) =>
      shown.map((post) => (post.id === updated.id ? { ...post, ...updated } : post)),
    );
  }, []);
  const {
    save: onBookmark,
    unsave: onUnbookmark,
    pendingPostId,
    toastProps,
    errorSnackbarProps,
  } = useSavePostToggle({ onChanged: onSavedChanged });

  const renderItem = useCallback(
    ({ item, index }: { item: Post; index: number }) => (
      <PostListRow
        post={item}
        index={index}
        isUpdateBookmarkPending={pendingPostId !== null && item.id === pendingPostId}
        onOpen={onOpen}
        onBookmarkPress={onBookmark}
        onUnbookmarkPress={onUnbookmark}
      />
    ),
    [pendingPostId, onOpen, onBookmark, onUnbookmark],
  );

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Post>[] }) => {
      if (viewableItems.some((token) => token.index === 0)) {
        setTopHidden(false);
        setHasNewPosts(false);
      } else {
        setTopHidden(true);
      }
    },
    [],
  );

  // The offset drives the header and picture directly; only the status bar style and the
  // new-posts flag are state, and each changes only when the top is reached or left.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        // The JavaScript driver: the back arrow's colour is an SVG fill, which the native
        // driver cannot animate. Values still reach the views without a React render.
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (event.nativeEvent.contentOffset.y <= 0) {
            setStatusBarStyle('light-content');
            setHasNewPosts(false);
          } else {
            setStatusBarStyle('dark-content');
          }
        },
      }),
    [scrollOffset],
  );

  const header = useMemo(
    () => (
      <ChannelPictureBlock
        imageUri={channelImage}
        height={pictureHeight}
        fadeEnd={pictureHeight - headerBarHeight}
        scrollOffset={scrollOffset}
      />
    ),
    [channelImage, pictureHeight, headerBarHeight, scrollOffset],
  );

  const onNewPostsPress = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    setHasNewPosts(false);
  }, []);

  return (
    <View style={styles.screen} testID="channel-screen">
      {isLoading && shownPosts.length === 0 ? (
        <SkeletonNewsFeed />
      ) : (
        <Animated.FlatList
          ref={listRef}
          testID="channel-feed"
          data={shownPosts}
          keyExtractor={postKey}
          renderItem={renderItem}
          ListHeaderComponent={header}
          // Only after an answer: a load that runs or failed is not an empty channel.
          ListEmptyComponent={lastLoad === 'answered' && !isLoading ? EmptyFeed : null}
          ItemSeparatorComponent={ListDivider}
          initialNumToRender={FIRST_BATCH}
          maxToRenderPerBatch={LATER_BATCH}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY_CONFIG}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      )}
      <FadingHeader
        title={channelName}
        navigation={navigation}
        animatedValue={scrollOffset}
        statusBarStyle={statusBarStyle}
      />
      {hasNewPosts && topHidden ? (
        <View style={[styles.newPosts, { top: headerBarHeight + spacing.base }]}>
          <NewPostsButton onPress={onNewPostsPress} />
        </View>
      ) : null}
      <Toast {...toastProps} />
      <Snackbar
        message={CHANNEL_ERROR_TEXT}
        visible={hasError}
        onDismiss={() => dispatch(clearFetchChannelError())}
        testID="channel-error-snackbar"
      />
      <Snackbar {...errorSnackbarProps} />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    newPosts: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
    empty: { padding: spacing.base3x, alignItems: 'center' },
    emptyText: { color: colors.text.lightBg.high, textAlign: 'center' },
  }),
);
