import { IonButton } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../../platform/log';
import { reportError } from '../../reporting/errorReporting';
import { retryFailedLoads } from '../lazyWithRetry';
import './pageError.css';

export const pageErrorText = 'There was an error.';

/** A failure caught at a page: logged, and reported as an error. */
export function reportPageError(error: unknown, componentStack?: string): void {
  log.error('A page could not be drawn', error);
  reportError(error, error instanceof Error ? error.stack : componentStack);
}

export interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  /** Drawn above the message, for a page whose own app bar lies inside the part that failed. */
  readonly header?: ReactNode;
  readonly onError?: (error: unknown, componentStack?: string) => void;
}

/** Keeps a failure inside one page's content: the message and a retry replace it, the rest of the app stays. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  readonly retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    (this.props.onError ?? reportPageError)(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        {this.props.header}
        <div className="vw-page-error" role="alert">
          <p className="vw-page-error-text">{pageErrorText}</p>
          <IonButton fill="clear" onClick={this.retry}>
            Try again
          </IonButton>
        </div>
      </>
    );
  }
}
