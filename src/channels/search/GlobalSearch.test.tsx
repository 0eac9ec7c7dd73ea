/*
 * Drives the search screen through its rendered output against a mocked HTTP service, on fake
 * timers. A test registers replies, renders the screen in a navigation stack, types or presses,
 * and moves the clock so that pauses end and replies arrive. It then checks the texts on screen,
 * the requests in the mock's history and the recorded analytics events. The mock and the event
 * records are created afresh before each test, and replies must be registered before the step that
 * sends the request. Where the order of answers matters, `held` keeps requests open until the test
 * releases them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { FlatList, type ViewToken } from 'react-native';

import { renderInHomeStack } from '#/channels/testing/renderInHomeStack';
import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import type { Post } from '#/session/records';
import { makeChannel, makePost } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';

import { GlobalSearch } from './GlobalSearch';
import { SUGGESTION_PAUSE_MS } from './useGlobalSearch';

// Jest lifts these calls above the imports, so the factories load their modules with `require`
// instead of using imported names.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * Both error texts are written out here instead of being imported from the screen, so a changed
 * wording there makes these tests fail.
 */
const SEARCH_ERROR_TEXT = 'Unable to load search results. Try your search again.';
const BOOKMARK_ERROR_TEXT = 'There was an error. Try saving your post again.';
const HISTORY_URL = `${API}api/user/search-history`;
const SEARCH_URL = `${API}api/search`;
const SUGGEST = `${API}api/search/suggested/`;
const bookmarkUrl = (id: string) => `${API}api/user/bookmarks/${id}`;

/**
 * The title prefix is what `titlesOn` looks for, and the channel id matches the channel seeded by
 * `renderSearch`. `fields` is spread last, so a test can override any of these defaults.
 */
const result = (id: string, fields: Partial<Post> = {}) =>
  makePost({ id, title: `Result ${id}`, channelId: 'c1', ...fields });
const PICTURE = { name: 'p.png', path: '/api/image/p.png' };

let http: MockAdapter;
let records: RecorderRecord[];
// The clock is faked before anything renders, so timers started by the screen are under the test's
// control. The history gets a default reply because the screen asks for it as soon as the history
// is shown.
beforeEach(() => {
  jest.useFakeTimers();
  ({ http, records } = mockService());
  http.onGet(HISTORY_URL).reply(200, { recentSearches: ['sepsis', 'parking'] });
});
// Real timers return after each test, so a faked clock never leaks into the next one.
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * The async form also lets promises settle while the clock moves. `wait(0)` is therefore enough
 * for an immediate mock reply to arrive and be rendered, and `act` applies the state updates it
 * causes.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives the parameters of the matching events in the order they were logged, so an equality check
 * covers both their number and their sequence.
 */
const events = (name: string) =>
  records.filter((r) => r.type === 'event' && r.data.name === name).map((r) => r.data.params);
/**
 * Cuts the prefix off the URL and leaves the rest encoded as sent, so "hand hygiene" is seen as
 * "hand%20hygiene".
 */
const suggestionRequests = () =>
  http.history.get
    .filter((r) => r.url?.startsWith(SUGGEST))
    .map((r) => r.url!.slice(SUGGEST.length));
const searches = () => http.history.post.map((r) => JSON.parse(r.data).searchText);

/** Replies that wait: each request to the URL is answered when the test releases it. */
function held(method: 'onGet' | 'onPost' | 'onPut', url: string | RegExp) {
  // Holds the resolvers in the order the requests arrived: index 0 belongs to the first request,
  // index 1 to the second.
  const waiting: ((reply: [number, unknown]) => void)[] = [];
  // The mock adapter waits for a returned promise, so the request stays open until its resolver is
  // called.
  http[method](url).reply(() => new Promise((resolve) => waiting.push(resolve)));
  return async (index: number, status: number, body: unknown) => {
    // Picking by index lets a test answer request 1 before request 0. The index must belong to a
    // request already sent, otherwise there is no resolver to call. The wait afterwards lets the
    // screen take in the answer.
    waiting[index]([status, body]);
    await wait(0);
  };
}

/**
 * Seeds the store with channel "c1", whose name the result cards show. `detailChanges` supplies
 * the fields altered on the post that the detail page hands back.
 */
