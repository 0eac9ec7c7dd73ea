/*
 * Draws the boundary once around a component that throws and once around plain text. The failing
 * case follows one error from the throw to the fallback screen and on to the in-memory sinks,
 * where its records are read back.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemorySinks } from '#/analytics/memorySinks';
import { setAnalyticsSinks } from '#/analytics/sinks';

import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new TypeError('The channel list could not be drawn');
}

describe('ErrorBoundary', () => {
  // React also prints errors a boundary catches to the console, so the spy keeps the expected one
  // out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('replaces a failed screen with the error screen and reports it as a global error', async () => {
    const { sinks, records } = createMemorySinks();
    // Set before drawing, because the boundary logs while `render` is still running.
    setAnalyticsSinks(sinks);

    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );

    expect(
      screen.getByText('Oops! Something went wrong! Please try reloading the app.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();

    // The boundary does not await `logError`, so a zero timer lets its pending promise callbacks
    // run before the records are read.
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
    render(
      <ErrorBoundary>
        <Text>Channels</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Channels')).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});
