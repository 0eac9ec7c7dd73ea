/*
 * Holds the three filter lists as one piece of state and renders a section for each. A change of
 * locations runs through linkToLocations, which recomputes the units and jobs; a change of units
 * or jobs replaces just its own list. Confirming passes the lists to the route's setters and then
 * closes, while the back control closes directly.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { FilterRouteParams } from '#/app/routes';
import { PrimaryButton } from '#/ui/buttons';
import { colors, spacing } from '#/ui/theme';

import {
  type FilterOption,
  hasSelectedOption,
  linkToLocations,
  resetFilterOptions,
} from './filterOptions';
import { FilterSection } from './FilterSection';
import { FiltersHeader } from './FiltersHeader';

/**
 * Kept together so that a location change updates all three lists in a single render.
 */
type WorkingLists = { locations: FilterOption[]; units: FilterOption[]; jobs: FilterOption[] };

/** New locations, and the units and jobs that follow them. */
function withLocations(lists: WorkingLists, locations: FilterOption[]): WorkingLists {
  return { locations, ...linkToLocations(locations, lists.units, lists.jobs) };
}

/**
 * Starts from the owner's data, not the current edits. Without reset the owner's selections are
 * kept. The default value turns an absent list into an empty one.
 */
function firstCopies(data: FilterRouteParams['data'], reset: boolean): WorkingLists {
  const copy = (options: FilterOption[] = []) =>
    reset ? resetFilterOptions(options) : options.map((option) => ({ ...option }));
  const units = copy(data.departmentUnitFilters);
  const jobs = copy(data.jobsRolesFilters);
  // The empty locations are a placeholder that withLocations replaces. Linking here makes units
  // and jobs agree with the locations from the first render on.
  return withLocations({ locations: [], units, jobs }, copy(data.facilityFilters));
}

export type ShiftsFilterProps = {
  params: FilterRouteParams;
  /** Logs the route's own event on "Show results". */
  logShowResults: () => void;
  /** Closes the screen. */
  close: () => void;
};

/**
 * The filter screen of the open-shift and colleague lists. It edits working copies of the
 * owner's lists and hands them back only on "Show results"; leaving otherwise changes nothing.
 */
export function ShiftsFilter({ params, logShowResults, close }: ShiftsFilterProps) {
  // The initializer runs once on mount; later changes of params.data are read again just by Reset.
  const [lists, setLists] = useState(() => firstCopies(params.data, false));
  const insets = useContext(SafeAreaInsetsContext);
  // Each list needs at least one selected option, so an empty list also disables the button.
  // Whether any shift matches the combination is not checked.
  const canShow =
    hasSelectedOption(lists.locations) &&
    hasSelectedOption(lists.units) &&
    hasSelectedOption(lists.jobs);

  // The setters run before close, so the owner has its new lists by the time the screen goes away.
  const showResults = () => {
    logShowResults();
    params.setFacilityFilters(lists.locations);
    params.setDepartmentUnitFilters(lists.units);
    params.setJobsRolesFilters(lists.jobs);
    close();
  };

  // Section changes use functional updates, so each builds on the latest lists. The footer sits
  // outside the scroll view and stays in sight.
  return (
    <View style={styles.screen} testID="shifts-filter">
      <FiltersHeader onBack={close} onReset={() => setLists(firstCopies(params.data, true))} />
      <ScrollView style={styles.sections}>
        <FilterSection
          title="Location"
          typeWord="location"
          options={lists.locations}
          onChange={(locations) => setLists((was) => withLocations(was, locations))}
          testID="filter-location"
        />
        <FilterSection
          title="Department and Unit"
          typeWord="unit"
          options={lists.units}
          onChange={(units) => setLists((was) => ({ ...was, units }))}
          testID="filter-unit"
        />
        <FilterSection
          title="Jobs / Roles"
          typeWord="job / role"
          options={lists.jobs}
          onChange={(jobs) => setLists((was) => ({ ...was, jobs }))}
          testID="filter-job"
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: (insets?.bottom ?? 0) + spacing.base2x }]}>
        <PrimaryButton
          title="Show results"
          disabled={!canShow}
          onPress={showResults}
          testID="filters-show-results"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  sections: { flex: 1 },
  footer: { paddingHorizontal: spacing.base2x, paddingTop: spacing.base2x },
});
