import type { RouteContext } from '../router';

/** The backend's own address as this request reached it, "http://host:port". */
export function requestOrigin(ctx: Pick<RouteContext, 'headers'>): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** The absolute address of this request's path with the given query, as the backend writes links. */
export function absoluteUrl(ctx: RouteContext, query?: URLSearchParams): string {
  const search = query?.toString() ?? '';
  return `${requestOrigin(ctx)}${ctx.path}${search === '' ? '' : `?${search}`}`;
}

/** A path parameter that must be a positive whole number, else undefined. */
export function positiveId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}
