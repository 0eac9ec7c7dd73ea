/*
 * Puts the search hook's state on screen and feeds the user's actions back into it. The header
 * passes on typing and submitting, and the body shows a spinner, result pages, suggestions or the
 * history, depending on that state. Posts changed by a bookmark or handed back by the detail page
 * all go through `replaceResult`, so both pages show the same version. Tabs and pager are tied
 * together by a shared scroll value and by the selected tab, which follows the page in view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import {
  logEntryToViewPostDetails,
  logSwitchGlobalSearchResultsTab,
  searchResultsTabEntry,
} from '#/analytics/events';
import type { HomeStackParamList } from '#/app/routes';
import { type SavedPostChange, useSavePostToggle } from '#/channels/posts/useSavePostToggle';
import type { Post } from '#/session/records';
import { LoadingSpinner, Snackbar, Toast } from '#/ui/feedback';
import { getFullScreenItemLayout, TabBar } from '#/ui/tabs';
import { themedStyles } from '#/ui/themeContext';

import { RecentSearches } from './RecentSearches';
import { SearchHeader } from './SearchHeader';
import { type ResultPage, SearchResults } from './SearchResults';
import { SearchSuggestions } from './SearchSuggestions';
import { useGlobalSearch } from './useGlobalSearch';

/**
 * The route parameters are read as well as the navigation object, because the post detail returns
 * its post through them.
 */
type Props = NativeStackScreenProps<HomeStackParamList, 'GlobalSearch'>;

export const SEARCH_ERROR_TEXT = 'Unable to load search results. Try your search again.';
export { BOOKMARK_ERROR_TEXT } from '#/channels/posts/useSavePostToggle';

/** The two result pages, in this order. */
export const RESULT_TABS = [
  { id: 'ALL', name: 'All Posts' },
  { id: 'MEDIA', name: 'Media' },
] as const;

// A page counts as in view when at least half of it is on screen.
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 50 };
const pageKey = (page: ResultPage) => page.id;

/**
 * Search across all channels: the history or suggestions before the first search, then the
 * results on two swipeable pages under their tabs.
 */
