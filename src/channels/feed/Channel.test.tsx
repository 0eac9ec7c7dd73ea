/*
 * Drives the channel feed through a real store and a mocked HTTP adapter, and checks what it
 * shows, requests and logs. Each case sets the answers for the channel address, renders the feed
 * with or without a held channel, and lets pending work settle inside `act` before it looks.
 * Scrolling, visible posts, snackbar time-outs and returns to the foreground are simulated by
 * calling the handlers the feed passed to its children or to AppState. New route parameters go in
 * by rendering the same screen again, as navigation would do it.
 */
import * as NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { AppState, type AppStateStatus, FlatList, StatusBar, type ViewToken } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import type { Channel as ChannelRecord, Post } from '#/session/records';
import { makeChannel, makePost } from '#/state/testing/fixtures';
import { renderWithStore } from '#/state/testing/renderWithStore';
import { API, mockService, settle } from '#/state/testing/serviceMock';
import { getChannelPosts, hasFetchChannelError, hasUpdateBookmarkError } from '#/state/views';
import { Snackbar } from '#/ui/feedback/Snackbar';
import { Toast } from '#/ui/feedback/Toast';

import { Channel } from './Channel';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const CHANNEL_ERROR_TEXT = 'An error occurred. Try reloading the page again.';
const BOOKMARK_ERROR_TEXT = 'There was an error. Try saving your post again.';

/**
 * Given up front because no native side measures the insets in a test, and the provider draws its
 * children only once it has them.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const CHANNEL_URL = `${API}api/user/channel/c1`;
const bookmarkUrl = (id: string) => `${API}api/user/bookmarks/${id}`;

const POSTS = [makePost({ id: 'p1', title: 'First' }), makePost({ id: 'p2', title: 'Second' })];
/**
 * Two posts, neither bookmarked. The new-post cases below compare their answers with this count of
 * 2.
 */
const NEWS = makeChannel({ id: 'c1', name: 'Nursing News', posts: POSTS });

let http: MockAdapter;
let records: RecorderRecord[];
let foreground: ((state: AppStateStatus) => void)[];
let removed: jest.Mock;

// Keeps the AppState listeners instead of registering them, so a test can fire them itself. All
// subscriptions share the one `removed` mock, so its call count is the total over the whole
// screen.
beforeEach(() => {
  ({ http, records } = mockService());
  foreground = [];
  removed = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    foreground.push(listener);
    return { remove: removed } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

// Also undoes the spies that single cases put on FlatList and NetInfo, which would otherwise leak
// into the next case.
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

type Params = { data: { channelId: string }; previous_screen?: string; post?: Post };

function makeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
}

/** The feed as its stack would show it; `rerender` hands it new route parameters. */
function renderFeed({
  params = { data: { channelId: 'c1' } } as Params,
  cached = [] as ChannelRecord[],
} = {}) {
  // One navigation object serves all renders of a case, so a render with new parameters changes
  // nothing but the route.
  const navigation = makeNavigation();
  const element = (p: Params) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      {/* The screen reads only these parts of its navigation handle and route. */}
      <Channel
        navigation={navigation as never}
        route={{ key: 'Channel-1', name: 'Channel', params: p }}
      />
    </SafeAreaProvider>
  );
  // `cached` fills the store before the first render: a channel given here is already held when
  // the feed is created.
  const view = renderWithStore(element(params), { state: { channels: { channels: cached } } });
  return {
    ...view,
    navigation,
    // Same component at the same place in the tree, so React keeps its state and only the route
    // parameters change.
    setParams: (next: Params) => view.rerender(element(next)),
  };
}

/**
 * Counts requests for channel c1 only; cases that switch to c2 read the adapter's history
 * themselves.
 */
const channelGets = () => http.history.get.filter((request) => request.url === CHANNEL_URL).length;
const events = (name: string) =>
  records.filter((r) => r.type === 'event' && r.data.name === name).map((r) => r.data.params);
