import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { fixtureChatSessions, type ChatSessionRecord } from './fixtures/chat';
import { emptyProfile, fixtureUsers, type ProfileRecord } from './fixtures/users';

export interface FixtureUser {
  id: number;
  phone: string | null;
  googleIdToken: string | null;
  profile: ProfileRecord;
  /** The device token the app last sent with a profile update. */
  fcmToken: string | null;
}

export type TokenKind = 'access' | 'refresh';

export interface IssuedToken {
  kind: TokenKind;
  userId: number;
  expired: boolean;
}

export interface RequestLogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** Query parameters (the last value of a repeated key); `search` keeps the raw text. */
  query: Record<string, string>;
  search: string;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  body: unknown;
  /** null while the request is still open (for instance a hung one). */
  status: number | null;
}

export interface RequestFilter {
  method?: string;
  path?: string;
}

export type Times = 'once' | 'always';

export interface StatusOverride extends RequestFilter {
  path: string;
  status: number;
  times: Times;
  body?: unknown;
}

export interface HangRule extends RequestFilter {
  path: string;
}

export interface Switches {
  refuseRefresh: boolean;
  refreshStatus: 200 | 201;
  statusOverrides: StatusOverride[];
  hangs: HangRule[];
  /** The next chat answer stops after this many "stream" pieces: no more pieces, no "end". */
  stallNextAnswerAfter: number | null;
  /** The library has the long category of 300 articles. */
  longCategory: boolean;
}

/** What a chat socket received, by kind only: a token's value is never kept. */
export type SocketFrameKind = 'token' | 'message' | 'CLOSE_CONNECTION' | 'other';

export interface SocketRecord {
  path: string;
  open: boolean;
  frames: SocketFrameKind[];
}

export interface ResetOptions {
  /** The day the fixture data's relative dates count from (default: the current day). */
  today?: Date;
}

function newToken(kind: TokenKind): string {
  return `${kind}-${randomBytes(18).toString('base64url')}`;
}

function matches(rule: RequestFilter, method: string, path: string): boolean {
  return (rule.path === undefined || rule.path === path) && (rule.method === undefined || rule.method.toUpperCase() === method);
}

function defaultSwitches(): Switches {
  return { refuseRefresh: false, refreshStatus: 200, statusOverrides: [], hangs: [], stallNextAnswerAfter: null, longCategory: false };
}

/** Everything one backend instance knows; `reset()` puts it back as it was at start. */
export class FixtureState {
  today = new Date();
  readonly users = new Map<number, FixtureUser>();
  /** The token of the latest code request, per phone. */
  readonly codeRequests = new Map<string, string>();
  readonly tokens = new Map<string, IssuedToken>();
  switches: Switches = defaultSwitches();
  readonly requestLog: RequestLogEntry[] = [];
  publishedAppVersion: string | null = null;
  readonly sockets = new Set<WebSocket>();
  /** Every web socket opened since the reset, in order of opening. */
  readonly socketRecords: SocketRecord[] = [];
  /** Per user id, the notifications she has marked read since the reset. */
  readonly notificationReads = new Map<number, Set<number>>();
  readonly chatSessions: ChatSessionRecord[] = [];
  private nextUserId = 1;
  private nextSeq = 1;

  constructor(options: ResetOptions = {}) {
    this.reset(options);
  }

  reset(options: ResetOptions = {}): void {
    this.today = options.today ?? new Date();
    this.users.clear();
    this.codeRequests.clear();
    this.tokens.clear();
    this.switches = defaultSwitches();
    this.requestLog.length = 0;
    this.socketRecords.length = 0;
    this.publishedAppVersion = null;
    this.nextUserId = 1;
    for (const seed of fixtureUsers(this.today)) {
      this.addUser(seed.phone, seed.googleIdToken, structuredClone(seed.profile));
    }
    this.notificationReads.clear();
    this.chatSessions.length = 0;
    this.chatSessions.push(...fixtureChatSessions(this.today, this.users.values()));
  }

