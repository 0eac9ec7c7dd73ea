/*
 * Mounts the post detail screen in a real navigation stack above a channel feed and checks what it
 * shows, stores, logs and leaves in the routes. `open` builds the stack and the store; a test then
 * presses buttons by their accessible names and awaits `elapse`, so that replies and timers run
 * inside `act`. The service, the connection state and the video player are doubles whose state
 * lives in module variables. `beforeEach` resets that state, so a test sets replies and the
 * connection before it opens the screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Linking, StatusBar, StyleSheet } from 'react-native';

import { ParamsProbe, renderInStack } from '#/channels/testing/renderInStack';
import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import type { Post } from '#/session/records';
import type { TestStorePreset } from '#/state/testing/createTestStore';
import { makeChannel, makePost } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';
import { SNACKBAR_MS } from '#/ui/feedback';

import { PostDetail } from './PostDetail';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with `mock`. The object is read when `useNetInfo` runs, so a test
 * changes its field before rendering.
 */
const mockNetInfo = { isConnected: true as boolean | null };
jest.mock('@react-native-community/netinfo', () => ({ useNetInfo: () => mockNetInfo }));

type Listener = (payload: { playbackRate: number }) => void;
/** The players the screens made, newest last. */
const mockPlayers: { play: jest.Mock; pause: jest.Mock; emit: Listener; uri: string }[] = [];
// The factory runs ahead of the file's own imports, so it requires React and View itself.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer(uri: string) {
      // The state initialiser makes one player per mounted caller. Later renders get the same
      // object back, so `mockPlayers` grows by mounts, not by renders, and the call counts add up
      // on one player.
      const [player] = React.useState(() => {
        const listeners = new Set<Listener>();
        const made = {
          uri,
          play: jest.fn(),
          pause: jest.fn(),
          // The event name is ignored: `emit` reaches every listener still registered, whatever it
          // subscribed to.
          addListener: (_event: string, listener: Listener) => {
            listeners.add(listener);
            return { remove: () => listeners.delete(listener) };
          },
          emit: (payload: { playbackRate: number }) => listeners.forEach((l) => l(payload)),
        };
        mockPlayers.push(made);
        return made;
      });
      return player;
    },
    VideoView: React.forwardRef(function VideoView(props: { testID?: string }, _ref: unknown) {
      return React.createElement(View, { testID: props.testID });
    }),
  };
});

/**
 * Saving and unsaving share this address and differ only in method, PUT or DELETE. It ends in the
 * id of `POST`, so the two must change together.
 */
const BOOKMARK_URL = `${API}api/user/bookmarks/p1`;
const CHANNEL = makeChannel({ id: 'c1', name: 'Quillmere Nursing News' });
const POST = makePost({ id: 'p1', channelId: 'c1', title: 'Flu clinic', body: 'Plain words' });
/**
 * The category alone does not make a video post; the content address is needed too, as the test
 * without a player shows.
 */
const VIDEO_POST = makePost({
  ...POST,
  additionalContentUrl: 'https://media.test/clip.mp4',
  searchCategory: 'Video',
});

let http: MockAdapter;
let records: RecorderRecord[];

beforeEach(() => {
  // The fake clock must be in place before the screen renders, so that the timers it starts can be
  // advanced by `elapse`.
  jest.useFakeTimers();
  // Emptied in place, so that `mockPlayers[0]` is the first player of the current test.
  mockPlayers.length = 0;
  mockNetInfo.isConnected = true;
  ({ http, records } = mockService());
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so timers are cleared on the same clock that
  // started them.
  cleanup();
  jest.useRealTimers();
  http.restore();
});

/**
 * The async form of the timer call also lets promises settle between timers, which a bookmark
 * request needs before its toast or error can show. The default of 10 ms lets a reply through
 * while staying far below the time a toast is visible.
 */
const elapse = (ms = 10) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const events = (name: string) => records.filter((r) => r.type === 'event' && r.data.name === name);

