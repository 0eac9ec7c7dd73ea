import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logError } from '#/analytics/logError';

import { ErrorScreen } from './ErrorScreen';

type Props = { children: ReactNode };
type State = { hasFailed: boolean };

/** Shows the error screen for the rest of the run once any screen inside fails to draw. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // The failure itself goes to the crash reporter, with its name and trace.
    void logError(error, {
      description: 'Oops! Something went wrong! Please try reloading the app!',
      message: error?.message ?? String(error),
      errorType: 'Global Error',
      info: JSON.stringify({ componentStack: info.componentStack ?? '' }),
    });
  }

  render() {
    return this.state.hasFailed ? <ErrorScreen /> : this.props.children;
  }
}