function renderSearch(detailChanges?: () => Partial<Post>) {
  return renderInHomeStack('GlobalSearch', GlobalSearch, {
    state: { channels: { channels: [makeChannel({ id: 'c1', name: 'Nursing News' })] } },
    detailChanges,
  });
}

const field = () => screen.getByTestId('search-field');
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
const submit = () => act(() => fireEvent(field(), 'submitEditing'));
/** Types the text a key at a time, `gap` ms apart. */
async function typeKeys(text: string, gap: number) {
  // Sends the growing prefixes as a keyboard would: "abcd" arrives as "a", "ab", "abc" and "abcd".
  for (let i = 1; i <= text.length; i += 1) {
    await type(text.slice(0, i));
    await wait(gap);
  }
}
const spinner = () => screen.queryByTestId('search-loading');
const page = (id: string) => screen.getByTestId(`search-results-${id}`);
/**
 * A page without results gives an empty list, whereas a page that isn't rendered makes `page`
 * throw. An empty array thus proves that the page is there.
 */
const titlesOn = (id: string) =>
  within(page(id))
    .queryAllByText(/^Result /)
    .map((node) => node.props.children);

// The table gives the field's successive contents and the requests expected at the end. Length is
// judged without the outer spaces: "  ab  " counts as two letters and asks for nothing, while
// "abc" is long enough.
describe('suggestions', () => {
  it.each([
    { case: '"ab": none', keys: ['a', 'ab'], requests: [] },
    { case: 'a third letter: one, after the pause', keys: ['a', 'ab', 'abc'], requests: ['abc'] },
    { case: '"  ab  ": none', keys: ['  ab  '], requests: [] },
    {
      case: 'five quick keys: one for the word',
      keys: ['s', 'se', 'sep', 'seps', 'sepsi'],
      requests: ['sepsi'],
    },
    {
      case: 'runs of spaces: normalised',
      keys: ['  hand   hygiene '],
      requests: ['hand%20hygiene'],
    },
  ])('$case', async ({ keys, requests }) => {
    // The pattern answers any suggested text, so an unexpected request would show up in the
    // history instead of failing as unhandled.
    http.onGet(new RegExp(`^${SUGGEST}`)).reply(200, { suggestedSearches: ['x'] });
    renderSearch();
    // Keys are 100 ms apart, so the pause starts over with each of them. "sepsi" typed in five
    // steps must lead to one request, not to one for each prefix from "sep" on.
    for (const key of keys) {
      await type(key);
      await wait(100);
    }
    // The last key is already 100 ms old. Waiting the pause less 101 ms stops 1 ms before it ends,
    // when nothing may have been sent; the single millisecond that follows completes it.
    await wait(SUGGESTION_PAUSE_MS - 101);
    expect(suggestionRequests()).toEqual([]);
    await wait(1);
    expect(suggestionRequests()).toEqual(requests);
    // Too short: the history stays.
    if (requests.length === 0) expect(screen.getByText('Search History')).toBeTruthy();
  });

  it("shows only the latest request's answer, whatever order they come in", async () => {
    const answer = held('onGet', new RegExp(`^${SUGGEST}`));
    renderSearch();
    await type('sep');
    await wait(SUGGESTION_PAUSE_MS);
    await type('sepsis');
    await wait(SUGGESTION_PAUSE_MS);
    // The second request goes out while the first is still open, which sets up the race.
    expect(suggestionRequests()).toEqual(['sep', 'sepsis']);
    expect(spinner()).toBeTruthy();
    // The newer request is answered first, and its answer alone ends the spinner although the
    // older one is still open.
    await answer(1, 200, { suggestedSearches: ['Sepsis bundle'] });
    expect(spinner()).toBeNull();
    // The late answer to "sep" must be dropped, or it would put suggestions for an outdated text
    // on the screen.
    await answer(0, 200, { suggestedSearches: ['separate'] });
    expect(screen.getByText('Sepsis bundle')).toBeTruthy();
    expect(screen.queryByText('separate')).toBeNull();
  });

  it('an empty answer shows the heading without rows, not the history', async () => {
    http.onGet(new RegExp(`^${SUGGEST}`)).reply(200, { suggestedSearches: [] });
    renderSearch();
    await type('xyz');
    await wait(SUGGESTION_PAUSE_MS);
    // An empty array is an answer and keeps the suggestions view. The history would come back only
    // if the suggestions were null.
    expect(screen.getByText('Suggestions')).toBeTruthy();
    expect(screen.queryByText('Search History')).toBeNull();
    expect(screen.queryAllByTestId('search-suggestion')).toHaveLength(0);
  });

  it('a failed request keeps the former suggestions; erasing to two letters brings back the history', async () => {
    // Exact URLs give the two texts different fates: "sep" succeeds, "sepx" fails with a 500.
    http
      .onGet(`${SUGGEST}sep`)
      .reply(200, { suggestedSearches: ['Sepsis bundle'] })
      .onGet(`${SUGGEST}sepx`)
      .reply(500, {});
    renderSearch();
    await type('sep');
    await wait(SUGGESTION_PAUSE_MS);
    await type('sepx');
    await wait(SUGGESTION_PAUSE_MS);
    // The failure removes neither the old rows nor leaves the spinner running, although these rows
    // were fetched for "sep" and the field now holds "sepx".
    expect(screen.getByText('Sepsis bundle')).toBeTruthy();
    expect(spinner()).toBeNull();
    await type('se');
    await wait(SUGGESTION_PAUSE_MS);
    expect(screen.getByText('Search History')).toBeTruthy();
  });
});