/** The detail of `post` above the feed of channel c1. */
function open(post: Post | undefined, state: TestStorePreset = {}) {
  // The last entry is the screen on top. Without a post the route has no params at all, which is
  // the case `usePost` covers with its empty post. `state` is spread last, so a preset with its
  // own `channels` replaces the one given here.
  const view = renderInStack(
    // GlobalSearch stands for any screen that covers the detail.
    { PostDetail, GlobalSearch: ParamsProbe },
    [
      { name: 'Channel', params: { data: { channelId: 'c1' } } },
      { name: 'PostDetail', params: post ? { data: { post } } : undefined },
    ],
    { state: { channels: { channels: [CHANNEL] }, ...state } },
  );
  // Reads the stack at each call, so it gives the params as they are now, or undefined once the
  // screen has been popped.
  const route = (name: string) => view.stack().find((r) => r.name === name);
  return { ...view, route };
}

/**
 * `getByRole` throws when no button has the name, so a press also asserts the label. Pressing
 * "Unbookmark post" therefore proves that the save before it was taken over.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('PostDetail', () => {
  it('shows the post with the channel it was posted in', () => {
    open(POST);
    expect(screen.getByText('Flu clinic')).toBeTruthy();
    expect(screen.getByText('posted in')).toBeTruthy();
    expect(screen.getByText('Quillmere Nursing News')).toBeTruthy();
    expect(screen.getByText('Plain words')).toBeTruthy();
  });

  it('opened without a post shows an empty one and logs its view', () => {
    open(undefined);
    expect(screen.getByTestId('post-detail')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bookmark post' })).toBeTruthy();
    expect(events('View_Post_Details')).toHaveLength(1);
  });

  // Either source is enough on its own, so each row supplies just one: the flag on the route's
  // post, or a matching entry in the store.
  it.each([
    ['its own flag', { isBookmarked: true }, {}],
    ['the saved posts', {}, { user: { bookmarkedPosts: [{ ...POST, isBookmarked: true }] } }],
  ])('counts as bookmarked by %s', (_, fields, state) => {
    open({ ...POST, ...fields }, state);
    expect(screen.getByRole('button', { name: 'Unbookmark post' })).toBeTruthy();
  });

  it('saves and unsaves, each time with a fresh toast and the returned post in its route', async () => {
    http.onPut(BOOKMARK_URL).reply(200, { ...POST, isBookmarked: true });
    http.onDelete(BOOKMARK_URL).reply(200, { ...POST, isBookmarked: false });
    const { route } = open(POST);
    press('Bookmark post');
    await elapse();
    expect(screen.getByText('Saved')).toBeTruthy();
    // The reply is laid over the post and written back with `setParams`, so the route holds the
    // new flag and the next press unsaves.
    expect(route('PostDetail')?.params).toEqual({
      data: { post: { ...POST, isBookmarked: true } },
    });
    press('Unbookmark post');
    await elapse();
    expect(screen.getByText('Unsaved')).toBeTruthy();
    // Each show raises the toast's key, which mounts a new one, so the earlier message cannot
    // linger beside it.
    expect(screen.queryByText('Saved')).toBeNull();
    expect(http.history.delete).toHaveLength(1);
    // A toast shown afresh runs its whole time again.
    await elapse(2500);
    expect(screen.getByText('Unsaved')).toBeTruthy();
  });

  it('a failing save keeps the post as it was and shows the error until dismissed', async () => {
    http.onPut(BOOKMARK_URL).reply(500);
    const { store, route } = open(POST);
    press('Bookmark post');
    await elapse();
    expect(screen.getByText('There was an error. Try saving your post again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bookmark post' })).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    // A rejected save returns before `setParams` and before the toast, so the route still holds
    // the post it was opened with.
    expect(route('PostDetail')?.params).toEqual({ data: { post: POST } });
    // Waits past the snackbar's own time. Its dismissal clears the error in the store, which is
    // why the store is checked and not the text.
    await elapse(SNACKBAR_MS + 500);
    expect(store.getState().user.meta.updateBookmarkError).toBeNull();
  });

  it('clears the bookmark error when it loses focus', async () => {
    http.onPut(BOOKMARK_URL).reply(500);
    const { store, navigation } = open(POST);
    press('Bookmark post');
    await elapse();
    expect(store.getState().user.meta.updateBookmarkError).not.toBeNull();
    // The detail stays mounted under the new screen, so it is the clean-up of the focus effect
    // that clears the error, not an unmount.
    act(() => navigation.navigate('GlobalSearch'));
    expect(store.getState().user.meta.updateBookmarkError).toBeNull();
  });

  it('"Back" hands the post as shown to the screen below, with a new params object each time', async () => {
    http.onPut(BOOKMARK_URL).reply(200, { ...POST, isBookmarked: true });
    const { route, navigation } = open(POST);
    press('Bookmark post');
    await elapse();
    press('Back');
    await elapse();
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Channel']);
    const first = route('Channel')?.params;
    // The post and the name of the screen left are added beside the feed's existing `data`, which
    // must survive.
    expect(first).toEqual({
      data: { channelId: 'c1' },
      previous_screen: 'PostDetail',
      post: { ...POST, isBookmarked: true },
    });
    // The second visit opens with the very post the first one returned, so the params come out
    // equal in value. Only identity can then tell a new object from the old one.
    act(() =>
      navigation.navigate('PostDetail', { data: { post: { ...POST, isBookmarked: true } } }),
    );
    press('Back');
    await elapse();
    expect(route('Channel')?.params).toEqual(first);
    expect(route('Channel')?.params).not.toBe(first);
  });

  it('"Back" carries the bookmark state the saved posts give', async () => {
    // Here the flag comes from the store: the header lays the combined state over the post before
    // handing it back.
    const { route } = open(POST, { user: { bookmarkedPosts: [{ ...POST, isBookmarked: true }] } });
    press('Back');
    await elapse();
    expect(route('Channel')?.params).toMatchObject({ post: { ...POST, isBookmarked: true } });
  });

  it('"posted in" returns to the channel already on the stack', async () => {
    // The post names c2 while the feed below shows c1. The existing Channel route is reused and
    // its params are replaced, so the stack ends with one screen on c2 rather than two feeds.
    const { stack } = open({ ...POST, channelId: 'c2' });
    fireEvent.press(screen.getByTestId('post-detail-channel'));
    await elapse();
    expect(stack()).toEqual([
      expect.objectContaining({ name: 'Channel', params: { data: { channelId: 'c2' } } }),
    ]);
  });

  // The call counts run on through the test: opening plays once, rate 0 pauses once, rate 1.5
  // plays a second time, and the blur pauses a second time.
  it('plays the video on open, follows the reported rate and pauses on blur', () => {
    const { navigation } = open(VIDEO_POST);
    const [player] = mockPlayers;
    expect(player.uri).toBe('https://media.test/clip.mp4');
    expect(player.play).toHaveBeenCalledTimes(1);
    act(() => player.emit({ playbackRate: 0 }));
    expect(player.pause).toHaveBeenCalledTimes(1);
    act(() => player.emit({ playbackRate: 1.5 }));
    expect(player.play).toHaveBeenCalledTimes(2);
    act(() => navigation.navigate('GlobalSearch'));
    expect(player.pause).toHaveBeenCalledTimes(2);
  });

  it('logs the view with id and title, and the video view, once', async () => {
    // The reply changes the route's params, so the screen gets a new post object and the logging
    // effect runs again. Its ref must keep that second run from logging.
    http.onPut(BOOKMARK_URL).reply(200, { ...VIDEO_POST, isBookmarked: true });
    open(VIDEO_POST);
    press('Bookmark post');
    await elapse();
    expect(events('View_Post_Details').map((r) => r.data.params)).toEqual([
      { id: 'p1', title: 'Flu clinic' },
    ]);
    expect(events('View_KVT_Video')).toHaveLength(1);
  });

  it('shows no player and logs no video view for a post without video', () => {
    open({ ...POST, searchCategory: 'Video' });
    expect(screen.queryByTestId('post-video')).toBeNull();
    expect(events('View_KVT_Video')).toHaveLength(0);
  });

  it('shows the picture from its path with the caption under it', () => {
    open({
      ...POST,
      featureImage: { path: '/api/image/post/flu.png' },
      featureImageCaption: 'The clinic team',
    });
    // The relative path is resolved against the service's address, and the request headers go with
    // it, so both are compared.
    expect(screen.getByTestId('post-detail-feature-image').props.source).toEqual([
      {
        uri: 'http://api.test/api/image/post/flu.png',
        headers: { apikey: 'test-gateway-key', Authorization: 'Bearer access-1' },
      },
    ]);
    expect(screen.getByText('The clinic team')).toBeTruthy();
  });

  it.each([
    ['https://help.test/page', true],
    ['mailto:desk@quillmere.test', true],
    ['tel:+15035550100', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
  ])('the link %s is pressable: %s', (url, openable) => {
    // The spy keeps the press from reaching the platform and records each address handed over.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({ ...POST, additionalContentUrl: url });
    const link = screen.getByText(url);
    expect(screen.queryAllByRole('link')).toHaveLength(openable ? 1 : 0);
    // Plain text has no press handler, so for the last three rows this press does nothing and the
    // list of calls stays empty.
    fireEvent.press(link);
    expect(openURL.mock.calls).toEqual(openable ? [[url]] : []);
    openURL.mockRestore();
  });

  // The offset is clamped to 0..1, then scaled by 0.25 for the opacity and by 10 for the
  // elevation: 0.5 gives 0.125 and 5, a pull to -20 counts as 0, and 300 counts as 1.
  it.each([
    [0, 0, 0],
    [-20, 0, 0],
    [0.5, 0.125, 5],
    [1, 0.25, 10],
    [300, 0.25, 10],
  ])(
    'at a scroll offset of %d the header casts a shadow of %d (elevation %d)',
    (y, opacity, elevation) => {
      open(POST);
      fireEvent.scroll(screen.getByTestId('post-detail-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
      expect(
        StyleSheet.flatten(screen.getByTestId('post-detail-header').props.style),
      ).toMatchObject({
        shadowOpacity: opacity,
        elevation,
      });
    },
  );

  // Only a definite `false` removes the status bar; `null`, a state not yet known, is treated like
  // a connection.
  it.each([
    [true, 1],
    [null, 1],
    [false, 0],
  ])('with the connection %s places %d status bar', (isConnected, count) => {
    mockNetInfo.isConnected = isConnected;
    open(POST);
    // The status bar draws no view of its own, so it can be found only by its component type.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(count);
  });

  it('"posted in" opens the channel when no feed is on the stack', async () => {
    // `open` puts a feed under the detail, so this test builds its own stack. With no Channel to
    // go back to, the press adds one on top and the detail stays beneath it.
    const { stack } = renderInStack({ PostDetail, Channel: ParamsProbe }, [
      { name: 'ChannelDirectory' },
      { name: 'PostDetail', params: { data: { post: POST } } },
    ]);
    fireEvent.press(screen.getByTestId('post-detail-channel'));
    await elapse();
    expect(stack().map((r) => [r.name, r.params])).toEqual([
      ['ChannelDirectory', undefined],
      ['PostDetail', { data: { post: POST } }],
      ['Channel', { data: { channelId: 'c1' } }],
    ]);
  });

  it('drops a save that answers after "Back"', async () => {
    // Filled in once the request reaches the mock, so it may be called only after time has
    // elapsed; until then it does nothing.
    let answer: (value: [number, unknown]) => void = () => {};
    http.onPut(BOOKMARK_URL).reply(() => new Promise((resolve) => (answer = resolve)));
    const { route, navigation } = open(POST);
    press('Bookmark post');
    press('Back');
    await elapse();
    const below = route('Channel')?.params;
    await act(async () => answer([200, { ...POST, isBookmarked: true }]));
    await elapse();
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Channel']);
    // Identity shows that the late reply wrote nothing: any `setParams` on the feed would have
    // made a new object. The screen checks its closing ref after the await and returns before it
    // touches the route.
    expect(route('Channel')?.params).toBe(below);
  });
});
