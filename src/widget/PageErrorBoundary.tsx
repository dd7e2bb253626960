import type { ErrorInfo, ReactNode } from 'react';
import { Component, Fragment } from 'react';
import { retryFailedPages } from '../helper/lazy_page';
import { log } from '../services/log';
import { FailureView } from './FailureView';

type Props = {
  /** Which page this is, for the log line. */
  name: string;
  children: ReactNode;
};

type State = { hasFailed: boolean; generation: number };

/**
 * Keeps a render error inside one page: the page shows the failure view, and "ลองใหม่"
 * mounts it afresh (new state, its requests made again); the rest of the app goes on.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const line = `page "${this.props.name}" failed to render: ${reason}`;
    log.error(line, { detail: info.componentStack ?? '', remote: `${line}\n${error instanceof Error ? (error.stack ?? '') : ''}` });
  }

  private readonly remount = () => {
    // A page that failed because its code could not be loaded asks for it again.
    retryFailedPages();
    this.setState((state) => ({ hasFailed: false, generation: state.generation + 1 }));
  };

  render(): ReactNode {
    if (this.state.hasFailed) return <FailureView retriesOnReconnect onRetry={this.remount} testID="page-failure" />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
