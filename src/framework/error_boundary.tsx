import { Component, type ReactNode } from 'react';

/** Draws what stands in for a view that failed; the error is handed over, never reported. */
export type FallbackRender = (error: unknown) => ReactNode;

interface Props {
  fallback: FallbackRender;
  /** A new value gives the failed view another try. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  error: unknown;
  resetKey: unknown;
}

/**
 * Keeps a render failure (or a screen's code that failed to load) inside the view that threw:
 * without it React unmounts the whole root and the app stays blank. The error is kept in memory.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: undefined, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, error: undefined, resetKey: props.resetKey };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}
