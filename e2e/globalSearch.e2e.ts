import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { addFailure, signInAs, standIn } from './standIn';

const SHOTS = 'test-results/screens/global-search';
const SEARCH_ERROR = 'Unable to load search results. Try your search again.';

// The swipe in the first test turns the wheel by 390 pixels, one page of this width, so the two
// numbers must change together.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  // Comes before the page loads, so the app does not start on data an earlier test has changed.
  await standIn.reset(request);
  await page.goto('/');
  await signInAs(page, 'avery');
  await expect(page.getByTestId('channel-directory')).toBeVisible();
});

/** A picture of the screen once its fades have run (toasts and snackbars take 200 ms). */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function eventParams(request: APIRequestContext, name: string) {
  const records = await standIn.records(request, 'analytics', 'event');
  return records.filter((r) => r.data.name === name).map((r) => r.data.params);
}

/** Home's search button, as she would. */
async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toBeVisible();
}

/**
 * A locator is a query run again at each use, so these can be built before their element exists
 * and still hold after it is redrawn.
 */
const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Cards and texts are looked up inside one results page, so that their like on the other page
 * cannot match.
 */
const allPage = (page: Page) => page.getByTestId('search-results-ALL');
const mediaPage = (page: Page) => page.getByTestId('search-results-MEDIA');

/** Counts the suggestion requests the page sends from now on. */
function countSuggestionRequests(page: Page) {
  // The array is handed back live: the listener goes on pushing into it after the return, so the
  // caller reads it later. Requests sent before the call are missing from it.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/search/suggested/')) sent.push(request.url());
  });
  return sent;
}

