import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logNoResultsFromGlobalSearch, logUseGlobalSearch } from '#/analytics/events';
import { answerShapes } from '#/session/answerShapes';
import { getApiService } from '#/session/apiClient';
import type { Post } from '#/session/records';
import { checkedAnswer } from '#/state/service';

import { getMediaResults, normaliseSearchText } from './searchText';

/** How long the typed text must stay unchanged before suggestions are asked for. */
export const SUGGESTION_PAUSE_MS = 500;
/** Shorter normalised texts get no suggestions. */
export const MIN_SUGGESTION_LENGTH = 3;

export interface GlobalSearch {
  /** The text in the field, as typed. */
  query: string;
  /** Every change of the field's text. */
  onChangeText: (text: string) => void;
  /** Searches the text (normalised); a row's text also becomes the query. */
  search: (text: string, options?: { asQuery?: boolean }) => void;
  /** Set when the first search starts, for the life of the screen. */
  hasSearched: boolean;
  /** Set by the first search that answered; before it the pages stay blank. */
  hasResults: boolean;
  /** The spinner: a search runs, or, before the first search, a suggestion request. */
  isLoading: boolean;
  /** The last suggestions received; none below three characters. */
  suggestions: string[] | null;
  /** The normalised term of the last successful search. */
  searchedTerm: string;
  allResults: Post[];
  mediaResults: Post[];
  hasSearchError: boolean;
  clearSearchError: () => void;
  /** Puts a changed post in place of the result with its id. */
  replaceResult: (post: Post) => void;
}

/**
 * The state of global search: suggestions once the typing pauses, searches, and their results.
 * Only the latest suggestion request and the latest search may change what shows: an older
 * answer arriving late is dropped (an answered search is still logged), and each request keeps
 * its own pending flag, so a suggestion ending never hides the spinner of a running search.
 */
export function useGlobalSearch(): GlobalSearch {
  const [query, setQuery] = useState('');
  const [hasSearched, setHasSearched] = useState(false);
  const [hasResults, setHasResults] = useState(false);
  const [suggestionPending, setSuggestionPending] = useState(false);
  const [searchPending, setSearchPending] = useState(false);
  const [suggestions, setSuggestions] = useState<string[] | null>(null);
  const [searchedTerm, setSearchedTerm] = useState('');
  const [allResults, setAllResults] = useState<Post[]>([]);
  const [hasSearchError, setHasSearchError] = useState(false);

  const mounted = useRef(true);
  const suggestionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Numbers of the latest suggestion step and the latest search; answers of others are stale.
  const latestSuggestion = useRef(0);
  const latestSearch = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (suggestionTimer.current !== null) clearTimeout(suggestionTimer.current);
    };
  }, []);

  const suggest = useCallback(async (text: string) => {
    const step = ++latestSuggestion.current;
    const isLatest = () => mounted.current && step === latestSuggestion.current;
    if (text.length < MIN_SUGGESTION_LENGTH) {
      setSuggestions(null);
      setSuggestionPending(false);
      return;
    }
    setSuggestionPending(true);
    try {
      const answer = checkedAnswer(
        await getApiService().fetchSearchSuggestions(text),
        answerShapes.fetchSearchSuggestions,
      );
      if (isLatest()) setSuggestions(answer.data.suggestedSearches);
    } catch {
      // A failed request leaves the suggestions as they were.
    } finally {
      if (isLatest()) setSuggestionPending(false);
    }
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      setQuery(text);
      const normalised = normaliseSearchText(text);
      if (suggestionTimer.current !== null) clearTimeout(suggestionTimer.current);
      suggestionTimer.current = setTimeout(() => {
        suggestionTimer.current = null;
        void suggest(normalised);
      }, SUGGESTION_PAUSE_MS);
    },
    [suggest],
  );

  const runSearch = useCallback(async (text: string) => {
    const term = normaliseSearchText(text);
    const number = ++latestSearch.current;
    const isLatest = () => mounted.current && number === latestSearch.current;
    setHasSearched(true);
    setSearchPending(true);
    setHasSearchError(false);
    try {
      const answer = checkedAnswer(
        await getApiService().fetchGlobalSearchResults(term),
        answerShapes.fetchGlobalSearchResults,
      );
      const posts = answer.data.posts ?? [];
      // Every answered search counts, also one overtaken by a newer search.
      void logUseGlobalSearch({ search_term: term });
      if (posts.length === 0) void logNoResultsFromGlobalSearch({ search_term: term });
      if (!isLatest()) return;
      setSearchedTerm(term);
      setAllResults(posts);
      setHasResults(true);
    } catch {
      if (isLatest()) setHasSearchError(true);
    } finally {
      if (isLatest()) setSearchPending(false);
    }
  }, []);

  const search = useCallback(
    (text: string, { asQuery = false } = {}) => {
      if (asQuery) setQuery(text);
      // The service refuses an empty term: the search key on an empty field does nothing.
      if (normaliseSearchText(text) === '') return;
      void runSearch(text);
    },
    [runSearch],
  );

  const clearSearchError = useCallback(() => setHasSearchError(false), []);
  const replaceResult = useCallback((post: Post) => {
    setAllResults((results) =>
      results.some((result) => result.id === post.id)
        ? results.map((result) => (result.id === post.id ? { ...result, ...post } : result))
        : results,
    );
  }, []);

  const mediaResults = useMemo(() => getMediaResults(allResults), [allResults]);

  return {
    query,
    onChangeText,
    search,
    hasSearched,
    hasResults,
    isLoading: searchPending || (suggestionPending && !hasSearched),
    suggestions,
    searchedTerm,
    allResults,
    mediaResults,
    hasSearchError,
    clearSearchError,
    replaceResult,
  };
}
