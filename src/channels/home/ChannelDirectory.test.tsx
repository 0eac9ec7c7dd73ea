import {
  NavigationContainer,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, RefreshControl, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Channel } from '#/session/records';
import type { TestStorePreset } from '#/state/testing/createTestStore';
import { makeChannel } from '#/state/testing/fixtures';
import { renderWithStore } from '#/state/testing/renderWithStore';
import { API, mockService } from '#/state/testing/serviceMock';
import { SNACKBAR_WITH_ACTION_MS } from '#/ui/feedback/Snackbar';
import { TRANSITION_WAIT_MS } from '#/ui/useFocusAfterTransition';

import { ChannelDirectory } from './ChannelDirectory';

// Jest lifts these calls above the imports, so the factories fetch their modules with require
// instead of using imported names.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
// The snackbar's fades run for real under fake timers (the preset otherwise ends them at once).
jest.mock('react-native/Libraries/Animated/AnimatedMock', () =>
  jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation'),
);

const FLAGS = `${API}api/featureflag`;
const SUBSCRIBED = `${API}api/user/channels`;
/**
 * Channels are off when this flag is inactive; an empty list of flags leaves them on.
 */
const OFF = [{ feature: 'Communication Channels', isActive: false }];

/**
 * One member here and two in the unit below test both the singular and the plural of the member
 * line.
 */
const oregon = makeChannel({
  id: 'ch-oregon',
  name: 'Quillmere Oregon',
  group: 'Ministry',
  isMinistryChannel: true,
  membersCount: 1,
});
const news = makeChannel({ id: 'ch-news', name: 'Nursing News', group: 'News and Updates' });
const unit = makeChannel({
  id: 'ch-4west',
  name: '4 West',
  group: 'My Units',
  isUnitChannel: true,
  membersCount: 2,
});
const kvt = makeChannel({ id: 'ch-kvt', name: 'KVT+ Videos', group: 'Resources' });
/**
 * One channel from each of four groups, so the full set of sections shows.
 */
const AVERY = [oregon, news, unit, kvt];

/** Shows which route is on top and with what, for the screens Home leads to. */
function Destination() {
  // Route and parameters become one line of text to compare, such as 'at Channel
  // {"data":{"channelId":"ch-news"}}'. A route without parameters prints {}.
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={navigation.goBack}>
      <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator<ParamListBase>();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * By default the channels are already in the store, so the cards show before any request. Replies
 * can be registered after this returns because the focus loads wait for the transition. The result
 * joins the service mock with the render's own result, including the store.
 */
function renderHome(state: TestStorePreset = { user: { subscribedChannels: AVERY } }) {
  const service = mockService();
  const rendered = renderWithStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChannelDirectory" component={ChannelDirectory as never} />
          {['Channel', 'CareerCoach', 'GlobalSearch', 'SavedPosts', 'ChannelSearch'].map((name) => (
            <Stack.Screen key={name} name={name} component={Destination} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    { state },
  );
  return { ...service, ...rendered };
}

/**
 * The async form also lets promises settle between timers, and act applies the state updates they
 * cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Addresses in the order they were sent, so a comparison checks both the count and the sequence.
 */
const gets = (http: ReturnType<typeof mockService>['http']) =>
  http.history.get.map((request) => request.url);
/**
 * Keeps the logged events and drops records of other types.
 */
const events = (records: ReturnType<typeof mockService>['records']) =>
  records.filter((r) => r.type === 'event').map((r) => r.data);
/**
 * These replies stay in force for repeated loads; tests that need a changing answer register their
 * own.
 */
const answer = (http: ReturnType<typeof mockService>['http'], channels: Channel[]) => {
  http.onGet(FLAGS).reply(200, []);
  http.onGet(SUBSCRIBED).reply(200, channels);
};
/**
 * Gives null when no snackbar shows, so a test can check for its absence.
 */
const snackbar = () => screen.queryByTestId('subscribed-channels-snackbar');
/**
 * Works while a destination is on top, and gives focus back to the home screen.
 */
const back = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'back' })));