describe('the history', () => {
  it('is fetched when shown; a row searches its text, which becomes the query', async () => {
    http.onPost(SEARCH_URL).reply(200, { posts: [result('1')] });
    renderSearch();
    await wait(0);
    expect(screen.getByText('Search History')).toBeTruthy();
    // Showing the screen costs exactly one GET, the one for the history; no suggestion is
    // requested for the empty field.
    expect(http.history.get.map((r) => r.url)).toEqual([HISTORY_URL]);
    expect(screen.getByRole('button', { name: 'Delete parking from search history' })).toBeTruthy();
    // A string name is matched whole, so this finds the row itself and not the button labelled
    // "Delete parking from search history".
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'parking' })));
    await wait(0);
    expect(searches()).toEqual(['parking']);
    // A row's text both runs the search and replaces the field's content.
    expect(field().props.value).toBe('parking');
    expect(titlesOn('ALL')).toEqual(['Result 1']);
  });

  it('leaves out entries that could never be deleted, answered or stored before', async () => {
    http.onGet(HISTORY_URL).replyOnce(200, { recentSearches: ['sepsis', '.', '..', 'parking'] });
    const { store } = renderSearch();
    await wait(0);
    expect(screen.getAllByRole('button', { name: /from search history$/ })).toHaveLength(2);
    expect(store.getState().user.recentSearches).toEqual(['sepsis', 'parking']);
    screen.unmount();

    // Removes the default history reply as well, so the fetch now fails and the rows can come only
    // from the store. Of the three stored entries, "sepsis" alone may be shown.
    http.resetHandlers();
    http.onGet(HISTORY_URL).reply(503, {});
    renderInHomeStack('GlobalSearch', GlobalSearch, {
      state: { user: { recentSearches: ['..', 'sepsis', '.'] } },
    });
    await wait(0);
    expect(
      screen
        .getAllByRole('button', { name: /from search history$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Delete sepsis from search history']);
  });

  it('a delete replaces the history with the answer', async () => {
    // The entry to delete is the last part of the URL, and the reply carries the complete
    // remaining history.
    http.onDelete(`${HISTORY_URL}/parking`).reply(200, { recentSearches: ['sepsis'] });
    renderSearch();
    await wait(0);
    await act(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Delete parking from search history' })),
    );
    await wait(0);
    expect(screen.queryByText('parking')).toBeNull();
    expect(screen.getByText('sepsis')).toBeTruthy();
  });
});

describe('searching', () => {
  it('shows the count, the pages, and logs the search; "Clear" empties the field', async () => {
    http.onPost(SEARCH_URL).reply(200, {
      posts: [
        result('1', { featureImage: PICTURE }),
        result('2'),
        result('3', { searchCategory: 'VIDEO', additionalContentUrl: 'https://v' }),
      ],
    });
    renderSearch();
    await type('  fall   risk ');
    await submit();
    await wait(0);
    // Outer spaces are cut and inner runs shrink to one, so "  fall   risk " is sent, and later
    // logged, as "fall risk".
    expect(searches()).toEqual(['fall risk']);
    expect(screen.getByText('3 Results')).toBeTruthy();
    // The singular form belongs to a count of one, matching the single title on the media page,
    // next to the plural for the three posts overall.
    expect(screen.getByText('1 Result')).toBeTruthy();
    expect(titlesOn('ALL')).toEqual(['Result 1', 'Result 2', 'Result 3']);
    // "VIDEO" in capitals without a picture: drawn as a video, yet not on the media page.
    expect(titlesOn('MEDIA')).toEqual(['Result 1']);
    expect(screen.getAllByText('Nursing News').length).toBeGreaterThan(0);
    expect(events('Use_Global_Search')).toEqual([{ search_term: 'fall risk' }]);
    // With three results found, the event for an empty search must stay out of the log.
    expect(events('No_Results_From_Global_Search')).toEqual([]);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
    expect(field().props.value).toBe('');
    // The pages stay for the life of the screen.
    expect(titlesOn('ALL')).toHaveLength(3);
    // Runs the clock past the suggestion pause while the screen is still mounted, so a timer left
    // by typing or clearing fires inside `act`.
    await wait(SUGGESTION_PAUSE_MS);
  });

  it('with no results both pages show their empty texts, and the event is logged once', async () => {
    // The reply has no `posts` field at all, which must count as an empty result and not as an
    // error.
    http.onPost(SEARCH_URL).reply(200, {});
    renderSearch();
    await type('zebra');
    await submit();
    await wait(0);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByText('No media results found')).toBeTruthy();
    // The sentence appears once on each page, hence two matches, while the event below is logged
    // per search and so appears once.
    expect(
      screen.getAllByText('We searched far and wide and couldn\'t find a match for "zebra".'),
    ).toHaveLength(2);
    expect(events('No_Results_From_Global_Search')).toEqual([{ search_term: 'zebra' }]);
  });

  it.each(['', '   '])(
    'the search key on the field %p sends nothing and shows no error',
    async (text) => {
      // Were a request sent after all, this reply would make it fail and bring up the error text
      // that is checked below.
      http.onPost(SEARCH_URL).reply(400, {});
      renderSearch();
      await type(text);
      await submit();
      await wait(SUGGESTION_PAUSE_MS);
      expect(searches()).toEqual([]);
      expect(screen.queryByText(SEARCH_ERROR_TEXT)).toBeNull();
      expect(screen.getByText('Search History')).toBeTruthy();
    },
  );
});

