import type { Page } from '@playwright/test';

/**
 * Sends the page to the background and brings it back, as a phone's app switcher would: the
 * document reports "hidden", then "visible", each with its `visibilitychange` event. Headless
 * Chromium never changes visibility by itself; the web's app state follows these events.
 */
export async function sendToBackgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => visibility === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
