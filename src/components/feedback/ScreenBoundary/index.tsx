import { Component, type ErrorInfo, type ReactNode } from 'react';

import { UnstableView } from '../UnstableView';

export interface ScreenBoundaryProps {
  /** Names the screen in the console line. */
  name: string;
  children: ReactNode;
  /**
   * Draws the failure in place of the screen; by default the retry view, whose
   * "Tentar novamente" draws the screen afresh.
   */
  renderFailure?: (error: unknown, retry: () => void) => ReactNode;
  /** Called by the retry before the screen draws again. */
  onRetry?: (error: unknown) => void;
}

interface ScreenBoundaryState {
  failed: { error: unknown } | null;
  attempt: number;
}

/**
 * The guard of one screen (or one tab of a screen): an error thrown while drawing it
 * shows the retry view in place of that screen alone, so the tab bar and the rest of the
 * app stay usable. The error is written to the console once; "Tentar novamente" mounts the
 * screen again from scratch.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ScreenBoundaryState> {
    return { failed: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.warn('ScreenError', this.props.name, message, info.componentStack ?? '');
  }

  retry = () => {
    const { failed } = this.state;
    if (failed) this.props.onRetry?.(failed.error);
    this.setState((previous) => ({ failed: null, attempt: previous.attempt + 1 }));
  };

  render() {
    const { failed, attempt } = this.state;
    if (failed) {
      const { renderFailure } = this.props;
      return renderFailure ? (
        renderFailure(failed.error, this.retry)
      ) : (
        <UnstableView onRetryPress={this.retry} />
      );
    }
    // A new key after a retry: the screen's state starts afresh.
    return <ScreenAttempt key={attempt}>{this.props.children}</ScreenAttempt>;
  }
}

function ScreenAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
