import type {
  AxiosError,
  AxiosHeaders,
  AxiosInstance,
  AxiosResponse,
  InternalAxiosRequestConfig,
  Method,
} from 'axios';

import { logError } from '#/analytics/logError';
import { authConfig, getServiceSettings } from '#/config/config';
import {
  AUTHORIZED_USER_CHANNEL_PATH,
  AUTHORIZED_USER_CHANNELS_PATH,
  AVATAR_PATH,
  BOOKMARKS_PATH,
  CHANNEL_PATH,
  COVER_PHOTO_PATH,
  CREATE_PICKUP_SHIFT_REQUEST_PATH,
  CREATE_SWAP_SHIFT_REQUEST_PATH,
  ELIGIBLE_SWAP_SHIFTS_PATH,
  endpointUrl,
  FEATURE_FLAGS_PATH,
  IMAGES_PATH,
  OPEN_SHIFTS_PATH,
  POSTS_PATH,
  RECENT_SEARCHES_PATH,
  RefusedSegmentError,
  SCHEDULE_PATH,
  SEARCH_PATH,
  SEARCH_SUGGESTIONS,
  SHIFT_REQUEST_PATH,
  USER_PATH,
} from '#/config/endpoints';
import { httpLibraryNow, loadHttpLibrary } from '#/platform/httpLibrary';
import { refresh, revoke } from '#/platform/oauthClient';
import { isTokenSetShared, withRefreshLock } from '#/platform/refreshLock';
import type {
  BookmarkResponse,
  CandidateShiftsResponse,
  FetchAllBookmarksResponse,
  FetchChannelResponse,
  FetchChannelsResponse,
  FetchFeatureFlagsResponse,
  FetchSubscribedChannelsResponse,
  GlobalSearchResponse,
  PostImageResponse,
  RecentSearchesResponse,
  ScheduleResponse,
  SearchSuggestionsResponse,
  ShiftRequestsResponse,
  UserInfoResponse,
} from '#/session/records';

import { answerShapes, type Shape } from './answerShapes';
import { reportApiError } from './apiErrorReport';
import { checkedAnswer } from './checkedAnswer';
import {
  type Credentials,
  readKronosSessionData,
  readLatestStoredCredentials,
  removeStoredCredentials,
  removeStoredSession,
  subjectOf,
  writeStoredCredentials,
} from './credentials';
import { RESTORE_TOKEN, type SessionDispatch, SIGN_OUT } from './sessionState';

/** Status text of a 401 that no refresh can cure; also what every passed-on 401 carries. */
export const UNAUTHORIZED_STATUS_TEXT = 'You are not authorized to access this app!';
/** Shown on the login screen after the session ended because its tokens could not be renewed. */
export const REFRESH_ERROR_MESSAGE =
  'There was an error refreshing your credentials. Please try logging in again.';
/** Refusals in a row (with no failure passed on between) that still lead to a refresh. */
export const MAX_REFRESHED_REFUSALS = 5;
/** Request header that carries the Kronos session data to the schedule operation. */
export const KRONOS_SESSION_HEADER = 'Kronos-Session-Data';

const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

/** An answer of the service: status, headers (matched without regard to case) and parsed body. */
export type ApiResponse<T = unknown> = AxiosResponse<T>;
/** A failed service call: the HTTP client's code and message and, when one came, the answer. */
export type ApiFailure<T = unknown> = AxiosError<T>;
/**
 * Whether a rejected service call carries the HTTP client's failure (with its answer): the mark
 * that axios's own `isAxiosError` reads, so that the answer needs no library that has not arrived.
 */
