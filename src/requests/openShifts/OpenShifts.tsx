/*
 * Shows the open shifts as a list of day sections and hands the chosen one to the pickup flow. The
 * checked shifts come from one hook and then pass the filters, the switch and the grouping by day,
 * each step memoised on the one before. A load starts on opening when one is needed, by a pull or
 * by a retry, and its outcome is read back through the store's flags. Those flags and the list
 * decide between the failure state, the spinner and the list. The filter screen gets setters that
 * write into this screen's state.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  RefreshControl,
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import {
  logSelectOpenShiftFromList,
  logToggleOnlyFittingShifts,
  logViewOpenShifts,
} from '#/analytics/events';
import type { ModalStackParamList, ScheduleStackParamList } from '#/app/routes';
import {
  buildFilterOptions,
  type FilterOption,
  getShownShifts,
  type ShiftFilters,
} from '#/requests/filters/filterOptions';
import { OpenShiftCard } from '#/requests/pickup/OpenShiftCard';
import { ResultCountLine } from '#/requests/pickup/OpenShiftList';
import { firstSegment } from '#/requests/pickup/openShifts';
import { FETCH_ERROR_TEXT } from '#/requests/pickup/usePickupShift';
import { FetchFailureState } from '#/requests/shared/FetchFailureState';
import { DetailScreenLayout } from '#/schedule/shiftRows';
import { useEmpId } from '#/schedule/useEmpId';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { clearFetchOpenShiftsError, fetchOpenShifts } from '#/state/openShiftsSlice';
import { hasFetchOpenShiftsError, isOpenShiftsLoading } from '#/state/views';
import { dayjs } from '#/time/dates';
import { LoadingSpinner, Snackbar } from '#/ui/feedback';
import { BodyMediumText, BodyRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { useOnlyFitting } from './onlyFittingChoice';
import { type CheckedOpenShift, fitsHer } from './openShiftChecks';
import { formatShiftFitLine, ShiftFitLine } from './ShiftFitLine';
import { useCheckedOpenShifts } from './useCheckedOpenShifts';

// The filter screen is a modal of the level above the tabs.
type Props = CompositeScreenProps<
  NativeStackScreenProps<ScheduleStackParamList, 'OpenShifts'>,
  NativeStackScreenProps<ModalStackParamList>
>;

export const NO_OPEN_SHIFTS_TEXT = 'No open shifts in the next two weeks.';
export const NONE_FITS_TEXT =
  'No open shift fits your rest and hours. Turn off "Only shifts that fit" to see all of them.';

const NO_FILTERS: ShiftFilters = {
  facilityFilters: [],
  departmentUnitFilters: [],
  jobsRolesFilters: [],
};

type DaySection = { day: string; title: string; data: CheckedOpenShift[] };

/** Cards under "ddd, MMM D" headings, in the order of the shifts (by start). */
function groupByDay(shifts: readonly CheckedOpenShift[]): DaySection[] {
  const sections: DaySection[] = [];
  // A shift is compared only with the last section, so the input must already be in order of day;
  // a day that came back later would get a second heading. Days 3, 5, 8 and 8 give three sections,
  // the last with two cards.
  for (const checked of shifts) {
    const last = sections[sections.length - 1];
    if (last && last.day === checked.day) last.data.push(checked);
    else {
      // Parsed strictly, so a day that isn't a real YYYY-MM-DD date gets an empty title instead of
      // the text "Invalid Date".
      const date = dayjs(checked.day, 'YYYY-MM-DD', true);
      sections.push({
        day: checked.day,
        title: date.isValid() ? date.format('ddd, MMM D') : '',
        data: [checked],
      });
    }
  }
  return sections;
}

/**
 * A shift without an id falls back to its index, which is a key only as long as the order stays
 * the same.
 */
const keyExtractor = (checked: CheckedOpenShift, index: number) =>
  checked.shift.shiftId ?? String(index);

type CardProps = { checked: CheckedOpenShift; onSelect: (checked: CheckedOpenShift) => void };

