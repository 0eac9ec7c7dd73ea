import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { AuthContext } from '#/session/sessionState';
import {
  GENERIC_LOGIN_ERROR_TEXT,
  REFRESH_ERROR_TEXT,
  USER_ROLE_ERROR_TEXT,
} from '#/session/testing/fixtures';
import { renderWithStore } from '#/state/testing/renderWithStore';
import { mockService } from '#/state/testing/serviceMock';

import { LoginScreen } from './LoginScreen';

// Jest hoists these calls above the imports, so each factory has to `require` its mock itself: an
// imported name would not be ready yet.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

/** The login screen under a session whose sign-in ends with the given error message. */
function Session({ failWith = '' }: { failWith?: string }) {
  // Holds the message in state, as `LoginScreen` needs: a press on the button sets it, the
  // snackbar reads it, and dismissing the snackbar empties it again.
  const [errorMessage, setErrorMessage] = useState('');
  const signIn = async () => setErrorMessage(failWith);
  return (
    <AuthContext.Provider
      value={{ signIn, signOut: async () => undefined, errorMessage, setErrorMessage, idToken: '' }}
    >
      <LoginScreen />
    </AuthContext.Provider>
  );
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Lets the sign-in and the loads that follow it run. */
const settle = () => wait(20);

describe('LoginScreen', () => {
  // The snackbar's fade runs on real frames: let it end before the next test starts.
  afterEach(async () => {
    // Unmounting comes first, so the wait inside `act` only has to outlast what is already
    // running.
    screen.unmount();
    await act(() => wait(300));
  });

  it('starts the flags, subscriptions and channels loads after every sign-in attempt', async () => {
    const { http } = mockService();
    http.onAny().reply(200, {});
    renderWithStore(<Session />);

    fireEvent.press(screen.getByRole('button', { name: 'Login to Corvenna' }));
    await act(settle);

    // The whole list is compared in order, so a further GET, a missing one or another order of
    // dispatch fails the test.
    expect(http.history.get.map((request) => request.url)).toEqual([
      'http://api.test/api/featureflag',
      'http://api.test/api/user/channels',
      'http://api.test/api/channel',
    ]);
  });

  // The texts come from the fixtures while the screen compares with the session's own constant, so
  // the first row also fails if the two drift apart.
  it.each([
    [GENERIC_LOGIN_ERROR_TEXT, true],
    [USER_ROLE_ERROR_TEXT, false],
    [REFRESH_ERROR_TEXT, false],
  ])('shows %p with "Get help": %p', async (message, offersHelp) => {
    mockService().http.onAny().reply(200, {});
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithStore(<Session failWith={message} />);

    fireEvent.press(screen.getByRole('button', { name: 'Login to Corvenna' }));
    await act(settle);

    expect(screen.getByText(message)).toBeOnTheScreen();
    // `queryByRole` gives null for a missing button where `getByRole` would throw, and two of the
    // rows expect none.
    const help = screen.queryByRole('button', { name: 'Get help' });
    expect(Boolean(help)).toBe(offersHelp);
    if (help) {
      fireEvent.press(help);
      expect(openURL).toHaveBeenCalledWith('http://api.test/help');
    }
  });

  it('opens the privacy policy in the browser', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithStore(<Session />);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(openURL).toHaveBeenCalledWith('http://api.test/privacy');
  });
});