export function GlobalSearch({ navigation, route }: Props) {
  const styles = useStyles();
  const search = useGlobalSearch();
  const { query, search: runSearch, replaceResult } = search;
  // Set solely from the pager's visibility reports. A tap on a tab changes it indirectly, by
  // scrolling.
  const [selectedTab, setSelectedTab] = useState<string>('ALL');
  // The lazy initialiser creates one animated value for the life of the screen. The pager writes
  // its offset into it and the tab bar reads it.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Each page is as tall as the pager and scrolls its own results; a page cell alone would grow
  // with its content on the web.
  const [pageHeight, setPageHeight] = useState(0);
  const pagerRef = useRef<FlatList<ResultPage>>(null);

  // The post detail's "Back" merges a fresh previous_screen and post into these parameters on
  // every press; the post as it was shown there replaces the result.
  const params = route.params;
  // Starts with the parameters the screen was opened with, so those are never taken for a return
  // from the detail. Comparing by identity means that the same post handed back twice in new
  // parameters is handled twice.
  const seenParams = useRef(params);
  useEffect(() => {
    if (seenParams.current === params) return;
    seenParams.current = params;
    if (params?.previous_screen === 'PostDetail' && params.post) replaceResult(params.post);
  }, [params, replaceResult]);

  // The submit key searches for what the field holds. A tapped row brings its own text, and
  // `asQuery` also puts that text into the field.
  const onSubmit = useCallback(() => runSearch(query), [runSearch, query]);
  const searchRow = useCallback((text: string) => runSearch(text, { asQuery: true }), [runSearch]);

  const onOpen = useCallback(
    (post: Post, pageId: string) => {
      // `void` marks the promise as deliberately not awaited, so opening the post doesn't wait for
      // the log.
      void logEntryToViewPostDetails({ entry: searchResultsTabEntry(pageId) });
      navigation.navigate('PostDetail', { data: { post } });
    },
    [navigation],
  );

  // A saved or unsaved post replaces its result on both pages.
  const onSavedChanged = useCallback(
    ({ post }: SavedPostChange) => replaceResult(post),
    [replaceResult],
  );
  const {
    save: onSave,
    unsave: onUnsave,
    pendingPostId,
    toastProps,
    errorSnackbarProps,
  } = useSavePostToggle({ onChanged: onSavedChanged });

  // Each page has its own memo, so a change in one result list leaves the other page's object, and
  // with it the cell's `item`, untouched.
  const allPage = useMemo(
    (): ResultPage => ({ id: 'ALL', posts: search.allResults, emptyText: 'No results found' }),
    [search.allResults],
  );
  const mediaPage = useMemo(
    (): ResultPage => ({
      id: 'MEDIA',
      posts: search.mediaResults,
      emptyText: 'No media results found',
    }),
    [search.mediaResults],
  );
  const pages = useMemo(() => [allPage, mediaPage], [allPage, mediaPage]);

  const { searchedTerm, hasResults } = search;
  // A new function whenever one of these values changes makes the list render its cells again.
  // `data` alone wouldn't tell it about a changed height or a pending bookmark.
  const renderPage = useCallback(
    ({ item }: { item: ResultPage }) => (
      <SearchResults
        page={item}
        height={pageHeight}
        searchedTerm={searchedTerm}
        hasResults={hasResults}
        pendingPostId={pendingPostId}
        onOpen={onOpen}
        onSave={onSave}
        onUnsave={onUnsave}
      />
    ),
    [pageHeight, searchedTerm, hasResults, pendingPostId, onOpen, onSave, onUnsave],
  );

  const onTabPress = useCallback((id: string) => {
    void logSwitchGlobalSearchResultsTab({ global_search_results_tab: id });
    // The position in `RESULT_TABS` has to equal the page's position in `pages`: "MEDIA" gives 1,
    // the second page. While no pager is mounted, the ref is null and the tap merely logs.
    const index = RESULT_TABS.findIndex((tab) => tab.id === id);
    pagerRef.current?.scrollToIndex({ index, animated: true });
  }, []);

  // Swiping and the scroll after a tap both land here; neither logs anything.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ResultPage>[] }) => {
      // A report with no page in view leaves the selection as it is. The callback uses just its
      // argument and a state setter, so its identity can stay fixed; `FlatList` throws if this
      // prop changes after mounting.
      const first = viewableItems.find((token) => token.isViewable);
      if (first) setSelectedTab(first.item.id);
    },
    [],
  );

  // Copies the pager's horizontal offset into `scrollX` on the JavaScript side, without setting
  // state or rendering the screen.
  const onPagerScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      }),
    [scrollX],
  );

  // The order of the cases matters: loading comes before results, and results before suggestions,
  // so suggestions fetched after a search don't push the pages away.
  let body;
  if (search.isLoading) {
    body = (
      <View style={styles.centred}>
        <LoadingSpinner testID="search-loading" />
      </View>
    );
  } else if (search.hasSearched) {
    // The spinner takes the pager's place while loading, so a pager mounted afterwards needs
    // `initialScrollIndex` to open on the selected tab. `getItemLayout` gives page positions by
    // calculation, which lets it jump to a page not yet measured.
    body = (
      <Animated.FlatList
        ref={pagerRef}
        testID="search-pages"
        data={pages}
        keyExtractor={pageKey}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={getFullScreenItemLayout}
        initialScrollIndex={RESULT_TABS.findIndex((tab) => tab.id === selectedTab)}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY_CONFIG}
        onScroll={onPagerScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        // Reachable by keyboard also when both pages are empty and hold nothing to focus.
        focusable
      />
    );
  } else if (search.suggestions !== null) {
    // An empty array also lands here and shows the heading without rows; null alone falls through
    // to the history.
    body = <SearchSuggestions suggestions={search.suggestions} onPress={searchRow} />;
  } else {
    body = <RecentSearches onPress={searchRow} />;
  }

  // The height is measured on the wrapper around the body, not on the pager, so it is usually
  // known before the first results arrive. Search and bookmark errors have separate snackbars, so
  // dismissing one doesn't clear the other.
  return (
    <View style={styles.screen} testID="global-search-screen">
      <SearchHeader
        navigation={navigation}
        query={query}
        onChangeText={search.onChangeText}
        onSubmit={onSubmit}
      >
        {search.hasSearched ? (
          <TabBar
            tabs={RESULT_TABS}
            onTabPress={onTabPress}
            selectedTabId={selectedTab}
            scrollX={scrollX}
            style={styles.tabs}
            testID="search-tabs"
          />
        ) : null}
      </SearchHeader>
      <View
        style={styles.body}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      >
        {body}
      </View>
      <Toast {...toastProps} />
      <Snackbar
        message={SEARCH_ERROR_TEXT}
        visible={search.hasSearchError}
        onDismiss={search.clearSearchError}
        testID="search-error-snackbar"
      />
      <Snackbar {...errorSnackbarProps} />
    </View>
  );
}

/**
 * `flex: 1` on the body gives it the space left under the header, and that is the height handed to
 * the pages.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    tabs: { marginTop: 8 },
    body: { flex: 1, backgroundColor: colors.white },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);
