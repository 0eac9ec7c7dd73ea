/*
 * Draws the page where a colleague's shift is picked, choosing between a loading indicator, a
 * failure with a retry, the cards, and an empty text. It keeps no state of its own: the search
 * text, the filtered shifts and the fetch's outcome come in as props, and typing, filtering,
 * retrying and choosing go out through callbacks. Loading is decided first and replaces the whole
 * page; a failure replaces only the list, under a toolbar that stays.
 */
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { FetchFailureState } from '#/requests/shared/FetchFailureState';
import { KronosLoadingIndicator } from '#/requests/shared/KronosLoadingIndicator';
import type { Shift } from '#/session/records';
import { ClearIcon } from '#/ui/icons/ClearIcon';
import { FilterIcon } from '#/ui/icons/FilterIcon';
import { SearchIcon } from '#/ui/icons/SearchIcon';
import { BodyMediumText, BodyRegularText, Title1RegularText } from '#/ui/text';
import { spacing, typography } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { EligibleShiftCard } from './EligibleShiftCard';

export type EligibleShiftListProps = {
  /**
   * While this is true nothing else is drawn, neither the toolbar nor a failure text that is still
   * set.
   */
  isLoading: boolean;
  /** The text of the last fetch's failure; none after an answer. */
  failureText?: string;
  onRetry: () => void;
  /** The shifts the filters and the search leave. */
  shownShifts: readonly Shift[];
  /** Whether any eligible shift was fetched at all (which empty text shows). */
  hasEligibleShifts: boolean;
  /**
   * The caller owns this text, and the field shows exactly what it passes back, so a change that
   * the caller does not store never appears. The clear button reports an empty string the same
   * way.
   */
  searchText: string;
  onSearchTextChange: (text: string) => void;
  onFilterPress: () => void;
  onSelectShift: (shift: Shift) => void;
  /** Her shift on offer: a card overlapping only that one is not marked. */
  offeredShiftId?: string;
};

/**
 * The trailing space belongs to the sentence, because the quoted search text is appended directly.
 */
const NO_MATCH = "We searched far and wide and couldn't find a match for ";
export const NO_SHIFTS_TEXT =
  'There are no shifts available for the date you selected. Adjust your offer and try again.';

/** The no-match text, with the search between straight double quotes. */
export const noMatchText = (searchText: string) => `${NO_MATCH}"${searchText}".`;

/**
 * The two texts answer different situations: shifts were fetched but none is left to show, or the
 * fetch brought none. Deciding by the shown shifts alone could not tell them apart.
 */
function EmptyList({
  hasEligibleShifts,
  searchText,
}: {
  hasEligibleShifts: boolean;
  searchText: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="eligible-shifts-empty">
      <Title1RegularText style={styles.emptyTitle}>No eligible shifts found</Title1RegularText>
      <BodyRegularText style={styles.emptyText}>
        {hasEligibleShifts ? noMatchText(searchText) : NO_SHIFTS_TEXT}
      </BodyRegularText>
    </View>
  );
}

/**
 * The index keeps keys distinct when one shift id occurs twice. The price is that a card's key
 * changes when filtering moves it, so a card must not hold state that has to survive a search.
 */
const keyExtractor = (shift: Shift, index: number) => `${shift.shiftId}-${index}`;

/**
 * Step 2 of the swap: the colleagues' shifts, with a name search and the filters; the empty texts
 * after an empty answer, the failure of the last fetch in the list's place.
 */
export function EligibleShiftList({
  isLoading,
  failureText,
  onRetry,
  shownShifts,
  hasEligibleShifts,
  searchText,
  onSearchTextChange,
  onFilterPress,
  onSelectShift,
  offeredShiftId,
}: EligibleShiftListProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // This return has to stay below the hooks above it, since React needs the same hooks to run in
  // every render.
  if (isLoading) return <KronosLoadingIndicator isLoading />;
  // This function is new on each render, yet the memoized cards still skip their redraw as long as
  // the shift, onSelectShift and offeredShiftId are unchanged. A caller passing a fresh
  // onSelectShift each time loses that.
  const renderItem: ListRenderItem<Shift> = ({ item }) => (
    <EligibleShiftCard shift={item} onPress={onSelectShift} offeredShiftId={offeredShiftId} />
  );
  // The failure is tested before the list, so a failed fetch is never presented as an empty
  // answer. Taps are "handled" in the list so that a card reacts to the first press while the
  // search keyboard is open.
  return (
    <View style={styles.page} testID="eligible-shift-list">
      <View style={styles.toolbar}>
        <View style={styles.search}>
          <SearchIcon width={20} height={20} color={colors.secondary.base} />
          <TextInput
            value={searchText}
            onChangeText={onSearchTextChange}
            placeholder="Search by name"
            placeholderTextColor={colors.secondary.base}
            accessibilityLabel="Search by name"
            role="searchbox"
            returnKeyType="search"
            autoCorrect={false}
            style={styles.input}
            testID="colleague-search"
          />
          {searchText ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={() => onSearchTextChange('')}
              hitSlop={8}
              testID="colleague-search-clear"
            >
              <ClearIcon width={20} height={20} color={colors.secondary.base} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onFilterPress}
          style={styles.filter}
          testID="swap-filter-button"
        >
          <BodyMediumText style={styles.filterText}>Filter</BodyMediumText>
          <FilterIcon width={20} height={20} color={colors.primary.base} />
        </Pressable>
      </View>
      {failureText ? (
        <FetchFailureState text={failureText} onRetry={onRetry} testID="eligible-shifts-failed" />
      ) : (
        <FlatList
          data={shownShifts}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ListEmptyComponent={
            <EmptyList hasEligibleShifts={hasEligibleShifts} searchText={searchText} />
          }
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          nestedScrollEnabled
          testID="eligible-shifts"
        />
      )}
    </View>
  );
}

/**
 * The page and the list both take the remaining height, which leaves the toolbar at its own size
 * and lets the FlatList scroll within the rest.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: { flex: 1 },
    toolbar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.base2x,
    },
    search: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.secondary.bayview5,
      borderRadius: 8,
      paddingHorizontal: spacing.baseThreeHalves,
      height: spacing.base5x,
    },
    input: {
      flex: 1,
      marginHorizontal: spacing.base,
      color: colors.text.lightBg.high,
      ...typography.bodyRegular,
    },
    filter: {
      flexDirection: 'row',
      alignItems: 'center',
      marginLeft: spacing.base2x,
      gap: spacing.baseHalf,
    },
    filterText: { color: colors.primary.base },
    list: { flex: 1 },
    empty: { alignItems: 'center', padding: spacing.base3x },
    emptyTitle: { color: colors.text.lightBg.high, textAlign: 'center' },
    emptyText: { color: colors.text.lightBg.medium, textAlign: 'center', marginTop: spacing.base },
  }),
);
