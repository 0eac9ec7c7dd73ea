/*
 * Drives the saved posts screen as a user would, inside a home stack, over a mocked HTTP service
 * and under fake timers. Each test seeds the store through `renderSaved` or `renderInHomeStack`,
 * presses buttons, moves the clock with `wait`, and then checks the drawn titles, the texts on
 * screen and the recorded requests. The order matters: a test's own HTTP handlers must be
 * registered before rendering, and no load goes out until the transition wait has passed. Several
 * tests hold an answer back to look at the screen while a request is still running.
 */
import * as NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { StatusBar } from 'react-native';

import { renderInHomeStack } from '#/channels/testing/renderInHomeStack';
import type { Post } from '#/session/records';
import { makeChannel, makePost } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';
import { getBookmarkedPosts, hasUpdateBookmarkError } from '#/state/views';
import { SNACKBAR_WITH_ACTION_MS } from '#/ui/feedback/Snackbar';
import { FADE_IN_MS } from '#/ui/feedback/useTimedFade';
import { TRANSITION_WAIT_MS } from '#/ui/useFocusAfterTransition';

import { SavedPosts } from './SavedPosts';

/**
 * Spelled out here instead of imported from the screen, so a changed wording there fails the
 * checks that expect these texts. The checks for absence would still pass with an outdated text.
 */
const BOOKMARK_ERROR_TEXT = 'There was an error. Try saving your post again.';
const EMPTY_TEXT = 'Tap the bookmark icon on a post to add it to this page.';
const EMPTY_TITLE = 'You have no saved posts.';
const REMOVED_TEXT = 'This post has been removed from your saved posts.';
const LOAD_ERROR_TEXT = 'Unable to load your saved posts.';

// Jest hoists these calls above the imports, so the factories call `require` themselves and cannot
// use imported names.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The snackbars' fades and timers run for real under fake timers.
jest.mock('react-native/Libraries/Animated/AnimatedMock', () =>
  jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation'),
);

const POSTS_URL = `${API}api/user/posts`;
const bookmarkUrl = (id: string) => `${API}api/user/bookmarks/${id}`;
/**
 * `fields` is spread last, so a test can override any default, the title included.
 */
const saved = (id: string, fields: Partial<Post> = {}) =>
  makePost({ id, title: `Post ${id}`, channelId: 'c1', isBookmarked: true, ...fields });
const FIVE = ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => saved(id));

let http: MockAdapter;
// Fake timers go in before anything renders, so that the timers the screen starts are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  ({ http } = mockService());
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The last path segment: an address ending in "bookmarks/p1" gives "p1". Splitting yields at least
 * one part, so `pop` finds something even for a missing url, which gives an empty id.
 */
const idOf = (url = '') => url.split('/').pop()!;
const unsaved = (id: string) => ({ ...saved(id), isBookmarked: false });
/**
 * Advancing asynchronously also lets pending promises settle, so `wait(0)` flushes answers that
 * are ready without moving the clock.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The screen over `posts`; loads answer `answer` unless null, changes succeed unless told first. */
function renderSaved(posts: Post[], answer: Post[] | null = posts) {
  // The mock adapter answers with the first handler that matches, so one a test registered before
  // this call wins over the general ones below. With a null `answer` and no handler of the test's
  // own, the load gets the adapter's 404, which leaves an already filled list as it was.
  if (answer) http.onGet(POSTS_URL).reply(200, answer);
  // The answer echoes the id from the request's address, so one handler serves every post.
  http.onDelete(/bookmarks/).reply((config) => [200, unsaved(idOf(config.url))]);
  http.onPut(/bookmarks/).reply((config) => [200, saved(idOf(config.url))]);
  return renderInHomeStack('SavedPosts', SavedPosts, {
    state: {
      user: { bookmarkedPosts: posts },
      channels: { channels: [makeChannel({ id: 'c1', name: 'Nursing News' })] },
    },
  });
}

/**
 * In drawing order. The pattern takes a single digit after "p", so test posts with other titles
 * are not found by this helper.
 */
