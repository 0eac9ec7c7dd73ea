/*
 * Renders working examples of the request pieces with fixed sample data. The interactive sections
 * keep their own state, and their handlers change just that state or the demo's own navigation,
 * with captions echoing some of the results. The filter section is the most involved: it plays the
 * owner of the option lists, runs the filter screen in a separate navigation container, and shows
 * which choices came back.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { FilterRouteParams } from '#/app/routes';
import { buildFilterOptions, type FilterOption } from '#/requests/filters/filterOptions';
import { ShiftsFilter } from '#/requests/filters/ShiftsFilter';
import { KronosLoadingIndicator } from '#/requests/shared/KronosLoadingIndicator';
import { RequestConfirmationModal } from '#/requests/shared/RequestConfirmationModal';
import { RequestStatusBanner } from '#/requests/shared/RequestStatusBanner';
import { StepPager } from '#/requests/shared/StepPager';
import { Stepper } from '#/requests/shared/Stepper';
import type { Shift } from '#/session/records';
import { PrimaryButton, SecondaryButton, TextButton } from '#/ui/buttons';
import { GalleryCaption, GalleryFrame, GallerySection } from '#/ui/gallery/GallerySection';
import { BodyRegularText, SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

/*
 * The shared pieces of the pickup and swap flows and their filter screen, shown below the UI kit
 * on the development /kit page.
 */

const PICKUP_STEPS = [
  { step: 1, description: 'Select Shift' },
  { step: 2, description: 'Confirm' },
];
/**
 * These are the descriptions after a date has been picked. The step 1 example swaps the first
 * entry for a prompt and keeps the rest.
 */
const SWAP_STEPS = [
  { step: 1, description: 'Thu, Dec 31' },
  { step: 2, description: 'Marisol Okafor' },
  { step: 3, description: 'Confirm' },
];

/**
 * Draws two pickup and three swap steppers, one per possible current step. All five write to one
 * `edits` list, so the caption shows presses from any of them in the order they came. The pickup
 * steppers get no nurse handler, since their steps include no colleague.
 */
function Steppers() {
  const styles = useStyles();
  const [edits, setEdits] = useState<string[]>([]);
  // Calling `edit('date')` during render just returns the press handler; state changes when that
  // handler runs. Appending through the updater keeps earlier presses, including repeats.
  const edit = (what: string) => () => setEdits((was) => [...was, what]);
  return (
    <View style={styles.wrap}>
      {[1, 2].map((step) => (
        <GalleryFrame key={`p${step}`} style={styles.card} testID={`kit-stepper-pickup-${step}`}>
          <Stepper steps={PICKUP_STEPS} currentStep={step} editDateButtonAction={edit('date')} />
          <GalleryCaption>pickup, step {step}</GalleryCaption>
        </GalleryFrame>
      ))}
      {[1, 2, 3].map((step) => (
        <GalleryFrame key={`s${step}`} style={styles.card} testID={`kit-stepper-swap-${step}`}>
          <Stepper
            steps={
              step === 1
                ? [{ step: 1, description: 'Select Date' }, ...SWAP_STEPS.slice(1)]
                : SWAP_STEPS
            }
            currentStep={step}
            editDateButtonAction={edit('date')}
            editNurseButtonAction={edit('nurse')}
          />
          <GalleryCaption>swap, step {step}</GalleryCaption>
        </GalleryFrame>
      ))}
      <GalleryCaption>edits pressed: {edits.join(', ') || 'none'}</GalleryCaption>
    </View>
  );
}

/**
 * One `step` drives both the stepper and the pager, so the two cannot disagree. The typed message
 * lives here and not inside page 2, so it survives moving between pages, and "Start again" resets
 * the step but not the text. `concat` returns a new array, which leaves the shared pickup steps at
 * two entries.
 */
