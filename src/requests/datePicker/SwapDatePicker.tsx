/*
 * Shows a range of months as a horizontal pager with a title and two arrows above it. The range
 * becomes a list of month strings, each drawn as one page of week rows and day cells. An arrow
 * only starts a scroll; the scroll events then set the visible index, from which the title and the
 * arrows are drawn. The measured width ties it together: page size, item offsets, scroll targets
 * and the index calculation must all use the same value.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { DayHeader } from '#/schedule/calendar/DayHeader';
import { type DateInput, dayjs, page } from '#/time/dates';
import { NextArrowIcon } from '#/ui/icons/NextArrowIcon';
import { PreviousArrowIcon } from '#/ui/icons/PreviousArrowIcon';
import { Title1RegularText } from '#/ui/text';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { DayView } from './DayView';
import { CELL_HEIGHT, PICKER_ROWS, pickerMonths, visiblePageIndex } from './pickerMonths';

/**
 * Only the months of the two dates matter for the range: a start on the 16th still shows the whole
 * month, and an end on the 16th still lets the 31st be chosen.
 */
export type SwapDatePickerProps = {
  startDate: DateInput;
  endDate: DateInput;
  /** Receives the pressed day, "YYYY-MM-DD" in the phone's zone. */
  onDayPress: (day: string) => void;
};

/**
 * Also the size of the blank box that replaces an arrow at either end, which keeps the title
 * centred.
 */
const ARROW_BOX = 56;
/**
 * 6 * 44 = 264 points, shared by the pager and its pages so that the height stays the same from
 * month to month.
 */
const PAGE_HEIGHT = PICKER_ROWS * CELL_HEIGHT;

/**
 * The month is its first day as "YYYY-MM-DD". Strings compare by value, so memo can skip a page
 * whose month, today and callback are unchanged.
 */
type MonthPageProps = { month: string; today: string; onDayPress: (day: string) => void };

/** A month's whole weeks, Sunday first; days of other months are empty cells. */
const MonthPage = memo(function MonthPage({ month, today, onDayPress }: MonthPageProps) {
  const styles = useStyles();
  const weeks = useMemo(() => {
    const days = page(month);
    const rows: { key: string; inMonth: boolean }[][] = [];
    // Cuts the days into rows of seven: 35 days give five rows. This counts on page() returning
    // whole weeks, as a shorter last row would stretch its cells.
    for (let i = 0; i < days.length; i += 7) {
      rows.push(
        days.slice(i, i + 7).map((day) => ({
          key: day.format('YYYY-MM-DD'),
          inMonth: day.isSame(month, 'month'),
        })),
      );
    }
    return rows;
  }, [month]);
  return (
    <View style={styles.page} testID={`picker-month-${month.slice(0, 7)}`}>
      {weeks.map((week) => (
        <View key={week[0].key} style={styles.week}>
          {week.map(({ key, inMonth }) =>
            inMonth ? (
              <DayView key={key} day={key} today={today} onDayPress={onDayPress} />
            ) : (
              <View key={key} style={styles.empty} />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * One arrow of the header; the next flag picks both the icon and the test id, while the label is
 * what a screen reader says.
 */
function ArrowButton({
  label,
  onPress,
  next,
}: {
  label: string;
  onPress: () => void;
  next: boolean;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const Icon = next ? NextArrowIcon : PreviousArrowIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.arrow}
      testID={next ? 'picker-next-month' : 'picker-previous-month'}
    >
      <Icon width={24} height={24} color={colors.secondary.bayview80} />
    </Pressable>
  );
}

/**
 * A month calendar from startDate's month to endDate's, one page per month, moved only by its
 * arrows. Past days cannot be chosen; days with the user's own events carry a dot.
 */
export function SwapDatePicker({ startDate, endDate, onDayPress }: SwapDatePickerProps) {
  const styles = useStyles();
  const window = useWindowDimensions();
  // Starts from the window's width so that the first render already has a page size, until
  // onLayout brings the real one.
  const [width, setWidth] = useState(window.width);
  const [visibleIndex, setVisibleIndex] = useState(0);
  const list = useRef<FlatList<string>>(null);
  // Rebuilt when either date is a new object, even for the same day, so the caller should keep its
  // dates stable between renders.
  const months = useMemo(
    () => pickerMonths(startDate, endDate).map((month) => month.format('YYYY-MM-DD')),
    [startDate, endDate],
  );
  // Read again on each render; the string stays equal until the date changes, so the pages are not
  // redrawn for it.
  const today = dayjs().format('YYYY-MM-DD');
  const last = months.length - 1;

  const scrollTo = (index: number) => {
    // Keeps the target on an existing page: with 13 months, index 13 becomes 12 and -1 becomes 0.
    const target = Math.min(Math.max(index, 0), last);
    list.current?.scrollToOffset({ offset: target * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With pages 390 wide, the index turns from 0 to 1 just past offset 386.1. Going forward the
    // title therefore changes at the end of the movement, going back almost at its start.
    setVisibleIndex(visiblePageIndex(event.nativeEvent.contentOffset.x, width, months.length));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 would put all the pages at offset 0, so such a measurement is ignored and the
    // last width kept.
    if (measured > 0) setWidth(measured);
  };
  // Fixes each page to the measured width; it must match the length given in getItemLayout.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <View style={{ width }}>
        <MonthPage month={item} today={today} onDayPress={onDayPress} />
      </View>
    ),
    [width, today, onDayPress],
  );
  // Tells the list where a page lies without measuring it, so an arrow can scroll to one not yet
  // rendered. Page 12 at width 390 starts at 4680, the same offset that scrollTo computes.
  const getItemLayout = useCallback(
    (_: ArrayLike<string> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <View onLayout={onLayout} testID="swap-date-picker">
      <View style={styles.header}>
        {visibleIndex > 0 ? (
          <ArrowButton
            label="Previous month"
            onPress={() => scrollTo(visibleIndex - 1)}
            next={false}
          />
        ) : (
          <View style={styles.arrow} />
        )}
        <Title1RegularText style={styles.title} testID="picker-month-title">
          {dayjs(months[visibleIndex]).format('MMMM YYYY')}
        </Title1RegularText>
        {visibleIndex < last ? (
          <ArrowButton label="Next month" onPress={() => scrollTo(visibleIndex + 1)} next />
        ) : (
          <View style={styles.arrow} />
        )}
      </View>
      <DayHeader />
      <FlatList
        ref={list}
        data={months}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={width}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="picker-months"
      />
    </View>
  );
}

/**
 * A month occurs once in the list, so its string is unique. Defined outside the component, the
 * function keeps its identity between renders.
 */
const keyExtractor = (month: string) => month;

/**
 * A week has a fixed height and is not stretched, so a month of five weeks leaves one blank row at
 * the bottom of its page.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    arrow: { width: ARROW_BOX, height: ARROW_BOX, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', color: colors.text.lightBg.high },
    pager: { height: PAGE_HEIGHT, flexGrow: 0 },
    page: { height: PAGE_HEIGHT, backgroundColor: colors.white },
    week: { flexDirection: 'row', height: CELL_HEIGHT },
    empty: { flex: 1, height: CELL_HEIGHT },
  }),
);
