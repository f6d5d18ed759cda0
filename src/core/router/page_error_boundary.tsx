import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { reportError } from '#/core/services/crash_reporting';
import type { Logger } from '#/core/utils/logger';
import { ErrorPage, useWayBack } from './error_page';

export type PageErrorHandler = (error: unknown, location: string) => void;

/**
 * Every page stays mounted, so one page's render error must not take the other stacks with
 * it: the page shows its own error with a way back, and the rest of the app goes on.
 */
export class PageErrorBoundary extends Component<{ location: string; onError?: PageErrorHandler; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error, this.props.location);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}

function PageFailed() {
  const { t } = useTranslation();
  const back = useWayBack();
  return <ErrorPage message={t('pageFailed')} actions={[{ label: t('back'), onPress: back }]} />;
}

/**
 * A render error goes to the log as kind, path and message (the log hides token-shaped text),
 * never with the query of the address, and whole to the crash reporter, which scrubs its reports.
 */
export function pageErrorReporter(logger: Logger, report: (error: unknown) => void = reportError): PageErrorHandler {
  return (error, location) => {
    const path = location.split(/[?#]/)[0] ?? location;
    const kind = error instanceof Error ? error.name : typeof error;
    const message = error instanceof Error ? error.message : String(error);
    logger.error('page', { kind, path, message }, error instanceof Error ? error.stack : undefined);
    report(error);
  };
}
