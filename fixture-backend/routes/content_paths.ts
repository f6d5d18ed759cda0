import type { RouteContext } from '../router';

/** The absolute address of this request's path with the given query, as the backend writes links. */
export function absoluteUrl(ctx: RouteContext, query?: URLSearchParams): string {
  const host = ctx.headers.host ?? '127.0.0.1';
  const search = query?.toString() ?? '';
  return `http://${host}${ctx.path}${search === '' ? '' : `?${search}`}`;
}

/** A path parameter that must be a positive whole number, else undefined. */
export function positiveId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}
