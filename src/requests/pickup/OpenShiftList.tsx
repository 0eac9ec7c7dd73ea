/*
 * Draws the first step of a pickup as one of three screens: a spinner, a failure with its retry,
 * or the scrolling list of cards. The flags are tested in that order, so the list and its empty
 * texts show only when no fetch is running and no failure text is left. The list holds no state:
 * the shifts arrive ready to draw, and presses on a card, Filter or Retry go back through the
 * callbacks. The count line takes just a number and a callback, so it can also stand above another
 * list.
 */
import { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { FetchFailureState } from '#/requests/shared/FetchFailureState';
import type { Shift } from '#/session/records';
import { Touchable } from '#/ui/buttons';
import { LoadingSpinner } from '#/ui/feedback';
import { FilterIcon } from '#/ui/icons/FilterIcon';
import { BodyMediumText, BodyRegularText, Title1RegularText, Title2Text } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { OpenShiftCard } from './OpenShiftCard';

export type OpenShiftListProps = {
  shifts: readonly Shift[];
  isLoading: boolean;
  /** The text of the last fetch's failure; none after an answer. */
  failureText?: string;
  onRetry: () => void;
  onSelect: (shift: Shift) => void;
  onOpenFilter: () => void;
};

/** "1 Result", "2 Results". */
export function resultCountText(count: number): string {
  // Only exactly 1 is singular, so 0 would read "0 Results".
  return `${count} Result${count === 1 ? '' : 's'}`;
}

/**
 * A missing id falls back to the position in the list. Such a key belongs to the place and not to
 * the shift, so it can pass to another shift when the list is narrowed.
 */
const keyExtractor = (shift: Shift, index: number) => shift.shiftId ?? String(index);

/** "{n} Results" and the Filter control above a list of open shifts. */
export function ResultCountLine({
  count,
  onOpenFilter,
  style,
  testIDs = { count: 'open-shift-count', filter: 'open-shift-filter' },
}: {
  count: number;
  onOpenFilter: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaced as a whole, so a caller that passes its own ids has to give both.
   */
  testIDs?: { count: string; filter: string };
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.countLine, style]}>
      <Title2Text style={styles.count} testID={testIDs.count}>
        {resultCountText(count)}
      </Title2Text>
      <Touchable
        accessibilityRole="button"
        onPress={onOpenFilter}
        style={styles.filter}
        testID={testIDs.filter}
      >
        <BodyMediumText style={styles.filterText}>Filter</BodyMediumText>
        <FilterIcon width={20} height={20} color={colors.primary.base} accessible={false} />
      </Touchable>
    </View>
  );
}

/**
 * Handed to the list as a component. Declaring it at module level keeps its identity between
 * renders, so it is not mounted anew each time.
 */
function NoOpenShifts() {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="no-open-shifts">
      <Title1RegularText style={styles.emptyTitle}>No open shifts available</Title1RegularText>
      <BodyRegularText style={styles.emptyText}>
        Sorry, it looks like there&apos;s no open shifts. Try picking up a shift on another day.
      </BodyRegularText>
    </View>
  );
}

/**
 * Step 1: the day's open shifts under their count and the Filter control, or the empty texts
 * after an empty answer, or the failure of the last fetch.
 * The list is its page's scroller, so only the cards near the window are drawn.
 */
export function OpenShiftList({
  shifts,
  isLoading,
  failureText,
  onRetry,
  onSelect,
  onOpenFilter,
}: OpenShiftListProps) {
  const styles = useStyles();
  // Keeps its identity while `onSelect` does, so the list gets no new prop on a plain re-render.
  // An `onSelect` created on each render would undo this and the cards' memo.
  const renderItem = useCallback<ListRenderItem<Shift>>(
    ({ item }) => <OpenShiftCard shift={item} onSelect={onSelect} />,
    [onSelect],
  );
  // Tested before the failure, so a failure text still set during a new fetch is covered by the
  // spinner.
  if (isLoading) {
    return (
      <View style={styles.loading} testID="open-shifts-loading">
        <LoadingSpinner />
      </View>
    );
  }
  // Tested before the list, because a failed fetch with no shifts would otherwise read as "No open
  // shifts available". An empty text counts as no failure.
  if (failureText) {
    return <FetchFailureState text={failureText} onRetry={onRetry} testID="open-shifts-failed" />;
  }
  // With no shifts the header is null, so neither a count nor Filter stands above the empty texts.
  // `windowSize` counts in visible lengths: 5 keeps about two screens of cards mounted on either
  // side of the visible one.
  return (
    <FlatList
      data={shifts}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      style={styles.list}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        shifts.length > 0 ? (
          <ResultCountLine count={shifts.length} onOpenFilter={onOpenFilter} />
        ) : null
      }
      ListEmptyComponent={NoOpenShifts}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      testID="open-shift-list"
    />
  );
}

/**
 * `flexGrow` on the content lets the empty texts fill the list's height and be centred in it,
 * while a long list can still grow past the window.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { flex: 1 },
    content: { flexGrow: 1, paddingBottom: spacing.base2x },
    countLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.base2x,
    },
    count: { color: colors.text.lightBg.high },
    filter: { flexDirection: 'row', alignItems: 'center', gap: spacing.baseHalf },
    filterText: { color: colors.primary.base },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.base4x,
    },
    emptyTitle: { color: colors.text.lightBg.high, textAlign: 'center' },
    emptyText: {
      color: colors.text.lightBg.high,
      textAlign: 'center',
      marginTop: spacing.base,
    },
  }),
);