test('avery searches from her history, from suggestions and with the search key', async ({
  page,
  request,
}) => {
  await openSearch(page);
  await expect(page.getByText('Search History')).toBeVisible();
  const history = page.getByTestId('recent-search');
  // Given an array, toHaveText wants exactly these rows in this order, so an extra row fails too.
  await expect(history).toHaveText(['sepsis', 'parking', 'Nurses Week']);
  await expect(
    page.getByRole('button', { name: 'Delete parking from search history' }),
  ).toBeVisible();
  await shot(page, 'history');
  await expectNoSevereViolations(page, 'search history');

  // Deleting a row: the service's answer becomes the history.
  await page.getByRole('button', { name: 'Delete parking from search history' }).click();
  await expect(history).toHaveText(['sepsis', 'Nurses Week']);

  const suggestionRequests = countSuggestionRequests(page);
  // Typed key by key, 80 ms apart, so the field goes through "s", "se" and "sep". The list below
  // holds one request, for "sep", which shows that the two shorter texts sent none.
  await field(page).pressSequentially('sep', { delay: 80 });
  await expect(page.getByText('Suggestions')).toBeVisible();
  await expect(page.getByTestId('search-suggestion').first()).toBeVisible();
  expect(suggestionRequests).toEqual([expect.stringMatching(/\/api\/search\/suggested\/sep$/)]);
  await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  await shot(page, 'suggestions');
  await expectNoSevereViolations(page, 'search suggestions');

  await field(page).press('Enter');
  await expect(tab(page, 'All Posts')).toBeVisible();
  await expect(tab(page, 'All Posts')).toHaveAttribute('aria-selected', 'true');
  const count = allPage(page).getByText(/^\d+ Results?$/);
  await expect(count).toBeVisible();
  const cards = allPage(page).getByTestId('post-card');
  // count() does not wait, so it follows the check that the result count is visible. One card must
  // read "1 Result", five cards "5 Results".
  const shown = await cards.count();
  await expect(count).toHaveText(`${shown} Result${shown === 1 ? '' : 's'}`);
  await expect(cards.first()).toContainText('Clinical Practice Updates');
  await expect
    .poll(() => eventParams(request, 'Use_Global_Search'))
    .toEqual([{ search_term: 'sep' }]);
  await shot(page, 'results-all');
  await expectNoSevereViolations(page, 'search results, All Posts');

  // Un-save and save again from the results (avery saved this post before): the card turns and
  // the toast says so each time.
  const sepsis = cards.filter({ hasText: 'Sepsis bundle: the one-hour rule' });
  await sepsis.getByRole('button', { name: 'Unbookmark post' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Unsaved');
  await sepsis.getByRole('button', { name: 'Bookmark post' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Saved');
  await expect(sepsis.getByRole('button', { name: 'Unbookmark post' })).toBeVisible();
  await shot(page, 'saved-toast');
  await expectNoSevereViolations(page, 'search results with the toast');

  await tab(page, 'Media').click();
  await expect(tab(page, 'Media')).toHaveAttribute('aria-selected', 'true');
  // The selected tab alone does not say where the pager stands; nine tenths of the page in view
  // does.
  await expect(mediaPage(page)).toBeInViewport({ ratio: 0.9 });
  await expect
    .poll(() => eventParams(request, 'Switch_Global_Search_Results_Tab'))
    .toEqual([{ global_search_results_tab: 'MEDIA' }]);
  await shot(page, 'results-media');
  await expectNoSevereViolations(page, 'search results, Media');

  // A swipe back selects "All Posts" without an event.
  await mediaPage(page).hover();
  await page.mouse.wheel(-390, 0);
  await expect(tab(page, 'All Posts')).toHaveAttribute('aria-selected', 'true');
  // An absence cannot be waited for, so half a second is left for a stray event to arrive; after
  // it the one event of the press on "Media" must still be alone.
  await page.waitForTimeout(500);
  expect(await eventParams(request, 'Switch_Global_Search_Results_Tab')).toHaveLength(1);

  // Opening a result logs its page.
  await allPage(page).getByRole('button', { name: 'Sepsis bundle: the one-hour rule' }).click();
  await expect(page.getByTestId('post-detail')).toBeVisible();
  await expect
    .poll(() => eventParams(request, 'Entry_To_View_Post_Details'))
    .toEqual([{ entry: 'GlobalSearchResultsTab: ALL' }]);
});

test('a search for nothing found shows both empty pages and logs it once', async ({
  page,
  request,
}) => {
  await openSearch(page);
  // Spaces before, between and after the words: the message and the event below both carry "zebra
  // crossing", trimmed and with the three inner spaces made one.
  await field(page).fill('  zebra   crossing ');
  await field(page).press('Enter');
  await expect(allPage(page).getByText('No results found')).toBeVisible();
  await expect(
    allPage(page).getByText(
      'We searched far and wide and couldn\'t find a match for "zebra crossing".',
    ),
  ).toBeVisible();
  await shot(page, 'no-results');
  await expectNoSevereViolations(page, 'search without results');
  await tab(page, 'Media').click();
  await expect(mediaPage(page).getByText('No media results found')).toBeVisible();
  await expect
    .poll(() => eventParams(request, 'No_Results_From_Global_Search'))
    .toEqual([{ search_term: 'zebra crossing' }]);
});

test('a failing search says so and keeps the results; the search key on an empty field sends nothing', async ({
  page,
  request,
}) => {
  await openSearch(page);
  // The first search fails: blank pages under the snackbar.
  await addFailure(request, { path: '/api/search', method: 'POST', status: 500, count: 1 });
  // The failure above counts for one request, so it is registered before the key press that is to
  // meet it, and the next search is answered normally.
  await field(page).fill('sepsis');
  await field(page).press('Enter');
  await expect(page.getByText(SEARCH_ERROR)).toBeVisible();
  await expect(tab(page, 'All Posts')).toBeVisible();
  // A count of 0 would also pass before any answer came, so this stands after the error is
  // visible.
  await expect(page.getByText('No results found')).toHaveCount(0);
  await shot(page, 'first-search-failed');
  await expectNoSevereViolations(page, 'search failed');

  // A slow search shows the spinner in place of the pages.
  await addFailure(request, { path: '/api/search', method: 'POST', delayMs: 1500, count: 1 });
  // The field still holds "sepsis", so the key repeats the search that failed.
  await field(page).press('Enter');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await shot(page, 'searching');
  await expectNoSevereViolations(page, 'search running');
  const cards = allPage(page).getByTestId('post-card');
  await expect(cards.first()).toBeVisible();
  // Kept to compare with after the failing search for "parking": the same number of cards, Sepsis
  // still first, means the old results stayed.
  const shown = await cards.count();

  await addFailure(request, { path: '/api/search', method: 'POST', status: 500, count: 1 });
  await field(page).fill('parking');
  await field(page).press('Enter');
  await expect(page.getByText(SEARCH_ERROR)).toBeVisible();
  await expect(cards).toHaveCount(shown);
  await expect(cards.first()).toContainText('Sepsis');

  // "Clear" empties the field; the search key then sends nothing the service would refuse.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(field(page)).toHaveValue('');
  // The old error has to be gone before the next key press, or the last check for an error could
  // not tell a new one from it.
  await expect(page.getByText(SEARCH_ERROR)).toHaveCount(0, { timeout: 10_000 });
  const searches: string[] = [];
  page.on('request', (r) => {
    // Compared by the end of the path, so a query string makes no difference and suggestion
    // requests, whose path goes on after "search", are not counted.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/api/search'))
      searches.push(r.url());
  });
  await field(page).press('Enter');
  await page.waitForTimeout(500);
  expect(searches).toEqual([]);
  await expect(page.getByText(SEARCH_ERROR)).toHaveCount(0);
  await expect(cards).toHaveCount(shown);
  await shot(page, 'empty-search-ignored');
});

test('a ".." search joins no history list, so no row is left that could never be deleted', async ({
  page,
}) => {
  await openSearch(page);
  // In a URL path ".." means the parent folder and is resolved away, which sets this text apart
  // from an ordinary one such as "sepsis".
  await field(page).fill('..');
  await field(page).press('Enter');
  await expect(tab(page, 'All Posts')).toBeVisible();
  // Searched texts join the service's history; a new visit lists it without the "..".
  await page.getByRole('button', { name: 'Back' }).click();
  await openSearch(page);
  const history = page.getByTestId('recent-search');
  await expect(history).toHaveText(['sepsis', 'parking', 'Nurses Week']);
  // A name given as a string is matched literally, so the dots are not wildcards here.
  await expect(page.getByRole('button', { name: 'Delete .. from search history' })).toHaveCount(0);
  await shot(page, 'history-without-dots');
});
