/*
 * Lists the suggestions it is given and passes a tapped row's text to the caller. It fetches and
 * stores nothing itself.
 */
import { FlatList, StyleSheet } from 'react-native';

import { BodyMediumText } from '#/ui/text';

import { SearchTextRow, useSearchListStyles } from './SearchTextRow';

export interface SearchSuggestionsProps {
  /**
   * An empty array still draws the heading, with no rows below it.
   */
  suggestions: string[];
  /** Searches a suggestion. */
  onPress: (text: string) => void;
}

/**
 * The index keeps keys distinct if the same suggestion comes twice.
 */
const keyExtractor = (text: string, index: number) => `${index}:${text}`;

/** The service's suggestions for the typed text, under "Suggestions" (also when there are none). */
export function SearchSuggestions({ suggestions, onPress }: SearchSuggestionsProps) {
  const searchListStyles = useSearchListStyles();
  // With "handled", the first tap on a suggestion presses it even while the keyboard is open.
  return (
    <FlatList
      testID="search-suggestions"
      data={suggestions}
      keyExtractor={keyExtractor}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <BodyMediumText style={searchListStyles.heading} testID="search-list-heading">
          Suggestions
        </BodyMediumText>
      }
      renderItem={({ item }) => (
        <SearchTextRow text={item} onPress={onPress} testID="search-suggestion" />
      )}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
