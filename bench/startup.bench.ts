// Start-up of the web build in headless Chromium on loopback, against an empty Expo web app
// built and served the same way: time to the login screen, time to the main tabs with a stored
// session, and the gzip size of the main bundle.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { buildWeb, standInConfig } from '../scripts/buildWeb.mjs';

const RUNS = 9;
const APP_PORT = 3197;
const EMPTY_PORT = 3196;
const root = path.resolve(__dirname, '..');

function startServer(port: number, webDir: string) {
  // Node itself, not npx, so that stopping the child stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), WEB_DIR: webDir },
    stdio: 'ignore',
  });
  return child;
}

async function waitForServer(url: string) {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;
type Target = { url: string; testId: string; storageState?: StorageState };

/** Milliseconds from the start of navigation until the element is drawn, in a fresh context. */
async function loadOnce(browser: Browser, { url, testId, storageState }: Target) {
  const context = await browser.newContext({ storageState });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId(testId).first().waitFor();
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

/**
 * Median load time of each target. The targets take turns within every round, so that a busy
 * moment of the machine falls on all of them alike; one warm-up round is not counted.
 */
async function medians(browser: Browser, targets: Target[]) {
  const times = targets.map(() => [] as number[]);
  for (let round = 0; round <= RUNS; round += 1) {
    for (const [i, target] of targets.entries()) {
      const ms = await loadOnce(browser, target);
      if (round > 0) times[i].push(ms);
    }
  }
  return times.map(median);
}

function mainBundleGzipBytes(webDir: string) {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => gzipSync(readFileSync(path.join(dir, f))).length)
    .reduce((a, b) => Math.max(a, b), 0);
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'corvenna-startup-'));
  const appDir = path.join(work, 'app');
  const emptyDir = path.join(work, 'empty');
  const origin = `http://localhost:${APP_PORT}`;
  buildWeb(standInConfig(origin), { outputDir: appDir });
  const emptyApp = path.join(root, 'bench', 'emptyApp');
  const link = path.join(emptyApp, 'node_modules');
  rmSync(link, { force: true });
  symlinkSync(path.join(root, 'node_modules'), link);
  try {
    buildWeb({}, { outputDir: emptyDir, cwd: emptyApp });
  } finally {
    rmSync(link, { force: true });
  }

  const servers = [startServer(APP_PORT, appDir), startServer(EMPTY_PORT, emptyDir)];
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await waitForServer(`${origin}/dev/settings`);
    await waitForServer(`http://localhost:${EMPTY_PORT}/`);

    // A stored session: sign in once through the provider's page and keep the browser storage.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Login to Corvenna' }).click();
    const popup = await popupOpened;
    await popup.locator('button[data-login="avery"]').click();
    await page.getByTestId('tab-home').waitFor();
    const storageState = await context.storageState();
    await context.close();

    const [empty, login, tabs] = await medians(browser, [
      { url: `http://localhost:${EMPTY_PORT}/`, testId: 'empty-app' },
      { url: `${origin}/`, testId: 'login-screen' },
      { url: `${origin}/`, testId: 'tab-home', storageState },
    ]);

    const gzip = mainBundleGzipBytes(appDir);
    const row = (label: string, ms: number, target?: string) =>
      console.log(
        `${label.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms` +
          (target ? `   ratio ${(ms / empty).toFixed(2)} (target ≤ ${target})` : ''),
      );
    console.log(`median of ${RUNS} loads each, headless Chromium, loopback`);
    row('empty Expo web app drawn', empty);
    row('login screen drawn', login, '2.5');
    row('main tabs drawn (stored session)', tabs, '2.5');
    console.log(
      `${'main bundle, gzip'.padEnd(34)} ${(gzip / 1024).toFixed(0).padStart(6)} KB   (target < 700 KB)`,
    );
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
