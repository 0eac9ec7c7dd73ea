import { expect, type Page } from '@playwright/test';

/**
 * Opens a screen of the Home tab's stack as the home screen would, through the navigation handle
 * that React hands to the home screen's route. The home screen's channel cards are not built yet;
 * once they are, the tests open the feed by its card instead.
 */
export async function openHomeRoute(page: Page, name: string, params: unknown): Promise<void> {
  // Pressing the tab that is already open would take its stack back to the top.
  const homeTab = page.getByTestId('tab-home');
  await expect(homeTab).toBeVisible();
  if ((await homeTab.getAttribute('aria-selected')) !== 'true') await homeTab.click();
  await expect
    .poll(() =>
      page.evaluate(
        ({ routeName, routeParams }) => {
          type Fiber = {
            memoizedProps?: {
              route?: { name?: string };
              navigation?: { navigate: (n: string, p: unknown) => void };
            };
            return: Fiber | null;
          };
          const seen = new Set<Fiber>();
          for (const element of Array.from(document.querySelectorAll('*'))) {
            const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
            let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
            while (fiber && !seen.has(fiber)) {
              seen.add(fiber);
              const props = fiber.memoizedProps;
              // The screen component itself, which gets exactly these two props.
              const isScreen = props && Object.keys(props).sort().join() === 'navigation,route';
              if (isScreen && props.route?.name === 'ChannelDirectory' && props.navigation) {
                props.navigation.navigate(routeName, routeParams);
                return true;
              }
              fiber = fiber.return;
            }
          }
          return false;
        },
        { routeName: name, routeParams: params },
      ),
    )
    .toBe(true);
}

/** Opens the feed of one channel. */
export function openChannel(page: Page, channelId: string): Promise<void> {
  return openHomeRoute(page, 'Channel', { data: { channelId } });
}
