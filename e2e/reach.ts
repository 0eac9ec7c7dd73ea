import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { addFailure } from './standIn';

/** The phones the flows are checked on: a common one and a small one. */
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
] as const;

/** A long explanation of Kronos's and a long note: on a small phone a send button lies low. */
export const LONG_KRONOS_REASON =
  'This request would take you over the overtime limit of your unit for the pay period, so it ' +
  'needs a manager to approve it. Your manager is told at once and answers within a day; you ' +
  'can follow the request in Requests. Shifts approved meanwhile are not held for you.';
export const LONG_NOTE = 'I can also stay an hour later if the unit needs it. '.repeat(8).trim();

/** The next request sent is refused by Kronos with its long explanation (a 503). */
export const refuseNextSend = (request: APIRequestContext) =>
  addFailure(request, {
    path: '/api/scheduling/v2/shifts',
    method: 'POST',
    status: 503,
    body: { Responses: [{ Message: LONG_KRONOS_REASON }] },
    count: 1,
  });

/** Whether the element drawn at the centre of `target` is `target` or lies inside it. */
export async function isOnTop(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const viewport = page.viewportSize();
  if (!viewport || y < 0 || y > viewport.height || x < 0 || x > viewport.width) return false;
  return target.evaluate(
    (element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      return hit !== null && element.contains(hit);
    },
    { x, y },
  );
}

/**
 * Turns the mouse wheel over `area` as a finger would swipe, until the element at the centre of
 * `target` is `target`, then presses it there.
 */
export async function wheelToAndPress(page: Page, area: Locator, target: Locator) {
  const box = await area.boundingBox();
  expect(box, 'the area to scroll').toBeTruthy();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + Math.min(box!.height / 2, 40));
  for (let i = 0; i < 20 && !(await isOnTop(page, target)); i += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(120);
  }
  expect(await isOnTop(page, target), 'the control is on top at its centre').toBe(true);
  const at = (await target.boundingBox())!;
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
}