  addUser(phone: string | null, googleIdToken: string | null, profile: ProfileRecord = emptyProfile(phone)): FixtureUser {
    const user: FixtureUser = { id: this.nextUserId++, phone, googleIdToken, profile, fcmToken: null };
    this.users.set(user.id, user);
    return user;
  }

  userByPhone(phone: string): FixtureUser | undefined {
    return [...this.users.values()].find((user) => user.phone === phone);
  }

  userByGoogleIdToken(idToken: string): FixtureUser | undefined {
    return [...this.users.values()].find((user) => user.googleIdToken === idToken);
  }

  deleteUser(userId: number): void {
    this.users.delete(userId);
    for (const [token, issued] of this.tokens) {
      if (issued.userId === userId) this.tokens.delete(token);
    }
  }

  /** A user counts as new until the registration questionnaire has set her status. */
  isNewUser(user: FixtureUser): boolean {
    return user.profile.usage_purpose === null;
  }

  issueTokens(userId: number): { access: string; refresh: string } {
    return { access: this.issueAccessToken(userId), refresh: this.issue('refresh', userId) };
  }

  issueAccessToken(userId: number): string {
    return this.issue('access', userId);
  }

  private issue(kind: TokenKind, userId: number): string {
    const token = newToken(kind);
    this.tokens.set(token, { kind, userId, expired: false });
    return token;
  }

  /** The user a still-valid token of this kind belongs to. */
  userForToken(token: string, kind: TokenKind): FixtureUser | undefined {
    const issued = this.tokens.get(token);
    if (!issued || issued.kind !== kind || issued.expired) return undefined;
    return this.users.get(issued.userId);
  }

  /** Every access token issued so far stops working; tokens issued later (by a refresh) work. */
  expireAccessTokens(): void {
    for (const issued of this.tokens.values()) {
      if (issued.kind === 'access') issued.expired = true;
    }
  }

  answerStatus(rule: { path: string; status: number; method?: string; times?: Times; body?: unknown }): void {
    const override: StatusOverride = { path: rule.path, status: rule.status, times: rule.times ?? 'once' };
    if (rule.method !== undefined) override.method = rule.method.toUpperCase();
    if (rule.body !== undefined) override.body = rule.body;
    this.switches.statusOverrides.push(override);
  }

  /** The status override for this request, used up when it was for one answer only. */
  takeStatusOverride(method: string, path: string): StatusOverride | undefined {
    const overrides = this.switches.statusOverrides;
    const index = overrides.findIndex((rule) => matches(rule, method, path));
    if (index < 0) return undefined;
    const rule = overrides[index];
    if (rule?.times === 'once') overrides.splice(index, 1);
    return rule;
  }

  hang(rule: { path: string; method?: string }): void {
    const hang: HangRule = { path: rule.path };
    if (rule.method !== undefined) hang.method = rule.method.toUpperCase();
    this.switches.hangs.push(hang);
  }

  isHung(method: string, path: string): boolean {
    return this.switches.hangs.some((rule) => matches(rule, method, path));
  }

  /** Removes the hangs and status overrides of a path (of one method when given); the issued tokens stay. */
  lift(rule: { path: string; method?: string }): void {
    const method = rule.method?.toUpperCase();
    const lifted = (candidate: RequestFilter) => candidate.path === rule.path && (method === undefined || candidate.method === undefined || candidate.method === method);
    this.switches.hangs = this.switches.hangs.filter((hang) => !lifted(hang));
    this.switches.statusOverrides = this.switches.statusOverrides.filter((override) => !lifted(override));
  }

  /** Ends every open web socket: with a close frame when a code is given, else by cutting the connection. */
  dropSockets(code?: number): void {
    for (const socket of this.sockets) {
      if (code === undefined) socket.terminate();
      else socket.close(code);
    }
  }

  logRequest(entry: Omit<RequestLogEntry, 'seq' | 'time' | 'status'>): RequestLogEntry {
    const logged: RequestLogEntry = { seq: this.nextSeq++, time: new Date().toISOString(), status: null, ...entry };
    this.requestLog.push(logged);
    return logged;
  }

  requests(filter: RequestFilter = {}): RequestLogEntry[] {
    return this.requestLog.filter((entry) => matches(filter, entry.method, entry.path));
  }
}
