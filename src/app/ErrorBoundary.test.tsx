/*
 * Drives the boundary through whole starts of the app: a child that throws or draws normally is
 * mounted, and the effects are read from the screen, the in-memory analytics records, the mocked
 * callbacks and AsyncStorage. The crash mark in AsyncStorage is the state that links one start to
 * the next, so rendering again within a test plays the following start. Storage and mock calls are
 * cleared before each test, which keeps one test's failure from counting as another's earlier
 * crash.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createMemorySinks } from '#/analytics/memorySinks';
import { setAnalyticsSinks } from '#/analytics/sinks';
import { reloadApp } from '#/platform/reload';

import { ErrorBoundary } from './ErrorBoundary';
import { CRASH_MARK_KEY, STARTED_WELL_MS } from './repeatedCrash';

jest.mock('#/platform/reload', () => ({ reloadApp: jest.fn(async () => undefined) }));

const clearStoredCopies = jest.fn(async () => undefined);
const onLogOut = jest.fn(async () => undefined);

function renderBoundary(children: ReactNode) {
  return render(
    <ErrorBoundary clearStoredCopies={clearStoredCopies} onLogOut={onLogOut}>
      {children}
    </ErrorBoundary>,
  );
}

/**
 * The boundary starts its storage work without awaiting it; one timer turn lets those promises
 * finish before a test looks at the results.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Broken(): never {
  throw new TypeError('The channel list could not be drawn');
}

describe('ErrorBoundary', () => {
  beforeEach(async () => {
    // React also prints errors that a boundary catches, so the expected failures would otherwise
    // fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('replaces a failed screen with the error screen and reports it as a global error', async () => {
    const { sinks, records } = createMemorySinks();
    setAnalyticsSinks(sinks);

    renderBoundary(<Broken />);

    expect(
      screen.getByText('Oops! Something went wrong! Please try reloading the app.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();

    // The report is sent without being awaited by the boundary, so the records are read a turn
    // later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const attributes = records.find((r) => r.type === 'attributes')?.data.attributes as Record<
      string,
      string
    >;
    expect(attributes).toMatchObject({
      description: 'Oops! Something went wrong! Please try reloading the app!',
      message: 'The channel list could not be drawn',
      errorType: 'Global Error',
    });
    expect(JSON.parse(attributes.info).componentStack).toContain('Broken');
    // The failure itself, with its name and trace, not one made up of the attributes.
    const reports = records.filter((r) => r.type === 'error_report');
    expect(reports).toHaveLength(1);
    expect(reports[0].data).toMatchObject({
      name: 'TypeError',
      message: 'The channel list could not be drawn',
      stack: expect.stringMatching(/TypeError: The channel list could not be drawn\n.*Broken/s),
    });
  });

  it('draws its content while nothing fails', () => {
    renderBoundary(<Text>Channels</Text>);
    expect(screen.getByText('Channels')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('offers "Log Out", which signs out once and starts the app anew', async () => {
    renderBoundary(<Broken />);
    const logOut = screen.getByRole('button', { name: 'Log Out' });
    // Both presses share one act, so the second arrives before the button is redrawn as disabled;
    // only the ref in the error screen stops it.
    await act(async () => {
      fireEvent.press(logOut);
      fireEvent.press(logOut);
    });
    expect(onLogOut).toHaveBeenCalledTimes(1);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('clears the stored copies when the error screen shows at two starts in a row', async () => {
    const first = renderBoundary(<Broken />);
    await settle();
    expect(clearStoredCopies).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(CRASH_MARK_KEY)).not.toBeNull();
    // Unmounting ends the first run but leaves its mark in storage.
    first.unmount();

    // The next start: the same failure.
    renderBoundary(<Broken />);
    await settle();
    expect(clearStoredCopies).toHaveBeenCalledTimes(1);
  });

  it('counts a start that runs well as the end of a repeat', async () => {
    await AsyncStorage.setItem(CRASH_MARK_KEY, 'true');
    // Faked before the render, because the boundary sets its timer on mounting.
    jest.useFakeTimers();
    const good = renderBoundary(<Text>Channels</Text>);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(STARTED_WELL_MS);
    });
    // Real timers must be back before `settle`, whose own timeout would never fire under the fake
    // ones.
    jest.useRealTimers();
    expect(await AsyncStorage.getItem(CRASH_MARK_KEY)).toBeNull();
    good.unmount();

    renderBoundary(<Broken />);
    await settle();
    // The good start removed the mark, so this failure counts as a first one.
    expect(clearStoredCopies).not.toHaveBeenCalled();
  });
});
