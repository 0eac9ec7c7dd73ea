/*
 * Draws the stored search history as a scrolling list of rows, each with its own delete button.
 * Mounting dispatches a fetch, and the list renders whatever the store's selector returns. Neither
 * dispatch's outcome is read here, so fetched or deleted entries change the screen only through
 * the store.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { deleteRecentSearch, fetchRecentSearches } from '#/state/userSlice';
import { getRecentSearches } from '#/state/views';
import { Touchable } from '#/ui/buttons/Touchable';
import { ClearIcon } from '#/ui/icons/ClearIcon';
import { BodyMediumText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { useTheme } from '#/ui/themeContext';

import { SearchTextRow, useSearchListStyles } from './SearchTextRow';

export interface RecentSearchesProps {
  /** Searches a history text. */
  onPress: (text: string) => void;
}

const SLOP = { top: spacing.base, bottom: spacing.base, left: spacing.base, right: spacing.base };

function DeleteButton({ text }: { text: string }) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // The entry to delete is named by its text, not by its position in the list.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`Delete ${text} from search history`}
      hitSlop={SLOP}
      onPress={() => void dispatch(deleteRecentSearch(text))}
      testID="recent-search-delete"
    >
      <ClearIcon
        color={colors.primary.qlmMedBlue80}
        backgroundColor={colors.secondary.bayview10}
        opacity={1}
      />
    </Touchable>
  );
}

/**
 * The index keeps keys unique when a text occurs twice: "0:flu" and "1:flu". After a deletion the
 * later rows move up and get new keys, so they remount.
 */
const keyExtractor = (text: string, index: number) => `${index}:${text}`;

/** The search history under "Search History", loaded each time it is shown. */
export function RecentSearches({ onPress }: RecentSearchesProps) {
  const dispatch = useAppDispatch();
  const history = useAppSelector(getRecentSearches);
  const searchListStyles = useSearchListStyles();
  // Runs once per mount as long as `dispatch` stays the same; until the fetch updates the store,
  // the list shows what is already there.
  useEffect(() => {
    void dispatch(fetchRecentSearches());
  }, [dispatch]);
  // "handled" lets a tap on a row or its delete button work at once while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <FlatList
      testID="recent-searches"
      data={history}
      keyExtractor={keyExtractor}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <BodyMediumText style={searchListStyles.heading} testID="search-list-heading">
          Search History
        </BodyMediumText>
      }
      renderItem={({ item }) => (
        <SearchTextRow
          text={item}
          onPress={onPress}
          end={<DeleteButton text={item} />}
          testID="recent-search"
        />
      )}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