/** One card with its check line; its props stay the same while its answer does. */
const OpenShiftListCard = memo(function OpenShiftListCard({ checked, onSelect }: CardProps) {
  const select = useCallback(() => onSelect(checked), [onSelect, checked]);
  return (
    <OpenShiftCard
      shift={checked.shift}
      onSelect={select}
      labelEnd={`, ${formatShiftFitLine(checked.findings, checked.unreadable)}`}
      below={
        <ShiftFitLine
          findings={checked.findings}
          unreadable={checked.unreadable}
          testID={`open-shift-fit-${checked.shift.shiftId}`}
        />
      }
    />
  );
});

function DayHeading({ section }: { section: DaySection }) {
  const styles = useStyles();
  return (
    <View style={styles.dayHeading} testID={`open-shifts-day-${section.day}`}>
      <BodyMediumText accessibilityRole="header" style={styles.dayHeadingText}>
        {section.title}
      </BodyMediumText>
    </View>
  );
}

const renderSectionHeader = ({
  section,
}: {
  section: SectionListData<CheckedOpenShift, DaySection>;
}) => <DayHeading section={section} />;

/**
 * Every open shift of the next two weeks, each marked with what the shift check finds for it,
 * grouped by day. A card opens the pickup flow at its confirm step for that shift.
 */
