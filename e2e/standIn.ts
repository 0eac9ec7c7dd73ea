import { type APIRequestContext, expect, type Page } from '@playwright/test';

type RecordEntry = { seq: number; sink: string; type: string; data: Record<string, unknown> };

/** Development switches and the analytics recorder of the stand-in. */
export const standIn = {
  async reset(request: APIRequestContext) {
    expect((await request.post('/dev/reset')).ok()).toBe(true);
    expect((await request.delete('/dev/records')).ok()).toBe(true);
  },
  async setMinimumVersion(request: APIRequestContext, minimumVersion: string) {
    const response = await request.put('/dev/minimum-version', { data: { minimumVersion } });
    expect(response.ok()).toBe(true);
  },
  async setAccessTokenLifetime(request: APIRequestContext, seconds: number) {
    const response = await request.put('/dev/access-token-ttl', { data: { seconds } });
    expect(response.ok()).toBe(true);
  },
  async revoke(request: APIRequestContext, login: string) {
    expect((await request.post('/dev/revoke', { data: { login } })).ok()).toBe(true);
  },
  async records(request: APIRequestContext, sink: string, type: string): Promise<RecordEntry[]> {
    const response = await request.get(`/dev/records?sink=${sink}&type=${type}`);
    return ((await response.json()) as { records: RecordEntry[] }).records;
  },
};

/** Signs in through the identity provider's page as one of the development accounts. */
export async function signInAs(page: Page, login: string) {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Login to Corvenna' }).click();
  const popup = await popupOpened;
  await popup.locator(`button[data-login="${login}"]`).click();
  await popup.waitForEvent('close');
}

/**
 * Makes the page report that the app came back to the foreground, which fetches the feature
 * flags: a request on demand.
 */
export async function bringToForeground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
