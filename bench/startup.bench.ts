// Start-up of the web build in headless Chromium on loopback, against an empty Expo web app
// built and served the same way: time to the login screen, time to the main tabs with a stored
// session, and the gzip size of the scripts each of those first frames needed.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext } from '@playwright/test';

import { buildWeb, standInConfig } from '../scripts/buildWeb.mjs';
import { buildEmptyApp, launchChromium, signedInPage, startStandIn } from './browser';

const RUNS = 9;
// Two free ports next to each other; STARTUP_BENCH_PORT moves them when another run uses these.
const APP_PORT = Number(process.env.STARTUP_BENCH_PORT ?? 3197);
const EMPTY_PORT = APP_PORT - 1;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;
type Target = { url: string; testId: string; storageState?: StorageState };

/**
 * Watches the page for the element from its first moment: the time of the first animation frame
 * in which it is in the document with a size, that is, the frame that draws it. Given as text, so
 * that the page runs it exactly as written.
 */
const watchForDrawn = (testId: string) => `
  (() => {
    // Looked for in every animation frame from the first one, not only after a DOM change: the
    // element's size may arrive with styles or layout that no mutation announces.
    const check = () => {
      const box = document.querySelector('[data-testid="${testId}"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__drawnAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

type Times = { observed: number; drawn: number; scripts: string[] };

/**
 * Milliseconds from the start of navigation until the element is drawn, in a fresh context: as
 * Playwright sees it (its polling adds a little), and as the page's own frames show it.
 */
async function loadOnce(browser: Browser, { url, testId, storageState }: Target): Promise<Times> {
  const context = await browser.newContext({ storageState });
  const page = await context.newPage();
  await page.addInitScript({ content: watchForDrawn(testId) });
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId(testId).first().waitFor();
  const observed = await page.evaluate(() => performance.now());
  // Playwright may see the element before the frame that draws it has run.
  const drawn = (await (
    await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt)
  ).jsonValue()) as number;
  // The scripts that had arrived by the frame that drew it: what that frame needed.
  const scripts = await page.evaluate(
    (by) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= by)
        .map((e) => new URL(e.name).pathname),
    drawn,
  );
  await context.close();
  return { observed, drawn, scripts };
}

/**
 * Median load time of each target. The targets take turns within every round, so that a busy
 * moment of the machine falls on all of them alike; one warm-up round is not counted.
 */
async function medians(browser: Browser, targets: Target[]): Promise<Times[]> {
  const times = targets.map(() => [] as Times[]);
  for (let round = 0; round <= RUNS; round += 1) {
    for (const [i, target] of targets.entries()) {
      const ms = await loadOnce(browser, target);
      if (round > 0) times[i].push(ms);
    }
  }
  return times.map((list) => ({
    observed: median(list.map((t) => t.observed)),
    drawn: median(list.map((t) => t.drawn)),
    scripts: [...new Set(list.flatMap((t) => t.scripts))],
  }));
}

/** Gzip bytes of the build's scripts at these addresses (all that a first frame needed). */
function gzipBytes(webDir: string, scripts: string[]) {
  return scripts
    .map((pathname) => gzipSync(readFileSync(path.join(webDir, pathname))).length)
    .reduce((a, b) => a + b, 0);
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'corvenna-startup-'));
  const appDir = path.join(work, 'app');
  const emptyDir = path.join(work, 'empty');
  const origin = `http://localhost:${APP_PORT}`;
  buildWeb(standInConfig(origin), { outputDir: appDir });
  buildEmptyApp(emptyDir);

  const app = startStandIn(APP_PORT, appDir);
  const emptyServer = startStandIn(EMPTY_PORT, emptyDir);
  const browser = await launchChromium();
  try {
    await app.ready();
    await emptyServer.ready('/');

    // A stored session: sign in once through the provider's page and keep the browser storage.
    const { context } = await signedInPage(browser, origin);
    const storageState = await context.storageState();
    await context.close();

    const [empty, login, tabs] = await medians(browser, [
      { url: `${emptyServer.origin}/`, testId: 'empty-app' },
      { url: `${origin}/`, testId: 'login-screen' },
      { url: `${origin}/`, testId: 'tab-home', storageState },
    ]);

    const gzip = { login: gzipBytes(appDir, login.scripts), tabs: gzipBytes(appDir, tabs.scripts) };
    for (const kind of ['drawn', 'observed'] as const) {
      const row = (label: string, ms: number, target?: string) =>
        console.log(
          `${label.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms` +
            (target ? `   ratio ${(ms / empty[kind]).toFixed(2)} (target ≤ ${target})` : ''),
        );
      console.log(
        kind === 'drawn'
          ? `median of ${RUNS} loads each, headless Chromium, loopback; the frame that draws the screen`
          : 'the same loads, when Playwright saw the screen (its polling adds a little)',
      );
      row('empty Expo web app drawn', empty[kind]);
      row('login screen drawn', login[kind], '2.0');
      row('main tabs drawn (stored session)', tabs[kind], '2.5');
    }
    const size = (label: string, bytes: number) =>
      console.log(`${label.padEnd(34)} ${(bytes / 1024).toFixed(0).padStart(6)} KB`);
    console.log('scripts the first frame needed, gzip (target < 500 KB)');
    size('login screen', gzip.login);
    size('main tabs', gzip.tabs);
  } finally {
    await browser.close();
    app.stop();
    emptyServer.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
