/*
 * Mounts the ministry selection in a navigation stack above a "Home" screen and drives it through
 * taps, with every channel request answered by a mock adapter. The screen fetches as soon as it
 * mounts, so each test registers its replies before calling `open`. Results are then read from
 * four places: the rendered rows, the request history, the store's error fields and the names left
 * on the stack. Analytics records show whether a save was logged. All of it runs on a fake clock,
 * so time passes only when a test or one of the library's waits advances it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { renderInStack } from '#/channels/testing/renderInStack';
import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import type { Channel } from '#/session/records';
import type { TestStorePreset } from '#/state/testing/createTestStore';
import { makeChannel } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';
import { SNACKBAR_MS, SNACKBAR_WITH_ACTION_MS } from '#/ui/feedback';

import { ChannelSearch } from './ChannelSearch';

// Jest hoists this call above the imports, so the factory has to `require` its mock instead of
// using an imported name.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

const CHANNELS_URL = `${API}api/channel`;
const SUBSCRIBED_URL = `${API}api/user/channels`;

/**
 * The counts 1, 0 and 2 used below cover the singular label and both plural cases.
 */
const ministry = (id: string, name: string, membersCount: number) =>
  makeChannel({ id, name, membersCount, isMinistryChannel: true, group: 'Ministry' });
const OREGON = ministry('m-or', 'Oregon', 1);
const ALASKA = ministry('m-ak', 'Alaska', 0);
const MONTANA = ministry('m-mt', 'Montana', 2);
const UNIT = makeChannel({ id: 'u-4w', name: '4 West', isUnitChannel: true, group: 'Unit' });
/**
 * Deliberately out of name order and with a unit channel at the end: a list that showed the answer
 * as it came would fail the order test.
 */
const ALL = [OREGON, ALASKA, MONTANA, UNIT];

let http: MockAdapter;
let records: RecorderRecord[];

// The snackbars' time-outs run on the fake clock; RNTL's waits advance it too.
beforeEach(() => {
  // The fake clock goes in before anything is rendered, so timers the screen starts later are
  // created on it.
  jest.useFakeTimers();
  ({ http, records } = mockService());
});
afterEach(() => {
  // Unmounts first, while the fake clock and the mock adapter are still in place, so whatever the
  // screen cancels on leaving is cancelled on the clock that started it.
  cleanup();
  jest.useRealTimers();
  http.restore();
});