export function OpenShifts({ navigation, route }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const empId = useEmpId();
  const checked = useCheckedOpenShifts(empId);
  const isLoading = useAppSelector(isOpenShiftsLoading);
  const hasError = useAppSelector(hasFetchOpenShiftsError);
  const hasAnswer = checked.isCurrent;
  const [onlyFitting, setOnlyFitting] = useOnlyFitting();
  // Set only by a pull. The refresh control would otherwise also spin for the load on opening and
  // for a retry.
  const [pulled, setPulled] = useState(false);

  // The options are built anew from each list that is not empty, as in the pickup flow.
  const [filterState, setFilterState] = useState<{ from: unknown; filters: ShiftFilters }>({
    from: undefined,
    filters: NO_FILTERS,
  });
  let filters = filterState.filters;
  // Setting state during render makes React run this component again before it draws the children,
  // so no frame mixes a new list with old filters. Recording the list in "from" is what ends the
  // repetition: on the next run the two are the same. An empty list is passed over, which keeps
  // the earlier choices.
  if (filterState.from !== checked.shifts && checked.shifts.length > 0) {
    filters = buildFilterOptions(checked.shifts.map((each) => each.shift));
    setFilterState({ from: checked.shifts, filters });
  }

  const filtered = useMemo(() => {
    // Lifts the id to the top of an entry for getShownShifts and carries the checked shift along,
    // so the findings are still at hand once the filtering is done.
    const byId = checked.shifts.map((each) => ({ shiftId: each.shift.shiftId, each }));
    return getShownShifts(byId, filters).map((entry) => entry.each);
  }, [checked.shifts, filters]);
  const shown = useMemo(
    () => (onlyFitting ? filtered.filter(fitsHer) : filtered),
    [filtered, onlyFitting],
  );
  const sections = useMemo(() => groupByDay(shown), [shown]);

  // Once per answer shown.
  const loggedFor = useRef<unknown>(undefined);
  useEffect(() => {
    // An answer is recognised by the identity of the checked object, so renders caused by the
    // switch or a filter log nothing more for it. While a load runs the effect waits, because the
    // list may still be the earlier one. The counts are those of the whole answer, before filters
    // and switch.
    if (!hasAnswer || isLoading || loggedFor.current === checked) return;
    loggedFor.current = checked;
    void logViewOpenShifts({ count: checked.shifts.length, fitting_count: checked.fittingCount });
  }, [checked, hasAnswer, isLoading]);

  const reload = useCallback(() => void dispatch(fetchOpenShifts()), [dispatch]);
  // Opened without a list of today (a stale one restored, or none) and no load under way.
  const loadIfMissing = useEffectEvent(() => {
    // An error left in the store stops the automatic load; the screen then opens on the failure
    // state or the snackbar, and she decides whether to retry.
    if (!hasAnswer && !isLoading && !hasError) reload();
  });
  // The empty list of dependencies runs this once per mount. The effect event reads the current
  // flags without making them dependencies, so a later change of a flag can't start another load.
  useEffect(() => loadIfMissing(), []);
  const pullToRefresh = useCallback(() => {
    setPulled(true);
    // finally clears the flag after success and failure alike, so the refresh control can't go on
    // spinning after a failed load.
    void dispatch(fetchOpenShifts()).finally(() => setPulled(false));
  }, [dispatch]);

  const { setPickupShiftRequestId, setSnackbarSuccessMessage } = route.params;
  const choose = (each: CheckedOpenShift) => {
    // The event asks the opposite question to fitsHer, so the answer is turned round: a shift that
    // fits sends "false". It is sent as text, not as a boolean.
    void logSelectOpenShiftFromList({ has_findings: fitsHer(each) ? 'false' : 'true' });
    // The answer may lack the segment or its job path, or hold something other than a string here.
    // The pickup flow then gets an empty facility name.
    const facility = firstSegment(each.shift)?.scheduleShiftSegmentJobPath?.facility;
    navigation.navigate('PickupShift', {
      data: {
        day: each.day,
        facility: typeof facility === 'string' ? facility : '',
        shift: each.shift,
      },
      setPickupShiftRequestId,
      setSnackbarSuccessMessage,
    });
  };
  // One function for the life of the screen, so a new list redraws none of the cards it keeps.
  const latestChoose = useRef(choose);
  // Runs after every commit, before the screen is painted, so a press calls the choose of the
  // latest render with its current route parameters. The stable onSelect would otherwise keep the
  // one from the first render.
  useLayoutEffect(() => {
    latestChoose.current = choose;
  });
  const onSelect = useCallback((each: CheckedOpenShift) => latestChoose.current(each), []);
  const renderItem = useCallback<SectionListRenderItem<CheckedOpenShift, DaySection>>(
    ({ item }) => <OpenShiftListCard checked={item} onSelect={onSelect} />,
    [onSelect],
  );

  // Replaces one list of options and takes the others from the state at that moment. The filter
  // screen can thus set facilities and then jobs through the same old setters without the second
  // call undoing the first.
  const setFilterList = (key: keyof ShiftFilters) => (options: FilterOption[]) =>
    setFilterState((was) => ({ ...was, filters: { ...was.filters, [key]: options } }));
  // Built once by the state initialiser. The setters of the first render stay valid, since they
  // hold only setFilterState, which React keeps the same, and read the filters through its
  // updater.
  const [filterSetters] = useState(() => ({
    setFacilityFilters: setFilterList('facilityFilters'),
    setDepartmentUnitFilters: setFilterList('departmentUnitFilters'),
    setJobsRolesFilters: setFilterList('jobsRolesFilters'),
  }));
  const openFilter = () =>
    navigation.navigate('PickupShiftsFilter', { data: filters, ...filterSetters });

  const toggle = (on: boolean) => {
    setOnlyFitting(on);
    void logToggleOnlyFittingShifts({ on: on ? 'true' : 'false' });
  };

  const hasShifts = checked.shifts.length > 0;
  let body;
  // The full failure state appears only when there are no shifts to show. Once a retry is loading,
  // this condition no longer holds and the spinner takes over.
  if (!hasShifts && hasError && !isLoading) {
    body = (
      <FetchFailureState
        text={FETCH_ERROR_TEXT}
        onRetry={reload}
        testID="open-shifts-list-failed"
      />
    );
  } else if (!hasShifts && (!hasAnswer || isLoading || hasError)) {
    body = (
      <View style={styles.loading} testID="open-shifts-list-loading">
        <LoadingSpinner />
      </View>
    );
  } else {
    // Reached with shifts in hand, even during a reload or after a failed one, or with a finished
    // answer that is empty. The empty text blames the switch only if it is on and the filters had
    // left some shifts: with two filtered shifts and none fitting, NONE_FITS_TEXT is shown.
    body = (
      <SectionList
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={keyExtractor}
        stickySectionHeadersEnabled={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={pulled} onRefresh={pullToRefresh} />}
        ListHeaderComponent={
          <ListTop
            onlyFitting={onlyFitting}
            onToggle={toggle}
            count={shown.length}
            onOpenFilter={hasShifts ? openFilter : undefined}
          />
        }
        ListEmptyComponent={
          <BodyRegularText style={styles.emptyText} testID="open-shifts-empty">
            {hasShifts && onlyFitting && filtered.length > 0 ? NONE_FITS_TEXT : NO_OPEN_SHIFTS_TEXT}
          </BodyRegularText>
        }
        // Day headings count as items.
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        testID="open-shifts-list"
      />
    );
  }

  // The snackbar reports a failed load while older cards are still on the screen; without cards
  // the failure state does so. Dismissing it clears the error in the store, and its action loads
  // again.
  return (
    <DetailScreenLayout
      title="Open Shifts"
      testID="open-shifts"
      overlay={
        <Snackbar
          testID="open-shifts-fetch-error"
          visible={hasError && hasShifts}
          message={FETCH_ERROR_TEXT}
          onActionPress={reload}
          onDismiss={() => dispatch(clearFetchOpenShiftsError())}
        />
      }
    >
      <View style={styles.frame}>{body}</View>
    </DetailScreenLayout>
  );
}

