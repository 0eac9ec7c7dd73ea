// Saved posts and search results of 1,000 posts in headless Chromium on loopback, against the
// web build and the stand-in: cards mounted at the first draw and per later batch, card redraws
// on an unrelated store change, on a snackbar or toast, and on one bookmark change, and renders
// of the result tabs' bar while the pages are swiped.
//
// Chromium rather than Jest: the lists' windowing, layout and paging are the browser's own here,
// so batches and swipe frames are those of the web build a nurse runs; a test renderer lays
// nothing out and draws no batches after the first. Redraws are counted through React's
// developer-tools hook, which the production build calls after every commit: a component counts
// as drawn when its fiber's props or hook state changed in that commit.
import type { Page } from '@playwright/test';

import { launchChromium, onEveryCommit, postDev, serveFreshBuild, signedInPage } from './browser';

const POSTS = 1000;
// Every generated post's body reads "Post number N of the feed: …".
const TERM = 'of the feed';

// Installed before the app loads. Per commit: cards mounted on each page ("saved", "ALL",
// "MEDIA"); redraws of cards, of their content and of their bookmark buttons; TabBar renders;
// and the app's store, for dispatching an unrelated change.
const COUNT_RENDERS = onEveryCommit(`
  const seen = new WeakMap();
  const fresh = () => ({ commits: [], redrawn: {}, content: 0, buttons: 0, tabBar: 0 });
  window.__counts = fresh();
  window.__reset = () => { window.__counts = fresh(); };
  const name = (fiber) => typeof fiber.type === 'function' ? fiber.type.displayName : undefined;
  const isTabBar = (props) => props && props.tabs && props.scrollX && props.onTabPress;
  function pageOf(fiber) {
    for (let f = fiber.return; f; f = f.return) {
      const id = f.memoizedProps && f.memoizedProps.testID;
      if (typeof id === 'string' && id.startsWith('search-results-')) return id.slice(15);
      if (id === 'saved-posts-list') return 'saved';
    }
    return 'other';
  }
  function changed(fiber) {
    const last = seen.get(fiber) || (fiber.alternate && seen.get(fiber.alternate));
    const now = { props: fiber.memoizedProps, state: fiber.memoizedState };
    seen.set(fiber, now);
    if (fiber.alternate) seen.set(fiber.alternate, now);
    if (!last) return 'mount';
    return last.props !== now.props || last.state !== now.state ? 'redraw' : null;
  }
  function visit(rootFiber) {
    const counts = window.__counts;
    const mounts = {};
    const stack = [rootFiber];
    while (stack.length) {
      const fiber = stack.pop();
      const kind = name(fiber);
      if (kind === 'PostCard') {
        const what = changed(fiber);
        const page = pageOf(fiber);
        if (what === 'mount') mounts[page] = (mounts[page] || 0) + 1;
        if (what === 'redraw') (counts.redrawn[page] = counts.redrawn[page] || new Set()).add(fiber.memoizedProps.id);
      } else if (kind === 'PostCardContent') {
        if (changed(fiber) === 'redraw') counts.content += 1;
      } else if (kind === 'BookmarkButton') {
        if (changed(fiber) === 'redraw') counts.buttons += 1;
      } else if (typeof fiber.type === 'function' && isTabBar(fiber.memoizedProps)) {
        if (changed(fiber) === 'redraw') counts.tabBar += 1;
      } else if (!window.__store && fiber.memoizedProps && fiber.memoizedProps.store &&
          typeof fiber.memoizedProps.store.dispatch === 'function') {
        window.__store = fiber.memoizedProps.store;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    if (Object.keys(mounts).length) counts.commits.push(mounts);
  }
`);

type Counts = {
  commits: Record<string, number>[];
  redrawn: Record<string, number>;
  content: number;
  buttons: number;
  tabBar: number;
};

const counts = (page: Page): Promise<Counts> =>
  page.evaluate(`({
    commits: __counts.commits,
    redrawn: Object.fromEntries(Object.entries(__counts.redrawn).map(([k, v]) => [k, v.size])),
    content: __counts.content, buttons: __counts.buttons, tabBar: __counts.tabBar,
  })`);
