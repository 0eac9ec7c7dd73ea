/*
 * Drives the real session provider over a mocked secure store, OAuth client and analytics, and
 * watches it through a small probe component. What is stored before rendering decides whether the
 * session opens signed in; the probe's buttons, a 401 from the HTTP mock or a captured app-state
 * listener then move it on. Steps that start promises are flushed inside act, because the state
 * changes only once they settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, type AppStateStatus, Pressable, Text } from 'react-native';

import { authorize, refresh } from '#/platform/oauthClient';
import { toSecureStoreKey } from '#/platform/secureStorage';

import { getApiService, getHttpClient } from './apiClient';
import { credentialsToJson } from './credentials';
import { SessionProvider, useAuth, useSessionState } from './session';
import { deferred, flush, makeCredentials, REFRESH_ERROR_TEXT } from './testing/fixtures';
import { items, resetSecureStore } from './testing/secureStoreMock';

jest.mock('expo-constants', () => require('./testing/constantsMock'));
jest.mock('expo-secure-store', () => require('./testing/secureStoreMock'));
// Jest hoists these mocks above the imports, so preventAutoHideAsync is already replaced when the
// provider's module calls it on loading. Both return promises because the provider chains `catch`
// on them.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('#/platform/oauthClient', () => require('./testing/oauthClientMock'));
jest.mock('#/analytics/logError', () => require('./testing/analyticsMock'));
jest.mock('#/analytics/events', () => require('./testing/analyticsMock'));

const TOKEN_KEY = toSecureStoreKey('generic', 'corvenna.test');

/** Stands where the root navigation sits, showing what it reads of the session. */
function Probe() {
  const { credentials, isSignout } = useSessionState();
  const { idToken, errorMessage, signIn, signOut } = useAuth();
  return (
    <>
      <Text testID="state">
        {credentials?.accessToken ? 'signed in' : 'signed out'}
        {isSignout ? ' after sign-out' : ''}
      </Text>
      <Text testID="idToken">{idToken}</Text>
      <Text testID="error">{errorMessage}</Text>
      <Pressable testID="signIn" accessibilityRole="button" onPress={() => void signIn()} />
      <Pressable testID="signOut" accessibilityRole="button" onPress={() => void signOut()} />
    </>
  );
}

let logout: jest.Mock;
let fetchFeatureFlags: jest.Mock;
/**
 * Holds the listeners registered during a test, so that the test can send app states itself.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

async function renderSession() {
  render(
    <SessionProvider logout={logout} fetchFeatureFlags={fetchFeatureFlags}>
      <Probe />
    </SessionProvider>,
  );
  // Lets the restore finish, so that callers start past the blank loading view.
  await act(flush);
}

beforeEach(() => {
  resetSecureStore();
  // Clears the recorded calls but keeps the implementations, so the splash screen mocks go on
  // returning promises.
  jest.clearAllMocks();
  logout = jest.fn();
  fetchFeatureFlags = jest.fn();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

it('shows a blank screen until the token set is read, then hides the launch screen', async () => {
  render(
    <SessionProvider logout={logout} fetchFeatureFlags={fetchFeatureFlags}>
      <Probe />
    </SessionProvider>,
  );
  // Checked before any flush: the restore is still pending, so the probe must not be mounted yet
  // and the launch screen must stay.
  expect(screen.getByTestId('session-loading')).toBeTruthy();
  expect(screen.queryByTestId('state')).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  await act(flush);

  expect(screen.getByTestId('state')).toHaveTextContent('signed out');
  expect(screen.getByTestId('idToken')).toHaveTextContent('');
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

it('opens signed in with a stored token set and signs out to the login state', async () => {
  const stored = makeCredentials(3);
  // The stored item is JSON twice over: an object with a username and a password, where the
  // password is itself the serialised token set.
  items.set(TOKEN_KEY, JSON.stringify({ username: 'u', password: credentialsToJson(stored) }));
  await renderSession();
  expect(screen.getByTestId('state')).toHaveTextContent('signed in');
  expect(screen.getByTestId('idToken')).toHaveTextContent(stored.idToken);

  fireEvent.press(screen.getByTestId('signOut'));
  await act(flush);

  // The suffix comes from `isSignout`, which tells a user who has signed out from one who was not
  // signed in at the start.
  expect(screen.getByTestId('state')).toHaveTextContent('signed out after sign-out');
  expect(logout).toHaveBeenCalledTimes(1);
  expect(items.has(TOKEN_KEY)).toBe(false);
});

it('signs out with the refresh message when the API client ends the session', async () => {
  items.set(
    TOKEN_KEY,
    JSON.stringify({ username: 'u', password: credentialsToJson(makeCredentials(3)) }),
  );
  // The refused refresh makes the 401 final: with no new token set to go on with, the client ends
  // the session.
  jest.mocked(refresh).mockRejectedValue(new Error('invalid_grant'));
  const http = new MockAdapter(getHttpClient());
  http.onAny().reply(401);
  await renderSession();

  await act(async () => {
    // The call's own rejection is swallowed, since the test is about what the failed refresh does
    // to the session.
    await getApiService()
      .fetchChannels()
      .catch(() => undefined);
    await flush();
  });

  expect(screen.getByTestId('state')).toHaveTextContent('signed out after sign-out');
  expect(screen.getByTestId('error')).toHaveTextContent(REFRESH_ERROR_TEXT);
  expect(logout).toHaveBeenCalledTimes(1);
  http.restore();
});

it('fetches the feature flags whenever the app becomes active, signed in or not', async () => {
  await renderSession();
  act(() => appStateListeners.forEach((listener) => listener('background')));
  expect(fetchFeatureFlags).not.toHaveBeenCalled();
  act(() => appStateListeners.forEach((listener) => listener('active')));
  // A second "active" without a "background" between still counts, hence two fetches below.
  act(() => appStateListeners.forEach((listener) => listener('active')));
  expect(fetchFeatureFlags).toHaveBeenCalledTimes(2);
});

it('runs one sign-in at a time and lets the user in when it succeeds', async () => {
  // Stays pending until the test resolves it, so the second press falls while the first sign-in is
  // still running.
  const flow = deferred<ReturnType<typeof makeCredentials>>();
  jest.mocked(authorize).mockReturnValue(flow.promise);
  await renderSession();

  fireEvent.press(screen.getByTestId('signIn'));
  fireEvent.press(screen.getByTestId('signIn'));
  // The second press got the promise that the provider keeps for the running sign-in, so no second
  // flow was started.
  expect(authorize).toHaveBeenCalledTimes(1);

  await act(async () => {
    flow.resolve(makeCredentials(5));
    await flush();
  });
  expect(screen.getByTestId('state')).toHaveTextContent('signed in');
  expect(screen.getByTestId('error')).toHaveTextContent('');
});
