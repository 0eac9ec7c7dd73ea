// Every browser test imports `test` and `expect` from here instead of @playwright/test, so each
// one runs on the pinned clock of e2e/clock.ts (the zone comes from the project in the config).
import { test as base } from '@playwright/test';

import { PINNED_TIME } from './clock';

export { expect } from '@playwright/test';

export const test = base.extend({
  context: async ({ context }, use) => {
    // Installed on the context before any page opens, so the app and its sign-in window share
    // it; not paused, so timers, animations and snackbars run on from there.
    await context.clock.install({ time: PINNED_TIME });
    await use(context);
  },
});
