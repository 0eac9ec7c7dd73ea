// What the Chromium benchmarks share: a web build for a stand-in, the stand-in as a process of
// its own, headless Chromium, the sign-in and the stand-in's development controls.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContextOptions, chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { buildWeb, standInConfig } from '../scripts/buildWeb.mjs';

const root = path.resolve(__dirname, '..');

/** A port no one listens on now, chosen by the system, so that runs beside others never meet. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, 'localhost', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Builds the web app for a stand-in at `origin` into a new temporary folder; answers the folder. */
export function buildForStandIn(origin: string, prefix: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  buildWeb(standInConfig(origin), { outputDir: dir });
  return dir;
}

/**
 * Builds the empty Expo app (`bench/emptyApp`, the yardstick of the start-up benchmarks) into
 * `outputDir`, with the app's own node_modules: exported and served as the app is, but its script
 * left whole, as Expo writes it (`SPLIT_EMPTY_APP=1` cuts it as the app's is, for comparison).
 */
export function buildEmptyApp(outputDir: string) {
  const emptyApp = path.join(root, 'bench', 'emptyApp');
  const link = path.join(emptyApp, 'node_modules');
  rmSync(link, { force: true });
  symlinkSync(path.join(root, 'node_modules'), link);
  try {
    buildWeb({}, { outputDir, cwd: emptyApp, split: process.env.SPLIT_EMPTY_APP === '1' });
  } finally {
    rmSync(link, { force: true });
  }
}

export type StandIn = {
  origin: string;
  /** Resolves once `pathname` answers; fails if the stand-in stopped or never answered. */
  ready: (pathname?: string) => Promise<void>;
  stop: () => void;
};

/** Starts the stand-in serving `webDir` on `port`, as a process of its own. */
export function startStandIn(port: number, webDir: string): StandIn {
  // Node itself, not npx, so that stopping the child stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), WEB_DIR: webDir },
    stdio: 'ignore',
  });
  const origin = `http://localhost:${port}`;
  return {
    origin,
    ready: (pathname = '/dev/settings') => waitForServer(`${origin}${pathname}`, child),
    stop: () => child.kill(),
  };
}

/**
 * Builds the web app for a stand-in on a free port and starts it there, once ready; stopping it
 * also removes the build.
 */
export async function serveFreshBuild(prefix: string): Promise<StandIn> {
  const port = await freePort();
  const webDir = buildForStandIn(`http://localhost:${port}`, prefix);
  const standIn = startStandIn(port, webDir);
  const stop = () => {
    standIn.stop();
    rmSync(webDir, { recursive: true, force: true });
  };
  try {
    await standIn.ready();
  } catch (failure) {
    stop();
    throw failure;
  }
  return { ...standIn, stop };
}

async function waitForServer(url: string, child: ChildProcess) {
  for (let i = 0; i < 150; i += 1) {
    // Another process on the port would answer in its place.
    if (child.exitCode !== null) throw new Error(`the stand-in for ${url} stopped`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

export const launchChromium = () => chromium.launch({ executablePath: findChromium() });

/**
 * A fresh context and page of the app, signed in through the identity provider's page as
 * `login`, once `shownTestId` is on the screen. `initScript` runs before the app loads.
 */
export async function signedInPage(
  browser: Browser,
  origin: string,
  {
    login = 'avery',
    shownTestId = 'tab-home',
    initScript,
    viewport,
  }: {
    login?: string;
    shownTestId?: string;
    initScript?: string;
    viewport?: BrowserContextOptions['viewport'];
  } = {},
) {
  const context = await browser.newContext(viewport ? { viewport } : {});
  const page = await context.newPage();
  if (initScript) await page.addInitScript({ content: initScript });
  await page.goto(`${origin}/`);
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Login to Corvenna' }).click();
  const popup = await popupOpened;
  await popup.locator(`button[data-login="${login}"]`).click();
  await page.getByTestId(shownTestId).waitFor();
  return { context, page };
}

/** Posts to one of the stand-in's development controls (see server/README.md). */
export async function postDev(origin: string, pathname: string, body: unknown) {
  const response = await fetch(`${origin}${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${pathname}: ${response.status} ${await response.text()}`);
}

/**
 * Page script that stands in for React's developer tools, which the production build tells of
 * every commit: `setup` (script text) defines `visit(rootFiber)`, called with the committed tree.
 */
export const onEveryCommit = (setup: string) => `
(() => {
${setup}
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) { visit(root.current); },
  };
})();
`;