// The test preset ends animations without redrawing, so a toast's style keeps its first opacity.
const toast = () => screen.getByTestId('toast', { includeHiddenElements: true });
/**
 * Read from the props because the style does not tell whether the toast is meant to be visible.
 * This throws when no toast is mounted.
 */
const toastProps = () => screen.UNSAFE_getByType(Toast).props;
/** What the snackbar with this text does when its time is up. */
const timeOut = (message: string) =>
  act(() =>
    screen
      .UNSAFE_getAllByType(Snackbar)
      .find((bar) => bar.props.message === message)!
      .props.onDismiss(),
  );
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Taken from the list's data rather than from drawn text, so posts the list has not rendered yet
 * are included, in order.
 */
const shownTitles = () => (list().props.data as Post[]).map((post) => post.title);

/** Tells the feed which posts are wholly on screen, as the list does after a scroll. */
function showPosts(indexes: number[]) {
  // Only the fields given here are filled in; the cast covers the rest of the token.
  const viewableItems = indexes.map((index) => ({ index, isViewable: true }) as ViewToken<Post>);
  act(() => list().props.onViewableItemsChanged({ viewableItems, changed: viewableItems }));
}

/** Scrolls the list by hand to this offset. */
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y } } });

/**
 * Fires all captured listeners, then waits within the same `act`, so the request this starts and
 * the redraw after it are both done on return.
 */
async function comeToForeground() {
  await act(async () => {
    foreground.forEach((listener) => listener('active'));
    await settle();
  });
}