export function isApiFailure<T = unknown>(failure: unknown): failure is ApiFailure<T> {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * A picked picture to upload: on phones the picker's file address, name and media type; on the
 * web the File (or Blob) itself.
 */
export type UploadFile = Blob | { uri: string; name: string; type: string };

/** A body the request flows build: an object (answer to a swap) or a list (pickup, swap). */
export type RequestBody = Record<string, unknown> | readonly unknown[];

type QueryValue = string | number | boolean | null | undefined;

type RequestOptions = {
  query?: Record<string, QueryValue>;
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * The answer's shape, for answers that screens read straight from the client: mended to it,
   * or refused as a failed call (see `checkedAnswer`).
   */
  shape?: Shape;
};

/** A request's address, or why it has none (a value that cannot be one path segment). */
type RequestUrl = string | { refused: RefusedSegmentError; address: string };

type RetryEntry = {
  config: InternalAxiosRequestConfig;
  resolve: (response: AxiosResponse) => void;
  reject: (failure: unknown) => void;
};

let httpClient: AxiosInstance | undefined;

/** axios, which every failure and request here has come through: it has arrived. */
function arrivedLibrary(): typeof import('axios') {
  const library = httpLibraryNow();
  if (!library) throw new Error('The HTTP client library has not arrived yet');
  return library;
}

/**
 * The one HTTP client of the app, made with the first request: setting up axios is a good part
 * of restoring a session, and the first screen draws before any request goes out (on the web the
 * library itself arrives only then, see `loadHttpLibrary`). No time-out: Kronos answers can take
 * long. Every failure goes through the current `ApiService`, so only the handler bound to the
 * current token set acts. Asked for before the library has arrived, it fails.
 */
export function getHttpClient(): AxiosInstance {
  if (!httpClient) {
    httpClient = arrivedLibrary().create();
    httpClient.interceptors.response.use(undefined, (failure: unknown) =>
      current ? current.handleFailure(failure) : Promise.reject(failure),
    );
  }
  return httpClient;
}

/** Request headers as axios keeps them (matched without regard to case). */
const headersOf = (headers: ConstructorParameters<typeof AxiosHeaders>[0]) =>
  arrivedLibrary().AxiosHeaders.from(headers);

let current: ApiService | null = null;

/**
 * Whether a 401 is the refusal that no refresh can cure. React Native's HTTP layer (and any HTTP/2
 * answer) carries no status text; the service then says it in the body's `message` as well.
 */
function isFinalRefusal(response: AxiosResponse): boolean {
  if (response.statusText === UNAUTHORIZED_STATUS_TEXT) return true;
  if (response.statusText) return false;
  const body: unknown = response.data;
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { message?: unknown }).message === UNAUTHORIZED_STATUS_TEXT
  );
}

const SESSION_CHANGED_MESSAGE = 'The session changed while its tokens were being renewed';

/** Revokes a refresh token nobody will use; best effort. */
function revokeQuietly(refreshToken: string | undefined): void {
  if (refreshToken) revoke(authConfig, refreshToken).catch(() => undefined);
}

function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  return new Error(failure == null ? 'refresh error' : String(failure));
}

/** The access token a request was sent with. */
function tokenOf(config: InternalAxiosRequestConfig): string | undefined {
  const authorization = headersOf(config.headers).get('Authorization');
  return typeof authorization === 'string' ? authorization.split(' ').pop() : undefined;
}

function imageForm(image: UploadFile): FormData {
  const form = new FormData();
  if (typeof Blob !== 'undefined' && image instanceof Blob) {
    form.append('image', image, (image as Blob & { name?: string }).name ?? 'image');
  } else {
    // React Native's FormData sends a { uri, name, type } part as the file at that address.
    form.append('image', image as unknown as Blob);
  }
  return form;
}

/**
 * The client of the backend service, bound to one token set. Made by `initializeApiService`;
 * read with `getApiService`.
 */
export class ApiService {
  /** 401 answers counted since the last failure that was passed on to a caller. */
  unauthorizedCount = 0;
  /** True while a token refresh runs; one runs at a time. */
  isRefreshing = false;
  /** Requests refused with 401 that wait for the running refresh, in the order refused. */
  retryQueue: RetryEntry[] = [];

  private tokenType: string | undefined;
  private accessToken: string | undefined;
  private refreshToken: string | undefined;
  /** The whole token set the tokens above come from. */
  private credentials: Credentials | null;
  /** Every refresh token this client has held: a stored set with one of them is not newer. */
  private readonly heldRefreshTokens = new Set<string>();
  private sessionEnded = false;

