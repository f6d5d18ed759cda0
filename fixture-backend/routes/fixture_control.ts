import { emptyProfile, type ProfileRecord } from '../fixtures/users';
import { objectBody, Refusal } from '../guards';
import { CONTROL_PREFIX, detail, json, type RouteContext, type Router } from '../router';

const control = (path: string) => `${CONTROL_PREFIX}${path}`;

/**
 * A missing key and null both give undefined, while an empty string counts as text and is
 * returned.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined | Refusal {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : new Refusal(detail(400, `"${key}" must be a text.`));
}

/**
 * Reads the path and optional method that pick the requests a rule applies to. A missing body is
 * treated as {} and then refused for its lack of a path. An absent method is left out of the
 * result instead of being set to undefined.
 */
function pathRule(ctx: RouteContext): { path: string; method?: string } | Refusal {
  const body = objectBody(ctx.body ?? {});
  if (body instanceof Refusal) return body;
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) return new Refusal(detail(400, '"path" must be an absolute path.'));
  const method = optionalText(body, 'method');
  if (method instanceof Refusal) return method;
  return method === undefined ? { path: body.path } : { path: body.path, method };
}

/** Test switches, reachable over HTTP so that browser-driven tests can flip them. */
export function registerFixtureControlRoutes(router: Router): void {
  router.post(control('reset'), ({ body, state }) => {
    const fields = objectBody(body ?? {});
    if (fields instanceof Refusal) return fields.reply;
    const today = optionalText(fields, 'today');
    if (today instanceof Refusal) return today.reply;
    if (today !== undefined) {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(today);
      if (!match) return detail(400, '"today" must be "yyyy-MM-dd".');
      state.reset({ today: new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) });
    } else {
      state.reset();
    }
    return json(204);
  });

  router.get(control('log'), ({ query, state }) => {
    const method = query.get('method') ?? undefined;
    const path = query.get('path') ?? undefined;
    return json(200, { entries: state.requests({ ...(method ? { method } : {}), ...(path ? { path } : {}) }) });
  });

  router.delete(control('log'), ({ state }) => {
    state.requestLog.length = 0;
    return json(204);
  });

  router.get(control('switches'), ({ state }) => json(200, state.switches));

  router.patch(control('switches'), ({ body, state }) => {
    const fields = objectBody(body);
    if (fields instanceof Refusal) return fields.reply;
    if ('refuseRefresh' in fields) {
      if (typeof fields.refuseRefresh !== 'boolean') return detail(400, '"refuseRefresh" must be true or false.');
      state.switches.refuseRefresh = fields.refuseRefresh;
    }
    if ('refreshStatus' in fields) {
      if (fields.refreshStatus !== 200 && fields.refreshStatus !== 201) return detail(400, '"refreshStatus" must be 200 or 201.');
      state.switches.refreshStatus = fields.refreshStatus;
    }
    if ('longCategory' in fields) {
      if (typeof fields.longCategory !== 'boolean') return detail(400, '"longCategory" must be true or false.');
      state.switches.longCategory = fields.longCategory;
    }
    return json(200, state.switches);
  });

  router.post(control('expire-access-tokens'), ({ state }) => {
    state.expireAccessTokens();
    return json(204);
  });

  router.post(control('answer-status'), (ctx) => {
    const rule = pathRule(ctx);
    if (rule instanceof Refusal) return rule.reply;
    const fields = ctx.body as Record<string, unknown>;
    const status = fields.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return detail(400, '"status" must be an HTTP status from 200 to 599.');
    }
    const times = fields.times ?? 'once';
    if (times !== 'once' && times !== 'always') return detail(400, '"times" must be "once" or "always".');
    ctx.state.answerStatus({ ...rule, status, times, body: fields.body });
    return json(204);
  });

  router.post(control('hang'), (ctx) => {
    const rule = pathRule(ctx);
    if (rule instanceof Refusal) return rule.reply;
    ctx.state.hang(rule);
    return json(204);
  });

  router.post(control('lift'), (ctx) => {
    const rule = pathRule(ctx);
    if (rule instanceof Refusal) return rule.reply;
    ctx.state.lift(rule);
    return json(204);
  });

  router.get(control('sockets'), ({ state }) => json(200, { open: state.sockets.size, sockets: state.socketRecords }));

  router.post(control('stall-next-answer'), ({ body, state }) => {
    const fields = objectBody(body ?? {});
    if (fields instanceof Refusal) return fields.reply;
    const pieces = fields.pieces ?? 1;
    if (typeof pieces !== 'number' || !Number.isInteger(pieces) || pieces < 0) return detail(400, '"pieces" must be a whole number.');
    state.switches.stallNextAnswerAfter = pieces;
    return json(204);
  });

  router.post(control('drop-sockets'), ({ body, state }) => {
    const fields = objectBody(body ?? {});
    if (fields instanceof Refusal) return fields.reply;
    const code = fields.code;
    if (code !== undefined && (typeof code !== 'number' || !Number.isInteger(code))) return detail(400, '"code" must be an integer.');
    state.dropSockets(code);
    return json(204);
  });

  // A user under a phone number with the profile exactly as given: unknown keys are ignored, and
  // the values (dates included) are stored as sent, readable or not, so that the app's reading of
  // any answer can be tried. Fields not given are absent (null).
  router.put(control('users/:phone'), ({ body, params, state }) => {
    const fields = objectBody(body);
    if (fields instanceof Refusal) return fields.reply;
    const given = objectBody(fields.profile ?? {});
    if (given instanceof Refusal) return detail(400, '"profile" must be an object.');
    const profile: ProfileRecord = emptyProfile(params.phone ?? null);
    for (const key of Object.keys(profile) as (keyof ProfileRecord)[]) {
      if (key in given) (profile as unknown as Record<string, unknown>)[key] = given[key];
    }
    const phone = params.phone ?? '';
    const user = state.userByPhone(phone) ?? state.addUser(phone, null);
    user.profile = profile;
    return json(200, { profile: user.profile });
  });

  router.get(control('users/:phone'), ({ params, state }) => {
    const user = state.userByPhone(params.phone ?? '');
    return user ? json(200, { profile: user.profile, fcm_token: user.fcmToken }) : detail(404, 'No user has this phone number.');
  });

  router.get(control('app-version'), ({ state }) => json(200, { version: state.publishedAppVersion }));

  router.put(control('app-version'), ({ body, state }) => {
    const fields = objectBody(body);
    if (fields instanceof Refusal) return fields.reply;
    const version = optionalText(fields, 'version');
    if (version instanceof Refusal) return version.reply;
    state.publishedAppVersion = version ?? null;
    return json(200, { version: state.publishedAppVersion });
  });
}