function Pager() {
  const styles = useStyles();
  const { colors } = useTheme();
  const [step, setStep] = useState(1);
  const [message, setMessage] = useState('');
  return (
    <GalleryFrame style={styles.card} testID="kit-step-pager">
      <Stepper steps={PICKUP_STEPS.concat({ step: 3, description: 'Done' })} currentStep={step} />
      <View style={styles.pagerBox}>
        <StepPager currentStep={step}>
          <View style={styles.page}>
            <BodyRegularText style={styles.onLight}>Page 1: pick something</BodyRegularText>
            <PrimaryButton
              title="Next"
              size="small"
              onPress={() => setStep(2)}
              testID="kit-pager-next-1"
            />
          </View>
          <View style={styles.page}>
            <BodyRegularText style={styles.onLight}>
              Page 2: a field that keeps its text
            </BodyRegularText>
            <TextInput
              value={message}
              onChangeText={setMessage}
              placeholder="Add a helpful message"
              placeholderTextColor={colors.text.lightBg.medium}
              accessibilityLabel="Message"
              style={styles.input}
              testID="kit-pager-input"
            />
            <PrimaryButton
              title="Next"
              size="small"
              onPress={() => setStep(3)}
              testID="kit-pager-next-2"
            />
          </View>
          <View style={styles.page}>
            <BodyRegularText style={styles.onLight}>Page 3: done</BodyRegularText>
            <SecondaryButton
              title="Start again"
              size="small"
              onPress={() => setStep(1)}
              testID="kit-pager-again"
            />
          </View>
        </StepPager>
      </View>
    </GalleryFrame>
  );
}

/**
 * The two buttons exercise different paths. "Stop" keeps the mounted indicator and turns its
 * `isLoading` to false, while "Start again" replaces the indicator through its `key`, so whatever
 * state it held is dropped.
 */
function Indicator() {
  const styles = useStyles();
  const [run, setRun] = useState(0);
  const [loading, setLoading] = useState(true);
  return (
    <GalleryFrame style={styles.card} testID="kit-kronos-indicator">
      <View style={styles.indicatorBox}>
        <KronosLoadingIndicator key={run} isLoading={loading} />
      </View>
      <View style={styles.buttonRow}>
        <TextButton
          title="Start again"
          onPress={() => {
            // After "Stop" the flag is false, so without this the replacement would mount as not
            // loading. React batches both updates of a press handler into one render.
            setLoading(true);
            // A new key makes React unmount the old indicator and mount a fresh one, even if
            // loading was already true.
            setRun((n) => n + 1);
          }}
          testID="kit-indicator-restart"
        />
        <TextButton title="Stop" onPress={() => setLoading(false)} testID="kit-indicator-stop" />
      </View>
    </GalleryFrame>
  );
}

/**
 * Pairs of status and optional responder. The pair joined together is the React key, so it must
 * not occur twice. The `testID` uses the status alone: the two offered rows stay distinct there
 * because they differ in letter case, giving "kit-banner-offered" and "kit-banner-OFFERED".
 */
const BANNERS: [string, string?][] = [
  ['APPROVED'],
  ['offered', 'you'],
  ['OFFERED', 'Marisol Okafor'],
  ['PENDING'],
  ['REFUSED'],
  ['OFFERREFUSED'],
  ['RETRACT'],
  ['SUBMITTED'],
  ['CANCELLED'],
];

function Banners() {
  const styles = useStyles();
  return (
    <GalleryFrame style={[styles.card, styles.stack]} testID="kit-status-banners">
      {BANNERS.map(([status, responder]) => (
        <RequestStatusBanner
          key={`${status}${responder ?? ''}`}
          requestStatus={status}
          responderName={responder}
          testID={`kit-banner-${status}`}
        />
      ))}
    </GalleryFrame>
  );
}

/**
 * One modal serves both actions. `shown` decides whether it is visible and also which action and
 * status it gets; while it is null the modal stays rendered, hidden, with the decline values.
 * `pending` is switched by hand and is not reset by closing or confirming, so the pending look can
 * be set before a modal is opened.
 */