  constructor(
    credentials: Credentials | null,
    private readonly dispatch: SessionDispatch,
    private readonly resetStore: () => void,
    private readonly setErrorMessage: (message: string) => void,
  ) {
    this.credentials = null;
    if (credentials) this.take(credentials);
  }

  private take(credentials: Credentials): void {
    this.credentials = credentials;
    this.tokenType = credentials.tokenType;
    this.accessToken = credentials.accessToken;
    this.refreshToken = credentials.refreshToken;
    if (credentials.refreshToken) this.heldRefreshTokens.add(credentials.refreshToken);
  }

  /** Whether this client was made from a token set (the stand-in before sign-in is not). */
  get isInitialized(): boolean {
    return this !== notInitialized;
  }

  /** Whether this client is the current one, bound to a user who has not signed out since. */
  get isSignedIn(): boolean {
    return this.isInitialized && current === this && !this.sessionEnded;
  }

  /** The headers every picture request of the service needs: "apikey" and "Authorization". */
  getImageHeaders(): Record<string, string> {
    const headers: Record<string, string> = { apikey: getServiceSettings().apikey };
    const authorization = this.authorization();
    if (authorization) headers.Authorization = authorization;
    return headers;
  }

  fetchChannels() {
    return this.send<FetchChannelsResponse>('GET', this.url(CHANNEL_PATH));
  }

  fetchChannel(channelId: string) {
    return this.send<FetchChannelResponse>(
      'GET',
      this.url(AUTHORIZED_USER_CHANNEL_PATH, channelId),
    );
  }

  fetchAllBookmarks() {
    return this.send<FetchAllBookmarksResponse>('GET', this.url(POSTS_PATH), {
      query: { isBookmarked: true },
    });
  }

  addBookmark(postId: string) {
    return this.send<BookmarkResponse>('PUT', this.url(BOOKMARKS_PATH, postId));
  }

  deleteBookmark(postId: string) {
    return this.send<BookmarkResponse>('DELETE', this.url(BOOKMARKS_PATH, postId));
  }

  fetchFeatureFlags() {
    return this.send<FetchFeatureFlagsResponse>('GET', this.url(FEATURE_FLAGS_PATH));
  }

  fetchRecentSearches() {
    return this.send<RecentSearchesResponse>('GET', this.url(RECENT_SEARCHES_PATH));
  }

  deleteRecentSearch(searchText: string) {
    return this.send<RecentSearchesResponse>('DELETE', this.url(RECENT_SEARCHES_PATH, searchText));
  }

  fetchGlobalSearchResults(searchText: string) {
    return this.send<GlobalSearchResponse>('POST', this.url(SEARCH_PATH), {
      body: { searchText },
    });
  }

  fetchSubscribedChannels() {
    return this.send<FetchSubscribedChannelsResponse>(
      'GET',
      this.url(AUTHORIZED_USER_CHANNELS_PATH),
    );
  }

  updateSubscribedChannels(channelIds: string[]) {
    return this.send<unknown>('POST', this.url(AUTHORIZED_USER_CHANNELS_PATH), {
      body: { channels: channelIds },
    });
  }

  /** `userId` is the ID token's `sub` claim. */
  fetchUserInfo(userId: string) {
    return this.send<UserInfoResponse>('GET', this.url(USER_PATH, userId, 'info'));
  }

  /**
   * Sends the stored Kronos session data along when there is some; the caller stores the
   * answer's header "kronos-session-data" back.
   */
  async fetchUserSchedule(periodStart: string, periodEnd: string, employeeId?: string | null) {
    const sessionData = await readKronosSessionData();
    return this.send<ScheduleResponse>('GET', this.url(SCHEDULE_PATH), {
      query: { periodStart, periodEnd, employeeId },
      headers: sessionData ? { [KRONOS_SESSION_HEADER]: sessionData } : undefined,
    });
  }

  fetchShiftRequests(
    status: string,
    periodStart: string,
    periodEnd: string,
    employeeId?: string | null,
  ) {
    return this.send<ShiftRequestsResponse>('GET', this.url(SHIFT_REQUEST_PATH), {
      query: { status, periodStart, periodEnd, employeeId },
      shape: answerShapes.fetchShiftRequests,
    });
  }

