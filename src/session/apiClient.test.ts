/*
 * Checks what the API client sends, what it reports on failure and how it recovers from a 401,
 * with axios answered by a mock adapter and the token endpoint, secure store and reporting mocked.
 * Before each test the mocks are cleared, the adapter is put in place and the client is
 * initialized with token set 1; sets with higher numbers come from mocked refreshes or a later
 * sign-in. A test arranges answers, calls the client and then reads the recorded requests,
 * dispatched actions, stored entries and reports. The HTTP client is shared between tests, so its
 * adapter has to be restored after each one.
 */
import { type AxiosAdapter, type AxiosRequestConfig, isAxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';

import { type ErrorReportAttributes, logError } from '#/analytics/logError';
import { authConfig } from '#/config/config';
import { refresh, revoke } from '#/platform/oauthClient';
import { toSecureStoreKey } from '#/platform/secureStorage';

import { type ApiService, getApiService, getHttpClient, initializeApiService } from './apiClient';
import { type Credentials, credentialsToJson } from './credentials';
import { signOut } from './sessionOperations';
import { RESTORE_TOKEN, SIGN_OUT } from './sessionState';
import {
  deferred,
  flush,
  makeCredentials,
  REFRESH_ERROR_TEXT,
  REFUSAL_STATUS_TEXT,
} from './testing/fixtures';
import { failing, items, resetSecureStore, setItemAsync } from './testing/secureStoreMock';

// The factories load their mocks with `require` because Jest lifts these calls above the imports.
// Both analytics modules are served by the same mock file.
jest.mock('expo-constants', () => require('./testing/constantsMock'));
jest.mock('expo-secure-store', () => require('./testing/secureStoreMock'));
jest.mock('#/platform/oauthClient', () => require('./testing/oauthClientMock'));
jest.mock('#/analytics/logError', () => require('./testing/analyticsMock'));
jest.mock('#/analytics/events', () => require('./testing/analyticsMock'));

const refreshMock = jest.mocked(refresh);
const revokeMock = jest.mocked(revoke);
const logErrorMock = logError as unknown as jest.Mock<
  Promise<void>,
  [unknown, ErrorReportAttributes]
>;

const API = 'http://api.test/';
/**
 * Both keys are made with the app's own function, so a test looks at the entry the client really
 * uses.
 */
const TOKEN_KEY = toSecureStoreKey('generic', 'corvenna.test');
const KRONOS_KEY = toSecureStoreKey('internet', 'kronos.corvenna.test');
// The stand-in sets this header on mocked answers to give them a status text (the mock adapter
// has no other way to).
const STATUS_TEXT_HEADER = 'x-test-status-text';

/**
 * Built anew by `beforeEach`. Tables of cases are evaluated before that, which is why they hold
 * functions and not values made from these.
 */
let http: MockAdapter;
let dispatch: jest.Mock;
let resetStore: jest.Mock;
let setErrorMessage: jest.Mock;
let api: ApiService;

/**
 * Replaces the shared `api`. Calling it again within a test acts as a new sign-in, or as a sign-in
 * with a different token set.
 */
function start(credentials: Credentials = makeCredentials(1)): ApiService {
  api = initializeApiService(credentials, dispatch, resetStore, setErrorMessage);
  return api;
}

function authorizationOf(config: AxiosRequestConfig): string | undefined {
  const headers = config.headers as Record<string, unknown> | undefined;
  return headers?.Authorization as string | undefined;
}

/** Answers 401 to requests with an old token and 200 to the new one, recording what came. */
function refuseTokensExcept(validToken: string, seen: string[] = []) {
  // Each request is noted before it is judged, so `seen` holds the refused ones too, in order of
  // arrival. Passing a token that is not handed out, such as "never", refuses everything.
  http.onAny().reply((config) => {
    seen.push(`${config.url} ${authorizationOf(config)}`);
    return authorizationOf(config) === `Bearer ${validToken}`
      ? [200, { url: config.url }]
      : [401, { message: 'expired' }];
  });
  return seen;
}

/**
 * Separates failed requests ("API Error") from the end of a session ("Refresh Token Error"), since
 * one test can produce both.
 */
function reportsOfType(errorType: string) {
  return logErrorMock.mock.calls.filter(([, attributes]) => attributes?.errorType === errorType);
}

beforeEach(() => {
  resetSecureStore();
  // A reset, not a clear: it also removes return values a test has set or queued, which would
  // otherwise answer the next test's refresh. The two mocks below are only cleared and keep their
  // implementations.
  refreshMock.mockReset();
  revokeMock.mockClear();
  logErrorMock.mockClear();
  // Creating the mock adapter installs it on the shared client; the next lines take it from there
  // and wrap it.
  http = new MockAdapter(getHttpClient());
  const mocked = getHttpClient().defaults.adapter as AxiosAdapter;
  // The wrapper sits below the client's own handling of answers, so a status text set here is
  // already in place when the client decides what a 401 means.
  getHttpClient().defaults.adapter = async (config) => {
    try {
      return await mocked(config);
    } catch (failure) {
      // A timeout or failed connection has no response and passes through untouched.
      const response = isAxiosError(failure) ? failure.response : undefined;
      const statusText = response?.headers?.[STATUS_TEXT_HEADER];
      // Tests for a string rather than for a non-empty one, because an empty status text is a case
      // of its own below.
      if (response && typeof statusText === 'string') response.statusText = statusText;
      throw failure;
    }
  };
  dispatch = jest.fn();
  resetStore = jest.fn();
  setErrorMessage = jest.fn();
  // Comes last, since it hands the client the handles created just above.
  start();
});

// Puts back the adapter that was there before; otherwise the next test's mock would be stacked on
// this one's wrapper.
afterEach(() => http.restore());

describe('requests', () => {
  // In order: the name, the call, the method, the path with its query, and the JSON body. The call
  // receives the client as an argument because `api` is not yet set when the table is built.
  type Case = [string, (api: ApiService) => Promise<unknown>, string, string, unknown];
  // The arguments contain characters that must be escaped inside a path: "c 1" becomes "c%201" and
  // "r/9" becomes "r%2F9", as a bare slash would add a segment. Optional arguments that are null
  // or left out do not appear in the query.
  const cases: Case[] = [
    ['fetchChannels', (a) => a.fetchChannels(), 'get', 'api/channel', undefined],
    ['fetchChannel', (a) => a.fetchChannel('c 1'), 'get', 'api/user/channel/c%201', undefined],
    [
      'fetchAllBookmarks',
      (a) => a.fetchAllBookmarks(),
      'get',
      'api/user/posts?isBookmarked=true',
      undefined,
    ],
    ['addBookmark', (a) => a.addBookmark('p1'), 'put', 'api/user/bookmarks/p1', undefined],
    ['deleteBookmark', (a) => a.deleteBookmark('p1'), 'delete', 'api/user/bookmarks/p1', undefined],
    ['fetchFeatureFlags', (a) => a.fetchFeatureFlags(), 'get', 'api/featureflag', undefined],
    [
      'fetchRecentSearches',
      (a) => a.fetchRecentSearches(),
      'get',
      'api/user/search-history',
      undefined,
    ],
    [
      'deleteRecentSearch',
      (a) => a.deleteRecentSearch('night/shift pay'),
      'delete',
      'api/user/search-history/night%2Fshift%20pay',
      undefined,
    ],
    [
      'fetchGlobalSearchResults',
      (a) => a.fetchGlobalSearchResults('flu shot'),
      'post',
      'api/search',
      { searchText: 'flu shot' },
    ],
    [
      'fetchSubscribedChannels',
      (a) => a.fetchSubscribedChannels(),
      'get',
      'api/user/channels',
      undefined,
    ],
    [
      'updateSubscribedChannels',
      (a) => a.updateSubscribedChannels(['c1', 'c2']),
      'post',
      'api/user/channels',
      { channels: ['c1', 'c2'] },
    ],
    ['fetchUserInfo', (a) => a.fetchUserInfo('user/1'), 'get', 'api/user/user%2F1/info', undefined],
    [
      'fetchUserSchedule',
      (a) => a.fetchUserSchedule('2026-03-01', '2026-04-30', null),
      'get',
      'api/scheduling/v3/schedule?periodStart=2026-03-01&periodEnd=2026-04-30',
      undefined,
    ],
    [
      'fetchShiftRequests',
      (a) => a.fetchShiftRequests('requested', '2026-03-01', '2026-04-30', '777'),
      'get',
      'api/scheduling/v2/shifts?status=requested&periodStart=2026-03-01&periodEnd=2026-04-30&employeeId=777',
      undefined,
    ],
    [
      'fetchOpenShifts',
      (a) => a.fetchOpenShifts('open', '2026-03-20', '2026-03-20'),
      'get',
      'api/scheduling/v2/shifts?status=open&periodStart=2026-03-20&periodEnd=2026-03-20',
      undefined,
    ],
    [
      'fetchEligibleSwapShifts',
      (a) =>
        a.fetchEligibleSwapShifts('swap-eligible', '2026-03-20', '2026-03-20', null, '2026-03-22'),
      'get',
      'api/scheduling/v2/shifts?status=swap-eligible&periodStart=2026-03-20&periodEnd=2026-03-20&targetSwapDate=2026-03-22',
      undefined,
    ],
    [
      'createPickupShiftRequest',
      (a) => a.createPickupShiftRequest({ approvalFlowId: '251' }, '777'),
      'post',
      'api/scheduling/v2/shifts?employeeId=777',
      { approvalFlowId: '251' },
    ],
    [
      'createSwapShiftRequest',
      (a) => a.createSwapShiftRequest({ approvalFlowId: '152' }),
      'post',
      'api/scheduling/v2/shifts',
      { approvalFlowId: '152' },
    ],
    [
      'handleSwapShiftRequest',
      (a) => a.handleSwapShiftRequest({ action: 'accept' }, '888', 'r/9'),
      'patch',
      'api/scheduling/v2/shifts/r%2F9?employeeId=888',
      { action: 'accept' },
    ],
    [
      'updateCoverPhoto',
      (a) => a.updateCoverPhoto('api/image/cover.png'),
      'put',
      'api/user/cover-image-url',
      { coverImageUrl: 'api/image/cover.png' },
    ],
    [
      'fetchSearchSuggestions',
      (a) => a.fetchSearchSuggestions('a/b c?'),
      'get',
      'api/search/suggested/a%2Fb%20c%3F',
      undefined,
    ],
  ];

  it.each(cases)(
    '%s sends its method, path, query and body',
    async (_, call, method, target, body) => {
      let sent: AxiosRequestConfig | undefined;
      http.onAny().reply((config) => {
        sent = config;
        return [200, {}];
      });
      // Answers the client checks itself refuse "{}"; only the request matters here.
      await call(api).catch(() => undefined);
      expect(sent?.method).toBe(method);
      // `getUri` joins base address, path and parameters, so it does not matter whether the client
      // wrote the query into the path or passed it separately.
      expect(getHttpClient().getUri(sent)).toBe(`${API}${target}`);
      // By the time a request reaches the adapter, axios has turned its body into JSON text; no
      // body stays undefined.
      expect(sent?.data === undefined ? undefined : JSON.parse(sent.data)).toEqual(body);
    },
  );

  it('sends the default headers with the token type and access token of the token set', async () => {
    http.onGet(`${API}api/channel`).reply(200, []);
    await api.fetchChannels();
    expect(http.history.get[0].headers).toMatchObject({
      'Content-Type': 'application/json;charset=UTF-8',
      Accept: 'application/json',
      apikey: 'test-gateway-key',
      Authorization: 'Bearer access-1',
    });
    // The exact match matters: image requests get the gateway key and the authorization, without
    // the JSON headers.
    expect(api.getImageHeaders()).toEqual({
      apikey: 'test-gateway-key',
      Authorization: 'Bearer access-1',
    });
  });

  it('puts the token set’s own type before the access token in "Authorization"', async () => {
    // With "Bearer" as the type, a client that ignored the token set's type would still pass, so
    // another one is used.
    start({ ...makeCredentials(1), tokenType: 'DPoP' });
    http.onGet(`${API}api/channel`).reply(200, []);
    await api.fetchChannels();
    expect(http.history.get[0].headers?.Authorization).toBe('DPoP access-1');
    expect(api.getImageHeaders().Authorization).toBe('DPoP access-1');
  });

  // Each row gives what is stored and the header expected. An empty entry counts as none, so no
  // header is sent for it.
  it.each([
    ['no entry', undefined, undefined],
    ['an empty entry', '', undefined],
    ['stored session data', 'kronos-abc', 'kronos-abc'],
  ])('sends the schedule request with %s', async (_, stored, header) => {
    if (stored !== undefined) {
      // Entries are JSON with a user name and a password, and the session data is in the password.
      items.set(KRONOS_KEY, JSON.stringify({ username: 'KronosSessionData', password: stored }));
    }
    http.onGet(`${API}api/scheduling/v3/schedule`).reply(200, { schedule: [] });
    await api.fetchUserSchedule('2026-03-01', '2026-04-30');
    const headers = http.history.get[0].headers as Record<string, unknown>;
    expect(headers['Kronos-Session-Data']).toBe(header);
    expect(headers.Authorization).toBe('Bearer access-1');
  });

  it('sends the schedule request without session data when the entry cannot be read', async () => {
    // Makes the store fail for this key. The session data is optional to the request, so the
    // schedule is still fetched and nothing is reported.
    failing.add(KRONOS_KEY);
    http.onGet(`${API}api/scheduling/v3/schedule`).reply(200, { schedule: [] });
    await api.fetchUserSchedule('2026-03-01', '2026-04-30');
    expect(http.history.get[0].headers).not.toHaveProperty('Kronos-Session-Data');
    expect(logErrorMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a web File', () => new File(['png'], 'avatar.png', { type: 'image/png' }), 'avatar.png'],
    [
      'a phone picture',
      () => ({ uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' }),
      undefined,
    ],
  ])('uploads %s as the multipart field "image"', async (_, makeImage, fileName) => {
    // The calls to `append` are recorded because they show the arguments as given, including
    // whether a file name was passed.
    const append = jest.spyOn(FormData.prototype, 'append');
    http.onPost(`${API}api/image/avatar-image`).reply(200, {});
    const image = makeImage();
    await api.updateAvatar(image, '555');
    const sent = http.history.post[0];
    expect(getHttpClient().getUri(sent)).toBe(
      `${API}api/image/avatar-image?impersonatePersonNumber=555`,
    );
    expect(sent.data).toBeInstanceOf(FormData);
    // React Native's FormData takes the { uri, name, type } record itself as the file part.
    expect(append.mock.calls).toEqual([fileName ? ['image', image, fileName] : ['image', image]]);
    expect((sent.headers as Record<string, unknown>)['Content-Type']).toBe('multipart/form-data');
    // The spy sits on the shared prototype and would otherwise go on recording in later tests.
    append.mockRestore();
  });

  it('hands answers over unchanged, headers readable in any letter case', async () => {
    http
      .onPost(`${API}api/scheduling/v2/shifts`)
      .reply(201, { ok: true }, { 'tsln-kronos-rqst-ids': '42' });
    const answer = await api.createPickupShiftRequest({});
    expect(answer.status).toBe(201);
    expect(answer.data).toEqual({ ok: true });
    expect(answer.headers['tsln-kronos-rqst-ids']).toBe('42');
  });

  it('fails at once, without a request, before the first initialization', async () => {
    // `beforeEach` has already initialized the module imported above, so a second copy is loaded
    // from an empty registry to see the state before initialization.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./apiClient') as typeof import('./apiClient');
      expect(fresh.getApiService().isInitialized).toBe(false);
      await expect(fresh.getApiService().fetchChannels()).rejects.toThrow(/not initialized/);
    });
    expect(http.history.get).toHaveLength(0);
  });
});

describe('failures', () => {
  // The description is the status when an answer came ("404", "500") and the error code when none
  // did, as for the timeout.
  it.each([
    ['404', () => http.onPost(`${API}api/search`).reply(404, { message: 'none' }), '404'],
    ['500', () => http.onPost(`${API}api/search`).reply(500, 'boom'), '500'],
    ['a failed connection', () => http.onPost(`${API}api/search`).timeout(), 'ECONNABORTED'],
  ])('reports %s once as "API Error" and passes it on', async (_, arrange, description) => {
    arrange();
    const failure = await api.fetchGlobalSearchResults('flu').catch((e: unknown) => e);
    expect(isAxiosError(failure)).toBe(true);
    expect(logErrorMock).toHaveBeenCalledTimes(1);
    const [reported, attributes] = logErrorMock.mock.calls[0];
    // The report and the caller get the very same error object, not a copy.
    expect(reported).toBe(failure);
    expect(attributes?.description).toBe(description);
    expect(attributes?.errorType).toBe('API Error');
    expect(attributes?.message).toBe((failure as Error).message);
    const info = JSON.parse(attributes?.info ?? '');
    // Without an answer there is no body to quote, so `responseText` is missing from the timeout's
    // report.
    expect(Object.keys(info).sort()).toEqual(
      description === 'ECONNABORTED'
        ? ['data', 'method', 'url']
        : ['data', 'method', 'responseText', 'url'],
    );
    expect(info).toMatchObject({
      data: '{"searchText":"flu"}',
      method: 'post',
      url: `${API}api/search`,
    });
    // The request's headers stay out of the report, and with them the access token.
    expect(attributes?.info).not.toContain('access-1');
  });

  // Escaping leaves dots as they are, and URL handling resolves them: "search-history/.." would
  // become the path above it. An empty text leaves its segment out. Such a request would reach a
  // different address from the one meant.
  it.each([
    ['..', (a: ApiService) => a.deleteRecentSearch('..'), 'delete', 'api/user/search-history/..'],
    ['.', (a: ApiService) => a.deleteRecentSearch('.'), 'delete', 'api/user/search-history/.'],
    [
      'an empty text',
      (a: ApiService) => a.fetchSearchSuggestions(''),
      'get',
      'api/search/suggested/',
    ],
    ['an empty user id', (a: ApiService) => a.fetchUserInfo(''), 'get', 'api/user//info'],
  ])(
    'fails a request for %s without sending it, reported as "API Error"',
    async (_, call, method, path) => {
      // A request that did get out would succeed here, so the failure expected below can only come
      // from the client itself.
      http.onAny().reply(200, {});
      const failure = await call(api).catch((e: unknown) => e);
      expect(Object.values(http.history).flat()).toHaveLength(0);
      expect(isAxiosError(failure)).toBe(true);
      // The failure looks like one from axios, with a code and no response, so callers and the
      // report can treat it like a failed connection.
      expect(failure).toMatchObject({ code: 'ERR_INVALID_URL' });
      expect((failure as { response?: unknown }).response).toBeUndefined();
      const reports = reportsOfType('API Error');
      expect(reports).toHaveLength(1);
      expect(reports[0][0]).toBe(failure);
      expect(reports[0][1]?.description).toBe('ERR_INVALID_URL');
      expect(JSON.parse(reports[0][1]?.info ?? '')).toEqual({ method, url: `${API}${path}` });
      expect(api.unauthorizedCount).toBe(0);
    },
  );

  it('reports the answer body as text and the URL without its query', async () => {
    http.onGet(`${API}api/scheduling/v2/shifts`).reply(503, { Responses: [{ Message: 'Busy' }] });
    await expect(api.fetchOpenShifts('open', '2026-03-20', '2026-03-20')).rejects.toMatchObject({
      response: { status: 503, data: { Responses: [{ Message: 'Busy' }] } },
    });
    const info = JSON.parse(logErrorMock.mock.calls[0][1]?.info ?? '');
    // The query of the call (status and period) is gone from the URL, and the object body has
    // become JSON text.
    expect(info).toEqual({
      method: 'get',
      responseText: '{"Responses":[{"Message":"Busy"}]}',
      url: `${API}api/scheduling/v2/shifts`,
    });
  });

  it('passes a 401 with the refusal text on at once, without a refresh', async () => {
    // This status text marks a refusal that a new token would not cure, so the 401 goes straight
    // to the caller and is not counted.
    http.onGet(`${API}api/channel`).reply(401, {}, { [STATUS_TEXT_HEADER]: REFUSAL_STATUS_TEXT });
    await expect(api.fetchChannels()).rejects.toMatchObject({
      response: { status: 401, statusText: REFUSAL_STATUS_TEXT },
    });
    expect(refreshMock).not.toHaveBeenCalled();
    expect(reportsOfType('API Error')).toHaveLength(1);
    expect(api.unauthorizedCount).toBe(0);
  });

  // Phones' HTTP layer, and HTTP/2, give no status text; the service says it in the body too.
  it.each([
    ['no status text and the refusal in the body', '', { message: REFUSAL_STATUS_TEXT }, false],
    ['another status text', 'Unauthorized', { message: REFUSAL_STATUS_TEXT }, true],
    ['no status text and another message', '', { message: 'expired' }, true],
    ['no status text and a text body', '', REFUSAL_STATUS_TEXT, true],
  ])('with %s, a 401 is refreshed: %p', async (_, statusText, body, refreshes) => {
    refreshMock.mockResolvedValue(makeCredentials(2));
    // Refused once, then answered: a refreshed request succeeds on its second try, while one
    // passed on stops at the 401.
    http
      .onGet(`${API}api/channel`)
      .replyOnce(401, body, { [STATUS_TEXT_HEADER]: statusText })
      .onGet(`${API}api/channel`)
      .reply(200, []);
    const outcome = await api.fetchChannels().catch((failure: unknown) => failure);
    // The message in the body decides only when the status text is empty and the body is a record
    // with that message. With "Unauthorized" as status text, the same body still leads to a
    // refresh.
    expect(refreshMock).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    if (refreshes) {
      expect(outcome).toMatchObject({ status: 200 });
      return;
    }
    // The caller finds the refusal in `statusText` whichever way it came, so it has one place to
    // look.
    expect(outcome).toMatchObject({
      response: { status: 401, statusText: REFUSAL_STATUS_TEXT },
    });
    const [report] = reportsOfType('API Error');
    expect(report[1]?.description).toBe('401');
    // The report keeps the status text as it arrived, here empty, and not the one filled in for
    // the caller.
    expect(JSON.parse(report[1]?.info ?? '').statusText).toBe('');
    expect(api.unauthorizedCount).toBe(0);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('401 handling', () => {
  it('refreshes once for requests refused together and re-sends them in order', async () => {
    // Holding the refresh open lets the test look at the client in the middle of it, before any
    // request is re-sent.
    const renewal = deferred<Credentials>();
    refreshMock.mockReturnValue(renewal.promise);
    const seen = refuseTokensExcept('access-2');

    const answers = Promise.all([
      api.fetchChannels(),
      api.fetchFeatureFlags(),
      api.fetchUserInfo('u'),
    ]);
    await flush();
    // Refused together, they count as one refusal.
    expect(api.unauthorizedCount).toBe(1);
    expect(api.isRefreshing).toBe(true);
    // All three refused requests wait in the queue for the one refresh.
    expect(api.retryQueue).toHaveLength(3);
    expect(refreshMock).toHaveBeenCalledTimes(1);
    expect(refreshMock).toHaveBeenCalledWith(authConfig, 'refresh-1');

    renewal.resolve(makeCredentials(2));
    const results = await answers;

    expect(results.map((r) => r.data)).toEqual([
      { url: `${API}api/channel` },
      { url: `${API}api/featureflag` },
      { url: `${API}api/user/u/info` },
    ]);
    // The first three entries are the refused requests with the old token; what follows are the
    // re-sent ones, in the order they were first made.
    expect(seen.slice(3)).toEqual([
      `${API}api/channel Bearer access-2`,
      `${API}api/featureflag Bearer access-2`,
      `${API}api/user/u/info Bearer access-2`,
    ]);
    // The successful refresh does not reset the count; it goes on adding up towards the limit
    // tested further down.
    expect(api.unauthorizedCount).toBe(1);
    expect(api.isRefreshing).toBe(false);
    expect(api.retryQueue).toHaveLength(0);
    expect(dispatch).toHaveBeenCalledWith({ type: RESTORE_TOKEN, credentials: makeCredentials(2) });
    // The new token set is stored as well as dispatched, as JSON text inside the entry's password.
    expect(items.get(TOKEN_KEY)).toBe(
      JSON.stringify({
        username: 'corvenna-user',
        password: credentialsToJson(makeCredentials(2)),
      }),
    );
    expect(logErrorMock).not.toHaveBeenCalled();
    // Requests built from now on carry the new token.
    expect(api.getImageHeaders().Authorization).toBe('Bearer access-2');
  });

  it('lets a refusal that comes during the refresh wait for it', async () => {
    const renewal = deferred<Credentials>();
    refreshMock.mockReturnValue(renewal.promise);
    refuseTokensExcept('access-2');
    const first = api.fetchChannels();
    await flush();
    // Sent while the refresh is still open, so it carries the old token and is refused too; it
    // joins the wait instead of starting a refresh with a token already in use.
    const second = api.fetchFeatureFlags();
    await flush();
    expect(refreshMock).toHaveBeenCalledTimes(1);
    renewal.resolve(makeCredentials(2));
    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
  });

  // Eight is more than the five refusals a session survives, so this would sign the user out if
  // refusals were counted per request.
  it('lets more than five requests refused together wait for one refresh', async () => {
    refreshMock.mockResolvedValue(makeCredentials(2));
    refuseTokensExcept('access-2');
    const answers = await Promise.all(Array.from({ length: 8 }, () => api.fetchChannels()));
    expect(answers.map((answer) => answer.status)).toEqual(Array(8).fill(200));
    expect(refreshMock).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalledWith({ type: SIGN_OUT });
  });

  it('re-sends at once a refusal that comes back after the refresh, sent with the old token', async () => {
    refreshMock.mockResolvedValue(makeCredentials(2));
    // With the old token this answer takes 30 ms, long enough for the other request to be refused,
    // refreshed and re-sent. It is set up before the general handler because the first match
    // answers.
    http
      .onGet(`${API}api/featureflag`)
      .reply((config) =>
        authorizationOf(config) === 'Bearer access-2'
          ? [200, []]
          : new Promise((resolve) => setTimeout(() => resolve([401]), 30)),
      );
    refuseTokensExcept('access-2');
    const late = api.fetchFeatureFlags();
    await expect(api.fetchChannels()).resolves.toMatchObject({ status: 200 });
    expect(api.isRefreshing).toBe(false);
    await expect(late).resolves.toMatchObject({ status: 200 });
    // The late 401 concerns a token that has already been replaced, so the request is re-sent with
    // the current one and neither refreshes nor counts.
    expect(refreshMock).toHaveBeenCalledTimes(1);
    expect(api.unauthorizedCount).toBe(1);
  });

  it('keeps going when the new token set cannot be stored', async () => {
    // A failed write costs only the stored copy: the session goes on with the new token set in
    // memory and the app is still told of it.
    failing.add(TOKEN_KEY);
    refreshMock.mockResolvedValue(makeCredentials(2));
    refuseTokensExcept('access-2');
    await expect(api.fetchChannels()).resolves.toMatchObject({ status: 200 });
    expect(dispatch).toHaveBeenCalledWith({ type: RESTORE_TOKEN, credentials: makeCredentials(2) });
  });

  it('reports a re-sent request that fails otherwise, and resets the count', async () => {
    refreshMock.mockResolvedValue(makeCredentials(2));
    // The first try is refused and the re-sent one fails with 500. Only the second failure reaches
    // the caller and the reports, and it sets the count back to 0.
    http.onGet(`${API}api/channel`).replyOnce(401).onGet(`${API}api/channel`).replyOnce(500);
    await expect(api.fetchChannels()).rejects.toMatchObject({ response: { status: 500 } });
    expect(reportsOfType('API Error')).toHaveLength(1);
    expect(reportsOfType('API Error')[0][1]?.description).toBe('500');
    expect(api.unauthorizedCount).toBe(0);
  });

  it('starts a new refresh for a re-sent request that is refused again', async () => {
    refreshMock.mockResolvedValueOnce(makeCredentials(2)).mockResolvedValueOnce(makeCredentials(3));
    refuseTokensExcept('access-3');
    await expect(api.fetchChannels()).resolves.toMatchObject({ status: 200 });
    // The second refresh uses the token that came with the first, so the client must have taken
    // over the whole new set, not just its access token.
    expect(refreshMock.mock.calls.map(([, token]) => token)).toEqual(['refresh-1', 'refresh-2']);
    expect(api.unauthorizedCount).toBe(2);
  });

  it('ends the session at the sixth refusal with no failure passed on in between', async () => {
    let n = 1;
    // Counts up before use, so the refreshes give sets 2, 3, 4 and so on.
    refreshMock.mockImplementation(async () => makeCredentials(++n));
    // Each access token works once and is refused from its second use on (it "expired").
    const uses = new Map<string, number>();
    http.onGet(`${API}api/channel`).reply((config) => {
      const authorization = authorizationOf(config) ?? '';
      uses.set(authorization, (uses.get(authorization) ?? 0) + 1);
      // The first use of a token succeeds. In the loop below, access-1 is refused on its second
      // use, the refresh gives access-2, and the re-sent request is that token's first use.
      return uses.get(authorization) === 1
        ? [200, []]
        : [401, {}, { [STATUS_TEXT_HEADER]: 'Unauthorized' }];
    });
    items.set(KRONOS_KEY, JSON.stringify({ username: 'KronosSessionData', password: 'k' }));
    await api.fetchChannels();

    // Five refusals, each cured by its own refresh, spread over the day.
    for (let i = 1; i <= 5; i += 1) {
      // Successful answers in between do not reset the count, which therefore grows by one per
      // round.
      await expect(api.fetchChannels()).resolves.toMatchObject({ status: 200 });
      expect(api.unauthorizedCount).toBe(i);
    }
    expect(logErrorMock).not.toHaveBeenCalled();

    const failure = await api.fetchChannels().catch((e: unknown) => e);
    await flush();

    // The sixth refusal is not followed by a sixth refresh: the limit ends the session first.
    expect(refreshMock).toHaveBeenCalledTimes(5);
    expect(failure).toMatchObject({
      response: { status: 401, statusText: REFUSAL_STATUS_TEXT },
    });
    expect(api.unauthorizedCount).toBe(0);
    const [apiError] = reportsOfType('API Error');
    expect(apiError[1]?.description).toBe('401');
    // The caller is given the refusal text, while the report keeps what the service really sent.
    expect(JSON.parse(apiError[1]?.info ?? '').statusText).toBe('Unauthorized');
    const [refreshError] = reportsOfType('Refresh Token Error');
    expect((refreshError[0] as Error).message).toBe('refresh error');
    expect(refreshError[1]).toEqual({
      description: REFRESH_ERROR_TEXT,
      message: 'refresh error',
      errorType: 'Refresh Token Error',
      info: JSON.stringify(authConfig),
    });
    expect(items.has(TOKEN_KEY)).toBe(false);
    expect(items.has(KRONOS_KEY)).toBe(false);
    expect(setErrorMessage).toHaveBeenCalledWith(REFRESH_ERROR_TEXT);
    expect(resetStore).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenLastCalledWith({ type: SIGN_OUT });
    // The client lets go of its token at the end of the session, so later image requests carry no
    // authorization.
    expect(api.getImageHeaders()).not.toHaveProperty('Authorization');
  });

  it('fails every waiting request and ends the session when the refresh is refused', async () => {
    const refusal = new Error('invalid_grant');
    refreshMock.mockRejectedValue(refusal);
    // An entry is put in place first, so that its absence at the end shows a removal.
    items.set(TOKEN_KEY, JSON.stringify({ username: 'u', password: '{}' }));
    refuseTokensExcept('never');

    const outcomes = await Promise.allSettled([api.fetchChannels(), api.fetchFeatureFlags()]);
    await flush();

    // Both waiting requests fail with the refresh's own error, not with their 401, which is also
    // why no "API Error" is reported for them.
    expect(outcomes).toEqual([
      { status: 'rejected', reason: refusal },
      { status: 'rejected', reason: refusal },
    ]);
    expect(refreshMock).toHaveBeenCalledTimes(1);
    expect(reportsOfType('API Error')).toHaveLength(0);
    expect(reportsOfType('Refresh Token Error')).toEqual([
      [
        refusal,
        {
          description: REFRESH_ERROR_TEXT,
          message: 'invalid_grant',
          errorType: 'Refresh Token Error',
          info: JSON.stringify(authConfig),
        },
      ],
    ]);
    expect(items.has(TOKEN_KEY)).toBe(false);
    expect(setErrorMessage).toHaveBeenCalledWith(REFRESH_ERROR_TEXT);
    expect(resetStore).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls).toEqual([[{ type: SIGN_OUT }]]);
    expect(api.isRefreshing).toBe(false);

    // A refusal after the end is passed on, with no second refresh or sign-out.
    await expect(api.fetchChannels()).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshMock).toHaveBeenCalledTimes(1);
    expect(reportsOfType('Refresh Token Error')).toHaveLength(1);
    expect(reportsOfType('API Error')).toHaveLength(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('removes the Kronos session data at the end of the session even when the token set removal fails', async () => {
    refreshMock.mockRejectedValue(new Error('invalid_grant'));
    items.set(KRONOS_KEY, JSON.stringify({ username: 'KronosSessionData', password: 'k' }));
    // The failure covers this key alone, so the removal of the token set fails while that of the
    // session data can succeed.
    failing.add(TOKEN_KEY);
    refuseTokensExcept('never');

    await api.fetchChannels().catch(() => undefined);
    await flush();

    // Shows that the removal was really tried, and that its failure stopped none of the steps
    // expected below.
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(TOKEN_KEY);
    expect(items.has(KRONOS_KEY)).toBe(false);
    expect(setErrorMessage).toHaveBeenCalledWith(REFRESH_ERROR_TEXT);
    expect(dispatch).toHaveBeenLastCalledWith({ type: SIGN_OUT });
  });

  it('drops a refresh that ends after the user signed out', async () => {
    const renewal = deferred<Credentials>();
    refreshMock.mockReturnValue(renewal.promise);
    refuseTokensExcept('access-2');
    const waiting = api.fetchChannels().catch((failure: unknown) => failure);
    await flush();

    // The user signs out while the refresh is open. Its result arrives on the next line and must
    // not bring the session back.
    api.markSignedOut();
    renewal.resolve(makeCredentials(2));

    // The waiting request still has to settle: it fails instead of hanging or being sent with the
    // new token.
    expect(await waiting).toBeInstanceOf(Error);
    expect(dispatch).not.toHaveBeenCalled();
    expect(items.has(TOKEN_KEY)).toBe(false);
    expect(setErrorMessage).not.toHaveBeenCalled();
    // A session the user ended is not a failed refresh, so there is neither a message nor a
    // report.
    expect(reportsOfType('Refresh Token Error')).toHaveLength(0);
  });

  it('drops a token set whose write ends after a sign-out, and takes it out of storage again', async () => {
    refreshMock.mockResolvedValue(makeCredentials(2));
    refuseTokensExcept('access-2');
    const write = deferred<void>();
    // The write lands after the sign-out's removal.
    setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      await write.promise;
      items.set(key, value);
    });
    const waiting = api.fetchChannels().catch((failure: unknown) => failure);
    await flush();
    // Makes sure the refresh is done and its write has begun, so the sign-out falls between the
    // start and the end of that write.
    expect(setItemAsync).toHaveBeenCalledTimes(1);

    await signOut({ dispatch, resetStore, setErrorMessage });
    // The entry now appears after the sign-out has already cleared the store, so the client has to
    // remove it a second time.
    write.resolve();
    await flush();

    expect(await waiting).toBeInstanceOf(Error);
    expect(items.has(TOKEN_KEY)).toBe(false);
    // Only the sign-out's own action: no RESTORE_TOKEN after it, no second end of the session.
    expect(dispatch.mock.calls).toEqual([[{ type: SIGN_OUT }]]);
    expect(resetStore).toHaveBeenCalledTimes(1);
    expect(setErrorMessage).not.toHaveBeenCalled();
    expect(reportsOfType('Refresh Token Error')).toHaveLength(0);
    // Still the old token: the client did not take over the set whose write ended too late.
    expect(api.getImageHeaders().Authorization).toBe('Bearer access-1');
    // Neither the refresh token it held nor the one that came too late stays valid.
    expect(revokeMock.mock.calls).toEqual([
      [authConfig, 'refresh-1'],
      [authConfig, 'refresh-2'],
    ]);
  });

  it('after a new sign-in, handles a 401 with the new refresh token only', async () => {
    // Kept to send a request through the client of the earlier session after a new one has taken
    // its place.
    const previous = api;
    const next = start(makeCredentials(7));
    expect(getApiService()).toBe(next);
    refreshMock.mockResolvedValue(makeCredentials(8));
    refuseTokensExcept('access-8');

    // A request of the previous client too is handled by the current one.
    await Promise.all([previous.fetchChannels(), next.fetchFeatureFlags()]);

    expect(refreshMock).toHaveBeenCalledTimes(1);
    // The earlier session's "refresh-1" is not used, although one of the refused requests was made
    // through its client.
    expect(refreshMock).toHaveBeenCalledWith(authConfig, 'refresh-7');
    // Both refusals are handled together by the current client and count there as one; the earlier
    // client's count stays at 0.
    expect(next.unauthorizedCount).toBe(1);
    expect(previous.unauthorizedCount).toBe(0);
  });
});
