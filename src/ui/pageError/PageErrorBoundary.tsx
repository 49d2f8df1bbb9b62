import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../../platform/log';
import { TextButton } from '../button/TextButton';
import { retryFailedLoads } from '../lazyWithRetry';
import { type AppServices, useErrorReporter } from '../services';
import './pageError.css';

export const pageErrorText = 'There was an error.';

export interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  /** Drawn above the message, for a page whose own app bar lies inside the part that failed. */
  readonly header?: ReactNode;
}

interface BoundaryProps extends PageErrorBoundaryProps {
  readonly errors: AppServices['errors'];
}

/** Keeps a failure inside one page's content: the message and a retry replace it, the rest of the app stays. */
export function PageErrorBoundary(props: PageErrorBoundaryProps) {
  return <Boundary {...props} errors={useErrorReporter()} />;
}

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  readonly retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('A page could not be drawn:', error);
    this.props.errors.report(
      error,
      error instanceof Error ? error.stack : (info.componentStack ?? undefined),
    );
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        {this.props.header}
        <div className="vw-page-error" role="alert">
          <p className="vw-page-error-text">{pageErrorText}</p>
          <TextButton onClick={this.retry}>Try again</TextButton>
        </div>
      </>
    );
  }
}
