/*
 * Renders the real requests list three times in phone frames, each with its own Redux store and
 * its own navigation container. RequestsFrame turns the sample requests and an optional error into
 * preloaded state, and the list is the first screen of a small stack. Pressing a row can open
 * SwapDetail or PickupDetail, which take their data from the route params. SwapDetail also reports
 * an answer back through the setters it receives there. Sample dates are counted from today, so
 * the samples do not age.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import type { ScheduleStackParamList } from '#/app/routes';
import { RequestsListView } from '#/schedule/requests/RequestsListView';
import type { ShiftEmployee, ShiftRequest } from '#/session/records';
import type { StoredError } from '#/state/meta';
import { buildStore, rootReducer } from '#/state/store';
import { initialUserState } from '#/state/userSlice';
import { dayjs } from '#/time/dates';
import { TextButton } from '#/ui/buttons';
import { GalleryCaption, GalleryFrame, GallerySection } from '#/ui/gallery/GallerySection';
import { BodyRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/*
 * The requests page on the development /kit page, with small stores of sample requests: the
 * list, the empty page and a failed fetch. Rows open stand-ins for the request details; the
 * swap stand-in answers with a date, as the real detail does, to show the confirmations.
 */

const ME_NUMBER = 'kit-100';
/**
 * Carries the same number that Page passes to the list as empId, which ties the sample swaps to
 * the viewing employee.
 */
const me: ShiftEmployee = {
  employeeNumber: ME_NUMBER,
  employeeFirstName: 'Avery',
  employeeLastName: 'Lindqvist',
};
const marisol: ShiftEmployee = {
  employeeNumber: 'kit-200',
  employeeFirstName: 'Marisol',
  employeeLastName: 'Okafor',
};

/** A date-time `days` from today at `hour`, in a facility offset of -07:00. */
const at = (days: number, hour: number) =>
  `${dayjs().add(days, 'day').format('YYYY-MM-DD')}T${String(hour).padStart(2, '0')}:00:00-07:00`;

/**
 * Builds a swap seen from either side: with mine true the viewer offers the shift and Marisol's is
 * requested, otherwise the reverse. For example, swap('kit-s2', 'SUBMITTED', true, 3) was created
 * three days ago at 09:00 and offers the viewer's 07:00 shift in four days for Marisol's 19:00
 * shift in six.
 */
function swap(
  requestId: string,
  requestState: string,
  mine: boolean,
  created: number,
): ShiftRequest {
  return {
    requestId,
    requestType: 'SwapShift',
    requestState,
    requestCreateDateTime: at(-created, 9),
    offeredShift: {
      shiftId: `${requestId}-o`,
      startDateTime: at(4, 7),
      shiftEmployee: mine ? me : marisol,
    },
    requestedShift: {
      shiftId: `${requestId}-r`,
      startDateTime: at(6, 19),
      shiftEmployee: mine ? marisol : me,
    },
  };
}

/**
 * The requested shift carries shiftStart and shiftEnd here, where a swap's shifts have
 * startDateTime. It runs overnight, from 19:00 nine days ahead to 07:00 the next day.
 */
function pickup(requestId: string, requestState: string, created: number): ShiftRequest {
  return {
    requestId,
    requestType: 'PickupShift',
    requestState,
    requestCreateDateTime: at(-created, 9),
    requestedShift: { shiftId: `${requestId}-s`, shiftStart: at(9, 19), shiftEnd: at(10, 7) },
  };
}

/**
 * Built once when the module loads, so the dates and the array's identity stay fixed across
 * renders. Order matters: the failed-fetch frame takes the first two, one swap and one pickup. In
 * the last entry requestType follows the spread, so it replaces 'PickupShift'.
 */
const SAMPLE_REQUESTS: ShiftRequest[] = [
  swap('kit-s1', 'OFFERED', false, 0),
  pickup('kit-p1', 'PENDING', 1),
  swap('kit-s2', 'SUBMITTED', true, 3),
  pickup('kit-p2', 'APPROVED', 8),
  swap('kit-s3', 'OfferRefused', true, 12),
  swap('kit-s4', 'CANCELLED', false, 20),
  { ...pickup('kit-t1', 'APPROVED', 2), requestType: 'TimeOffRequest' },
];

/**
 * Created once at module level and shared by the frames. Creating it during a render would give
 * new component types each time and remount the screens.
 */
const Stack = createNativeStackNavigator<ScheduleStackParamList>();

/**
 * A named component rather than an inline function, so the Schedule screen keeps one component
 * type and its state across renders.
 */
