import type { Page } from '@playwright/test';

/** What the page's own frames showed after a press: see `watchNextPress`. */
export type PressToDrawn = {
  /** Animation frames after the press up to the one that drew the element; 1 is the first. */
  frame: number;
  /** Milliseconds from the press to that frame. */
  ms: number;
};

/**
 * Arms a watcher in the page for the next press (a click anywhere): from it on, every animation
 * frame looks for the element matched by `selector` with a size, that is, drawn. Resolve its
 * outcome with `pressToDrawn` after pressing.
 */
export async function watchNextPress(page: Page, selector: string): Promise<void> {
  // Given as text, so that the page runs it exactly as written (a transpiler may add helpers of
  // its own to a function's text).
  await page.evaluate(`
    (() => {
      const wanted = ${JSON.stringify(selector)};
      delete window.__pressToDrawn;
      document.addEventListener('click', () => {
        const pressedAt = performance.now();
        let frame = 0;
        const check = () => {
          frame += 1;
          const box = document.querySelector(wanted)?.getBoundingClientRect();
          if (box && box.width > 0 && box.height > 0) {
            window.__pressToDrawn = { frame, ms: performance.now() - pressedAt };
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }, { capture: true, once: true });
    })();
  `);
}

/** The outcome of the watcher armed by `watchNextPress`, once the element is drawn. */
export async function pressToDrawn(page: Page): Promise<PressToDrawn> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __pressToDrawn?: PressToDrawn }).__pressToDrawn,
  );
  return (await handle.jsonValue()) as PressToDrawn;
}
