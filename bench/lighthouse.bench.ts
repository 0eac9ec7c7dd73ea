// Lighthouse's mobile profile (simulated slow 4G, 4× CPU slowdown) on the web build, beside the
// empty Expo web app built and served the same way: the login page, and the signed-in Home with a
// stored session. Each page is audited three times, taking turns, and the medians are printed.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';
import type { Result } from 'lighthouse';

import { findChromium } from '../e2e/chromium';
import {
  buildEmptyApp,
  buildForStandIn,
  freePort,
  launchChromium,
  signedInPage,
  type StandIn,
  startStandIn,
} from './browser';

const RUNS = 3;
const LIGHTHOUSE_CLI = require.resolve('lighthouse/cli/index.js');

/** Flags that keep Chromium off the network: nothing but this machine is ever asked. */
const OFFLINE_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Any name but localhost fails to resolve, so a stray address cannot be reached either.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost',
];

type LocalStorageEntries = { name: string; value: string }[];

type Target = {
  label: string;
  url: string;
  /** Written to the origin's storage before each audit, which then keeps it (a stored session). */
  storedSession?: LocalStorageEntries;
};

type Figures = { score: number; fcp: number; lcp: number; tbt: number; bytes: number };

/** Debian's Chromium with a debugging port of its own, for Lighthouse and for the session set-up. */
async function launchAuditedChromium(): Promise<{
  port: number;
  child: ChildProcess;
  dir: string;
}> {
  const port = await freePort();
  const dir = mkdtempSync(path.join(tmpdir(), 'corvenna-lighthouse-profile-'));
  const child = spawn(
    findChromium(),
    [
      ...OFFLINE_FLAGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${dir}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return { port, child, dir };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('Chromium did not open its debugging port');
}

/**
 * Lays out the origin's storage before an audit, from a page that is not the app (its
 * development settings): the stored session, or nothing (Lighthouse's own reset leaves local
 * storage as it is). Then empties the HTTP cache, so the audited load fetches everything as a
 * first visit would.
 */
async function prepareStorage(port: number, origin: string, entries: LocalStorageEntries) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${origin}/dev/settings`);
    await page.evaluate((list) => {
      localStorage.clear();
      for (const { name, value } of list) localStorage.setItem(name, value);
    }, entries);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    // Leaves the browser running: this only ends Playwright's connection.
    await browser.close();
  }
}

async function audit(port: number, target: Target): Promise<Figures> {
  await prepareStorage(port, new URL(target.url).origin, target.storedSession ?? []);
  // Lighthouse's own command, in plain Node: tsx's transform would rename the functions it runs
  // inside the page.
  const run = spawnSync(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      target.url,
      `--port=${port}`,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--only-categories=performance',
      // Lighthouse empties the cache and the origin's service workers and caches before each
      // audit, unless the audit is of a stored session (whose cache was emptied above).
      ...(target.storedSession ? ['--disable-storage-reset'] : []),
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.status !== 0) throw new Error(`Lighthouse failed on ${target.label}: ${run.stderr}`);
  const lhr = JSON.parse(run.stdout) as Result;
  if (lhr.runtimeError) throw new Error(`${target.label}: ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The session a sign-in leaves in the app origin's storage. */
async function signedInStorage(origin: string): Promise<LocalStorageEntries> {
  const browser = await launchChromium();
  try {
    const { context } = await signedInPage(browser, origin);
    const state = await context.storageState();
    await context.close();
    return state.origins.find((o) => o.origin === origin)?.localStorage ?? [];
  } finally {
    await browser.close();
  }
}

async function main() {
  const emptyDir = mkdtempSync(path.join(tmpdir(), 'corvenna-lighthouse-empty-'));
  const appPort = await freePort();
  const appDir = buildForStandIn(`http://localhost:${appPort}`, 'corvenna-lighthouse-app-');
  buildEmptyApp(emptyDir);
  const app = startStandIn(appPort, appDir);
  const empty: StandIn = startStandIn(await freePort(), emptyDir);
  let chrome: Awaited<ReturnType<typeof launchAuditedChromium>> | undefined;
  try {
    await app.ready();
    await empty.ready('/');
    const storedSession = await signedInStorage(app.origin);
    chrome = await launchAuditedChromium();
    const targets: (Target & { goal?: string })[] = [
      { label: 'empty Expo web app', url: `${empty.origin}/` },
      { label: 'login page', url: `${app.origin}/`, goal: 'score ≥ 90, ≤ 400 KiB' },
      { label: 'signed-in Home', url: `${app.origin}/`, storedSession, goal: 'score ≥ 80' },
    ];
    const runs = targets.map(() => [] as Figures[]);
    // Turns within each round, so that a busy moment of the machine falls on all pages alike.
    for (let round = 0; round < RUNS; round += 1) {
      for (const [i, target] of targets.entries()) runs[i].push(await audit(chrome.port, target));
    }

    console.log(
      `Lighthouse 12 mobile profile (simulated slow 4G, 4× CPU), median of ${RUNS} audits each`,
    );
    console.log(
      `${'page'.padEnd(22)} ${'score'.padStart(5)} ${'FCP'.padStart(7)} ${'LCP'.padStart(7)}` +
        ` ${'TBT'.padStart(7)} ${'bytes'.padStart(9)}`,
    );
    for (const [i, target] of targets.entries()) {
      const m = (key: keyof Figures) => median(runs[i].map((run) => run[key]));
      console.log(
        `${target.label.padEnd(22)} ${String(m('score')).padStart(5)}` +
          ` ${(m('fcp') / 1000).toFixed(1).padStart(5)} s ${(m('lcp') / 1000).toFixed(1).padStart(5)} s` +
          ` ${m('tbt').toFixed(0).padStart(4)} ms ${(m('bytes') / 1024).toFixed(0).padStart(5)} KiB` +
          (target.goal ? `   (target ${target.goal})` : '') +
          `   scores ${runs[i].map((run) => run.score).join(', ')}`,
      );
    }
  } finally {
    if (chrome) {
      const { child, dir } = chrome;
      // Its profile folder can go only once Chromium has stopped writing to it.
      await new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill();
      });
      rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    }
    app.stop();
    empty.stop();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(emptyDir, { recursive: true, force: true });
  }
}

void main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