function Page() {
  return <RequestsListView empId={ME_NUMBER} />;
}

function DetailFrame({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.detail}>
      <BodyRegularText style={styles.onLight}>{title}</BodyRegularText>
      {children}
      <TextButton title="Back" onPress={onBack} />
    </View>
  );
}

function SwapDetail({
  route,
  navigation,
}: NativeStackScreenProps<ScheduleStackParamList, 'SwapShiftRequestDetail'>) {
  // The setters arrive as functions in the route params, so an answer goes straight to whoever
  // opened this screen, without passing through the store.
  const { requestId, setAcceptSwapDate, setCancelSwapDate, setDeclineSwapDate } = route.params.data;
  // Takes a setter and returns the press handler for it. The date is four days from today, the day
  // of the offered sample shift: on March 16, 2026 the setter receives "Mar 20, 2026". Without a
  // setter the press only goes back.
  const answer = (setter?: (date: string) => void) => () => {
    setter?.(dayjs().add(4, 'day').format('MMM D, YYYY'));
    navigation.goBack();
  };
  return (
    <DetailFrame title={`Swap request ${requestId}`} onBack={navigation.goBack}>
      <TextButton title="Accept" onPress={answer(setAcceptSwapDate)} />
      <TextButton title="Cancel" onPress={answer(setCancelSwapDate)} />
      <TextButton title="Decline" onPress={answer(setDeclineSwapDate)} />
    </DetailFrame>
  );
}

/**
 * Shows only the request's id and a way back; unlike SwapDetail it reports nothing to the list.
 */
function PickupDetail({
  route,
  navigation,
}: NativeStackScreenProps<ScheduleStackParamList, 'PickupShiftRequestDetail'>) {
  return (
    <DetailFrame
      title={`Pickup request ${route.params.data.requestId}`}
      onBack={navigation.goBack}
    />
  );
}

function RequestsFrame({
  caption,
  shiftRequests,
  error,
  testID,
}: {
  caption: string;
  shiftRequests: ShiftRequest[];
  error?: StoredError;
  testID: string;
}) {
  // Memoized so that the store and what the list has changed in it survive a re-render of the
  // frame. A new array or error object builds a fresh store from the samples. An absent error is
  // stored as null.
  const store = useMemo(
    () =>
      buildStore(rootReducer, {
        preloadedState: {
          user: {
            ...initialUserState,
            shiftRequests,
            // Each sample stands for an answered list, so "No requests" shows the empty texts.
            shiftRequestsKnown: true,
            meta: { ...initialUserState.meta, fetchShiftRequestsError: error ?? null },
          },
        },
      }),
    [shiftRequests, error],
  );
  // NavigationIndependentTree allows this container to be nested inside the app's own navigation,
  // so moving between screens in one frame leaves the others and the surrounding page where they
  // are. The Provider wraps the whole stack, so the screens inside share the frame's store.
  return (
    <View>
      <GalleryFrame phone testID={testID}>
        <Provider store={store}>
          <NavigationIndependentTree>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Schedule" component={Page} />
                <Stack.Screen name="SwapShiftRequestDetail" component={SwapDetail} />
                <Stack.Screen name="PickupShiftRequestDetail" component={PickupDetail} />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </Provider>
      </GalleryFrame>
      <GalleryCaption>{caption}</GalleryCaption>
    </View>
  );
}

/**
 * Kept outside the component so its identity is stable for the memo in RequestsFrame. It is stored
 * next to two loaded requests, so that frame has both rows and an error to deal with.
 */
const FAILED: StoredError = { name: 'AxiosError', message: 'Request failed with status code 500' };

/** The requests page's gallery section. */
export function ScheduleRequestsGallery() {
  const styles = useStyles();
  return (
    <GallerySection title="Requests page" testID="kit-schedule-requests">
      <View style={styles.wrap}>
        <RequestsFrame
          caption="Sample requests (a time-off request is left out)"
          shiftRequests={SAMPLE_REQUESTS}
          testID="kit-requests-list"
        />
        <RequestsFrame caption="No requests" shiftRequests={[]} testID="kit-requests-empty" />
        <RequestsFrame
          caption="Failed fetch (Retry fails too: no signed-in user)"
          shiftRequests={SAMPLE_REQUESTS.slice(0, 2)}
          error={FAILED}
          testID="kit-requests-error"
        />
      </View>
    </GallerySection>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.base2x },
    detail: { flex: 1, padding: spacing.base2x, gap: spacing.base, backgroundColor: colors.white },
    onLight: { color: colors.text.lightBg.high },
  }),
);