  fetchOpenShifts(
    status: string,
    periodStart: string,
    periodEnd: string,
    employeeId?: string | null,
  ) {
    return this.send<CandidateShiftsResponse>('GET', this.url(OPEN_SHIFTS_PATH), {
      query: { status, periodStart, periodEnd, employeeId },
      shape: answerShapes.fetchOpenShifts,
    });
  }

  fetchEligibleSwapShifts(
    status: string,
    periodStart: string,
    periodEnd: string,
    employeeId: string | null | undefined,
    targetSwapDate: string,
  ) {
    return this.send<CandidateShiftsResponse>('GET', this.url(ELIGIBLE_SWAP_SHIFTS_PATH), {
      query: { status, periodStart, periodEnd, employeeId, targetSwapDate },
      shape: answerShapes.fetchEligibleSwapShifts,
    });
  }

  /** The answer header "tsln-kronos-rqst-ids" holds the ids of the created requests. */
  createPickupShiftRequest(body: RequestBody, employeeId?: string | null) {
    return this.send<unknown>('POST', this.url(CREATE_PICKUP_SHIFT_REQUEST_PATH), {
      query: { employeeId },
      body,
    });
  }

  createSwapShiftRequest(body: RequestBody, employeeId?: string | null) {
    return this.send<unknown>('POST', this.url(CREATE_SWAP_SHIFT_REQUEST_PATH), {
      query: { employeeId },
      body,
    });
  }

  handleSwapShiftRequest(
    body: RequestBody,
    employeeId: string | null | undefined,
    requestId: string,
  ) {
    return this.send<unknown>('PATCH', this.url(SHIFT_REQUEST_PATH, requestId), {
      query: { employeeId },
      body,
    });
  }

