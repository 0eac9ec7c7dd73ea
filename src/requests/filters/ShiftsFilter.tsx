import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { FilterRouteParams } from '#/app/routes';
import { DetailScreenLayout } from '#/schedule/shiftRows';
import { PrimaryButton, Touchable } from '#/ui/buttons';
import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import { CloseIcon } from '#/ui/icons/CloseIcon';
import { BodyMediumText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import {
  type FilterOption,
  hasSelectedOption,
  linkToLocations,
  resetFilterOptions,
} from './filterOptions';
import { FilterSection } from './FilterSection';

// iOS closes a modal with a cross; Android and the web go back with an arrow.
const BackIcon = Platform.OS === 'ios' ? CloseIcon : BackArrowIcon;
const RESET_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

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
  /** Closes the screen after "Show results"; the header's back control closes it as well. */
  close: () => void;
};

/**
 * The filter screen of the open-shift and colleague lists. It edits working copies of the
 * owner's lists and hands them back only on "Show results"; leaving otherwise changes nothing.
 */
export function ShiftsFilter({ params, logShowResults, close }: ShiftsFilterProps) {
  const styles = useStyles();
  const [lists, setLists] = useState(() => firstCopies(params.data, false));
  const canShow =
    hasSelectedOption(lists.locations) &&
    hasSelectedOption(lists.units) &&
    hasSelectedOption(lists.jobs);

  const showResults = () => {
    logShowResults();
    params.setFacilityFilters(lists.locations);
    params.setDepartmentUnitFilters(lists.units);
    params.setJobsRolesFilters(lists.jobs);
    close();
  };

  return (
    <DetailScreenLayout
      title="Filters"
      BackIcon={BackIcon}
      testID="shifts-filter"
      rightHeader={
        <Touchable
          accessibilityRole="button"
          onPress={() => setLists(firstCopies(params.data, true))}
          hitSlop={RESET_HIT_SLOP}
          style={styles.reset}
          testID="filters-reset"
        >
          <BodyMediumText style={styles.resetText}>Reset</BodyMediumText>
        </Touchable>
      }
      footer={
        <View style={styles.footer}>
          <PrimaryButton
            title="Show results"
            disabled={!canShow}
            onPress={showResults}
            testID="filters-show-results"
          />
        </View>
      }
    >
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
    </DetailScreenLayout>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    // As wide as the back control on the other side, so that the title stays centred.
    reset: { minWidth: 40, alignItems: 'flex-end' },
    resetText: { color: colors.primary.base },
    footer: { padding: spacing.base2x },
  }),
);
