/*
 * Handles sign-in, token renewal, the profile and account deletion. Phone sign-in takes two calls:
 * the first stores a token for the number in state.codeRequests, and the second must bring it back
 * with the code. Phone and Google sign-in both create the user when none is found and end in the
 * same token answer. Sign-in and token routes are open to anyone, while profile and deletion need
 * a valid access token.
 */
import { randomBytes } from 'node:crypto';
import {
  BACKEND_LANGUAGES,
  DATE_KEYS,
  GOOGLE_ID_TOKEN,
  INTEGER_KEYS,
  SIGN_IN_CODE,
  TEXT_KEYS,
  USAGE_PURPOSES,
  type ProfileRecord,
} from '../fixtures/users';
import { authed, objectBody, open, Refusal, requiredBodyTexts, TOKEN_NOT_VALID } from '../guards';
import { api, detail, json, type Reply, type Router } from '../router';
import type { FixtureState, FixtureUser } from '../state';

/**
 * Twelve digits without a plus sign: "996700123456" passes, "+996700123456" does not.
 */
const PHONE_PATTERN = /^996\d{9}$/;
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The shared answer of both sign-in ways: newly issued tokens merged with the new-user flag.
 */
function signedIn(state: FixtureState, user: FixtureUser): Reply {
  return json(200, { ...state.issueTokens(user.id), is_new_user: state.isNewUser(user) });
}

/**
 * Date.UTC rolls impossible days over instead of failing, so the parts are compared afterwards:
 * "2023-02-30" turns into 2 March and is rejected. UTC keeps the server's time zone from shifting
 * the day.
 */
