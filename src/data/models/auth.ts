/** The answer of code verification and Google login. */
export class Auth {
  static readonly typeName = 'Auth';

  readonly access: string;
  readonly refresh: string;
  readonly isNewUser: boolean;

  constructor({ access, refresh, isNewUser = false }: { access: string; refresh: string; isNewUser?: boolean }) {
    this.access = access;
    this.refresh = refresh;
    this.isNewUser = isNewUser;
  }

  /**
   * A missing or wrongly typed token throws, but the new-user flag is lenient: only a literal true
   * sets it, so "true", 1 or a missing key give false.
   */
  static fromJson(json: unknown): Auth {
    const map = requireObject(json, 'Auth');
    return new Auth({
      access: requireText(map, 'access', 'Auth'),
      refresh: requireText(map, 'refresh', 'Auth'),
      isNewUser: map.is_new_user === true,
    });
  }

  // The tokens never appear in a text form: it may end up in a log.
  toString(): string {
    return `Auth(access: [hidden], refresh: [hidden], isNewUser: ${this.isNewUser})`;
  }
}

/**
 * Null and arrays also have the typeof "object", so they need their own checks.
 */
export function requireObject(json: unknown, type: string): Readonly<Record<string, unknown>> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${type}: the answer is not an object`);
  return json as Record<string, unknown>;
}

/**
 * The message names the record and the key but not the value, which keeps a token out of error
 * texts. An empty text passes.
 */
export function requireText(map: Readonly<Record<string, unknown>>, key: string, type: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${type}: "${key}" is not a text`);
  return value;
}