// Must come before the render, or the screen's waits would start on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChannelDirectory', () => {
  it('shows the header, the sections and the cards as followed', async () => {
    const { http } = renderHome();
    answer(http, AVERY);
    // No time has passed yet, so these checks read the stored channels and not a loaded answer.
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Channel settings' })).toBeTruthy();
    for (const title of ['Ministry', 'My Units', 'News and Updates', 'Resources'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Manage your ministry channels' })).toBeTruthy();
    expect(screen.queryByText('Connect with your community')).toBeNull();
    // The member line for ministry and unit channels only.
    expect(screen.getByText('1 member')).toBeTruthy();
    expect(screen.getByText('2 members')).toBeTruthy();
    // The search stays within this card, as other cards do show a member line.
    expect(within(screen.getByTestId('channel-card-ch-news')).queryByText(/member/)).toBeNull();
    expect(screen.getByRole('button', { name: 'KVT+ Videos' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Career Coach' })).toBeTruthy();
    // Lets the focus loads start and settle inside the test instead of after it.
    await wait(TRANSITION_WAIT_MS);
  });

  it.each([
    [
      'a channel card opens its feed',
      'Nursing News',
      'at Channel {"data":{"channelId":"ch-news"}}',
    ],
    ['a resource card opens its feed', 'KVT+ Videos', 'at Channel {"data":{"channelId":"ch-kvt"}}'],
    ['Career Coach opens its page', 'Career Coach', 'at CareerCoach {}'],
    ['Manage opens the ministries', 'Manage your ministry channels', 'at ChannelSearch {}'],
    ['Search opens the search', 'Search', 'at GlobalSearch {}'],
  ])('%s', async (_, name, destination) => {
    const { http, records } = renderHome();
    answer(http, AVERY);
    // Matches the start of the label, since a card with a member line has the count after its
    // name. Escaping matters for "KVT+ Videos": unescaped, the plus would mean "one or more T" and
    // the name would not match itself.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${escape(name)}`) }));
    expect(screen.getByText(destination)).toBeTruthy();
    // Gives pending asynchronous work a turn before the records are read.
    await wait(0);
    const logged = events(records).map((e) => e.name);
    // Search logs a tap and Career Coach a channel view; the other presses must log nothing at
    // this point.
    if (name === 'Search') expect(logged).toEqual(['Tap_Search_Button']);
    else if (name === 'Career Coach')
      expect(events(records)).toEqual([{ name: 'View_Channel', params: { name: 'Career Coach' } }]);
    else expect(logged).toEqual([]);
  });

  it('offers "Add channel" above "News and Updates" to a nurse without a ministry', async () => {
    // Neither channel belongs to a ministry, which swaps the manage button for the invitation.
    const { http } = renderHome({ user: { subscribedChannels: [news, kvt] } });
    answer(http, [news, kvt]);
    expect(screen.getByText('Connect with your community')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Manage your ministry channels' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add channel' }));
    expect(screen.getByText('at ChannelSearch {}')).toBeTruthy();
    await wait(TRANSITION_WAIT_MS);
  });

  describe('focus loads', () => {
    it('sends one flags and one channels load per focus, after the transition', async () => {
      const { http } = renderHome();
      answer(http, AVERY);
      // One millisecond short of the wait nothing may be sent; the next one must release both
      // loads, flags first.
      await wait(TRANSITION_WAIT_MS - 1);
      expect(gets(http)).toEqual([]);
      await wait(1);
      expect(gets(http)).toEqual([FLAGS, SUBSCRIBED]);

      fireEvent.press(screen.getByRole('button', { name: /^Nursing News/ }));
      await wait(TRANSITION_WAIT_MS);
      await back();
      await wait(TRANSITION_WAIT_MS);
      // Coming back is a new focus and adds exactly one more pair.
      expect(gets(http)).toEqual([FLAGS, SUBSCRIBED, FLAGS, SUBSCRIBED]);
    });

    it('sends neither when the screen loses focus before they start', async () => {
      const { http } = renderHome();
      answer(http, AVERY);
      await wait(TRANSITION_WAIT_MS / 2);
      fireEvent.press(screen.getByRole('button', { name: /^Nursing News/ }));
      // Three times the wait is well past the moment the loads were due, so an empty history shows
      // that leaving cancelled them.
      await wait(TRANSITION_WAIT_MS * 3);
      expect(gets(http)).toEqual([]);
    });

    it('with channels off shows the notice and no search, and still loads both', async () => {
      // The store starts with a load error as well as the inactive flag, so the snackbar has a
      // reason to show from the start and must still stay away.
      const { http } = renderHome({
        user: {
          subscribedChannels: AVERY,
          meta: { fetchSubscribedChannelsError: { message: 'x' } },
        },
        featureFlags: { featureFlags: OFF },
      });
      http.onGet(FLAGS).reply(200, OFF);
      http.onGet(SUBSCRIBED).reply(500);
      expect(screen.getByText('This feature is currently unavailable')).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Channel settings' })).toBeNull();
      expect(screen.queryByTestId('channel-directory-list')).toBeNull();
      await wait(TRANSITION_WAIT_MS);
      expect(gets(http)).toEqual([FLAGS, SUBSCRIBED]);
      // The failed load shows nothing while channels are off.
      expect(snackbar()).toBeNull();
    });

    it('turns channels on and off as the loaded flags say', async () => {
      const { http } = renderHome({
        user: { subscribedChannels: AVERY },
        featureFlags: { featureFlags: OFF },
      });
      // The one-time reply is used up first and the lasting one answers from then on: the first
      // load turns channels on, the second turns them off.
      http.onGet(FLAGS).replyOnce(200, []).onGet(FLAGS).reply(200, OFF);
      http.onGet(SUBSCRIBED).reply(200, AVERY);
      expect(screen.getByText('This feature is currently unavailable')).toBeTruthy();
      // On: the notice goes and the channels show.
      await wait(TRANSITION_WAIT_MS);
      expect(screen.queryByText('This feature is currently unavailable')).toBeNull();
      expect(screen.getByText('Nursing News')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
      // Off again on the next load.
      act(() => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
      // Going to the search and back is what triggers the second load of the flags.
      await back();
      await wait(TRANSITION_WAIT_MS);
      expect(gets(http).filter((url) => url === FLAGS)).toHaveLength(2);
      expect(screen.getByText('This feature is currently unavailable')).toBeTruthy();
      expect(screen.queryByText('Nursing News')).toBeNull();
    });
  });

  describe('sections', () => {
    it('follows a change of the groups and keeps them when a load comes back empty', async () => {
      const { http } = renderHome();
      http.onGet(FLAGS).reply(200, []);
      // The first load leaves one channel without a ministry; the later ones answer with an empty
      // list, which must not wipe the channels on screen.
      http.onGet(SUBSCRIBED).replyOnce(200, [news]).onGet(SUBSCRIBED).reply(200, []);
      await wait(TRANSITION_WAIT_MS);
      // The ministry section came from the stored channels, so its absence shows that the loaded
      // list replaced them.
      expect(screen.queryByText('Ministry')).toBeNull();
      expect(screen.getByText('Connect with your community')).toBeTruthy();

      await act(() => refresh());
      expect(screen.getByText('Nursing News')).toBeTruthy();
      expect(screen.getByText('Connect with your community')).toBeTruthy();
    });
  });

  describe('pull to refresh', () => {
    it('shows the spinner while the channels load and ends it either way', async () => {
      const { http } = renderHome();
      http.onGet(FLAGS).reply(200, []);
      // The focus load takes this reply; the pull takes the next one, which fails after 100 ms and
      // so leaves time to see the spinner.
      http.onGet(SUBSCRIBED).replyOnce(200, AVERY);
      http.onGet(SUBSCRIBED).replyOnce(() => new Promise((r) => setTimeout(() => r([500]), 100)));
      await wait(TRANSITION_WAIT_MS);
      // The pull's promise is kept rather than awaited, because awaiting it here would pass over
      // the moment when the spinner shows.
      let pending: Promise<void> = Promise.resolve();
      act(() => {
        pending = refreshControl().props.onRefresh();
      });
      expect(refreshControl().props.refreshing).toBe(true);
      // Fires the timer that holds back the failing reply; the kept promise can then finish inside
      // act.
      await wait(100);
      await act(() => pending);
      expect(refreshControl().props.refreshing).toBe(false);
      // The pull repeats the channels load alone; the flags are loaded on focus.
      expect(gets(http)).toEqual([FLAGS, SUBSCRIBED, SUBSCRIBED]);
      // A failed refresh keeps what was shown and says so.
      expect(screen.getByText('Quillmere Oregon')).toBeTruthy();
      expect(
        screen.getByText('Unable to refresh subscribed channels. Please try again.'),
      ).toBeTruthy();
    });
  });

  describe('snackbar', () => {
    // Puts the error straight into the store, so the snackbar shows on the first render without a
    // failed request.
    const failed = (subscribedChannels: Channel[]): TestStorePreset => ({
      user: { subscribedChannels, meta: { fetchSubscribedChannelsError: { message: 'down' } } },
    });

    // The wording depends on what is stored: "load" with no channels, "refresh" when there are
    // some to keep.
    it.each([
      ['load', [] as Channel[]],
      ['refresh', AVERY],
    ])('says "%s" and Retry loads again until it works', async (verb, stored) => {
      const { http, store } = renderHome(failed(stored));
      http.onGet(FLAGS).reply(200, []);
      http.onGet(SUBSCRIBED).reply(200, AVERY);
      expect(
        screen.getByText(`Unable to ${verb} subscribed channels. Please try again.`),
      ).toBeTruthy();
      fireEvent.press(within(snackbar()!).getByRole('button', { name: 'Retry' }));
      await wait(1000);
      // Retry was pressed before the transition wait ended, so its request comes first and the
      // focus pair follows.
      expect(gets(http)).toEqual([SUBSCRIBED, FLAGS, SUBSCRIBED]);
      expect(store.getState().user.meta.fetchSubscribedChannelsError).toBeNull();
      expect(snackbar()).toBeNull();
      expect(screen.getByText('Quillmere Oregon')).toBeTruthy();
    });

    it('clears the error when its time is up, keeping the sections', async () => {
      const { http, store } = renderHome(failed(AVERY));
      http.onGet(FLAGS).reply(200, []);
      // The focus load fails as well, so the error is still there when the snackbar's time runs
      // out.
      http.onGet(SUBSCRIBED).reply(500);
      await wait(TRANSITION_WAIT_MS + 100);
      expect(snackbar()).toBeTruthy();
      // The extra second leaves room for the fade after the display time.
      await wait(SNACKBAR_WITH_ACTION_MS + 1000);
      expect(store.getState().user.meta.fetchSubscribedChannelsError).toBeNull();
      expect(snackbar()).toBeNull();
      expect(screen.getByText('Quillmere Oregon')).toBeTruthy();
    });
  });

  it('opens Channel Settings from the header; "Show saved posts" closes it and opens them', async () => {
    const { http } = renderHome();
    answer(http, AVERY);
    // Reads the visible property, since a closed modal can still be in the tree.
    const sheetShown = () =>
      screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible === true);
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Channel settings' }));
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Channel Settings')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show saved posts' }));
    expect(screen.getByText('at SavedPosts {}')).toBeTruthy();
    await wait(TRANSITION_WAIT_MS);
  });
});

/**
 * Puts a backslash before each character that has a meaning in a pattern; $& stands for the
 * matched character, so "KVT+" becomes "KVT\+".
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function refreshControl() {
  // Throws unless exactly one refresh control is drawn, so the list must be showing.
  return screen.UNSAFE_getByType(RefreshControl);
}

/** Pulls the list down: what the list's refresh control does on a phone. */
async function refresh() {
  // Waits for the promise the handler returns, so callers wrap this in act to have the resulting
  // updates applied.
  await refreshControl().props.onRefresh();
}