describe('answers out of order', () => {
  it('a suggestion ending mid-search keeps the spinner and shows no empty texts', async () => {
    const suggest = held('onGet', new RegExp(`^${SUGGEST}`));
    const answer = held('onPost', SEARCH_URL);
    renderSearch();
    // Waiting out the pause makes sure that the suggestion request is already open when the search
    // starts.
    await type('sep');
    await wait(SUGGESTION_PAUSE_MS);
    await submit();
    // The suggestion ends while the search is still open. If its end cleared a loading flag shared
    // by both, the pages would appear with no results in them.
    await suggest(0, 200, { suggestedSearches: ['Sepsis bundle'] });
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
    await answer(0, 200, { posts: [result('1')] });
    expect(spinner()).toBeNull();
    expect(titlesOn('ALL')).toEqual(['Result 1']);
  });

  it('an older search answering last changes nothing, yet each answered search is logged', async () => {
    const answer = held('onPost', SEARCH_URL);
    renderSearch();
    await type('old');
    await submit();
    await type('new');
    await submit();
    // Answers the second search first. The spinner stops here although the first search is still
    // unanswered.
    await answer(1, 200, { posts: [result('new')] });
    expect(spinner()).toBeNull();
    await answer(0, 200, { posts: [] });
    expect(titlesOn('ALL')).toEqual(['Result new']);
    expect(screen.queryByText('No results found')).toBeNull();
    // The events follow the order of the answers, not of the submissions, so "new" comes before
    // "old".
    expect(events('Use_Global_Search')).toEqual([{ search_term: 'new' }, { search_term: 'old' }]);
    // The outdated answer had no posts, so it is logged as an empty search even though the screen
    // ignores it.
    expect(events('No_Results_From_Global_Search')).toEqual([{ search_term: 'old' }]);
  });

  it('an older search failing last shows no error', async () => {
    const answer = held('onPost', SEARCH_URL);
    renderSearch();
    await type('old');
    await submit();
    await type('new');
    await submit();
    await answer(1, 200, { posts: [result('new')] });
    // The failure belongs to a search that has been replaced and whose successor is already on
    // screen, so the user isn't told about it.
    await answer(0, 500, {});
    expect(screen.queryByText(SEARCH_ERROR_TEXT)).toBeNull();
  });

  it('a failed first search leaves blank pages under its snackbar, not the texts of a search for ""', async () => {
    // One-time replies are used up in order: the first search fails, the second finds a post, and
    // the last handler fails whatever follows.
    http
      .onPost(SEARCH_URL)
      .replyOnce(500, {})
      .onPost(SEARCH_URL)
      .replyOnce(200, { posts: [result('1')] })
      .onPost(SEARCH_URL)
      .reply(500, {});
    renderSearch();
    await type('sepsis');
    await submit();
    await wait(0);
    expect(screen.getByText(SEARCH_ERROR_TEXT)).toBeTruthy();
    // Even a failed search counts as having searched: the tabs are there, but the empty texts,
    // which would quote a term, are not.
    expect(screen.getByTestId('search-tabs')).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.queryByText(/couldn't find a match/)).toBeNull();
    // A later failure keeps the results shown.
    await submit();
    await wait(0);
    expect(titlesOn('ALL')).toEqual(['Result 1']);
    // This third search meets the lasting 500, and the results of the second must survive it.
    await submit();
    await wait(0);
    expect(titlesOn('ALL')).toEqual(['Result 1']);
  });

  it('after the first search, typing fetches suggestions without the spinner or the list', async () => {
    http.onPost(SEARCH_URL).reply(200, { posts: [result('1')] });
    const suggest = held('onGet', new RegExp(`^${SUGGEST}`));
    renderSearch();
    await type('abc');
    await submit();
    await wait(0);
    // A gap of 0 keeps the clock still between keys, so the pause isn't over until the wait that
    // follows.
    await typeKeys('abcd', 0);
    await wait(SUGGESTION_PAUSE_MS);
    expect(suggestionRequests()).toContain('abcd');
    expect(spinner()).toBeNull();
    // Releases the newest suggestion request, however many went before it. Its index agrees with
    // `held` because both count the same requests in order of arrival.
    await suggest(suggestionRequests().length - 1, 200, { suggestedSearches: ['abcde'] });
    expect(screen.queryByText('Suggestions')).toBeNull();
    expect(titlesOn('ALL')).toEqual(['Result 1']);
  });
});

describe('results', () => {
  // The first post has a picture and so appears on both pages; the second is found on "ALL" alone.
  const POSTS = [result('1', { featureImage: PICTURE }), result('2')];

  async function searched() {
    http.onPost(SEARCH_URL).reply(200, { posts: POSTS });
    // The post handed back by the detail page comes bookmarked, so a test can tell it from the
    // unsaved result it replaces.
    const rendered = renderSearch(() => ({ isBookmarked: true }));
    await type('care');
    await submit();
    await wait(0);
    return rendered;
  }

  it('saves and unsaves with a toast; a failure shows its snackbar', async () => {
    // Covers the three presses in turn: save succeeds, unsave succeeds, and the second save fails.
    http
      .onPut(bookmarkUrl('2'))
      .replyOnce(200, { ...POSTS[1], isBookmarked: true })
      .onDelete(bookmarkUrl('2'))
      .replyOnce(200, { ...POSTS[1], isBookmarked: false })
      .onPut(bookmarkUrl('2'))
      .reply(500, {});
    await searched();
    // Looked up again at each use, so the label read is that of the latest render. Index 1 is
    // "Result 2", the post whose URL is mocked.
    const bookmark = () => within(page('ALL')).getAllByTestId('post-card-bookmark')[1];
    await act(() => fireEvent.press(bookmark()));
    await wait(0);
    expect(bookmark().props.accessibilityLabel).toBe('Unbookmark post');
    // The toast may be hidden from accessibility, and the query would skip it without this option.
    expect(screen.getByTestId('toast', { includeHiddenElements: true })).toHaveTextContent('Saved');
    await act(() => fireEvent.press(bookmark()));
    await wait(0);
    expect(screen.getByTestId('toast', { includeHiddenElements: true })).toHaveTextContent(
      'Unsaved',
    );
    await act(() => fireEvent.press(bookmark()));
    await wait(0);
    expect(screen.getByText(BOOKMARK_ERROR_TEXT)).toBeTruthy();
    // After the failed save the post is still unsaved, as the unsave before it left it.
    expect(bookmark().props.accessibilityLabel).toBe('Bookmark post');
  });

  it('a save answered without the record keeps the result whole', async () => {
    // The answer is an empty object. Replacing the result with it would lose the title, so the
    // known post must be kept and just its bookmark changed.
    http.onPut(bookmarkUrl('2')).replyOnce(200, {});
    await searched();
    const bookmark = () => within(page('ALL')).getAllByTestId('post-card-bookmark')[1];
    await act(() => fireEvent.press(bookmark()));
    await wait(0);
    expect(bookmark().props.accessibilityLabel).toBe('Unbookmark post');
    expect(within(page('ALL')).getByText('Result 2')).toBeTruthy();
  });

  it('a double tap on a bookmark sends one request and confirms once; the button waits for the answer', async () => {
    const answer = held('onPut', bookmarkUrl('2'));
    await searched();
    const bookmark = () => within(page('ALL')).getAllByTestId('post-card-bookmark')[1];
    // Both presses go to the same node within one `act`, before a render can disable the button.
    // Disabling alone therefore can't stop the second press.
    const button = bookmark();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(http.history.put).toHaveLength(1);
    expect(bookmark()).toBeDisabled();
    // The wait applies to the post being saved; the other card's button stays usable.
    expect(within(page('ALL')).getAllByTestId('post-card-bookmark')[0]).not.toBeDisabled();
    await answer(0, 200, { ...POSTS[1], isBookmarked: true });
    expect(bookmark()).not.toBeDisabled();
    expect(bookmark().props.accessibilityLabel).toBe('Unbookmark post');
    expect(http.history.put).toHaveLength(1);
  });

  it('opens a post with its page, and the post handed back replaces the result on both pages', async () => {
    await searched();
    // Opened from the media page, so the logged entry must name "MEDIA" and not the first tab.
    await act(() => fireEvent.press(within(page('MEDIA')).getByText('Result 1')));
    expect(await screen.findByText('detail of 1')).toBeTruthy();
    expect(events('Entry_To_View_Post_Details')).toEqual([
      { entry: 'GlobalSearchResultsTab: MEDIA' },
    ]);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Back with post' })));
    await wait(0);
    // "Result 1" is on both pages, so replacing it in one list alone would leave the two bookmarks
    // in disagreement.
    for (const id of ['ALL', 'MEDIA']) {
      expect(
        within(page(id)).getAllByTestId('post-card-bookmark')[0].props.accessibilityLabel,
      ).toBe('Unbookmark post');
    }
  });

  it('a tab tap logs its page; a swipe selects the page in view without an event', async () => {
    await searched();
    const tab = (id: string) => screen.getByTestId(`search-tabs-${id}`);
    expect(tab('ALL').props.accessibilityState).toMatchObject({ selected: true });
    // The pager is told apart from other lists by being horizontal.
    const pager = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal)!;
    // Replaces the real scroll, so a tap is checked by its call alone. The page coming into view
    // is reported by hand below.
    const scrollToIndex = jest.spyOn(pager.instance, 'scrollToIndex').mockImplementation(() => {});
    await act(() => fireEvent.press(tab('MEDIA')));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true });
    expect(events('Switch_Global_Search_Results_Tab')).toEqual([
      { global_search_results_tab: 'MEDIA' },
    ]);
    // Plays the list's report that a page is in view, with the fields the screen reads:
    // `isViewable` and the item's id. Index 0 stands for "ALL", anything else for "MEDIA".
    const inView = (index: number) => {
      const tokens = [{ index, isViewable: true, item: { id: index ? 'MEDIA' : 'ALL' } }];
      return act(() =>
        pager.props.onViewableItemsChanged({
          viewableItems: tokens as ViewToken<unknown>[],
          changed: tokens,
        }),
      );
    };
    await inView(1);
    expect(tab('MEDIA').props.accessibilityState).toMatchObject({ selected: true });
    await inView(0);
    expect(tab('ALL').props.accessibilityState).toMatchObject({ selected: true });
    // The count is still one, from the tap; the two reported page changes added nothing.
    expect(events('Switch_Global_Search_Results_Tab')).toHaveLength(1);
  });
});
