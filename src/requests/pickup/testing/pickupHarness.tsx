/*
 * Mounts the pickup flow in a native stack, with a fresh store and a signed-in auth context, and
 * builds shift records to feed it. A placeholder calendar pushes the day detail and then the flow,
 * so the flow starts with two screens beneath it. The flow's callbacks and its `pop` calls write
 * to one shared log, which lets a test check their order as well as their arguments. Importing the
 * module also replaces `console.warn`.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentProps, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PickupShiftsFilter } from '#/requests/filters/PickupShiftsFilter';
import type { Shift } from '#/session/records';
import { AuthContext } from '#/session/session';
import { makeIdToken } from '#/session/testing/fixtures';
import type { TestStorePreset } from '#/state/testing/createTestStore';
import { renderWithStore } from '#/state/testing/renderWithStore';

import { PickupShift } from '../PickupShift';

// The flows hand callbacks back as route parameters by design; React Navigation warns about each.
const warn = console.warn;
// `warn` has to be saved before this assignment, or the pass-through call below would call itself
// without end.
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values')) return;
  warn(...args);
};

const Stack = createNativeStackNavigator();

/**
 * With initial metrics, `SafeAreaProvider` draws its children at once instead of waiting for a
 * native measurement.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What the flow handed back and did to the stack, in the order it happened. */
export type FlowLog = string[];

/** An open shift of one segment from `start` to `end`, at North Hospital unless told. */
export function makeOpenShift(
  shiftId: string,
  start: string,
  end: string,
  fields: Partial<Shift> = {},
  path: Record<string, string> = {},
): Shift {
  // `path` merges into the job path alone, while `fields` is spread last and replaces whole
  // top-level values, so a `shiftSegments` in it drops the segment built here. An id of `A1` gives
  // the label `Open A1`, the segment `A1-s` and the job path `jp-A1`.
  return {
    shiftId,
    shiftLabel: `Open ${shiftId}`,
    shiftType: 'Day',
    shiftStart: start,
    shiftEnd: end,
    approvalFlowId: '152',
    requestableWorkShiftCommentId: '7',
    shiftSegments: [
      {
        scheduleShiftSegmentId: `${shiftId}-s`,
        scheduleShiftSegmentTypeId: '1',
        startDateTime: start,
        endDateTime: end,
        scheduleShiftSegmentLaborAccountName: '4W/RN',
        scheduleShiftSegmentWorkRuleName: 'Day 12',
        scheduleShiftSegmentJobPath: {
          jobPathId: `jp-${shiftId}`,
          facility: 'North Hospital',
          ministry: 'Quillmere Oregon',
          department: 'Nursing',
          unit: '4 West',
          job: 'RN',
          ...path,
        },
      },
    ],
    ...fields,
  };
}

/**
 * Renders the pickup flow for `day` as the calendar would reach it (calendar, day detail, flow),
 * with the filter screen above, in a fresh store.
 */
export function renderPickupShift(
  day: string,
  {
    state,
    empId = '100',
    shift,
  }: {
    state?: TestStorePreset;
    /**
     * Becomes the `empid` claim of the token, which the flow uses as user number only when the
     * store yields no impersonated number.
     */
    empId?: string;
    /** Opens the flow for this shift, as the list of open shifts does. */
    shift?: Shift;
  } = {},
) {
  const log: FlowLog = [];
  const setPickupShiftRequestId = jest.fn((id: string) => log.push(`id ${id}`));
  const setSnackbarSuccessMessage = jest.fn((text: string) => log.push(`text ${text}`));

  // The screens are defined in here to close over `day`, `shift` and `log`.
  function Calendar() {
    const navigation = useNavigation<NativeStackScreenProps<never>['navigation']>();
    // Both screens are pushed on mount, in this order, so the flow's `pop(2)` lands back on the
    // calendar.
    useEffect(() => {
      const nav = navigation as unknown as { navigate: (name: string, params?: object) => void };
      nav.navigate('DayDetail');
      nav.navigate('PickupShift', {
        data: { day, facility: 'North Hospital', shift },
        setPickupShiftRequestId,
        setSnackbarSuccessMessage,
      });
    }, [navigation]);
    return <Text>calendar</Text>;
  }
  function DayDetail() {
    return <Text>day detail</Text>;
  }
  function Flow(props: NativeStackScreenProps<Record<string, object | undefined>>) {
    // A copy of the navigation object in which only `pop` differs: it logs first and then really
    // pops, so a successful close leaves `pop 2` in the log.
    const navigation = {
      ...(props.navigation as object),
      pop: (count?: number) => {
        log.push(`pop ${count}`);
        props.navigation.pop(count);
      },
    };
    const screenProps = props as unknown as ComponentProps<typeof PickupShift>;
    return <PickupShift {...screenProps} navigation={navigation as never} />;
  }

  const auth = {
    signIn: async () => {},
    signOut: async () => {},
    errorMessage: '',
    setErrorMessage: () => {},
    idToken: makeIdToken({ empid: empId }),
  };
  const result = renderWithStore(
    <AuthContext.Provider value={auth}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Schedule" component={Calendar} />
            <Stack.Screen name="DayDetail" component={DayDetail} />
            <Stack.Screen name="PickupShift" component={Flow} />
            <Stack.Screen name="PickupShiftsFilter" component={PickupShiftsFilter as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AuthContext.Provider>,
    { state },
  );
  // `log` is the live array, so entries made after this return still show up in it.
  return { ...result, log, setPickupShiftRequestId, setSnackbarSuccessMessage };
}