type ListTopProps = {
  /**
   * The parent holds the state, and the switch shows what it is given. The count is taken after
   * both the filters and the switch, so it agrees with the cards below.
   */
  onlyFitting: boolean;
  onToggle: (on: boolean) => void;
  count: number;
  /** Without, the Filter control is left out (no shifts to filter). */
  onOpenFilter?: () => void;
};

/** The switch, then the number of cards shown with the Filter control. */
function ListTop({ onlyFitting, onToggle, count, onOpenFilter }: ListTopProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View>
      <View style={styles.switchRow}>
        <BodyRegularText style={styles.switchLabel} nativeID="only-fitting-label">
          Only shifts that fit
        </BodyRegularText>
        <Switch
          value={onlyFitting}
          onValueChange={onToggle}
          accessibilityLabel="Only shifts that fit"
          trackColor={{ true: colors.primary.base, false: colors.secondary.bayview30 }}
          thumbColor={colors.text.darkBg.high}
          testID="only-fitting-switch"
        />
      </View>
      {count > 0 && onOpenFilter ? (
        <ResultCountLine
          count={count}
          onOpenFilter={onOpenFilter}
          style={styles.countLine}
          testIDs={{ count: 'open-shifts-result-count', filter: 'open-shifts-filter' }}
        />
      ) : null}
    </View>
  );
}

/**
 * The list has to be bounded by the frame's four edges, because a SectionList leaves out distant
 * cards only when its own height is limited.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    // Over the layout's scroll area, so the list scrolls alone and draws only the cards near the
    // window (as the pickup flow's pages do).
    frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { flex: 1 },
    content: { flexGrow: 1, paddingBottom: spacing.base2x },
    switchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.base2x,
      paddingTop: spacing.base2x,
    },
    switchLabel: { color: colors.text.lightBg.high, flex: 1 },
    // The list's own headings give the room below.
    countLine: { paddingBottom: 0 },
    dayHeading: {
      paddingHorizontal: spacing.base2x,
      paddingTop: spacing.base2x,
      paddingBottom: spacing.base,
    },
    dayHeadingText: { color: colors.text.lightBg.high },
    emptyText: {
      color: colors.text.lightBg.high,
      textAlign: 'center',
      paddingHorizontal: spacing.base4x,
      paddingTop: spacing.base4x,
    },
  }),
);
