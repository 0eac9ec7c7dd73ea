// The channel feed in headless Chromium on loopback, against the web build and the stand-in:
// cards drawn at first, cards redrawn per bookmark toggle, redraws of mounted cards over a long
// scroll, and what an equal-content new-posts check costs, for a channel of 1,000 posts; then
// the time to the first card against a channel of 10 posts.
//
// Chromium rather than Jest: the list's windowing, layout and scrolling are the browser's own
// here, so the figures are those of the web build a nurse runs, not of a test renderer that
// lays nothing out. Redraws are counted through React's developer-tools hook, which the
// production build calls after every commit: a card counts as drawn when its fiber's props or
// hook state changed in that commit (a card that React skipped keeps both).
import type { Browser, Page } from '@playwright/test';

import { launchChromium, onEveryCommit, postDev, serveFreshBuild, signedInPage } from './browser';

const LONG = 'ch-long';
const SHORT = 'ch-alaska';
const RUNS = 7;

// Installed before the app loads; counts mounts and redraws of every `PostCard` fiber.
const COUNT_CARD_RENDERS = onEveryCommit(`
  const seen = new WeakMap();
  const counts = { commits: [], mounts: 0, redrawn: new Set(), redraws: 0 };
  window.__cards = counts;
  window.__resetCards = () => {
    counts.commits = []; counts.mounts = 0; counts.redrawn = new Set(); counts.redraws = 0;
  };
  const isCard = (fiber) => typeof fiber.type === 'function' && fiber.type.displayName === 'PostCard';
  function visit(rootFiber) {
    let mounts = 0;
    const stack = [rootFiber];
    while (stack.length) {
      const fiber = stack.pop();
      if (isCard(fiber)) {
        const last = seen.get(fiber) || (fiber.alternate && seen.get(fiber.alternate));
        const now = { props: fiber.memoizedProps, state: fiber.memoizedState };
        if (!last) mounts += 1;
        else if (last.props !== now.props || last.state !== now.state) {
          counts.redraws += 1;
          counts.redrawn.add(fiber.memoizedProps.id);
        }
        seen.set(fiber, now);
        if (fiber.alternate) seen.set(fiber.alternate, now);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    counts.mounts += mounts;
    counts.commits.push(mounts);
  }
`);

type Counts = { commits: number[]; mounts: number; redrawnIds: number; redraws: number };

const counts = (page: Page): Promise<Counts> =>
  page.evaluate(
    '({ commits: __cards.commits, mounts: __cards.mounts, redrawnIds: __cards.redrawn.size, redraws: __cards.redraws })',
  );
const resetCounts = (page: Page) => page.evaluate('__resetCards()');

/** Waits until no commit has happened for a while. */
async function settle(page: Page) {
  let last = -1;
  for (let i = 0; i < 50; i += 1) {
    await page.waitForTimeout(200);
    const now = (await counts(page)).commits.length;
    if (now === last) return;
    last = now;
  }
}

/**
 * Opens a channel's feed by a press on its card on the home screen and answers the milliseconds
 * until the first post card is drawn.
 */
async function openFeed(page: Page, channelId: string): Promise<number> {
  return page.evaluate(`(${OPEN_FEED})(${JSON.stringify(channelId)})`);
}

// Given as text, so that the page runs it exactly as written.
const OPEN_FEED = `async (id) => {
  const channelCard = document.querySelector('[data-testid="channel-card-' + id + '"]');
  if (!channelCard) throw new Error('no card of ' + id + ' on the home screen');
  const started = performance.now();
  const drawn = new Promise((resolve) => {
    const check = () => {
      const card = document.querySelector('[data-testid="post-card"]');
      const box = card && card.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) resolve(performance.now() - started);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  channelCard.click();
  return drawn;
}`;

const signedInCountingPage = (browser: Browser, origin: string) =>
  signedInPage(browser, origin, {
    initScript: COUNT_CARD_RENDERS,
    viewport: { width: 390, height: 844 },
  });

async function backgroundAndBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const row = (label: string, value: string, target?: string) =>
  console.log(`${label.padEnd(52)} ${value.padStart(8)}${target ? `   (target ${target})` : ''}`);

async function main() {
  const server = await serveFreshBuild('corvenna-feed-bench-');
  const { origin } = server;
  const browser = await launchChromium();
  try {
    await postDev(origin, '/dev/content/fill', { channelId: LONG, count: 1000, login: 'avery' });
    await postDev(origin, '/dev/content/fill', { channelId: SHORT, count: 10, login: 'avery' });

    const { context, page } = await signedInCountingPage(browser, origin);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));

    // First draw of a channel of 1,000 posts.
    await resetCounts(page);
    await openFeed(page, LONG);
    await settle(page);
    const first = await counts(page);
    const firstDraw = first.commits.find((mounted) => mounted > 0) ?? 0;

    // A new-posts check whose answer equals the stored channel (before any save, which
    // would make the service's answer differ from the stored posts).
    await resetCounts(page);
    requests.length = 0;
    await backgroundAndBack(page);
    await page.waitForResponse((r) => r.url().endsWith(`/api/user/channel/${LONG}`));
    await settle(page);
    const check = await counts(page);
    const checkRequests = requests.filter((p) => p === `/api/user/channel/${LONG}`).length;
    // One bookmark toggle on the first card.
    await resetCounts(page);
    requests.length = 0;
    await page
      .getByTestId('post-card')
      .first()
      .getByRole('button', { name: 'Bookmark post' })
      .click();
    await page
      .getByTestId('post-card')
      .first()
      .getByRole('button', { name: 'Unbookmark post' })
      .waitFor();
    await settle(page);
    const toggle = await counts(page);
    const toggleImages = requests.filter((p) => p.startsWith('/api/image')).length;

    // A long scroll, 3,000 points in steps of 100.
    await resetCounts(page);
    await page.getByTestId('channel-feed').hover();
    for (let i = 0; i < 30; i += 1) {
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(30);
    }
    await settle(page);
    const scroll = await counts(page);

    await context.close();

    // Time to the first card, each load in a fresh signed-in page.
    const times: Record<string, number[]> = { [LONG]: [], [SHORT]: [] };
    for (let run = 0; run <= RUNS; run += 1) {
      for (const channelId of [SHORT, LONG]) {
        const fresh = await signedInCountingPage(browser, origin);
        const ms = await openFeed(fresh.page, channelId);
        if (run > 0) times[channelId].push(ms);
        await fresh.context.close();
      }
    }
    const long = median(times[LONG]);
    const short = median(times[SHORT]);

    console.log('channel of 1,000 posts, headless Chromium, 390 × 844, loopback');
    row('cards drawn in the first draw', String(firstDraw), '10');
    row('cards mounted once the later batches of 5 settled', String(first.mounts));
    row('cards redrawn per bookmark toggle', String(toggle.redrawnIds), '1');
    row('  picture requests during the toggle', String(toggleImages), '0');
    row('redraws of mounted cards over a 3,000-point scroll', String(scroll.redraws), '0');
    row('  cards newly mounted during that scroll (apart)', String(scroll.mounts));
    row('requests of an equal-content new-posts check', String(checkRequests), '1');
    row('  card redraws it caused', String(check.redraws + check.mounts), '0');
    row(`first card, 1,000 posts (median of ${RUNS})`, `${long.toFixed(0)} ms`);
    row(`first card, 10 posts (median of ${RUNS})`, `${short.toFixed(0)} ms`);
    row('  ratio', (long / short).toFixed(2), '≤ 1.2');
  } finally {
    await browser.close();
    server.stop();
  }
}

void main();