const reset = (page: Page) => page.evaluate('__reset()');
const cardRedraws = (c: Counts) => Object.values(c.redrawn).reduce((a, b) => a + b, 0);

async function settle(page: Page) {
  let last = -1;
  for (let i = 0; i < 50; i += 1) {
    await page.waitForTimeout(250);
    const now = await page.evaluate('__counts.commits.length');
    if (now === last) return;
    last = now as number;
  }
}

/** 100 store changes that neither screen shows. */
const unrelatedChanges = (page: Page) =>
  page.evaluate(`(() => {
    for (let i = 0; i < 100; i += 1)
      window.__store.dispatch({ type: 'user/setImpersonatePersonNumber', payload: String(20000000 + i) });
    window.__store.dispatch({ type: 'user/setImpersonatePersonNumber', payload: null });
  })()`);

/** The first commit that mounted cards on the page, and the sizes of the later batches. */
function batches(c: Counts, pageId: string) {
  const sizes = c.commits.map((commit) => commit[pageId] ?? 0).filter((n) => n > 0);
  const later = sizes.slice(1);
  const spread = later.length ? `${Math.min(...later)}–${Math.max(...later)}` : 'none';
  return {
    first: sizes[0] ?? 0,
    later: later.length,
    spread,
    sizes: sizes.join(' + '),
  };
}

const row = (label: string, value: string, target?: string) =>
  console.log(`${label.padEnd(60)} ${value.padStart(10)}${target ? `   (target ${target})` : ''}`);

