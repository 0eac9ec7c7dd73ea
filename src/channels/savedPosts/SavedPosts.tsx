/*
 * Shows the user's saved posts and lets them remove one and take the removal back. Bookmarks are
 * loaded into the store after each transition to the screen, and the store's flags decide between
 * the list, a load error and a skeleton. A successful removal puts the post's id into
 * `removedPostId`, which brings up the undo bar; undoing saves the post again through the same
 * hook and then clears the id. The `undoing` ref links the press and the bar's time-out, so that
 * neither interferes with a save under way.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '#/app/routes';
import { SkeletonNewsFeed } from '#/channels/feed/SkeletonNewsFeed';
import { postKey, PostListRow } from '#/channels/posts/PostListRow';
import { type SavedPostChange, useSavePostToggle } from '#/channels/posts/useSavePostToggle';
import type { Post } from '#/session/records';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { fetchAllBookmarks } from '#/state/userSlice';
import {
  getBookmarkedPosts,
  getIsUpdateBookmarkPending,
  hasFetchAllBookmarksError,
  hasKnownBookmarks,
} from '#/state/views';
import { SecondaryButton } from '#/ui/buttons';
import { Snackbar } from '#/ui/feedback';
import { ListDivider } from '#/ui/ListDivider';
import { BodyRegularText, Title1RegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';
import { useFocusAfterTransition } from '#/ui/useFocusAfterTransition';

import { SavedPostsHeader } from './SavedPostsHeader';

type Props = NativeStackScreenProps<HomeStackParamList, 'SavedPosts'>;

export { BOOKMARK_ERROR_TEXT } from '#/channels/posts/useSavePostToggle';

export const REMOVED_TEXT = 'This post has been removed from your saved posts.';
export const EMPTY_TITLE = 'You have no saved posts.';
export const EMPTY_TEXT = 'Tap the bookmark icon on a post to add it to this page.';
export const LOAD_ERROR_TEXT = 'Unable to load your saved posts.';

/**
 * Rows drawn in the first pass; the rest follow in batches of at most `LATER_BATCH`, so a long
 * list does not delay the first drawing.
 */
const FIRST_BATCH = 10;
const LATER_BATCH = 5;

/**
 * Drawn by the list itself when it has no posts. It can centre itself only because the list's
 * content container gets `emptyContent` in that case.
 */
function EmptySavedPosts() {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="saved-posts-empty">
      <Title1RegularText style={styles.emptyTitle}>{EMPTY_TITLE}</Title1RegularText>
      <BodyRegularText style={styles.emptyText}>{EMPTY_TEXT}</BodyRegularText>
    </View>
  );
}

