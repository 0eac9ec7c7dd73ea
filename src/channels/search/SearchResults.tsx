import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { postKey, PostListRow } from '#/channels/posts/PostListRow';
import type { Post } from '#/session/records';
import { BodyRegularText, Title1RegularText, TitleLargeText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { noMatchText, resultCountText } from './searchText';

/** One page of results: its id ("ALL" or "MEDIA"), its posts and its text when empty. */
export interface ResultPage {
  id: string;
  posts: Post[];
  emptyText: string;
}

export interface SearchResultsProps {
  page: ResultPage;
  /** The pager's height, which the page fills. */
  height: number;
  /** The term of the last successful search, for the empty text. */
  searchedTerm: string;
  /** False until a search has answered: an empty page then stays blank. */
  hasResults: boolean;
  /** The post whose save or unsave is waiting for its answer; its bookmark is disabled. */
  pendingPostId: string | null;
  /** Opens a post, with the id of the page it was opened from. */
  onOpen: (post: Post, pageId: string) => void;
  onSave: (postId: string) => void;
  onUnsave: (postId: string) => void;
}

const FIRST_BATCH = 10;
const LATER_BATCH = 5;

function Bar() {
  const styles = useStyles();
  return <View style={styles.bar} />;
}

function EmptyPage({ emptyText, searchedTerm }: { emptyText: string; searchedTerm: string }) {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="search-results-empty">
      <TitleLargeText style={styles.emptyTitle}>{emptyText}</TitleLargeText>
      <Title1RegularText style={styles.emptyText}>{noMatchText(searchedTerm)}</Title1RegularText>
    </View>
  );
}

/** One page of the results, one window wide: the count, then the posts whole. */
export const SearchResults = memo(function SearchResults({
  page,
  height,
  searchedTerm,
  hasResults,
  pendingPostId,
  onOpen,
  onSave,
  onUnsave,
}: SearchResultsProps) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  const openFromPage = useCallback((post: Post) => onOpen(post, page.id), [onOpen, page.id]);
  const renderItem = useCallback(
    ({ item, index }: { item: Post; index: number }) => (
      <PostListRow
        post={item}
        index={index}
        isTruncated={false}
        showChannel
        isUpdateBookmarkPending={pendingPostId !== null && item.id === pendingPostId}
        onOpen={openFromPage}
        onBookmarkPress={onSave}
        onUnbookmarkPress={onUnsave}
      />
    ),
    [openFromPage, pendingPostId, onSave, onUnsave],
  );
  const testID = `search-results-${page.id}`;
  if (page.posts.length === 0) {
    return (
      <View style={{ width, height }} testID={testID}>
        {hasResults ? <EmptyPage emptyText={page.emptyText} searchedTerm={searchedTerm} /> : null}
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={{ width, height }}
      data={page.posts}
      keyExtractor={postKey}
      renderItem={renderItem}
      extraData={pendingPostId}
      ListHeaderComponent={
        <BodyRegularText style={styles.count} testID="search-results-count">
          {resultCountText(page.posts.length)}
        </BodyRegularText>
      }
      ItemSeparatorComponent={Bar}
      initialNumToRender={FIRST_BATCH}
      maxToRenderPerBatch={LATER_BATCH}
    />
  );
});

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    count: {
      color: colors.text.lightBg.medium,
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.base2x,
      borderBottomWidth: 8,
      borderBottomColor: colors.secondary.bayview5,
    },
    bar: { height: 8, backgroundColor: colors.secondary.bayview5 },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.base3x,
    },
    emptyTitle: { color: colors.text.lightBg.high, textAlign: 'center' },
    emptyText: {
      marginTop: spacing.base,
      color: colors.text.lightBg.medium,
      textAlign: 'center',
    },
  }),
);
