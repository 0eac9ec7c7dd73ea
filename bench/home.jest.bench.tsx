/**
 * Home under store traffic: how often the whole Home screen (header, sections, snackbar and both
 * sheets) redraws when the store changes in ways Home does not show (target 0), beside a change
 * it does show (a followed channel more), for contrast.
 * Prints its figures; asserts nothing about time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ChannelDirectory } from '#/channels/home/ChannelDirectory';
import { setChannel } from '#/state/channelsSlice';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeChannel } from '#/state/testing/fixtures';
import { mockService } from '#/state/testing/serviceMock';
import {
  clearFetchAllBookmarksError,
  fetchSchedule,
  fetchShiftRequests,
  setImpersonatePersonNumber,
} from '#/state/userSlice';

// Jest's Babel plugin lifts these calls above the imports, so the mocks are in place before any
// app module loads. The factories call require because a lifted factory may not use imported
// names.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

/**
 * Seven followed channels across four groups. The array seeds the store and is spread again into
 * the later "one more channel" payload, so that payload holds these same seven objects plus one
 * new one.
 */
const CHANNELS = [
  makeChannel({ id: 'm1', name: 'Oregon', group: 'Ministry', isMinistryChannel: true }),
  makeChannel({ id: 'u1', name: '4 West', group: 'My Units', isUnitChannel: true }),
  makeChannel({ id: 'u2', name: 'ICU', group: 'My Units', isUnitChannel: true }),
  makeChannel({ id: 'n1', name: 'News', group: 'News and Updates' }),
  makeChannel({ id: 'n2', name: 'Practice', group: 'News and Updates' }),
  makeChannel({ id: 'r1', name: 'KVT+ Videos', group: 'Resources' }),
  makeChannel({ id: 'r2', name: 'Well-being', group: 'Resources' }),
];

/**
 * Created once at module level, because a navigator made during a render would be a new component
 * type each time and would remount the screen.
 */
const Stack = createNativeStackNavigator();
// Home reads its navigation through hooks; its screen props go unused.
const HOME_PROPS = {};

it('counts Home redraws on store actions', async () => {
  const { http } = mockService();
  // Every request, whatever its method or address, is answered with 200 and an empty list, so the
  // loads Home starts on mounting end without a network.
  http.onAny().reply(200, []);
  const store = createTestStore({ user: { subscribedChannels: CHANNELS } });
  // Grows by one for each commit in which something inside the "home" Profiler rendered, the mount
  // included. It is never reset, so each figure below is a difference from a value saved just
  // before.
  let commits = 0;
  // The Profiler sits inside the screen, so commits that touch only the navigator or the providers
  // around it are not counted. SafeAreaProvider needs initialMetrics here: it draws no children
  // until it knows the insets, and no native side measures them in a test.
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ChannelDirectory">
              {() => (
                <Profiler id="home" onRender={() => (commits += 1)}>
                  <ChannelDirectory {...(HOME_PROPS as Parameters<typeof ChannelDirectory>[0])} />
                </Profiler>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Let the first draw, the focus and its loads end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));

  // Each entry pairs a printed label with a function that builds and dispatches its action anew.
  // The arrays and channel objects in the payloads are therefore new on every call even though
  // their content is equal, which would expose a subscriber that compares by reference.
  // Dispatching a fulfilled action directly runs the reducers without a request; its second
  // argument is a request id, not a channel id.
  const unrelated: [string, () => unknown][] = [
    [
      'impersonated person number set',
      () => store.dispatch(setImpersonatePersonNumber('20110041')),
    ],
    [
      'schedule loaded',
      () =>
        store.dispatch(fetchSchedule.fulfilled({ schedule: [], advancedScheduler: true }, 'r1')),
    ],
    [
      'shift requests loaded',
      () =>
        store.dispatch(
          fetchShiftRequests.fulfilled({ shiftRequests: [], employeeNumber: null }, 'r2'),
        ),
    ],
    ['bookmark error cleared', () => store.dispatch(clearFetchAllBookmarksError())],
    [
      'a channel feed stored',
      () => store.dispatch(setChannel(makeChannel({ id: 'x', posts: [] }))),
    ],
  ];
  let total = 0;
  for (const [what, dispatch] of unrelated) {
    const before = commits;
    // React holds the renders until act ends, so a hundred dispatches can end in a single commit.
    // The figure shows whether Home reacts to such a change at all, not how many of the dispatches
    // it reacted to.
    act(() => {
      for (let i = 0; i < 100; i += 1) dispatch();
    });
    const redraws = commits - before;
    total += redraws;
    console.log(`${what} (x100): ${redraws} Home redraws`);
  }
  console.log(`Home redraws on unrelated store actions: ${total} (target 0)`);

  const before = commits;
  act(() => {
    // The action is written out by hand, so its type string must stay equal to the one the reducer
    // handles; otherwise nothing changes in the store and the contrast figure drops to 0.
    store.dispatch({
      type: 'user/fetchSubscribedChannels/fulfilled',
      payload: [
        ...CHANNELS,
        makeChannel({ id: 'n3', name: 'More news', group: 'News and Updates' }),
      ],
    });
  });
  console.log(`Home redraws on one more followed channel (shown): ${commits - before}`);

  // For the record: an answer equal in content still replaces the stored list today.
  const beforeEqual = commits;
  // structuredClone copies the list deeply: the content is equal, but no object is shared with the
  // stored list, as with a freshly parsed answer. It reads the store after the previous dispatch,
  // not the CHANNELS constant.
  act(() => {
    store.dispatch({
      type: 'user/fetchSubscribedChannels/fulfilled',
      payload: structuredClone(store.getState().user.subscribedChannels),
    });
  });
  console.log(`Home redraws on an equal subscribed-channels answer: ${commits - beforeEqual}`);
});
