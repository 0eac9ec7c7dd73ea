// Every browser test imports `test` and `expect` from here instead of @playwright/test, so each
// one runs on the pinned clock of e2e/clock.ts (the zone comes from the project in the config).
import { type BrowserContext, test as base } from '@playwright/test';

import { PINNED_TIME } from './clock';

export { expect } from '@playwright/test';

type PinnedFixtures = {
  /**
   * Opens one more browser context (a second nurse's phone) with the test's options and the same
   * pinned clock; it closes with the test.
   */
  newPinnedContext: () => Promise<BrowserContext>;
};

export const test = base.extend<PinnedFixtures>({
  context: async ({ context }, use) => {
    // Installed on the context before any page opens, so the app and its sign-in window share
    // it; not paused, so timers, animations and snackbars run on from there.
    await context.clock.install({ time: PINNED_TIME });
    await use(context);
  },
  newPinnedContext: async ({ browser }, use) => {
    const opened: BrowserContext[] = [];
    await use(async () => {
      // Inside a test, new contexts take the project's and the file's options (zone, viewport,
      // base address); the clock is installed here as on the first context.
      const context = await browser.newContext();
      await context.clock.install({ time: PINNED_TIME });
      opened.push(context);
      return context;
    });
    for (const context of opened) await context.close();
  },
});
