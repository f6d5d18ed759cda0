import { detail, type Reply, type RouteContext, type RouteHandler, type RouteResult } from './router';
import type { FixtureUser } from './state';

export const NOT_AUTHENTICATED = 'Authentication credentials were not provided.';
export const TOKEN_NOT_VALID = 'Given token not valid for any token type';

/** A check that failed, carrying the answer to send instead. */
export class Refusal {
  constructor(readonly reply: Reply) {}
}

/** The user of the "Authorization: Bearer <access token>" header, or the 401 answer. */
export function bearerUser(ctx: RouteContext): FixtureUser | Refusal {
  const header = ctx.headers.authorization;
  if (header === undefined || header === '') return new Refusal(detail(401, NOT_AUTHENTICATED));
  const match = /^Bearer (\S+)$/.exec(header);
  const user = match?.[1] === undefined ? undefined : ctx.state.userForToken(match[1], 'access');
  return user ?? new Refusal(detail(401, TOKEN_NOT_VALID, { code: 'token_not_valid' }));
}

/** Wraps a handler that needs a signed-in user. */
export function authed(handler: (ctx: RouteContext, user: FixtureUser) => RouteResult | Promise<RouteResult>): RouteHandler {
  return (ctx) => {
    const user = bearerUser(ctx);
    return user instanceof Refusal ? user.reply : handler(ctx, user);
  };
}

/**
 * Wraps a handler open to anyone. A request that does bring an "Authorization" header is still
 * refused unless it names a valid access token: the backend checks every token it is given
 * before it looks at the route, so a sign-in sent with a stale token fails.
 */
export function open(handler: RouteHandler): RouteHandler {
  return (ctx) => {
    if (ctx.headers.authorization === undefined) return handler(ctx);
    const user = bearerUser(ctx);
    return user instanceof Refusal ? user.reply : handler(ctx);
  };
}

/** A request that must come without a body. */
export function noBody(body: unknown): Refusal | null {
  return body === undefined ? null : new Refusal(detail(400, 'This request takes no body.'));
}

/** A request whose body must be the empty JSON object. */
export function emptyObjectBody(body: unknown): Refusal | null {
  const fields = objectBody(body);
  if (!(fields instanceof Refusal) && Object.keys(fields).length === 0) return null;
  return new Refusal(detail(400, 'Expected the empty JSON object {}.'));
}

/** The body as a JSON object. */
export function objectBody(body: unknown): Record<string, unknown> | Refusal {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) return body as Record<string, unknown>;
  return new Refusal(detail(400, 'Expected a JSON object.'));
}

/** The named non-empty text fields of the body, or a 400 answer listing the missing ones. */
export function requiredTexts<K extends string>(body: Record<string, unknown>, keys: readonly K[]): Record<K, string> | Refusal {
  const errors: Record<string, string[]> = {};
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value === 'string' && value !== '') values[key] = value;
    else errors[key] = ['This field is required.'];
  }
  return Object.keys(errors).length > 0 ? new Refusal({ status: 400, body: errors }) : values;
}

/** The named non-empty text fields of a body that must be a JSON object. */
export function requiredBodyTexts<K extends string>(body: unknown, keys: readonly K[]): Record<K, string> | Refusal {
  const fields = objectBody(body);
  return fields instanceof Refusal ? fields : requiredTexts(fields, keys);
}
