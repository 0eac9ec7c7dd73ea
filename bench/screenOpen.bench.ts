// Time from the press to the drawn heading of three screens set up on first show (the post
// detail, the day detail and the pickup flow), in headless Chromium against the stand-in: the
// first opening, a moment after start-up (when the screens are preloaded), beside a later opening
// of the same screen, which is then set up already (as a screen set up eagerly would be).
// Target: the first opening within 2 frames of the later one.
import type { Browser, Page } from '@playwright/test';

import { type PressToDrawn, pressToDrawn, watchNextPress } from '../e2e/frameWatch';
import { launchChromium, serveFreshBuild, signedInPage } from './browser';

const ROUNDS = 5;
// The app sets up its deferred screens 1.5 s after start-up (src/app/lazyScreen.tsx).
const PRELOADED_AFTER_MS = 2000;
const VIEWPORT = { width: 390, height: 844 };
const CHANNEL = 'Quillmere Nursing News';
const POST = 'Nurses Week 2026: celebrating our care teams';

type Opening = { first: PressToDrawn; again: PressToDrawn };

const heading = (screenTestId: string) => `[data-testid="${screenTestId}"] [role="heading"]`;

/** Presses `press` twice (going back in between): once after its screen's preload, once more. */
async function openTwice(
  page: Page,
  screenTestId: string,
  press: () => Promise<void>,
  back: () => Promise<void>,
): Promise<Opening> {
  const once = async () => {
    await watchNextPress(page, heading(screenTestId));
    await press();
    return pressToDrawn(page);
  };
  const first = await once();
  await back();
  const again = await once();
  return { first, again };
}

/** The calendar day after today in this machine's zone (the browser's too), as the calendar names its cells. */
function tomorrow(): string {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function round(browser: Browser, origin: string, storageState: object) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    storageState: storageState as never,
  });
  const page = await context.newPage();
  await page.addInitScript(() =>
    window.localStorage.setItem('scheduleIntroSheetAcknowledged', 'true'),
  );
  await page.goto(`${origin}/`);
  await page.getByTestId('tab-home').waitFor();
  // Past the moment after start-up at which the deferred screens are set up.
  await page.waitForTimeout(PRELOADED_AFTER_MS);
  const back = async () => {
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForTimeout(300);
  };

  await page.getByRole('button', { name: CHANNEL }).first().click();
  const postCard = page.getByRole('button', { name: POST, exact: true });
  await postCard.waitFor();
  const post = await openTwice(page, 'post-detail', () => postCard.click(), back);
  await back();

  await page.getByTestId('tab-schedule').click();
  const day = page.getByTestId(`day-${tomorrow()}`);
  await day.waitFor();
  const dayDetail = await openTwice(page, 'day-detail', () => day.click(), back);

  const pickUp = page.getByTestId('pick-up-shift-button');
  await pickUp.waitFor();
  const pickup = await openTwice(page, 'pickup-shift', () => pickUp.click(), back);
  await context.close();
  return { post, dayDetail, pickup };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const standIn = await serveFreshBuild('corvenna-screen-open-');
  const browser = await launchChromium();
  try {
    const { context } = await signedInPage(browser, standIn.origin);
    const storageState = await context.storageState();
    await context.close();
    // Tomorrow is a free day, so that its detail offers the pickup flow.
    const date = tomorrow();
    const laidOut = await fetch(`${standIn.origin}/dev/kronos/days/avery/${date}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({}),
    });
    if (!laidOut.ok) throw new Error(`laying out ${date}: ${laidOut.status}`);

    const rounds: Awaited<ReturnType<typeof round>>[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      rounds.push(await round(browser, standIn.origin, storageState));
    }
    console.log(
      `press to drawn heading, median of ${ROUNDS} rounds, headless Chromium, loopback (frames counted from the press)`,
    );
    for (const [label, key] of [
      ['post detail', 'post'],
      ['day detail', 'dayDetail'],
      ['pickup flow', 'pickup'],
    ] as const) {
      const figures = (which: 'first' | 'again') => ({
        ms: median(rounds.map((r) => r[key][which].ms)),
        frame: median(rounds.map((r) => r[key][which].frame)),
      });
      const first = figures('first');
      const again = figures('again');
      console.log(
        `${label.padEnd(12)} first opening ${first.ms.toFixed(0).padStart(4)} ms (frame ${first.frame})` +
          `   set up already ${again.ms.toFixed(0).padStart(4)} ms (frame ${again.frame})` +
          `   ${first.frame - again.frame} frames apart (target ≤ 2)`,
      );
    }
  } finally {
    await browser.close();
    standIn.stop();
  }
}

void main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
