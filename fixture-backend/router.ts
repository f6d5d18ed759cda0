import type { IncomingHttpHeaders } from 'node:http';
import type { WebSocket } from 'ws';
import type { FixtureState } from './state';

export const API_PREFIX = '/api/v1/';
export const CONTROL_PREFIX = '/__fixture/';
/** Names the state a request belongs to when it does not come from the app's origin (control calls from tests). */
export const TENANT_HEADER = 'x-fixture-tenant';

/** Full path of a backend endpoint, e.g. `api('users/info/')` → "/api/v1/users/info/". */
export function api(path: string): string {
  return `${API_PREFIX}${path}`;
}

export interface RouteContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  state: FixtureState;
}

export interface Reply {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /**
   * Sent as it is, with the Content-Type of `headers`, in place of a JSON body. A file's bytes
   * are served in the byte range a request asks for, as a media element asks for them.
   */
  raw?: string | Buffer;
  headers?: Record<string, string>;
}

/** A handler returns this to keep the request open without ever answering. */
export const HANG = Symbol('hang');

export type RouteResult = Reply | typeof HANG;
export type RouteHandler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

export interface SocketContext {
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  state: FixtureState;
}

export type SocketHandler = (socket: WebSocket, ctx: SocketContext) => void;

export function json(status: number, body?: unknown): Reply {
  return body === undefined ? { status } : { status, body };
}

/** DRF-style error answer: {"detail": message}. */
export function detail(status: number, message: string, extra?: Record<string, unknown>): Reply {
  return { status, body: { detail: message, ...extra } };
}

type Matcher = (path: string) => Record<string, string> | null;

/**
 * Compiles "/api/v1/chat/:id/messages/" into a matcher. A ":name" segment takes one non-empty
 * path segment; everything else, the closing slash included, must match literally.
 */
export function compilePattern(pattern: string): Matcher {
  const expected = pattern.split('/');
  return (path) => {
    const actual = path.split('/');
    if (actual.length !== expected.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < expected.length; i += 1) {
      const want = expected[i] ?? '';
      const got = actual[i] ?? '';
      if (want.startsWith(':')) {
        if (got === '') return null;
        try {
          params[want.slice(1)] = decodeURIComponent(got);
        } catch {
          return null;
        }
      } else if (want !== got) {
        return null;
      }
    }
    return params;
  };
}

interface Route {
  method: string;
  pattern: string;
  match: Matcher;
  handler: RouteHandler;
}

interface SocketRoute {
  pattern: string;
  match: Matcher;
  handler: SocketHandler;
}

export type RouteLookup =
  | { kind: 'found'; handler: RouteHandler; params: Record<string, string> }
  | { kind: 'method-not-allowed'; allowed: string[] }
  | { kind: 'not-found' };

export class Router {
  private readonly routes: Route[] = [];
  private readonly socketRoutes: SocketRoute[] = [];

  add(method: string, pattern: string, handler: RouteHandler): this {
    this.routes.push({ method: method.toUpperCase(), pattern, match: compilePattern(pattern), handler });
    return this;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: RouteHandler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: RouteHandler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: RouteHandler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** Handles web-socket connections whose path matches (frames are the handler's business). */
  socket(pattern: string, handler: SocketHandler): this {
    this.socketRoutes.push({ pattern, match: compilePattern(pattern), handler });
    return this;
  }

  lookup(method: string, path: string): RouteLookup {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = route.match(path);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'method-not-allowed', allowed } : { kind: 'not-found' };
  }

  lookupSocket(path: string): { handler: SocketHandler; params: Record<string, string> } | null {
    for (const route of this.socketRoutes) {
      const params = route.match(path);
      if (params) return { handler: route.handler, params };
    }
    return null;
  }
}