  /** Uploads a picture; the answer's `imagePath` goes on to `updateCoverPhoto`. */
  postImage(image: UploadFile) {
    return this.send<PostImageResponse>('POST', this.url(IMAGES_PATH), {
      body: imageForm(image),
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }

  updateAvatar(image: UploadFile, impersonatePersonNumber?: string | null) {
    return this.send<unknown>('POST', this.url(AVATAR_PATH), {
      query: { impersonatePersonNumber },
      body: imageForm(image),
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }

  updateCoverPhoto(coverImageUrl: string) {
    return this.send<unknown>('PUT', this.url(COVER_PHOTO_PATH), { body: { coverImageUrl } });
  }

  fetchSearchSuggestions(typedText: string) {
    return this.send<SearchSuggestionsResponse>('GET', this.url(SEARCH_SUGGESTIONS, typedText));
  }

  /**
   * Failure handling of every request, in this order: count a 401 and, below the limit, wait for
   * one shared refresh and re-send; otherwise report the failure, reset the count, pass it on.
   * Called by the HTTP client for the current client only.
   *
   * Requests refused together count as one refusal: those that come while the refresh runs just
   * wait for it, and those that come back after it, sent with the token it replaced, are re-sent
   * at once with the new one. Counting each of them would end the session whenever six requests
   * happen to be under way when the access token expires.
   */
  handleFailure(failure: unknown): Promise<AxiosResponse> {
    if (!isApiFailure(failure) || !failure.config) return Promise.reject(failure);
    const { config, response } = failure;
    const statusTextAsCame = response?.statusText;

    if (response?.status === 401) {
      const curable = !isFinalRefusal(response) && !this.sessionEnded;
      if (curable && this.accessToken && tokenOf(config) !== this.accessToken) {
        return this.resend(config, this.accessToken);
      }
      if (curable && this.isRefreshing) return this.waitForRefresh(config);
      this.unauthorizedCount += 1;
      if (curable) {
        if (this.unauthorizedCount <= MAX_REFRESHED_REFUSALS) {
          void this.refreshTokens();
          return this.waitForRefresh(config);
        }
        void this.endSession();
      }
      response.statusText = UNAUTHORIZED_STATUS_TEXT;
    }

    this.report(failure, statusTextAsCame);
    this.unauthorizedCount = 0;
    return Promise.reject(failure);
  }

  private waitForRefresh(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    return new Promise((resolve, reject) => {
      this.retryQueue.push({ config, resolve, reject });
    });
  }

  /** Sends a request again exactly as before, with "Bearer " and the given access token. */
  private resend(config: InternalAxiosRequestConfig, accessToken: string): Promise<AxiosResponse> {
    const headers = headersOf(config.headers).set('Authorization', `Bearer ${accessToken}`);
    return getHttpClient().request({ ...config, headers });
  }

  private url(path: string, ...segments: string[]): RequestUrl {
    const { apiHost } = getServiceSettings();
    try {
      return endpointUrl(apiHost, path, ...segments);
    } catch (refused) {
      if (!(refused instanceof RefusedSegmentError)) throw refused;
      // Shown in the report as typed; nothing is sent to it.
      return { refused, address: `${endpointUrl(apiHost, path)}/${segments.join('/')}` };
    }
  }

  private authorization(): string | undefined {
    return this.accessToken ? `${this.tokenType || 'Bearer'} ${this.accessToken}` : undefined;
  }

  private defaultHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': JSON_CONTENT_TYPE,
      Accept: 'application/json',
      apikey: getServiceSettings().apikey,
    };
    const authorization = this.authorization();
    if (authorization) headers.Authorization = authorization;
    return headers;
  }

  /** Builds and sends one request; the caller's headers win over the defaults of the same name. */
  protected send<T>(method: Method, url: RequestUrl, options: RequestOptions = {}) {
    if (!this.isInitialized) {
      return Promise.reject(new Error('The API client is not initialized: nobody is signed in'));
    }
    // The headers of this moment (its token), also when the library is still arriving.
    const defaults = this.defaultHeaders();
    const request = () => {
      const headers = headersOf(defaults);
      if (options.headers) headers.set(options.headers);
      if (typeof url !== 'string') return this.refuse<T>(method, url, options, headers);
      return getHttpClient().request<T>({
        method,
        url,
        params: options.query,
        data: options.body,
        headers,
      });
    };
    const sent = httpLibraryNow() ? request() : loadHttpLibrary().then(request);
    const { shape } = options;
    return shape ? sent.then((answer) => checkedAnswer(answer, shape)) : sent;
  }

  /**
   * Fails a request whose address cannot be built, without sending it: reported once as
   * "API Error" and passed on like any failure without an answer.
   */
  private refuse<T>(
    method: Method,
    url: Exclude<RequestUrl, string>,
    options: RequestOptions,
    headers: AxiosHeaders,
  ): Promise<AxiosResponse<T>> {
    const config = {
      method: method.toLowerCase(),
      url: url.address,
      data: options.body,
      headers,
    } as InternalAxiosRequestConfig;
    const { AxiosError: Failure } = arrivedLibrary();
    const failure = new Failure(url.refused.message, Failure.ERR_INVALID_URL, config);
    this.report(failure, undefined);
    this.unauthorizedCount = 0;
    return Promise.reject(failure);
  }

  private report(failure: AxiosError, statusTextAsCame: string | undefined): void {
    const { config, response, code } = failure;
    reportApiError(failure, { config, response, statusText: statusTextAsCame, code });
  }

  private async refreshTokens(): Promise<void> {
    this.isRefreshing = true;
    const refusedRefreshToken = this.refreshToken;
    try {
      await withRefreshLock(() => this.renewTokens(refusedRefreshToken));
      const accessToken = this.accessToken ?? '';
      while (this.retryQueue.length > 0) {
        const entry = this.retryQueue.shift() as RetryEntry;
        this.resend(entry.config, accessToken).then(entry.resolve, entry.reject);
      }
    } catch (failure) {
      const waiting = this.retryQueue;
      this.retryQueue = [];
      for (const entry of waiting) entry.reject(failure);
      if (current === this && !this.sessionEnded) void this.endSession(failure);
    } finally {
      this.isRefreshing = false;
    }
  }

  /**
   * Gets a new token set and hands it to the session; runs while no other instance of the app
   * (browser tab) renews the shared one. A set that another tab renewed meanwhile is taken as it
   * is: renewing with the refresh token that tab has just used would end the grant for all.
   */
  private async renewTokens(refusedRefreshToken: string | undefined): Promise<void> {
    // Waiting for its turn, this tab may have been signed out by another.
    if (!this.isSignedIn) throw new Error(SESSION_CHANGED_MESSAGE);
    if (isTokenSetShared) {
      if (this.refreshToken !== refusedRefreshToken) return;
      const stored = await readLatestStoredCredentials();
      if (stored && this.adoptStoredCredentials(stored)) return;
    }
    const credentials: Credentials = await refresh(authConfig, this.refreshToken ?? '');
    if (!this.isSignedIn) {
      // The user signed out, or in again, meanwhile: this token set must not come back.
      revokeQuietly(credentials.refreshToken);
      throw new Error(SESSION_CHANGED_MESSAGE);
    }
    await writeStoredCredentials(credentials).catch(() => undefined);
    if (!this.isSignedIn) {
      // Signed out during the write, whose entry may have landed after the sign-out's removal.
      await this.undoStoredWrite();
      revokeQuietly(credentials.refreshToken);
      throw new Error(SESSION_CHANGED_MESSAGE);
    }
    this.take(credentials);
    this.dispatch({ type: RESTORE_TOKEN, credentials });
  }

  /** Leaves in storage what was there before a dropped token-set write: the entry of a newer
   * sign-in, or none. */
  private async undoStoredWrite(): Promise<void> {
    const next = current;
    const kept = next && next !== this && next.isSignedIn ? next.credentials : null;
    await (kept ? writeStoredCredentials(kept) : removeStoredCredentials()).catch(() => undefined);
  }

  /**
   * Takes the token set that another instance of the app (browser tab) renewed and stored, when
   * it belongs to this client's user and is newer than what this client holds, and hands it to
   * the session. Returns whether it did.
   */
  adoptStoredCredentials(stored: Credentials): boolean {
    if (!this.isSignedIn || !stored.accessToken || !stored.refreshToken) return false;
    if (this.heldRefreshTokens.has(stored.refreshToken)) return false;
    const user = subjectOf(this.credentials);
    if (!user || subjectOf(stored) !== user) return false;
    this.take(stored);
    this.dispatch({ type: RESTORE_TOKEN, credentials: stored });
    return true;
  }

  /**
   * Called when the user signs out. The client stays current with its access token (the login
   * screen still fetches the feature flags), but it never refreshes again: a refresh would hand
   * the session, and secure storage, the signed-out user's token set back. Returns the refresh
   * token it held, for the sign-out to revoke.
   */
  markSignedOut(): string | undefined {
    this.sessionEnded = true;
    return this.refreshToken;
  }

  /** Ends the session after a failed refresh or too many refusals; never rejects. */
  private async endSession(failure?: unknown): Promise<void> {
    const error = asError(failure);
    // Once ended, later refusals are passed on: no second refresh, report or sign-out.
    this.sessionEnded = true;
    this.accessToken = undefined;
    this.tokenType = undefined;
    this.refreshToken = undefined;
    this.credentials = null;
    await removeStoredSession();
    this.setErrorMessage(REFRESH_ERROR_MESSAGE);
    void logError(error, {
      description: REFRESH_ERROR_MESSAGE,
      message: error.message,
      errorType: 'Refresh Token Error',
      info: JSON.stringify(authConfig),
    });
    this.resetStore();
    this.dispatch({ type: SIGN_OUT });
  }
}

const noop = () => {};

// What the accessor returns before the first initialization: every operation fails at once.
const notInitialized = new ApiService(null, noop, noop, noop);

/**
 * Makes a new client from the token set and the session's callbacks, with a fresh count, no
 * refresh and an empty queue, and makes it the current one (its 401 handling included).
 */
export function initializeApiService(
  credentials: Credentials,
  dispatch: SessionDispatch,
  resetStore: () => void,
  setErrorMessage: (message: string) => void,
): ApiService {
  current = new ApiService(credentials, dispatch, resetStore, setErrorMessage);
  return current;
}

/**
 * The current client. Before the first sign-in or restore it is a client whose operations all
 * fail at once; `isInitialized` tells the two apart.
 */
export function getApiService(): ApiService {
  return current ?? notInitialized;
}
