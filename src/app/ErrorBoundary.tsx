import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logError } from '#/analytics/logError';

import { ErrorScreen } from './ErrorScreen';
import { noteErrorScreen, noteStartedWell, STARTED_WELL_MS } from './repeatedCrash';

type Props = {
  children: ReactNode;
  /** Removes the stored copies of the service's data, for a failure that repeats at start. */
  clearStoredCopies: () => Promise<void>;
  /** "Log Out" of the error screen. */
  onLogOut: () => Promise<void>;
};
type State = { hasFailed: boolean };

/** Shows the error screen for the rest of the run once any screen inside fails to draw. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false };
  private startedWell: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  componentDidMount() {
    this.startedWell = setTimeout(() => void noteStartedWell(), STARTED_WELL_MS);
  }

  componentWillUnmount() {
    clearTimeout(this.startedWell);
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    clearTimeout(this.startedWell);
    void noteErrorScreen(this.props.clearStoredCopies);
    // The failure itself goes to the crash reporter, with its name and trace.
    void logError(error, {
      description: 'Oops! Something went wrong! Please try reloading the app!',
      message: error?.message ?? String(error),
      errorType: 'Global Error',
      info: JSON.stringify({ componentStack: info.componentStack ?? '' }),
    });
  }

  render() {
    return this.state.hasFailed ? (
      <ErrorScreen onLogOut={this.props.onLogOut} />
    ) : (
      this.props.children
    );
  }
}
