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

type PostFields = Record<string, unknown> & { id?: string; title?: string };
type Upload = {
  seq: number;
  kind: 'image' | 'avatar';
  login: string;
  personNumber: string;
  imagePath: string;
  type: string;
  declaredType: string;
  bytes: number;
  width: number;
  height: number;
};

/** A failure rule of the stand-in (see server/README.md): `mode` "fail" answers the failure,
 * "after" carries the request out and then answers it, "hang" holds the request until the rule
 * is removed, "reset" drops the connection. */
export type FailureRuleInput = {
  path: string;
  query?: Record<string, string> | string;
  method?: string;
  mode?: 'fail' | 'after' | 'hang' | 'reset';
  status?: number;
  statusText?: string;
  delayMs?: number;
  count?: number;
  body?: unknown;
};

/** A brief day layout: shifts and events with "HH:mm" times on that day (see server/README.md). */
export type DayLayoutInput = {
  shifts?: Record<string, unknown>[];
  events?: Record<string, unknown>[];
  error?: string;
};

/** A request to file as it is: people by person number or login, any state text. */
export type RawShiftRequestInput = {
  requestState: string;
  requester: string;
  recipient?: string;
  requestType?: string;
  date?: string;
  shiftId?: string;
  offeredShiftId?: string;
  requestedDate?: string;
  approvalFlowId?: string;
  notes?: string;
  createdAt?: string;
  record?: Record<string, unknown>;
};

export type DayShiftEntry = {
  shiftId: string;
  start: string;
  end: string;
  facility: string;
  departmentUnit: string;
  job: string;
  approvalFlowId: string;
  /** Of open shifts. */
  shiftType?: string;
  refusesAutomaticApproval: boolean;
  kronosMessage?: string;
  taken?: boolean;
  employeeNumber?: string;
  employeeId?: string;
  name?: string;
};

async function devJson<T>(
  request: APIRequestContext,
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  data?: unknown,
): Promise<T> {
  const response = await request[method](path, data === undefined ? {} : { data });
  expect(response.ok(), `${method.toUpperCase()} ${path}: ${await response.text()}`).toBe(true);
  return (await response.json()) as T;
}

/** Content controls of the stand-in: posts, long feeds, edge cases, bulk saves, uploads. */
export const standInContent = {
  /** Publishes a post now (first in its channel); fields set to null are left out. */
  publishPost(request: APIRequestContext, channelId: string, fields: PostFields = {}) {
    return devJson<PostFields & { id: string; updatedDateTime: string }>(
      request,
      'post',
      '/dev/content/posts',
      { ...fields, channelId },
    );
  },
  removePost(request: APIRequestContext, postId: string) {
    return devJson<{ removed: string }>(
      request,
      'delete',
      `/dev/content/posts/${encodeURIComponent(postId)}`,
    );
  },
  /** Adds `count` posts to a channel (default: 40 to the followed channel "Long Feed"). */
  fillChannel(
    request: APIRequestContext,
    options: { channelId?: string; count?: number; login?: string } = {},
  ) {
    return devJson<{ channelId: string; added: number; total: number }>(
      request,
      'post',
      '/dev/content/fill',
      options,
    );
  },
  /** Adds the edge-case channels and posts (see server/README.md), followed by `login`. */
  addEdgeCases(request: APIRequestContext, login?: string) {
    return devJson<{ channelIds: string[] }>(request, 'post', '/dev/content/edge-cases', {
      ...(login ? { login } : {}),
    });
  },
  /** Saves the `count` newest unsaved posts, or the named ones, for a user. */
  bookmarkPosts(request: APIRequestContext, login: string, pick: number | string[]) {
    return devJson<{ added: number; bookmarks: number }>(request, 'post', '/dev/bookmarks', {
      login,
      ...(typeof pick === 'number' ? { count: pick } : { postIds: pick }),
    });
  },
  async uploads(request: APIRequestContext): Promise<Upload[]> {
    return (await devJson<{ uploads: Upload[] }>(request, 'get', '/dev/uploads')).uploads;
  },
  /** The stand-in's pages behind the two form settings. */
  licenseRenewalPath: '/dev/license-renewal',
  careerCoachIntakePath: '/dev/career-coach-intake',
};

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

/** Adds a failure rule; returns its id for `removeFailure`. */
export const addFailure = (request: APIRequestContext, rule: FailureRuleInput) =>
  devJson<{ id: number }>(request, 'post', '/dev/failures', rule);

/** Removes one rule; the requests a "hang" rule holds go on. */
export const removeFailure = (request: APIRequestContext, id: number) =>
  devJson(request, 'delete', `/dev/failures/${id}`);

export const clearFailures = (request: APIRequestContext) =>
  devJson(request, 'delete', '/dev/failures');

/** Lays out one person's day (person number or login; date YYYY-MM-DD); returns the day. */
export const layOutDay = (
  request: APIRequestContext,
  person: string,
  date: string,
  layout: DayLayoutInput,
) => devJson<Record<string, unknown>>(request, 'put', `/dev/kronos/days/${person}/${date}`, layout);

/** Forgets a laid-out day: it is generated from the seed again. */
export const removeDay = (request: APIRequestContext, person: string, date: string) =>
  devJson(request, 'delete', `/dev/kronos/days/${person}/${date}`);

/** Files a shift request as it is, in any state; returns the record the app will see. */
export const addShiftRequest = (request: APIRequestContext, raw: RawShiftRequestInput) =>
  devJson<{ requestId: string } & Record<string, unknown>>(
    request,
    'post',
    '/dev/kronos/requests',
    raw,
  );

export const removeShiftRequest = (request: APIRequestContext, requestId: string) =>
  devJson(request, 'delete', `/dev/kronos/requests/${requestId}`);

/** A manager's decision on a waiting pickup or swap. */
export const decideShiftRequest = (
  request: APIRequestContext,
  requestId: string,
  requestState: 'APPROVED' | 'REFUSED',
) => devJson(request, 'post', `/dev/kronos/requests/${requestId}`, { requestState });

/** The open and swap-eligible shifts a person is offered on a day, with their approval flow
 * and whether Kronos refuses the automatic approval. */
export const dayShifts = (request: APIRequestContext, person: string, date: string) =>
  devJson<{ open: DayShiftEntry[]; swapEligible: DayShiftEntry[] }>(
    request,
    'get',
    `/dev/kronos/shifts?person=${encodeURIComponent(person)}&date=${date}`,
  );

/** Keeps only the first `keep` open shifts of the person's facility on a day (0: none), or those
 * of the listed ids; null: all again. */
export const limitOpenShifts = (
  request: APIRequestContext,
  person: string,
  date: string,
  keep: number | string[] | null,
) =>
  devJson<{ date: string; open: number }>(
    request,
    'put',
    `/dev/kronos/open-shifts/${person}/${date}`,
    {
      keep,
    },
  );

/** Links St. Brigid with its Eastside Pavilion: open shifts and swap partners of both. */
export const setSecondFacility = (request: APIRequestContext, enabled: boolean) =>
  devJson(request, 'put', '/dev/kronos/second-facility', { enabled });

export type ReceivedShiftRequest = {
  seq: number;
  login: string;
  employeeId?: string;
  body: unknown;
  status: number;
};

/** Every shift request the service received, in order, with its body as sent. */
export const receivedShiftRequests = async (request: APIRequestContext) =>
  (
    await devJson<{ received: ReceivedShiftRequest[] }>(
      request,
      'get',
      '/dev/kronos/received-requests',
    )
  ).received;