describe('loading the channel', () => {
  it('loads on creation, logs the view once with the name known then, and shows the posts', async () => {
    http.onGet(CHANNEL_URL).reply(200, NEWS);
    renderFeed();
    // Checked before anything is awaited, while the answer is still outstanding.
    expect(screen.getByTestId('skeleton-news-feed')).toBeTruthy();
    expect(await screen.findByText('First')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-news-feed')).toBeNull();
    expect(screen.getByText('Nursing News')).toBeTruthy();
    // The name stays empty although the answer has arrived by now: the view was logged on
    // creation, when the store held no channel.
    expect(events('View_Channel')).toEqual([{ id: 'c1', name: '' }]);
    expect(channelGets()).toBe(1);
  });

  it('shows a held channel at once, without the skeleton, while it loads again', async () => {
    http.onGet(CHANNEL_URL).reply(200, NEWS);
    renderFeed({ cached: [NEWS] });
    expect(screen.queryByTestId('skeleton-news-feed')).toBeNull();
    expect(shownTitles()).toEqual(['First', 'Second']);
    expect(events('View_Channel')).toEqual([{ id: 'c1', name: 'Nursing News' }]);
    // Lets the running load finish inside the test, so its state update does not land after the
    // end.
    await act(settle);
  });

  it('loads again when the channel changes, and on pull to refresh through the list', async () => {
    http.onGet(CHANNEL_URL).reply(200, NEWS);
    http.onGet(`${API}api/user/channel/c2`).reply(200, makeChannel({ id: 'c2', posts: POSTS }));
    const { setParams } = renderFeed({ cached: [NEWS] });
    await act(settle);
    // c2 is not held in the store, so its posts can only come from the second request.
    setParams({ data: { channelId: 'c2' } });
    await act(settle);
    expect(http.history.get.map((r) => r.url)).toEqual([CHANNEL_URL, `${API}api/user/channel/c2`]);

    // Holds the answer back until `release` is called, to look at the feed in mid-refresh. The
    // variable gets its real function only when the request reaches the adapter.
    let release: () => void = () => undefined;
    http
      .onGet(`${API}api/user/channel/c2`)
      .reply(
        () => new Promise((resolve) => (release = () => resolve([200, makeChannel({ id: 'c2' })]))),
      );
    act(() => void list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    // The first wait lets the request arrive, without which `release` would still do nothing; the
    // second lets the answer work its way to the screen.
    await act(async () => {
      await settle();
      release();
      await settle();
    });
    expect(list().props.refreshing).toBe(false);
    // One load of c1, one of c2 and the refresh of c2.
    expect(http.history.get).toHaveLength(3);
    // One view event for the life of the screen.
    expect(events('View_Channel')).toHaveLength(1);
  });

  it('keeps the posts on a failed load and shows its snackbar; its time-out clears the error', async () => {
    http.onGet(CHANNEL_URL).networkError();
    const { store } = renderFeed({ cached: [NEWS] });
    expect(await screen.findByText(CHANNEL_ERROR_TEXT)).toBeTruthy();
    expect(shownTitles()).toEqual(['First', 'Second']);
    // The time-out must reach the store: the error flag is cleared there, not just hidden on the
    // screen.
    timeOut(CHANNEL_ERROR_TEXT);
    expect(hasFetchChannelError(store.getState())).toBe(false);
  });
});

describe('saving posts from the feed', () => {
  it('saves and unsaves in the shown posts only, each with a fresh toast', async () => {
    http.onGet(CHANNEL_URL).reply(200, NEWS);
    // Both changes are answered by hand, so the state between press and answer can be checked. As
    // with the refresh above, the function is in place only once the request has arrived.
    let answerPut: () => void = () => undefined;
    http.onPut(bookmarkUrl('p1')).reply(
      () =>
        new Promise((resolve) => {
          answerPut = () => resolve([200, { ...POSTS[0], isBookmarked: true }]);
        }),
    );
    let answerDelete: () => void = () => undefined;
    http.onDelete(bookmarkUrl('p1')).reply(
      () =>
        new Promise((resolve) => {
          answerDelete = () => resolve([200, { ...POSTS[0], isBookmarked: false }]);
        }),
    );
    const { store } = renderFeed({ cached: [NEWS] });
    await act(settle);

    // Both posts carry this label at first; index 0 is p1, the one whose address is mocked.
    fireEvent.press(screen.getAllByLabelText('Bookmark post')[0]);
    // Disabled while the change runs.
    expect(screen.getAllByTestId('post-card-bookmark')[0]).toBeDisabled();
    await act(async () => {
      await settle();
      answerPut();
      await settle();
    });
    // This query fails on more than one match, so it also shows that the second post was left
    // alone.
    expect(screen.getByLabelText('Unbookmark post')).toBeTruthy();
    expect(toast()).toHaveTextContent('Saved');
    expect(toastProps()).toMatchObject({ message: 'Saved', visible: true });
    // The store still holds the post as loaded: the bookmark change lives in the feed's shown
    // posts only.
    expect(getChannelPosts(store.getState(), 'c1')[0].isBookmarked).toBeUndefined();

    fireEvent.press(screen.getByLabelText('Unbookmark post'));
    // The former toast is hidden first; a fresh one comes with the answer.
    expect(toastProps()).toMatchObject({ message: 'Saved', visible: false });
    await act(async () => {
      await settle();
      answerDelete();
      await settle();
    });
    expect(screen.getAllByLabelText('Bookmark post')).toHaveLength(2);
    expect(toastProps()).toMatchObject({ message: 'Unsaved', visible: true });
    // One request each way, so neither press was sent twice.
    expect(http.history.put).toHaveLength(1);
    expect(http.history.delete).toHaveLength(1);
    // Let the toast's fade-in end inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  it('keeps the post as it was and shows the bookmark error when the save fails', async () => {
    http.onGet(CHANNEL_URL).reply(200, NEWS);
    http.onPut(bookmarkUrl('p1')).reply(500, {});
    const { store } = renderFeed({ cached: [NEWS] });
    await act(async () => {
      // Pressed inside the async `act`, so the failed answer is handled before the checks.
      fireEvent.press(screen.getAllByLabelText('Bookmark post')[0]);
      await settle();
    });
    expect(await screen.findByText(BOOKMARK_ERROR_TEXT)).toBeTruthy();
    expect(screen.getAllByLabelText('Bookmark post')).toHaveLength(2);
    // Hidden elements are included, so this shows that no toast was mounted at all, not merely
    // that none is visible.
    expect(screen.queryByTestId('toast', { includeHiddenElements: true })).toBeNull();
    timeOut(BOOKMARK_ERROR_TEXT);
    expect(hasUpdateBookmarkError(store.getState())).toBe(false);
  });
});

describe('new posts', () => {
  // The two known posts with one new in front: the count goes from 2 to 3, which is what brings up
  // the button.
  const withThree = makeChannel({
    id: 'c1',
    name: 'Nursing News',
    posts: [makePost({ id: 'p0', title: 'Newest' }), ...POSTS],
  });

  it('checks on each return to the foreground, from creation until the feed closes', async () => {
    // The one-time answer serves the load on creation; requests after it get the longer list.
    http.onGet(CHANNEL_URL).replyOnce(200, NEWS).onGet(CHANNEL_URL).reply(200, withThree);
    const { unmount } = renderFeed({ cached: [NEWS] });
    await act(settle);
    // Leaves the top first, as the button does not come up at offset 0.
    scrollTo(40);
    expect(screen.queryByText('New Posts')).toBeNull();

    await comeToForeground();
    // The load on creation and one check.
    expect(channelGets()).toBe(2);
    expect(shownTitles()).toEqual(['Newest', 'First', 'Second']);
    expect(screen.getByText('New Posts')).toBeTruthy();

    unmount();
    // A single removal in total: the feed holds one AppState subscription and gives it back on
    // closing.
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('shows the button only while the top is hidden; the button and offset 0 clear it', async () => {
    http.onGet(CHANNEL_URL).replyOnce(200, NEWS).onGet(CHANNEL_URL).reply(200, withThree);
    // Replaced by a stub, so the press is seen as a call and the feed's offset stays at 40.
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    renderFeed({ cached: [NEWS] });
    await act(settle);
    scrollTo(40);
    // Index 0 among the visible posts means the top is in view, so the three posts of the next
    // answer bring no button.
    showPosts([0, 1]);
    await comeToForeground();
    // The first post is wholly on screen: no button.
    expect(screen.queryByText('New Posts')).toBeNull();

    // Now only the second post is wholly visible. The next answer has four posts against the three
    // held, so the button is due.
    showPosts([1]);
    http
      .onGet(CHANNEL_URL)
      .reply(200, { ...withThree, posts: [makePost({ id: 'n' }), ...withThree.posts!] });
    await comeToForeground();
    fireEvent.press(screen.getByText('New Posts'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(screen.queryByText('New Posts')).toBeNull();
    // The mocked scroll stays where it was.

    http.onGet(CHANNEL_URL).reply(200, {
      ...withThree,
      posts: Array.from({ length: 6 }, (_, i) => makePost({ id: `m${i}` })),
    });
    // Six posts against the four held: the button returns, since the press before cleared it only
    // for that answer.
    await comeToForeground();
    expect(screen.getByText('New Posts')).toBeTruthy();
    // Reaching the top by hand clears the button just as pressing it does.
    scrollTo(0);
    expect(screen.queryByText('New Posts')).toBeNull();
  });

  it('never shows the button with the feed at its very top, though the first post is not wholly shown', async () => {
    http.onGet(CHANNEL_URL).replyOnce(200, NEWS).onGet(CHANNEL_URL).reply(200, withThree);
    // No scroll follows in this case, so the feed's offset stays at 0.
    renderFeed({ cached: [NEWS] });
    await act(settle);
    // A first post taller than the screen is never wholly on it.
    showPosts([]);
    await comeToForeground();
    expect(shownTitles()).toEqual(['Newest', 'First', 'Second']);
    expect(screen.queryByText('New Posts')).toBeNull();
  });

  it.each([
    [
      'an equal count',
      () => ({ ...NEWS, posts: [POSTS[1], makePost({ id: 'p3', title: 'Other' })] }),
    ],
    ['a smaller count', () => ({ ...NEWS, posts: [POSTS[1]] })],
  ])('with %s changes the list but never shows the button', async (_, answer) => {
    // Two posts against two, or one against two: the posts differ, but there are not more of them.
    // `answer()` builds its result anew on each call, so the check below compares titles, not
    // objects.
    http.onGet(CHANNEL_URL).replyOnce(200, NEWS).onGet(CHANNEL_URL).reply(200, answer());
    renderFeed({ cached: [NEWS] });
    await act(settle);
    await comeToForeground();
    expect(shownTitles()).toEqual(answer().posts.map((post) => post.title));
    expect(screen.queryByText('New Posts')).toBeNull();
  });

  it('fails silently', async () => {
    http.onGet(CHANNEL_URL).replyOnce(200, NEWS).onGet(CHANNEL_URL).networkError();
    const { store } = renderFeed({ cached: [NEWS] });
    await act(settle);
    await comeToForeground();
    // Shows that the check was really sent, so the missing error is not due to a missing request.
    expect(channelGets()).toBe(2);
    // A failed first load sets this flag; a failed check must leave it alone.
    expect(hasFetchChannelError(store.getState())).toBe(false);
    expect(screen.queryByText(CHANNEL_ERROR_TEXT)).toBeNull();
    expect(shownTitles()).toEqual(['First', 'Second']);
  });

  it('checks once per return through the detail\u2019s "Back", none on a plain back', async () => {
    http.onGet(CHANNEL_URL).replyOnce(200, NEWS).onGet(CHANNEL_URL).reply(200, withThree);
    const { setParams } = renderFeed({ cached: [NEWS] });
    await act(settle);
    scrollTo(40);
    const data = { channelId: 'c1' };
    // Builds a new object with equal content on each call. That difference in identity is what
    // tells one press of "Back" from the next.
    const fromDetail = (): Params => ({ data, previous_screen: 'PostDetail', post: POSTS[0] });

    setParams(fromDetail());
    await act(settle);
    expect(channelGets()).toBe(2);
    expect(screen.getByText('New Posts')).toBeTruthy();

    // The same post handed back again: still a fresh press of "Back".
    const second = fromDetail();
    // Equal to the former parameters in content, but a new object: the count rises to 3.
    setParams(second);
    await act(settle);
    expect(channelGets()).toBe(3);

    // A system back leaves the parameters as they were: the feed draws again with them.
    setParams(second);
    await act(settle);
    expect(channelGets()).toBe(3);
  });
});

describe('returning from a post', () => {
  it('shows the post as the detail handed it back, also when the check then fails', async () => {
    // The load on creation succeeds and the check on return fails, so the bookmark can only come
    // from the handed-back post.
    http.onGet(CHANNEL_URL).replyOnce(200, NEWS).onGet(CHANNEL_URL).networkError();
    const { setParams } = renderFeed({ cached: [NEWS] });
    await act(settle);
    expect(screen.getAllByLabelText('Bookmark post')).toHaveLength(2);
    setParams({
      data: { channelId: 'c1' },
      previous_screen: 'PostDetail',
      post: { ...POSTS[1], isBookmarked: true },
    });
    await act(settle);
    expect(channelGets()).toBe(2);
    // The handed-back post takes the place of the old one: the order is kept and nothing is
    // doubled.
    expect(shownTitles()).toEqual(['First', 'Second']);
    // Two posts had this label before; now one has it and the other offers the removal.
    expect(screen.getAllByLabelText('Bookmark post')).toHaveLength(1);
    expect(screen.getAllByLabelText('Unbookmark post')).toHaveLength(1);
  });
});

describe('an empty or unreachable channel', () => {
  it('paints the brand colour behind the channel picture', async () => {
    http.onGet(CHANNEL_URL).reply(200, NEWS);
    renderFeed({ cached: [NEWS] });
    await act(settle);
    expect(screen.getByTestId('channel-picture-block')).toHaveStyle({ backgroundColor: '#1B4297' });
  });

  it('tells of no posts after an answer without any, and not while the load fails', async () => {
    // The load on creation gets the 503, the refresh the empty list.
    http
      .onGet(CHANNEL_URL)
      .replyOnce(503, {})
      .onGet(CHANNEL_URL)
      .reply(200, { ...NEWS, posts: [] });
    renderFeed();
    await act(settle);
    expect(screen.getByText(CHANNEL_ERROR_TEXT)).toBeTruthy();
    // An empty list after a failure says nothing about the channel, so the error stands alone.
    expect(screen.queryByText('No posts yet.')).toBeNull();
    await act(() => list().props.onRefresh());
    await act(settle);
    expect(screen.getByText('No posts yet.')).toBeTruthy();
  });

  it('loads again when the connection returns after a load that failed offline', async () => {
    // The hook is replaced by a fixed return value. Changing that value does not redraw the feed,
    // so the case renders again to have it read.
    const netInfo = jest
      .spyOn(NetInfo, 'useNetInfo')
      .mockReturnValue({ isConnected: false } as ReturnType<typeof NetInfo.useNetInfo>);
    http.onGet(CHANNEL_URL).replyOnce(0).onGet(CHANNEL_URL).reply(200, NEWS);
    const { setParams } = renderFeed();
    await act(settle);
    expect(channelGets()).toBe(1);
    // Nothing was held and the load brought nothing, so the list is empty before the connection
    // returns.
    expect(shownTitles()).toEqual([]);
    netInfo.mockReturnValue({ isConnected: true } as ReturnType<typeof NetInfo.useNetInfo>);
    // The same channel again: this only causes a render, so the second request comes from the
    // changed connection state and not from a channel change.
    setParams({ data: { channelId: 'c1' } });
    await act(settle);
    expect(channelGets()).toBe(2);
    expect(shownTitles()).toEqual(['First', 'Second']);
  });

  it('a connection that returns after a load that answered loads nothing', async () => {
    const netInfo = jest
      .spyOn(NetInfo, 'useNetInfo')
      .mockReturnValue({ isConnected: false } as ReturnType<typeof NetInfo.useNetInfo>);
    http.onGet(CHANNEL_URL).reply(200, NEWS);
    const { setParams } = renderFeed();
    await act(settle);
    netInfo.mockReturnValue({ isConnected: true } as ReturnType<typeof NetInfo.useNetInfo>);
    setParams({ data: { channelId: 'c1' } });
    await act(settle);
    // The connection goes from off to on just as in the case before, but the first load was
    // answered, so the count stays at 1.
    expect(channelGets()).toBe(1);
  });
});

describe('opening a post', () => {
  it('opens the detail with the post and logs where it was opened from', async () => {
    http.onGet(CHANNEL_URL).reply(200, NEWS);
    const { navigation } = renderFeed({ cached: [NEWS] });
    await act(settle);
    // Found by role and name, so the card must be exposed as a button named by its post's title.
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(navigation.navigate).toHaveBeenCalledWith('PostDetail', { data: { post: POSTS[1] } });
    await act(settle);
    // The entry text is "Channel: " followed by the channel's name, here "Nursing News".
    expect(events('Entry_To_View_Post_Details')).toEqual([{ entry: 'Channel: Nursing News' }]);
  });

  it('flips the status bar at the top of the list', async () => {
    http.onGet(CHANNEL_URL).reply(200, NEWS);
    renderFeed({ cached: [NEWS] });
    await act(settle);
    // A function, so each check reads the props of the latest render.
    const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
    expect(barStyle()).toBe('light-content');
    // Offset 40 turns the content dark, and offset 0 must turn it light again: the style follows
    // the position both ways.
    scrollTo(40);
    expect(barStyle()).toBe('dark-content');
    scrollTo(0);
    expect(barStyle()).toBe('light-content');
  });
});
