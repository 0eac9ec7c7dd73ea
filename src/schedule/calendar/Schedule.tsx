import { useIsFocused, useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { logViewRequestsTabEvent } from '#/analytics/events';
import type { ScheduleStackParamList } from '#/app/routes';
import { useCheckedOpenShifts } from '#/requests/openShifts/useCheckedOpenShifts';
import { ScheduleIntroSheet } from '#/schedule/intro/ScheduleIntroSheet';
import { useScheduleIntroSheet } from '#/schedule/intro/useScheduleIntroSheet';
import { RequestsListView } from '#/schedule/requests/RequestsListView';
import { useEmpId } from '#/schedule/useEmpId';
import { fetchFeatureFlags } from '#/state/featureFlagsSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '#/state/hooks';
import { fetchOpenShifts } from '#/state/openShiftsSlice';
import { type ScheduleTab, scheduleTabs } from '#/state/scheduleWindow';
import { fetchSchedule, fetchShiftRequests } from '#/state/userSlice';
import { getIsAdvancedScheduler, getIsScheduleActive } from '#/state/views';
import { UnavailableFeatureNotice } from '#/ui/feedback';
import { getFullScreenItemLayout } from '#/ui/tabs';
import { themedStyles } from '#/ui/themeContext';
import { useFocusAfterTransition } from '#/ui/useFocusAfterTransition';

import { type CalendarMessages, CalendarView, useCalendarMessages } from './CalendarView';
import { ScheduleHeader } from './ScheduleHeader';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'Schedule'>;

type TabId = ScheduleTab['id'];

// A page counts as shown once half of it is on screen.
const PAGE_VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const keyExtractor = (tab: ScheduleTab) => tab.id;

interface PageProps extends CalendarMessages {
  tabId: TabId;
  empId?: string;
  width: number;
  height: number;
  /** False for the screen's first drawing, which shows the page empty. */
  ready: boolean;
  /** Told whether one of the Requests page's confirmations is showing. */
  onRequestsConfirmationChange: (showing: boolean) => void;
}

/**
 * One page of the pager. Memoised, so that choosing a tab (which redraws the screen) leaves the
 * calendar's cells alone.
 */
const SchedulePage = memo(function SchedulePage({
  tabId,
  empId,
  width,
  height,
  ready,
  onRequestsConfirmationChange,
  ...messages
}: PageProps) {
  return (
    <View style={{ width, height }} testID={`schedule-page-${tabId}`}>
      {!ready ? null : tabId === 'CALENDAR' ? (
        <CalendarView empId={empId} {...messages} />
      ) : (
        <RequestsListView empId={empId} onConfirmationChange={onRequestsConfirmationChange} />
      )}
    </View>
  );
});

/**
 * The Schedule tab's first screen: the blue header with the Calendar and Requests tabs over a
 * pager of the two pages, and the introduction sheet; the notice alone while Kronos is off.
 */
export function Schedule(_: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const empId = useEmpId();
  const scheduleActive = useAppSelector(getIsScheduleActive);
  const {
    successMessage,
    pickupShiftRequestId,
    setSnackbarSuccessMessage,
    setPickupShiftRequestId,
  } = useCalendarMessages();
  const [selectedTabId, setSelectedTabId] = useState<TabId>('CALENDAR');
  const [scrollX] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  const [pagerHeight, setPagerHeight] = useState(0);
  // The pages are drawn a moment after the screen: the main tabs build every screen at start,
  // and this one's pages would otherwise hold up the first frame of the tab that shows.
  const [pagesReady, setPagesReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPagesReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  const pagerRef = useRef<FlatList<ScheduleTab>>(null);
  const intro = useScheduleIntroSheet();
  const { runDecision } = intro;
  const isFocused = useIsFocused();
  const [requestsConfirmation, setRequestsConfirmation] = useState(false);

  // Read when the sheet is about to open, which may be after this drawing.
  const heldBack = useRef({ focused: isFocused, confirming: false });
  const confirming = successMessage !== '' || requestsConfirmation;
  useEffect(() => {
    heldBack.current = { focused: isFocused, confirming };
  }, [isFocused, confirming]);
  /**
   * The sheet waits while a confirmation of a flow or a request detail is showing (it would
   * cover it and its "View"), and off this screen; a basic scheduler, whose days do not open,
   * is not invited to "Click any date".
   */
  const isIntroHeldBack = useCallback(() => {
    const { focused, confirming } = heldBack.current;
    const state = store.getState();
    const basicScheduler = getIsScheduleActive(state) && !getIsAdvancedScheduler(state);
    return !focused || confirming || basicScheduler;
  }, [store]);

  const fetchScheduleData = useCallback(() => {
    const scheduleFetch = dispatch(fetchSchedule());
    const requestsFetch = dispatch(fetchShiftRequests());
    // The open shifts come after both: the check reads her schedule and requests, and the
    // schedule's offsets tell the facility's today.
    void Promise.all([scheduleFetch, requestsFetch]).then(() => dispatch(fetchOpenShifts()));
    return scheduleFetch;
  }, [dispatch]);

  const navigation = useNavigation<NativeStackNavigationProp<ScheduleStackParamList>>();
  const openShiftCount = useCheckedOpenShifts(empId).shifts.length;
  const openOpenShifts = useCallback(
    () => navigation.navigate('OpenShifts', { setPickupShiftRequestId, setSnackbarSuccessMessage }),
    [navigation, setPickupShiftRequestId, setSnackbarSuccessMessage],
  );

  useFocusAfterTransition(() => {
    void dispatch(fetchFeatureFlags());
    // The sheet waits for the schedule's answer, which says whether she is an advanced scheduler.
    const scheduleFetch = scheduleActive ? fetchScheduleData() : Promise.resolve();
    if (selectedTabId === 'CALENDAR') void scheduleFetch.then(() => runDecision(isIntroHeldBack));
  });

  // Kronos switched on while the screen shows: the pages arrive after this focus's fetches
  // were left out, so they fetch now rather than waiting for the next focus.
  const wasActive = useRef(scheduleActive);
  useEffect(() => {
    if (scheduleActive && !wasActive.current && isFocused) void fetchScheduleData();
    wasActive.current = scheduleActive;
  }, [scheduleActive, isFocused, fetchScheduleData]);

  // Coming back to the Calendar page while the screen shows is an occasion for the sheet too.
  const previousTab = useRef(selectedTabId);
  useEffect(() => {
    if (selectedTabId === 'CALENDAR' && previousTab.current !== 'CALENDAR' && isFocused) {
      void runDecision(isIntroHeldBack);
    }
    previousTab.current = selectedTabId;
  }, [selectedTabId, isFocused, runDecision, isIntroHeldBack]);

  // FlatList wants one viewability callback for its whole life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<ScheduleTab>[] }) => {
        const first = viewableItems[0];
        if (!first) return;
        setSelectedTabId(first.item.id);
        if (first.item.id === 'REQUESTS') void logViewRequestsTabEvent();
      },
  );

  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: false,
    }),
  );

  const onTabPress = useCallback((tabId: string) => {
    const index = scheduleTabs.findIndex((tab) => tab.id === tabId);
    if (index >= 0) pagerRef.current?.scrollToIndex({ index, animated: true });
  }, []);

  const onPagerLayout = useCallback((event: LayoutChangeEvent) => {
    setPagerHeight(event.nativeEvent.layout.height);
  }, []);

  const renderItem = useCallback<ListRenderItem<ScheduleTab>>(
    ({ item }) => (
      <SchedulePage
        tabId={item.id}
        empId={empId}
        width={width}
        height={pagerHeight}
        ready={pagesReady}
        onRequestsConfirmationChange={setRequestsConfirmation}
        successMessage={successMessage}
        pickupShiftRequestId={pickupShiftRequestId}
        setSnackbarSuccessMessage={setSnackbarSuccessMessage}
        setPickupShiftRequestId={setPickupShiftRequestId}
      />
    ),
    [
      empId,
      width,
      pagerHeight,
      pagesReady,
      successMessage,
      pickupShiftRequestId,
      setSnackbarSuccessMessage,
      setPickupShiftRequestId,
    ],
  );

  return (
    <View style={styles.screen} testID="schedule-screen">
      <ScheduleHeader
        empId={empId}
        scheduleActive={scheduleActive}
        selectedTabId={selectedTabId}
        onSelectionChange={onTabPress}
        scrollX={scrollX}
        openShiftCount={openShiftCount}
        onOpenShiftsPress={openOpenShifts}
      />
      {scheduleActive ? (
        <>
          <View style={styles.fill} onLayout={onPagerLayout}>
            <Animated.FlatList
              ref={pagerRef}
              testID="schedule-pager"
              data={scheduleTabs}
              keyExtractor={keyExtractor}
              renderItem={renderItem}
              getItemLayout={getFullScreenItemLayout}
              horizontal
              pagingEnabled
              bounces={false}
              showsHorizontalScrollIndicator={false}
              // Both pages live all the time: each fetches on every focus.
              initialNumToRender={scheduleTabs.length}
              windowSize={scheduleTabs.length * 2 + 1}
              viewabilityConfig={PAGE_VIEWABILITY}
              onViewableItemsChanged={onViewableItemsChanged}
              onScroll={onScroll}
              scrollEventThrottle={16}
            />
          </View>
          <ScheduleIntroSheet
            sheetRef={intro.sheetRef}
            onDontShowAgain={() => void intro.dontShowAgain()}
            onGetStarted={intro.close}
          />
        </>
      ) : (
        <UnavailableFeatureNotice />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    fill: { flex: 1 },
  }),
);
