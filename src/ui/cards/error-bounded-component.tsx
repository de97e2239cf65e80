import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { crashReports } from '@/runtime/ports';
import { RETRY_TEXT } from '@/ui/atoms';

import { NotFound } from './not-found';

export { RETRY_TEXT };

export interface ErrorFallbackProps {
  error: Error;
  resetError: () => void;
}

/** The page shown in place of a guarded part that failed to draw. */
export function ErrorFallback({ resetError }: ErrorFallbackProps) {
  return <NotFound onPress={resetError} buttonText={RETRY_TEXT} />;
}

interface BoundaryProps {
  children: ReactNode;
  onCatch: (error: Error, stack: string) => void;
}

interface BoundaryState {
  error: Error | null;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(thrown: unknown): BoundaryState {
    return { error: toError(thrown) };
  }

  override componentDidCatch(_thrown: unknown, info: ErrorInfo): void {
    if (this.state.error) this.props.onCatch(this.state.error, info.componentStack ?? '');
  }

  private readonly reset = () => this.setState({ error: null });

  override render() {
    if (this.state.error) return <ErrorFallback error={this.state.error} resetError={this.reset} />;
    return this.props.children;
  }
}

/** Errors that already carry a boundary's prefix: one thrown again after a retry keeps just one. */
const prefixed = new WeakSet<Error>();

function toError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

export interface ErrorBoundedComponentProps<P extends object> {
  Component: ComponentType<P>;
  childProps?: P;
  /** Runs after the crash report, with the same error and stack text. */
  onError?: (error: Error, stack: string) => void;
  /** Put in front of the failure's message, with one space; "" by default. */
  errorPrefix?: string;
}

/**
 * Guards a screen or navigator: a failure while drawing it is reported with the prefix naming the
 * place, and a page with a retry button replaces it until the user retries.
 */
export function ErrorBoundedComponent<P extends object>({
  Component: Guarded,
  childProps,
  onError,
  errorPrefix = '',
}: ErrorBoundedComponentProps<P>) {
  const onCatch = (error: Error, stack: string) => {
    // The caught error itself carries the place, so whoever else holds it sees it too.
    if (!prefixed.has(error)) {
      error.message = `${errorPrefix} ${error.message}`;
      prefixed.add(error);
    }
    crashReports.tryReportUnhandledError(error, stack);
    onError?.(error, stack);
  };
  return (
    <Boundary onCatch={onCatch}>
      <Guarded {...((childProps ?? {}) as P)} />
    </Boundary>
  );
}
