import { expect, type Page } from '@playwright/test';

/**
 * Opens the feed of one channel as a nurse does: from its card on the home screen (a channel card,
 * or the resource card of a resource channel).
 */
export async function openChannel(page: Page, channelId: string): Promise<void> {
  const homeTab = page.getByTestId('tab-home');
  await expect(homeTab).toBeVisible();
  // Pressing the tab that is already open would take its stack back to the top.
  if ((await homeTab.getAttribute('aria-selected')) !== 'true') await homeTab.click();
  const list = page.getByTestId('channel-directory-list');
  const card = list
    .getByTestId(`channel-card-${channelId}`)
    .or(list.getByTestId(`resource-card-${RESOURCE_NAMES[channelId] ?? ''}`));
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** The resource channels of the stand-in's seed, whose cards are known by their names. */
const RESOURCE_NAMES: Record<string, string> = {
  'ch-kvt': 'KVT+ Videos',
  'ch-wellbeing': 'Well-being',
  'ch-start': 'Getting Started',
};