function isCalendarDate(text: string): boolean {
  if (!DATE_PATTERN.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Null is a valid value that clears the field, so undefined is what marks bad input. The text " 42
 * " gives 42, while "4.5", 4.5 and "" give undefined.
 */
function parseInteger(value: unknown): number | null | undefined {
  if (value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}

/** The refusal of a value outside a field's choices, naming the value as it was sent. */
function notAChoice(value: unknown): string {
  return `"${typeof value === 'string' ? value : JSON.stringify(value)}" is not a valid choice.`;
}

/**
 * Applies a partial profile update the way a serializer with partial=true would: known keys are
 * validated and stored, unknown keys are ignored, and nothing is stored when any key is invalid.
 */
function patchProfile(user: FixtureUser, body: Record<string, unknown>): Reply {
  const errors: Record<string, string[]> = {};
  // Changes go to a deep copy, so a failing key leaves the stored profile untouched, its nested
  // height and weight included.
  const next: ProfileRecord = structuredClone(user.profile);
  // The token sits on the user beside the profile, so it is held back separately until all checks
  // have passed.
  let fcmToken = user.fcmToken;

  for (const key of TEXT_KEYS) {
    // An absent key keeps the stored value, whereas an explicit null clears it.
    if (!(key in body)) continue;
    const value = body[key];
    if (value === null || typeof value === 'string') next[key] = value;
    else errors[key] = ['Not a valid string.'];
  }
  for (const key of DATE_KEYS) {
    if (!(key in body)) continue;
    const value = body[key];
    if (value === null || (typeof value === 'string' && isCalendarDate(value))) next[key] = value;
    else errors[key] = ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'];
  }
  for (const key of INTEGER_KEYS) {
    if (!(key in body)) continue;
    const value = parseInteger(body[key]);
    // Compared with undefined because 0 and null are valid results.
    if (value === undefined) errors[key] = ['A valid integer is required.'];
    else next[key] = value;
  }
  if ('usage_purpose' in body) {
    const value = body.usage_purpose;
    if (value === null || (typeof value === 'string' && (USAGE_PURPOSES as readonly string[]).includes(value))) {
      next.usage_purpose = value;
    } else {
      errors.usage_purpose = [notAChoice(value)];
    }
  }
  if ('preferred_language' in body) {
    const value = body.preferred_language;
    if (value === null || (typeof value === 'string' && (BACKEND_LANGUAGES as readonly string[]).includes(value))) {
      next.preferred_language = value;
    } else {
      errors.preferred_language = [notAChoice(value)];
    }
  }
  if ('child_height_and_weight' in body) {
    const value = body.child_height_and_weight;
    if (value === null) next.child_height_and_weight = null;
    else if (typeof value === 'object' && !Array.isArray(value)) {
      const record = value as Record<string, unknown>;
      // The pair is replaced as a whole: sending {"height": 60} alone sets the weight to null,
      // even if one was stored. Other keys are dropped.
      next.child_height_and_weight = { height: record.height ?? null, weight: record.weight ?? null };
    } else errors.child_height_and_weight = ['Expected a JSON object.'];
  }
  if ('fcm_token' in body) {
    const value = body.fcm_token;
    if (value === null || typeof value === 'string') fcmToken = value;
    else errors.fcm_token = ['Not a valid string.'];
  }

  // Tested after all the checks, so a single answer lists every invalid field.
  if (Object.keys(errors).length > 0) return json(400, errors);
  user.profile = next;
  user.fcmToken = fcmToken;
  return json(200, user.profile);
}

export function registerUserRoutes(router: Router): void {
  router.post(
    api('users/otp/send/'),
    open(({ body, state }) => {
      const fields = objectBody(body);
      if (fields instanceof Refusal) return fields.reply;
      const phone = fields.phone;
      if (typeof phone !== 'string' || !PHONE_PATTERN.test(phone)) {
        return json(400, { phone: ['Enter a valid phone number.'] });
      }
      const token = randomBytes(16).toString('hex');
      // A new request for the same phone overwrites the old token, so just the latest one can be
      // verified.
      state.codeRequests.set(phone, token);
      return json(200, { token, status: 'sent', description: 'The sign-in code was sent by SMS.' });
    }),
  );

  router.post(
    api('users/otp/verify/'),
    open(({ body, state }) => {
      const values = requiredBodyTexts(body, ['phone', 'otp_code', 'token'] as const);
      if (values instanceof Refusal) return values.reply;
      // An unknown phone gives undefined, which cannot equal the token, since requiredBodyTexts
      // lets through non-empty text alone.
      if (state.codeRequests.get(values.phone) !== values.token) return detail(400, 'The code request is unknown or used up.');
      // Tested before the request is deleted, so after a wrong code the same token can be tried
      // again.
      if (values.otp_code !== SIGN_IN_CODE) return detail(400, 'Invalid code.');
      // Makes the request single-use: repeating a successful call gets the 400 above.
      state.codeRequests.delete(values.phone);
      const user = state.userByPhone(values.phone) ?? state.addUser(values.phone, null);
      return signedIn(state, user);
    }),
  );

  router.post(
    api('users/google/login/'),
    open(({ body, state }) => {
      const values = requiredBodyTexts(body, ['auth_token'] as const);
      if (values instanceof Refusal) return values.reply;
      if (values.auth_token !== GOOGLE_ID_TOKEN) return detail(400, 'Invalid Google ID token.');
      // After an account deletion the same Google account signs up afresh.
      const user = state.userByGoogleIdToken(values.auth_token) ?? state.addUser(null, values.auth_token);
      return signedIn(state, user);
    }),
  );

  // A stale "Authorization" header is refused by open before the refresh token is read, so the
  // caller has to leave it out.
  router.post(
    api('users/token/refresh/'),
    open(({ body, state }) => {
      const values = requiredBodyTexts(body, ['refresh'] as const);
      if (values instanceof Refusal) return values.reply;
      const user = state.userForToken(values.refresh, 'refresh');
      // The test switch gives the same 401 as an unknown token, so a client sees no difference
      // between them.
      if (!user || state.switches.refuseRefresh) return detail(401, 'Token is invalid or expired', { code: 'token_not_valid' });
      // The refresh token stays the same: only a new access token is handed out.
      return json(state.switches.refreshStatus, { access: state.issueAccessToken(user.id) });
    }),
  );

  router.post(
    api('users/token/verify/'),
    open(({ body, state }) => {
      const values = requiredBodyTexts(body, ['token'] as const);
      if (values instanceof Refusal) return values.reply;
      // The token checked here comes from the body, and a refresh token does not pass as an access
      // token.
      return state.userForToken(values.token, 'access')
        ? json(200, {})
        : detail(401, TOKEN_NOT_VALID, { code: 'token_not_valid' });
    }),
  );

  router.get(
    api('users/info/'),
    authed((_ctx, user) => json(200, user.profile)),
  );

  router.patch(
    api('users/info/'),
    authed((ctx, user) => {
      const fields = objectBody(ctx.body);
      return fields instanceof Refusal ? fields.reply : patchProfile(user, fields);
    }),
  );

  router.delete(
    api('users/delete-account/'),
    authed(({ state }, user) => {
      state.deleteUser(user.id);
      // Also drops a pending code request, so a token sent before the deletion can no longer be
      // verified. The phone is null for users who signed up through Google.
      if (user.phone !== null) state.codeRequests.delete(user.phone);
      return json(204);
    }),
  );
}