function ConfirmationModals() {
  const styles = useStyles();
  const [shown, setShown] = useState<'decline' | 'cancel' | null>(null);
  const [pending, setPending] = useState(false);
  const [confirmed, setConfirmed] = useState<string[]>([]);
  return (
    <View style={styles.buttonRow}>
      <SecondaryButton
        title="Decline…"
        size="small"
        isDestructiveButton
        onPress={() => setShown('decline')}
        testID="kit-open-decline"
      />
      <SecondaryButton
        title="Cancel request…"
        size="small"
        isDestructiveButton
        onPress={() => setShown('cancel')}
        testID="kit-open-cancel"
      />
      <TextButton
        title={pending ? 'Action pending: on' : 'Action pending: off'}
        onPress={() => setPending((p) => !p)}
      />
      <GalleryCaption>confirmed: {confirmed.join(', ') || 'none'}</GalleryCaption>
      <RequestConfirmationModal
        actionName={shown ?? 'decline'}
        actionStatus={shown === 'cancel' ? 'Retracted' : 'Offer refused'}
        isActionPending={pending}
        isModalVisible={shown !== null}
        onCloseConfirmationModal={() => setShown(null)}
        onConfirmActionPress={() => {
          // `shown` is the value from the render that created this handler, so clearing it on the
          // next line does not affect what is recorded. The fallback covers the null that its type
          // allows.
          setConfirmed((was) => [...was, shown ?? '']);
          // Confirming closes the modal here, in the owner. The plain close handler does the same
          // without adding to the confirmed list.
          setShown(null);
        }}
      />
    </View>
  );
}

/**
 * One segment is enough, because the option lists are built from a shift's first segment. Leaving
 * out `sub` gives a unit line without a subdepartment.
 */
function sampleShift(id: string, facility: string, unit: string, job: string, sub?: string): Shift {
  return {
    shiftId: id,
    shiftSegments: [
      {
        startDateTime: '2026-12-28T07:00:00-08:00',
        endDateTime: '2026-12-28T19:00:00-08:00',
        scheduleShiftSegmentJobPath: {
          facility,
          department: 'Nursing',
          subdepartment: sub,
          unit,
          job,
        },
      },
    ],
  };
}

/**
 * The values overlap so that linking can be seen. Unselecting St. Brigid disables ICU (k2) and
 * Charge RN (k3), while 4 West stays through k4 and RN through k5. Unselecting Mercy General
 * instead disables 5 East and LPN.
 */
const SAMPLE_SHIFTS = [
  sampleShift('k1', 'St. Brigid', '4 West', 'RN'),
  sampleShift('k2', 'St. Brigid', 'ICU', 'RN', 'Critical Care'),
  sampleShift('k3', 'St. Brigid', '4 West', 'Charge RN'),
  sampleShift('k4', 'Mercy General', '4 West', 'LPN'),
  sampleShift('k5', 'Mercy General', '5 East', 'RN'),
];

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time, and React would remount its screens and lose their state.
 */
const FilterStack = createNativeStackNavigator();
// The filter screen over its owner, as the flows open it.
const FILTER_OPEN = { index: 1, routes: [{ name: 'Owner' }, { name: 'Filter' }] };

/**
 * Stands in for a list that owns the filters. `ShiftsFilter` copies the owner's lists when it
 * mounts, and "Show results" passes its copies to the three setters before going back. Leaving by
 * the header's back control calls no setter, so the caption below the frame stays as it was.
 * Opening the screen again mounts it anew from the owner's current lists.
 */
