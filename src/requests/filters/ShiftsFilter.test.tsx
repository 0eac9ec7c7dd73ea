/*
 * Runs one suite against both filter screens inside a real navigation stack, opened from a small
 * owner screen. The owner's setters and the return to it write into one shared log, so tests can
 * check what was handed back and in which order. Four sample shifts give two locations, three
 * units and two jobs, whose overlaps decide which options go off together. Sections start closed,
 * so tests open them before looking for rows.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemorySinks } from '#/analytics/memorySinks';
import { setAnalyticsSinks } from '#/analytics/sinks';
import type { FilterRouteParams } from '#/app/routes';
import type { Shift } from '#/session/records';

import { buildFilterOptions, type FilterOption } from './filterOptions';
import { PickupShiftsFilter } from './PickupShiftsFilter';
import { SwapShiftsFilter } from './SwapShiftsFilter';

// Replaces the native network module with the package's own Jest mock, as no native code runs
// here.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * Builds a shift with one segment. Times and department are the same for all, so the samples
 * differ only in facility, unit and job, the three things filtered on.
 */
function shift(id: string, facility: string, unit: string, job: string): Shift {
  return {
    shiftId: id,
    shiftSegments: [
      {
        startDateTime: '2026-12-28T07:00:00-08:00',
        endDateTime: '2026-12-28T19:00:00-08:00',
        scheduleShiftSegmentJobPath: { facility, department: 'Nursing', unit, job },
      },
    ],
  };
}

// "4 West" is at both hospitals, "ICU" only at St. Brigid, "5 East" only at Mercy.
const SHIFTS = [
  shift('s1', 'St. Brigid', '4 West', 'RN'),
  shift('s2', 'St. Brigid', 'ICU', 'RN'),
  shift('s3', 'Mercy', '4 West', 'LPN'),
  shift('s4', 'Mercy', '5 East', 'RN'),
];

/**
 * A loose type that both screens can be cast to, so that one table and one open function serve
 * them.
 */
type Screen = ComponentType<{ navigation: unknown; route: unknown }>;

const Stack = createNativeStackNavigator();

// The owner's setters travel in the route's parameters, as they do in the app.
const warn = console.warn;
// React Navigation warns about functions in route parameters. Just that message is dropped; other
// warnings still reach the console.
beforeAll(() => {
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values')) return;
    warn(...args);
  };
});
// Puts the real function back, so the replacement ends with this suite.
afterAll(() => {
  console.warn = warn;
});
/**
 * Given as initial metrics, because the provider waits for insets before it shows its children and
 * nothing measures them in a test.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Each entry holds the suite's name, the screen, and the analytics event expected on "Show
 * results".
 */
const SCREENS: [string, Screen, string][] = [
  ['PickupShiftsFilter', PickupShiftsFilter as Screen, 'Pickup_Shifts_Filter'],
  ['SwapShiftsFilter', SwapShiftsFilter as Screen, 'Swap_Shifts_Filter'],
];

/**
 * Renders the owner, presses through to the filter screen and returns the log, the lists handed
 * back and the parameters. The default data is built anew on each call, so tests do not share
 * option objects.
 */