/** In place of the list when the first load failed and nothing is known yet. */
function SavedPostsLoadError({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="saved-posts-load-error">
      <Title1RegularText style={styles.emptyTitle}>{LOAD_ERROR_TEXT}</Title1RegularText>
      <SecondaryButton title="Retry" size="small" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * The posts the user saved, newest saves first. Removing one offers an undo, which saves it again
 * at the top of the list.
 */
export function SavedPosts({ navigation }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const posts = useAppSelector(getBookmarkedPosts);
  const isPending = useAppSelector(getIsUpdateBookmarkPending);
  // Without any answer yet an empty list says nothing: the loading state or the failure shows.
  const isKnown = useAppSelector(hasKnownBookmarks);
  // Looked at only while nothing is known, so a failed reload never replaces a list that is
  // already there.
  const loadFailed = useAppSelector(hasFetchAllBookmarksError);
  // The post whose removal can still be undone; empty when none.
  const [removedPostId, setRemovedPostId] = useState('');
  // Created once and kept for the life of the screen: the list writes to it and the header
  // receives the same value.
  const [scrollOffset] = useState(() => new Animated.Value(0));
  // A removal offers its undo instead of a toast.
  const onSavedChanged = useCallback(({ postId, saved }: SavedPostChange) => {
    // Saves are passed over here, the one made by an undo included; `onUndo` clears the id itself
    // once it knows the outcome.
    if (!saved) setRemovedPostId(postId);
  }, []);
  const { unsave, changeSaved, errorSnackbarProps } = useSavePostToggle({
    onChanged: onSavedChanged,
    confirm: false,
  });

  useFocusAfterTransition(() => void dispatch(fetchAllBookmarks()));
  // The same load as on focus, but sent at once, as no transition is running when the button is
  // pressed.
  const onRetry = useCallback(() => void dispatch(fetchAllBookmarks()), [dispatch]);

  const onOpen = useCallback(
    (post: Post) => navigation.navigate('PostDetail', { data: { post } }),
    [navigation],
  );

  const onUnbookmarkPress = useCallback(
    (postId: string) => {
      // Withdraws the previous offer before the new removal starts. After p1 and then p2 are
      // removed, only p2 can be undone; if removing p2 fails, no offer is left.
      setRemovedPostId('');
      unsave(postId);
    },
    [unsave],
  );

  // A second press while the undo runs would save the post twice. A failed undo keeps the offer
  // (with a fresh time), so "Undo" can be pressed again; the bar stays until the answer comes.
  const undoing = useRef(false);
  // Serves as the undo bar's `key`: raising it mounts a new bar, whose time starts over.
  const [undoAttempt, setUndoAttempt] = useState(0);
  const onUndo = useCallback(async () => {
    // A ref, not state, because a second press can arrive before the next render and would still
    // see the old state.
    if (!removedPostId || undoing.current) return;
    undoing.current = true;
    const outcome = await changeSaved(removedPostId, true);
    // Released before the outcome is examined, so that after a failure "Undo" works again.
    undoing.current = false;
    if (outcome === 'failed') setUndoAttempt((attempt) => attempt + 1);
    if (outcome !== 'changed') return;
    // Clears the offer only if it is still for the post just saved. Had p2 been removed while p1
    // was being saved again, `current` would be "p2" and its offer would stay.
    setRemovedPostId((current) => (current === removedPostId ? '' : current));
  }, [changeSaved, removedPostId]);
  const onUndoDismiss = useCallback(() => {
    // The bar's time-out is ignored while the save runs; afterwards `onUndo` decides whether the
    // bar goes or stays.
    if (!undoing.current) setRemovedPostId('');
  }, []);
  // The error bar stands above the undo bar while both show.
  const [undoBarHeight, setUndoBarHeight] = useState(0);
  // Derived from the id, so the bar and the offer cannot disagree. While it is true, the error bar
  // is raised by the undo bar's reported height plus the spacing around it.
  const undoShown = removedPostId !== '';

  // One pending flag goes to every row, so a single running change affects all the bookmark
  // buttons. It is a dependency here and the list's `extraData`, so that rows redraw when it
  // changes though the posts do not.
  const renderItem = useCallback(
    ({ item, index }: { item: Post; index: number }) => (
      <PostListRow
        post={item}
        index={index}
        showChannel
        isUpdateBookmarkPending={isPending}
        onOpen={onOpen}
        onUnbookmarkPress={onUnbookmarkPress}
      />
    ),
    [isPending, onOpen, onUnbookmarkPress],
  );

  // Copies the vertical offset of each scroll event into `scrollOffset`. It is memoised so that a
  // redraw does not hand the list a new mapping.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: false,
      }),
    [scrollOffset],
  );

  // Known bookmarks come first, then the failure, then the skeleton. Both bars sit outside this
  // choice, so the undo stays on offer when the removal empties the list.
  return (
    <View style={styles.screen} testID="saved-posts-screen">
      <SavedPostsHeader navigation={navigation} scrollOffset={scrollOffset} />
      {isKnown ? (
        <Animated.FlatList
          testID="saved-posts-list"
          data={posts}
          keyExtractor={postKey}
          renderItem={renderItem}
          extraData={isPending}
          ItemSeparatorComponent={ListDivider}
          ListEmptyComponent={EmptySavedPosts}
          contentContainerStyle={posts.length === 0 ? styles.emptyContent : undefined}
          initialNumToRender={FIRST_BATCH}
          maxToRenderPerBatch={LATER_BATCH}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : loadFailed ? (
        <SavedPostsLoadError onRetry={onRetry} />
      ) : (
        <SkeletonNewsFeed withPicture={false} />
      )}
      <Snackbar
        key={undoAttempt}
        message={REMOVED_TEXT}
        visible={undoShown}
        onDismiss={onUndoDismiss}
        onActionPress={() => void onUndo()}
        actionLabel="Undo"
        onBarHeight={setUndoBarHeight}
        testID="saved-posts-undo-snackbar"
      />
      <Snackbar
        {...errorSnackbarProps}
        style={
          undoShown ? { marginBottom: spacing.base2x + undoBarHeight + spacing.base } : undefined
        }
      />
    </View>
  );
}

/**
 * `emptyContent` lets the content grow to the list's full height; without it `empty`, with its
 * `flex: 1`, would have no spare height to centre in.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    emptyContent: { flexGrow: 1 },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.base2x,
    },
    emptyTitle: { color: colors.text.lightBg.high, textAlign: 'center' },
    retry: { marginTop: spacing.base3x },
    emptyText: {
      marginTop: spacing.base,
      color: colors.text.lightBg.medium,
      textAlign: 'center',
    },
  }),
);