const titles = () => screen.queryAllByText(/^Post p\d$/).map((node) => node.props.children);
const unbookmark = (title: string) => {
  // By test id: a role query would also match the cards, whose press targets hold the buttons.
  const buttons = screen.getAllByTestId('post-card-bookmark');
  // Pairs titles and buttons by position, which holds while every drawn post has one title and one
  // bookmark button. An unknown title gives -1 and so no button to press.
  const index = titles().indexOf(title);
  return act(() => fireEvent.press(buttons[index]));
};
const undo = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
/**
 * `queryByText` throws when several elements match, so this also checks that the text is not shown
 * twice.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('SavedPosts', () => {
  it('shows the header and the saved posts with their channel, and loads them after the transition', async () => {
    renderSaved(FIVE.slice(0, 2), [saved('p9'), ...FIVE.slice(0, 2)]);
    expect(screen.getByRole('header', { name: 'Saved Posts' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getAllByText('Nursing News')).toHaveLength(2);
    expect(titles()).toEqual(['Post p1', 'Post p2']);
    // One millisecond short of the wait nothing has been requested; the next millisecond sends the
    // load. Until its answer arrives, the titles come from the seeded store.
    await wait(TRANSITION_WAIT_MS - 1);
    expect(http.history.get).toHaveLength(0);
    await wait(1);
    expect(http.history.get.map((r) => [r.url, r.params])).toEqual([
      [POSTS_URL, { isBookmarked: true }],
    ]);
    expect(titles()).toEqual(['Post p9', 'Post p1', 'Post p2']);
  });

  it('loads again on each return, and not at all when left before the transition ends', async () => {
    renderSaved(FIVE);
    act(() => fireEvent.press(screen.getAllByText('Post p2')[0]));
    expect(await screen.findByText('detail of p2')).toBeTruthy();
    // The screen was left before its wait ended, so letting that time pass must not send the load.
    // Only the return below, with a full wait of its own, sends one.
    await wait(TRANSITION_WAIT_MS);
    expect(http.history.get).toHaveLength(0);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'System back' })));
    await wait(TRANSITION_WAIT_MS);
    expect(http.history.get).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('device online: %s → status bars shown: %i', async (isConnected, bars) => {
    jest
      .spyOn(NetInfo, 'useNetInfo')
      .mockReturnValue({ isConnected } as ReturnType<typeof NetInfo.useNetInfo>);
    renderSaved([saved('p1')]);
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(bars);
    // Lets the load that follows the transition run inside `act` before the test ends.
    await wait(TRANSITION_WAIT_MS);
  });

  it('with nothing known yet, shows the skeleton while the load runs and the empty texts once it answers none', async () => {
    // `answer` does nothing until the request arrives and the handler swaps in the real resolver.
    // The test must therefore advance far enough for the request to go out before calling it.
    let answer: () => void = () => undefined;
    http
      .onGet(POSTS_URL)
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, []]))));
    renderSaved([], null);
    expect(screen.getByTestId('skeleton-news-feed')).toBeTruthy();
    // Well past the start of the load: the skeleton stays for as long as the answer is missing,
    // not for a set time.
    await wait(TRANSITION_WAIT_MS + 2500);
    expect(http.history.get).toHaveLength(1);
    expect(screen.getByTestId('skeleton-news-feed')).toBeTruthy();
    expect(shown(EMPTY_TITLE) || shown(EMPTY_TEXT)).toBe(false);
    answer();
    await wait(0);
    expect(screen.queryByTestId('skeleton-news-feed')).toBeNull();
    expect(shown(EMPTY_TITLE) && shown(EMPTY_TEXT)).toBe(true);
  });

  it('a failed first load shows the error, never the empty texts; "Retry" loads again', async () => {
    // Each `replyOnce` is used up by one request, so the first load fails and the one from "Retry"
    // succeeds.
    http
      .onGet(POSTS_URL)
      .replyOnce(503, {})
      .onGet(POSTS_URL)
      .replyOnce(200, [saved('p1')]);
    renderSaved([], null);
    await wait(TRANSITION_WAIT_MS);
    await wait(0);
    expect(shown(LOAD_ERROR_TEXT)).toBe(true);
    expect(shown(EMPTY_TITLE) || shown(EMPTY_TEXT)).toBe(false);
    expect(screen.queryByTestId('skeleton-news-feed')).toBeNull();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await wait(0);
    expect(http.history.get).toHaveLength(2);
    expect(shown(LOAD_ERROR_TEXT)).toBe(false);
    expect(titles()).toEqual(['Post p1']);
  });

  it('a failed load over a known empty list keeps the empty texts', async () => {
    http.onGet(POSTS_URL).reply(503, {});
    // `bookmarksKnown` makes the difference from the failed first load: the list is just as empty,
    // but the emptiness is a known answer, so the failure does not replace it. `renderSaved` does
    // not set this field, hence the direct render.
    renderInHomeStack('SavedPosts', SavedPosts, {
      state: { user: { bookmarkedPosts: [], bookmarksKnown: true } },
    });
    await wait(TRANSITION_WAIT_MS);
    await wait(0);
    expect(shown(EMPTY_TITLE) && shown(EMPTY_TEXT)).toBe(true);
    expect(shown(LOAD_ERROR_TEXT)).toBe(false);
  });

  it('draws the first 10 of many saved posts at once', async () => {
    const many = Array.from({ length: 30 }, (_, i) => saved(`m${i}`, { title: `Many ${i}` }));
    renderSaved(many);
    // Checked before the clock moves, because the list adds its later batches over time.
    expect(screen.getAllByText(/^Many \d+$/)).toHaveLength(10);
    await wait(TRANSITION_WAIT_MS);
  });

  it('removing the only post shows the empty texts and the undo; "Undo" brings it back', async () => {
    const { store } = renderSaved([saved('p1')], null);
    await unbookmark('Post p1');
    await wait(0);
    expect(titles()).toEqual([]);
    expect(shown(EMPTY_TITLE) && shown(REMOVED_TEXT)).toBe(true);
    await undo();
    await wait(0);
    expect(http.history.put.map((r) => r.url)).toEqual([bookmarkUrl('p1')]);
    expect(titles()).toEqual(['Post p1']);
    expect(shown(EMPTY_TITLE)).toBe(false);
    // The undo bar has to fade out before its text leaves the screen.
    await wait(FADE_IN_MS);
    expect(shown(REMOVED_TEXT)).toBe(false);
    expect(getBookmarkedPosts(store.getState())[0].id).toBe('p1');
  });

  it('undoing the removal of the third of five puts it first', async () => {
    renderSaved(FIVE, null);
    await unbookmark('Post p3');
    await wait(0);
    expect(titles()).toEqual(['Post p1', 'Post p2', 'Post p4', 'Post p5']);
    await undo();
    await wait(0);
    // The restored post goes to the top, not back to its old third place.
    expect(titles()).toEqual(['Post p3', 'Post p1', 'Post p2', 'Post p4', 'Post p5']);
  });

  it('a second removal replaces the snackbar; only the second can then be undone', async () => {
    renderSaved(FIVE, null);
    await unbookmark('Post p1');
    await wait(0);
    // Stops 1000 ms before the first bar's time is up. The wait after the second removal is longer
    // than that, so a bar still running on the first timer would be gone by then.
    await wait(FADE_IN_MS + SNACKBAR_WITH_ACTION_MS - 1000);
    await unbookmark('Post p2');
    await wait(0);
    // A fresh snackbar: it stays its full time from the second removal on.
    await wait(FADE_IN_MS + 1500);
    expect(shown(REMOVED_TEXT)).toBe(true);
    await undo();
    await wait(0);
    expect(http.history.put.map((r) => r.url)).toEqual([bookmarkUrl('p2')]);
    expect(titles()).toEqual(['Post p2', 'Post p3', 'Post p4', 'Post p5']);
  });

  it('disables every bookmark button while a removal runs', async () => {
    let answer: () => void = () => undefined;
    // Matches p2 alone and is registered before the general delete handler, so the removal hangs
    // until `answer` is called.
    http
      .onDelete(bookmarkUrl('p2'))
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, unsaved('p2')]))));
    renderSaved(FIVE, null);
    await unbookmark('Post p2');
    await wait(0);
    // By test id: a role query would also match the cards, whose press targets hold the buttons.
    const buttons = screen.getAllByTestId('post-card-bookmark');
    // Still five, as the post leaves the list only once its removal is answered.
    expect(buttons).toHaveLength(5);
    for (const button of buttons) expect(button).toBeDisabled();
    answer();
    await wait(0);
    // Queried afresh, because the list has lost a row since `buttons` was read.
    for (const button of screen.getAllByTestId('post-card-bookmark'))
      expect(button).not.toBeDisabled();
  });

  it('its time-out only clears the undo: nothing is saved again', async () => {
    renderSaved(FIVE, null);
    await unbookmark('Post p1');
    await wait(0);
    await wait(FADE_IN_MS + SNACKBAR_WITH_ACTION_MS);
    await wait(200);
    expect(shown(REMOVED_TEXT)).toBe(false);
    expect(http.history.put).toHaveLength(0);
    expect(titles()).toEqual(['Post p2', 'Post p3', 'Post p4', 'Post p5']);
  });

  it('a failed removal shows the error and keeps the post; its dismissal clears the error', async () => {
    // Registered before `renderSaved`, so p1's removal fails although the general handler would
    // accept it.
    http.onDelete(bookmarkUrl('p1')).reply(500, {});
    const { store } = renderSaved(FIVE, null);
    await unbookmark('Post p1');
    await wait(0);
    expect(shown(BOOKMARK_ERROR_TEXT)).toBe(true);
    expect(shown(REMOVED_TEXT)).toBe(false);
    expect(titles()).toHaveLength(5);
    await wait(FADE_IN_MS + 6000);
    // The error is kept in the store, so its clearing is checked there.
    expect(hasUpdateBookmarkError(store.getState())).toBe(false);
  });

  it('a failed undo shows the error and keeps the offer; a second "Undo" saves the post', async () => {
    // Fails the first save only. Once used up, the handler is gone and the second save falls
    // through to the general one in `renderSaved`.
    http.onPut(bookmarkUrl('p1')).replyOnce(500, {});
    renderSaved(FIVE, null);
    await unbookmark('Post p1');
    await wait(0);
    await undo();
    await wait(0);
    expect(shown(BOOKMARK_ERROR_TEXT)).toBe(true);
    // The failed undo remounts the bar, which therefore fades in again.
    await wait(FADE_IN_MS);
    expect(shown(REMOVED_TEXT)).toBe(true);
    expect(titles()).toEqual(['Post p2', 'Post p3', 'Post p4', 'Post p5']);
    await undo();
    await wait(0);
    expect(http.history.put).toHaveLength(2);
    expect(titles()).toEqual(['Post p1', 'Post p2', 'Post p3', 'Post p4', 'Post p5']);
    await wait(FADE_IN_MS);
    expect(shown(REMOVED_TEXT)).toBe(false);
  });

  it('the undo bar waits for the re-save to answer, also past its own time', async () => {
    let answer: () => void = () => undefined;
    http
      .onPut(bookmarkUrl('p1'))
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, saved('p1')]))));
    renderSaved(FIVE, null);
    await unbookmark('Post p1');
    await wait(FADE_IN_MS);
    await undo();
    // Longer than the bar's own time while the save is still unanswered, so its time-out fires and
    // must be ignored.
    await wait(SNACKBAR_WITH_ACTION_MS + 1000);
    expect(shown(REMOVED_TEXT)).toBe(true);
    answer();
    await wait(0);
    await wait(FADE_IN_MS);
    expect(shown(REMOVED_TEXT)).toBe(false);
    expect(titles()[0]).toBe('Post p1');
  });

  it('two presses of "Undo" in one go save the post once', async () => {
    renderSaved(FIVE, null);
    await unbookmark('Post p1');
    await wait(0);
    const undoButton = screen.getByRole('button', { name: 'Undo' });
    // Both presses hit the same button within one `act`, so the second may come before any redraw.
    // Only a guard that takes effect at once can stop it.
    await act(async () => {
      fireEvent.press(undoButton);
      fireEvent.press(undoButton);
    });
    await wait(0);
    expect(http.history.put.map((r) => r.url)).toEqual([bookmarkUrl('p1')]);
  });

  it('a load that began before a removal finished does not bring the post back', async () => {
    let answer: () => void = () => undefined;
    http
      .onGet(POSTS_URL)
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, FIVE]))));
    renderSaved(FIVE, null);
    await wait(TRANSITION_WAIT_MS);
    expect(http.history.get).toHaveLength(1);
    await unbookmark('Post p1');
    await wait(0);
    // The late answer still lists all five posts, p1 included, since the load was sent before the
    // removal. The removal must win over it.
    answer();
    await wait(0);
    expect(titles()).toEqual(['Post p2', 'Post p3', 'Post p4', 'Post p5']);
  });
});