function open(Filter: Screen, data: FilterRouteParams['data'] = buildFilterOptions(SHIFTS)) {
  // Setters and navigation write into the same array; separate mocks would not show their order
  // relative to each other.
  const calls: string[] = [];
  const handed: Record<string, FilterOption[]> = {};
  // Makes a setter that logs its name and keeps the last list it received under that name.
  const setter = (name: string) =>
    jest.fn((options: FilterOption[]) => {
      calls.push(name);
      handed[name] = options;
    });
  const params: FilterRouteParams = {
    data,
    setFacilityFilters: setter('facility'),
    setDepartmentUnitFilters: setter('unit'),
    setJobsRolesFilters: setter('job'),
  };
  // The owning list, which opens the filters as the flows do.
  function Owner() {
    const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Filter', params)}>
        <Text>Open filters</Text>
      </Pressable>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <NavigationContainer
        onStateChange={(state) => {
          // One route left means that the filter screen has been closed. Opening it makes two
          // routes, so that change is not logged.
          if (state?.routes.length === 1) calls.push('goBack');
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Owner" component={Owner} />
          <Stack.Screen name="Filter" component={Filter as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Opened by a press rather than as the first screen, so that there is a screen to go back to.
  fireEvent.press(screen.getByText('Open filters'));
  return { calls, handed, params };
}

/**
 * Finds a row by its full text including the count, for example "RN (3)".
 */
const row = (name: string) => screen.getByRole('checkbox', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Works only while all three sections are closed, since an open one is labelled "Hide" instead.
 */
const showAll = () =>
  ['Location', 'Department and Unit', 'Jobs / Roles'].forEach((t) => press(`Show ${t} filters`));
/**
 * The comparison with true makes an absent state count as enabled.
 */
const isShowResultsDisabled = () =>
  screen.getByTestId('filters-show-results').props.accessibilityState?.disabled === true;

describe.each(SCREENS)('%s', (_name, Filter, event) => {
  it('shows the sections with their summaries, closed', () => {
    open(Filter);
    expect(screen.getByRole('header', { name: 'Filters' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
    // The detail screens' frame: its back control, and the title once.
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getAllByText('Filters')).toHaveLength(1);
    ['Location', 'Department and Unit', 'Jobs / Roles'].forEach((t) =>
      expect(screen.getByText(t)).toBeTruthy(),
    );
    ['All locations', 'All units', 'All job / roles'].forEach((s) =>
      expect(screen.getByText(s)).toBeTruthy(),
    );
    // The rows of a closed section are not rendered at all, rather than hidden.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(isShowResultsDisabled()).toBe(false);
  });

  it('opens and closes a section; rows show the name, the count and their state', () => {
    open(Filter);
    press('Show Location filters');
    expect(row('St. Brigid (2)').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: false,
    });
    expect(row('Mercy (2)')).toBeTruthy();
    fireEvent.press(row('Mercy (2)'));
    expect(row('Mercy (2)').props.accessibilityState.checked).toBe(false);
    // With one location left, the summary is its bare name. The text must match in full, so the
    // row "St. Brigid (2)" does not satisfy this.
    expect(screen.getByText('St. Brigid')).toBeTruthy();
    press('Hide Location filters');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Show Location filters' })).toBeTruthy();
  });

  // Switching off both locations leaves no shift for any unit or job, so those options lose their
  // selection as well as their use.
  it('disables every unit and job when no location is selected, and "Show results"', () => {
    const { calls } = open(Filter);
    showAll();
    fireEvent.press(row('St. Brigid (2)'));
    fireEvent.press(row('Mercy (2)'));
    [
      'Nursing - 4 West (2)',
      'Nursing - ICU (1)',
      'Nursing - 5 East (1)',
      'RN (3)',
      'LPN (1)',
    ].forEach((name) =>
      expect(row(name).props.accessibilityState).toMatchObject({ checked: false, disabled: true }),
    );
    ['Select a location', 'Select a unit', 'Select a job / role'].forEach((s) =>
      expect(screen.getByText(s)).toBeTruthy(),
    );
    // A press on a disabled row must change nothing.
    fireEvent.press(row('RN (3)'));
    expect(row('RN (3)').props.accessibilityState.checked).toBe(false);
    expect(isShowResultsDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('filters-show-results'));
    // The disabled button neither calls a setter nor closes the screen.
    expect(calls).toEqual([]);
  });

  it('follows one location: its own unit goes off and comes back selected', () => {
    open(Filter);
    showAll();
    // ICU is first deselected by hand, so its later return as selected shows that re-enabling an
    // option selects it again.
    fireEvent.press(row('Nursing - ICU (1)'));
    fireEvent.press(row('St. Brigid (2)'));
    expect(row('Nursing - ICU (1)').props.accessibilityState).toMatchObject({ disabled: true });
    // 4 West stays available through s3 at Mercy, while ICU has only s2 at St. Brigid.
    expect(row('Nursing - 4 West (2)').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: false,
    });
    fireEvent.press(row('St. Brigid (2)'));
    expect(row('Nursing - ICU (1)').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: false,
    });
  });

  it('hands the working lists back on "Show results", logs, then closes', async () => {
    const { sinks, records } = createMemorySinks();
    // Set before the screen opens, so that the event logged on "Show results" lands in records.
    setAnalyticsSinks(sinks);
    const { calls, handed, params } = open(Filter);
    showAll();
    // Without Mercy, s3 and s4 drop out, which takes away 5 East and LPN; RN remains through s1
    // and s2.
    fireEvent.press(row('Mercy (2)'));
    fireEvent.press(row('Nursing - ICU (1)'));
    fireEvent.press(screen.getByTestId('filters-show-results'));
    // The three setters must run before the screen closes.
    expect(calls).toEqual(['facility', 'unit', 'job', 'goBack']);
    expect(handed.facility.map((o) => o.isSelected)).toEqual([true, false]);
    // Tells two kinds of "off" apart: ICU was deselected by hand and stays enabled, while 5 East
    // has no shift left and is disabled.
    expect(handed.unit.map((o) => [o.filterName, o.isSelected, o.isDisabled])).toEqual([
      ['Nursing - 4 West', true, false],
      ['Nursing - ICU', false, false],
      ['Nursing - 5 East', false, true],
    ]);
    expect(handed.job.map((o) => [o.filterName, o.isSelected, o.isDisabled])).toEqual([
      ['RN', true, false],
      ['LPN', false, true],
    ]);
    // The owner's lists themselves were not touched.
    expect(params.data.facilityFilters!.every((o) => o.isSelected)).toBe(true);
    // Waits because the event may reach the sink after the press has returned. The list must hold
    // exactly this one event.
    await waitFor(() =>
      expect(records.filter((r) => r.type === 'event').map((r) => r.data.name)).toEqual([event]),
    );
  });

  // The button depends on each section having a selection, not on whether any shift passes all
  // three.
  it('accepts choices that hide every shift while each section keeps one', () => {
    const { calls } = open(Filter);
    showAll();
    // Only 5 East (s4, an RN shift) and only LPN (s3, on 4 West): no shift is left.
    fireEvent.press(row('Nursing - 4 West (2)'));
    fireEvent.press(row('Nursing - ICU (1)'));
    fireEvent.press(row('RN (3)'));
    expect(screen.getByText('Nursing - 5 East')).toBeTruthy();
    expect(screen.getByText('LPN')).toBeTruthy();
    expect(isShowResultsDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('filters-show-results'));
    // Three setters and the return to the owner.
    expect(calls).toHaveLength(4);
  });

  // The second column lists the buttons pressed before going back.
  it.each([
    ['back', []],
    ['Reset, then back', ['Reset']],
  ])('hands nothing back on %s', (_what, before) => {
    const { calls } = open(Filter);
    showAll();
    fireEvent.press(row('Mercy (2)'));
    before.forEach((name) => fireEvent.press(screen.getByText(name)));
    press('Back');
    // The changes were made in the screen's working lists, so leaving with Back reports the
    // closing and no lists.
    expect(calls).toEqual(['goBack']);
  });

  // Starts with LPN deselected in the given data, to show that Reset selects everything instead of
  // restoring what was handed in.
  it('resets every option of the given lists to selected and enabled', () => {
    const given = buildFilterOptions(SHIFTS);
    const data = {
      ...given,
      jobsRolesFilters: given.jobsRolesFilters.map((o) => ({
        ...o,
        isSelected: o.filterName !== 'LPN',
      })),
    };
    const { handed } = open(Filter, data);
    showAll();
    expect(row('LPN (1)').props.accessibilityState.checked).toBe(false);
    // Also disables some options, so that Reset has both kinds of state to undo.
    fireEvent.press(row('St. Brigid (2)'));
    fireEvent.press(screen.getByText('Reset'));
    // Seven rows: two locations, three units and two jobs.
    expect(screen.getAllByRole('checkbox').map((r) => r.props.accessibilityState)).toEqual(
      Array(7).fill({ checked: true, disabled: false }),
    );
    fireEvent.press(screen.getByTestId('filters-show-results'));
    // The reset lists are also what the owner receives, so LPN now comes back selected.
    expect(handed.job.every((o) => o.isSelected)).toBe(true);
  });

  // With no lists there is no selected location, so the screen shows its prompt and keeps "Show
  // results" disabled.
  it('takes absent lists as empty ones', () => {
    open(Filter, {});
    expect(screen.getByText('Select a location')).toBeTruthy();
    expect(isShowResultsDisabled()).toBe(true);
  });
});