function FilterScreen() {
  const styles = useStyles();
  // The initialiser function builds the lists on the first render; later renders keep the owner's
  // state.
  const [owner, setOwner] = useState(() => buildFilterOptions(SAMPLE_SHIFTS));
  // "Show results" calls the three setters one after another, before any new render. The updater
  // form builds on the previous call's result; spreading `owner` instead would let the last call
  // undo the first two.
  const set = (key: keyof typeof owner) => (options: FilterOption[]) =>
    setOwner((was) => ({ ...was, [key]: options }));
  // Handed to the screen through its render callback and not through navigation state, so the
  // screen receives the current lists whenever this component renders.
  const params: FilterRouteParams = {
    data: owner,
    setFacilityFilters: set('facilityFilters'),
    setDepartmentUnitFilters: set('departmentUnitFilters'),
    setJobsRolesFilters: set('jobsRolesFilters'),
  };
  // Joining no names gives an empty string, which `??` would let through, so `||` is what brings
  // in the dash.
  const selected = (options: FilterOption[]) =>
    options
      .filter((o) => o.isSelected)
      .map((o) => o.filterName)
      .join(', ') || '—';
  // The independent tree lets this container sit inside a page that may already be within another
  // one. Its initial state puts the filter on top of the owner screen, so the filter is visible at
  // once and `goBack` has a screen to return to.
  return (
    <View>
      <GalleryFrame phone testID="kit-shifts-filter">
        <NavigationIndependentTree>
          <NavigationContainer initialState={FILTER_OPEN}>
            <FilterStack.Navigator screenOptions={{ headerShown: false }}>
              <FilterStack.Screen name="Owner">
                {({ navigation }) => (
                  <View style={styles.page}>
                    <SmallRegularText style={styles.onLight}>
                      The filter screen was closed.
                    </SmallRegularText>
                    <PrimaryButton
                      title="Open again"
                      size="small"
                      onPress={() => navigation.navigate('Filter')}
                      testID="kit-filter-reopen"
                    />
                  </View>
                )}
              </FilterStack.Screen>
              <FilterStack.Screen name="Filter">
                {({ navigation }) => (
                  <ShiftsFilter
                    params={params}
                    logShowResults={() => {}}
                    close={() => navigation.goBack()}
                  />
                )}
              </FilterStack.Screen>
            </FilterStack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </GalleryFrame>
      <GalleryCaption>
        owner’s choices: {selected(owner.facilityFilters)} | {selected(owner.departmentUnitFilters)}{' '}
        | {selected(owner.jobsRolesFilters)}
      </GalleryCaption>
    </View>
  );
}

/** The request pieces' gallery sections. */
export function RequestPiecesGallery() {
  // Sections hold no common state, so one can be added, moved or removed without touching the
  // others.
  return (
    <View testID="kit-request-pieces">
      <GallerySection title="Stepper">
        <Steppers />
      </GallerySection>
      <GallerySection title="Step pager">
        <Pager />
      </GallerySection>
      <GallerySection title="Kronos loading indicator">
        <Indicator />
      </GallerySection>
      <GallerySection title="Request status banner">
        <Banners />
      </GallerySection>
      <GallerySection title="Request confirmation modal">
        <ConfirmationModals />
      </GallerySection>
      <GallerySection title="Shift filters">
        <FilterScreen />
      </GallerySection>
    </View>
  );
}

/**
 * `page` fills its parent through `flex: 1`, so the pager needs the fixed height of `pagerBox`
 * around it. The same style also lays out the owner screen of the filter demo, so a change to it
 * shows in both places.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    onLight: { color: colors.text.lightBg.high },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.base2x },
    card: { paddingBottom: spacing.base },
    stack: { gap: spacing.base, padding: spacing.base },
    pagerBox: { height: 180 },
    page: { flex: 1, padding: spacing.base2x, gap: spacing.base2x, alignItems: 'flex-start' },
    input: {
      alignSelf: 'stretch',
      borderWidth: 1,
      borderColor: colors.secondary.bayview20,
      borderRadius: 4,
      padding: spacing.base,
      color: colors.text.lightBg.high,
    },
    indicatorBox: { height: 300 },
    buttonRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: spacing.base2x,
      padding: spacing.base,
    },
  }),
);