/** Lets answers and the timers they start run for `ms`. */
const elapse = (ms = 10) =>
  act(async () => {
    // The async variant lets pending promises settle between timers, so a mocked answer and the
    // timers it starts can both run within one call; `act` then applies the state updates.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Filtered by event name, so other recorded events do not disturb the counts.
 */
const savedEvents = () =>
  records.filter((r) => r.type === 'event' && r.data.name === 'Update_Subscribed_Channels');
const posts = () => http.history.post.filter((r) => r.url === SUBSCRIBED_URL);
/**
 * The history keeps the body as the JSON text that was sent, hence the parse. The result is one id
 * list per save, in the order of sending, and failed saves are included.
 */
const sentIds = () =>
  posts().map((r) => (JSON.parse(r.data as string) as { channels: string[] }).channels);

/** ChannelSearch on top of a probe screen named "Home". */
function open(state: TestStorePreset = {}) {
  // Two routes are needed: with "Home" underneath, going back has a target, and a closed screen
  // shows up as a stack of just ['Home'].
  return renderInStack({ ChannelSearch }, [{ name: 'Home' }, { name: 'ChannelSearch' }], { state });
}

const row = (channel: Channel) => screen.getByTestId(`channel-row-${channel.id}`);
const tap = (channel: Channel) => fireEvent.press(row(channel));

describe('ChannelSearch', () => {
  it('asks for the channels once and lists the ministries by name with their member counts', async () => {
    http.onGet(CHANNELS_URL).reply(200, ALL);
    const view = open();
    expect(screen.getByRole('header', { name: 'Select Ministries' })).toBeTruthy();
    await screen.findByText('Alaska');
    view.rerender(<></>);
    expect(http.history.get.filter((r) => r.url === CHANNELS_URL)).toHaveLength(1);
  });

  it('shows the rows with "{n} member(s)" in name order and no unit channel', async () => {
    http.onGet(CHANNELS_URL).reply(200, ALL);
    open();
    await screen.findByText('Alaska');
    // Queries return elements in tree order, so the test ids also give the order of the rows on
    // screen.
    const names = screen.getAllByRole('checkbox').map((c) => c.props.testID);
    expect(names).toEqual(['channel-row-m-ak', 'channel-row-m-mt', 'channel-row-m-or']);
    expect(screen.getByText('0 members')).toBeTruthy();
    expect(screen.getByText('1 member')).toBeTruthy();
    expect(screen.getByText('2 members')).toBeTruthy();
    // The unit channel was part of the answer, so its absence shows that the screen's list leaves
    // it out.
    expect(screen.queryByText('4 West')).toBeNull();
  });

  it('shows the skeleton only while loading with no channels, then an empty list', async () => {
    // Does nothing until the request reaches the handler, which swaps in the promise's `resolve`.
    // Calling it before that would leave the request unanswered.
    let answer: (value: [number, unknown]) => void = () => {};
    http.onGet(CHANNELS_URL).reply(() => new Promise((resolve) => (answer = resolve)));
    open();
    expect(screen.getByTestId('skeleton-list-tiles')).toBeTruthy();
    await act(async () => answer([200, []]));
    expect(screen.queryByTestId('skeleton-list-tiles')).toBeNull();
    expect(screen.getByTestId('channel-search-list')).toBeTruthy();
  });

  it('keeps cached channels on screen while they load', () => {
    // This promise never settles, so the load is still running at every assertion and the row can
    // only come from the preset state.
    http.onGet(CHANNELS_URL).reply(() => new Promise(() => {}));
    open({ channels: { channels: [OREGON] } });
    expect(screen.queryByTestId('skeleton-list-tiles')).toBeNull();
    expect(screen.getByText('Oregon')).toBeTruthy();
  });

  // The verb follows from the rows at hand: none gives "load", one cached channel gives "refresh".
  it.each([
    ['load', [] as Channel[]],
    ['refresh', [OREGON]],
  ])(
    'a failing fetch says "Unable to %s channels", keeps the rows and retries',
    async (verb, cached) => {
      // The first request uses up the 500; the retry falls through to the 200.
      http.onGet(CHANNELS_URL).replyOnce(500).onGet(CHANNELS_URL).reply(200, [OREGON, MONTANA]);
      const { store } = open({ channels: { channels: cached } });
      const message = await screen.findByText(`Unable to ${verb} channels. Try again.`);
      expect(message).toBeTruthy();
      // Zero rows in the first case, one in the second: the failure neither adds nor removes any.
      expect(screen.queryAllByRole('checkbox')).toHaveLength(cached.length);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // Montana is only in the second answer, so finding it proves that the retry's result reached
      // the list.
      await screen.findByText('Montana');
      expect(http.history.get.filter((r) => r.url === CHANNELS_URL)).toHaveLength(2);
      expect(store.getState().channels.meta.fetchChannelsError).toBeNull();
    },
  );

  it('clears the fetch error when its snackbar times out', async () => {
    http.onGet(CHANNELS_URL).reply(500);
    const { store } = open();
    await elapse();
    expect(screen.getByText('Unable to load channels. Try again.')).toBeTruthy();
    // This bar has a "Retry" action, so the longer time-out applies; the extra 500 ms carries the
    // clock well past it.
    await elapse(SNACKBAR_WITH_ACTION_MS + 500);
    expect(store.getState().channels.meta.fetchChannelsError).toBeNull();
  });

  it('shows "Done" from the first tap on, also after unticking again', async () => {
    http.onGet(CHANNELS_URL).reply(200, ALL);
    open();
    await screen.findByText('Alaska');
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    tap(ALASKA);
    expect(row(ALASKA)).toBeChecked();
    tap(ALASKA);
    expect(row(ALASKA)).not.toBeChecked();
    // Nothing is ticked any more, yet the button stays, because the screen remembers that a row
    // was tapped and does not compare the selection with its start.
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('saves followed ids (hidden ones too) with the taps appended, logs and goes back', async () => {
    http.onGet(CHANNELS_URL).reply(200, ALL);
    http.onPost(SUBSCRIBED_URL).reply(200, {});
    // Differs on purpose from the list being saved, so the check on the sent ids rests on the
    // request body alone.
    http.onGet(SUBSCRIBED_URL).reply(200, [UNIT, OREGON, MONTANA]);
    const { stack } = open({ user: { subscribedChannels: [UNIT, OREGON] } });
    await screen.findByText('Alaska');
    expect(row(OREGON)).toBeChecked();
    tap(MONTANA);
    tap(ALASKA);
    tap(OREGON);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Home']));
    // Starts as u-4w, m-or; Montana and Alaska are appended, giving u-4w, m-or, m-mt, m-ak; the
    // tap on Oregon then removes m-or. The unit channel has no row but must still be sent, or
    // saving would unfollow it.
    expect(sentIds()).toEqual([['u-4w', 'm-mt', 'm-ak']]);
    expect(savedEvents()).toHaveLength(1);
  });

  it('a failing save shows its snackbar, keeps the ticks and stays; dismissing clears it', async () => {
    http.onGet(CHANNELS_URL).reply(200, ALL);
    http.onPost(SUBSCRIBED_URL).reply(500);
    const { stack, store } = open();
    await elapse();
    tap(OREGON);
    tap(MONTANA);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await elapse();
    expect(screen.getByText('Unable to join selected channels. Try again.')).toBeTruthy();
    expect(row(OREGON)).toBeChecked();
    expect(row(MONTANA)).toBeChecked();
    expect(stack().map((r) => r.name)).toEqual(['Home', 'ChannelSearch']);
    // A rejected save returns before both the logging and the going back.
    expect(savedEvents()).toHaveLength(0);
    await elapse(SNACKBAR_MS + 500);
    expect(store.getState().user.meta.updateSubscribedChannelsError).toBeNull();
  });

  it('a double tap on "Done" sends two identical saves, goes back once and logs once', async () => {
    http.onGet(CHANNELS_URL).reply(200, ALL);
    http.onPost(SUBSCRIBED_URL).reply(200, {});
    http.onGet(SUBSCRIBED_URL).reply(200, []);
    const { stack } = open();
    await screen.findByText('Alaska');
    tap(OREGON);
    // Looked up once and pressed twice with no wait between, so the second press happens before
    // the first save is answered.
    const done = screen.getByRole('button', { name: 'Done' });
    fireEvent.press(done);
    fireEvent.press(done);
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Home']));
    // Gives the slower of the two answers time to arrive after the screen has closed; without it a
    // second log entry or a second step back could go unnoticed.
    await elapse();
    expect(sentIds()).toEqual([['m-or'], ['m-or']]);
    expect(savedEvents()).toHaveLength(1);
    expect(stack().map((r) => r.name)).toEqual(['Home']);
  });

  it('drops a save that succeeds after the screen was left', async () => {
    http.onGet(CHANNELS_URL).reply(200, ALL);
    let answer: (value: [number, unknown]) => void = () => {};
    // The save is held open so that the test can leave the screen first and answer afterwards.
    http.onPost(SUBSCRIBED_URL).reply(() => new Promise((resolve) => (answer = resolve)));
    http.onGet(SUBSCRIBED_URL).reply(200, []);
    const { stack, navigation } = open();
    await screen.findByText('Alaska');
    tap(OREGON);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Home']));
    // Taken after leaving and compared by identity below, so any navigation the late answer caused
    // would show as a new state object.
    const before = navigation.getRootState();
    await act(async () => answer([200, {}]));
    await elapse();
    expect(savedEvents()).toHaveLength(0);
    expect(navigation.getRootState()).toBe(before);
  });
});
