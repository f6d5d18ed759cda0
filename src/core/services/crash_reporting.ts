import type { Breadcrumb, ErrorEvent } from '@sentry/react';
import { redactSecrets } from '#/core/utils/logger';

type SentryApi = typeof import('@sentry/capacitor');

let sentry: SentryApi | undefined;

/** Removes what must never leave the phone: headers, cookies, bodies and token-shaped text. */
export function scrubReport(event: ErrorEvent): ErrorEvent {
  if (event.request) {
    delete event.request.headers;
    delete event.request.cookies;
    delete event.request.data;
    if (event.request.url) event.request.url = event.request.url.split('?')[0];
  }
  if (event.message) event.message = redactSecrets(event.message);
  for (const exception of event.exception?.values ?? []) {
    if (exception.value) exception.value = redactSecrets(exception.value);
  }
  if (event.extra) event.extra = JSON.parse(redactSecrets(JSON.stringify(event.extra))) as Record<string, unknown>;
  delete event.user;
  return event;
}

/** Console lines can quote names and message payloads; request trails keep only the path. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  const data = breadcrumb.data;
  if (data && typeof data.url === 'string') return { ...breadcrumb, data: { ...data, url: data.url.split('?')[0] } };
  return breadcrumb;
}

/** Starts crash reporting when the build carries a reporting address; without one it stays off. */
export async function initCrashReporting(dsn: string): Promise<boolean> {
  if (!dsn) return false;
  const [capacitor, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
  capacitor.init(
    { dsn, tracesSampleRate: 1.0, sendDefaultPii: false, beforeSend: scrubReport, beforeBreadcrumb: scrubBreadcrumb },
    react.init,
  );
  sentry = capacitor;
  return true;
}

/** One report of a failed operation, already reduced to fields that carry no secret. */
export function reportFailure(tag: string, record: Readonly<Record<string, string | number | undefined>>): void {
  sentry?.captureMessage(redactSecrets(`${tag}: ${record.message ?? ''}`), { level: 'error', extra: { ...record } });
}

export function reportError(error: unknown): void {
  sentry?.captureException(error);
}