async function main() {
  const server = await serveFreshBuild('corvenna-saved-search-bench-');
  const { origin } = server;
  const browser = await launchChromium();
  try {
    await postDev(origin, '/dev/content/fill', { count: POSTS, login: 'avery' });
    // Her two seeded saves and 998 more: 1,000 saved posts.
    await postDev(origin, '/dev/bookmarks', { login: 'avery', count: POSTS - 2 });

    const { context, page } = await signedInPage(browser, origin, {
      shownTestId: 'channel-directory',
      initScript: COUNT_RENDERS,
      viewport: { width: 390, height: 844 },
    });

    // Saved posts: the first visit draws the list the load brings.
    await page.getByRole('button', { name: 'Channel settings' }).click();
    await page.getByRole('button', { name: 'Show saved posts' }).click();
    await page.getByTestId('post-card').first().waitFor();
    await settle(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('channel-directory').waitFor();
    // The second visit draws the stored list at once.
    await reset(page);
    await page.getByRole('button', { name: 'Channel settings' }).click();
    await page.getByRole('button', { name: 'Show saved posts' }).click();
    await page.getByTestId('post-card').first().waitFor();
    await settle(page);
    const savedDraw = batches(await counts(page), 'saved');

    await reset(page);
    await unrelatedChanges(page);
    await settle(page);
    const savedUnrelated = cardRedraws(await counts(page));

    const mountedSaved = await page.getByTestId('post-card').count();
    await reset(page);
    await page
      .getByTestId('post-card')
      .first()
      .getByRole('button', { name: 'Unbookmark post' })
      .click();
    await page.getByText('This post has been removed from your saved posts.').waitFor();
    await settle(page);
    const removal = await counts(page);
    await reset(page);
    await page
      .getByText('This post has been removed from your saved posts.')
      .waitFor({ state: 'detached', timeout: 12_000 });
    await settle(page);
    const savedSnackbar = cardRedraws(await counts(page));

    // Search results for a term every generated post holds.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.fill(TERM);
    await page.waitForTimeout(800);
    await reset(page);
    await field.press('Enter');
    await page.getByTestId('search-results-ALL').getByTestId('post-card').first().waitFor();
    await settle(page);
    const searchDraw = await counts(page);
    const allDraw = batches(searchDraw, 'ALL');
    const mediaDraw = batches(searchDraw, 'MEDIA');
    const resultCount = await page.getByTestId('search-results-count').first().textContent();

    await reset(page);
    await unrelatedChanges(page);
    await settle(page);
    const searchUnrelated = cardRedraws(await counts(page));

    // A post on both pages: the first with a picture.
    const both = page
      .getByTestId('search-results-ALL')
      .getByTestId('post-card')
      .filter({ has: page.getByTestId('post-card-feature-image') })
      .first();
    await reset(page);
    await both.getByRole('button', { name: 'Bookmark post' }).click();
    await page.getByTestId('toast').getByText('Saved').waitFor();
    await settle(page);
    const save = await counts(page);
    await reset(page);
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 6000 });
    await settle(page);
    const toast = cardRedraws(await counts(page));

    // A swipe to "Media" as a finger drags it: the pages follow in 20 frames of 19.5 points (the
    // snapping set aside meanwhile, as during a drag); the pager's scroll events count the frames.
    await reset(page);
    // Given as text: the page runs it as written, without the bundler's helpers.
    const frames = (await page.evaluate(`(async () => {
      const element = document.querySelector('[data-testid="search-pages"]');
      let scrolled = 0;
      const onScroll = () => (scrolled += 1);
      element.addEventListener('scroll', onScroll);
      const snap = element.style.scrollSnapType;
      element.style.scrollSnapType = 'none';
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let i = 1; i <= 20; i += 1) {
        element.scrollLeft = (element.clientWidth * i) / 20;
        await frame();
      }
      element.style.scrollSnapType = snap;
      await frame();
      element.removeEventListener('scroll', onScroll);
      return scrolled;
    })()`)) as number;
    await settle(page);
    const swipe = await counts(page);
    const mediaSelected = await page
      .getByRole('tab', { name: 'Media', exact: true })
      .getAttribute('aria-selected');

    await context.close();

    console.log(
      `${POSTS} saved posts and ${resultCount} for "${TERM}", headless Chromium, 390 × 844`,
    );
    row('saved posts: cards mounted at first draw', String(savedDraw.first), '10');
    row('  later batches, cards each', `${savedDraw.later} × ${savedDraw.spread}`, '5');
    row(`    (${savedDraw.sizes}: the last batch only fills the window)`, '');
    row('  card redraws on 100 unrelated store changes', String(savedUnrelated), '0');
    row(
      `  one removal (${mountedSaved} cards mounted): cards redrawn`,
      String(cardRedraws(removal)),
    );
    row('    of which card contents redrawn', String(removal.content), '0');
    row('    bookmark buttons redrawn (disabled, then enabled)', String(removal.buttons));
    row('  card redraws as the undo snackbar times out', String(savedSnackbar), '0');
    row('search "All Posts": cards mounted at first draw', String(allDraw.first), '10');
    row('  later batches, cards each', `${allDraw.later} × ${allDraw.spread}`, '5');
    row(`    (${allDraw.sizes})`, '');
    row('search "Media": cards mounted at first draw', String(mediaDraw.first), '10');
    row('  later batches, cards each', `${mediaDraw.later} × ${mediaDraw.spread}`, '5');
    row(`    (${mediaDraw.sizes})`, '');
    row('  card redraws on 100 unrelated store changes', String(searchUnrelated), '0');
    row('  one save: cards redrawn on "All Posts"', String(save.redrawn.ALL ?? 0), '1');
    row('  one save: cards redrawn on "Media"', String(save.redrawn.MEDIA ?? 0), '1');
    row('  card redraws as the toast times out', String(toast), '0');
    row(
      `  TabBar renders over ${frames} swipe frames (selection change incl.)`,
      String(swipe.tabBar),
    );
    row(
      '  TabBar renders per swipe frame, apart from the selection',
      String(Math.max(0, swipe.tabBar - (mediaSelected === 'true' ? 1 : 0)) / frames),
      '0',
    );
    row('  "Media" selected after the swipe', String(mediaSelected));
  } finally {
    await browser.close();
    server.stop();
  }
}

void main();
