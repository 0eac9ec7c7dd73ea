import { type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, type ViewToken } from 'react-native';

import { formatMonth } from '#/time/dates';

import { CalendarMonth } from './CalendarMonth';
import { buildMonthKeys } from './monthKeys';
import { getMonthLayouts } from './monthLayout';

/** Delay between building the months and the first scroll to today. */
export const SCROLL_TO_TODAY_DELAY_MS = 500;

export interface MonthListProps {
  empId?: string;
  startingDate: string;
  endingDate: string;
  setMonthTitle: (title: string) => void;
  listRef: Ref<FlatList<string>>;
  scrollToToday: () => void;
  setPickupShiftRequestId: (id: string) => void;
  setSnackbarSuccessMessage: (message: string) => void;
}

// A month counts as visible from 1 % on, so the title follows the month at the top.
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };
const keyExtractor = (month: string) => month;

/**
 * The calendar's fourteen months as a lazily drawn list: two at first, two per batch, off-screen
 * months detached. The sticky title follows the first visible month.
 */
export function MonthList({
  empId,
  startingDate,
  endingDate,
  setMonthTitle,
  listRef,
  scrollToToday,
  setPickupShiftRequestId,
  setSnackbarSuccessMessage,
}: MonthListProps) {
  // Built once, just after the first drawing: the tabs are all built at start, and the months'
  // cells would otherwise hold up the first frame of whichever tab shows. The period does not
  // move while the calendar lives.
  const [months, setMonths] = useState<string[]>([]);
  const [built, setBuilt] = useState(false);
  const [initialPeriod] = useState({ startingDate, endingDate });
  useEffect(() => {
    const timer = setTimeout(() => {
      setMonths(buildMonthKeys(initialPeriod.startingDate, initialPeriod.endingDate));
      setBuilt(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [initialPeriod]);
  const layouts = useMemo(() => getMonthLayouts(months), [months]);

  const scrollRef = useRef(scrollToToday);
  useEffect(() => {
    scrollRef.current = scrollToToday;
  });
  useEffect(() => {
    if (!built) return;
    const timer = setTimeout(() => scrollRef.current(), SCROLL_TO_TODAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [built]);

  // FlatList wants one viewability callback for its whole life.
  const titleRef = useRef(setMonthTitle);
  useEffect(() => {
    titleRef.current = setMonthTitle;
  });
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<string>[] }) => {
        const first = viewableItems[0];
        if (first) titleRef.current(formatMonth(first.item));
      },
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<string> | null | undefined, index: number) => layouts[index],
    [layouts],
  );

  const lastIndex = months.length - 1;
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <CalendarMonth
        month={item}
        empId={empId}
        hideMonthHeader={index === lastIndex}
        setPickupShiftRequestId={setPickupShiftRequestId}
        setSnackbarSuccessMessage={setSnackbarSuccessMessage}
      />
    ),
    [empId, lastIndex, setPickupShiftRequestId, setSnackbarSuccessMessage],
  );

  return (
    <FlatList
      ref={listRef}
      testID="month-list"
      style={styles.list}
      data={months}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
      removeClippedSubviews
      showsVerticalScrollIndicator
      // Reachable by keyboard, so the months scroll also when no day can be opened.
      focusable
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      // With every layout known, only an index outside the list fails; that scroll is dropped.
      onScrollToIndexFailed={() => undefined}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
