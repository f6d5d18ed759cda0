import { CONTROL_PREFIX, TENANT_HEADER } from './router';
import type { RequestFilter, RequestLogEntry, SocketRecord, Switches, Times } from './state';

/**
 * The test switches over HTTP, for tests that do not share a process with the backend.
 * `tenant` names the isolated state to act on (the app's origin); without it the shared one.
 */
export class FixtureControl {
  constructor(
    readonly baseUrl: string,
    readonly tenant?: string,
  ) {}

  /**
   * Answers come back as unknown and the callers cast them without checking their shape. An empty
   * answer gives undefined.
   */
  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (this.tenant !== undefined) headers[TENANT_HEADER] = this.tenant;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(new URL(`${CONTROL_PREFIX}${path}`, this.baseUrl), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // The answer's text goes into the error, so it is read before the status is checked.
    if (!response.ok) throw new Error(`fixture ${method} ${path} answered ${response.status}: ${text}`);
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  }

  /** Back to the fixture data; `today` ("yyyy-MM-dd") moves the data's relative dates to that day. */
  async reset(options: { today?: string } = {}): Promise<void> {
    await this.call('POST', 'reset', options);
  }

  async requests(filter: RequestFilter = {}): Promise<RequestLogEntry[]> {
    // Empty filter fields are left out: only a method of POST gives `log?method=POST`.
    const query = new URLSearchParams();
    if (filter.method) query.set('method', filter.method);
    if (filter.path) query.set('path', filter.path);
    const answer = (await this.call('GET', `log?${query.toString()}`)) as { entries: RequestLogEntry[] };
    return answer.entries;
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', 'log');
  }

  async switches(): Promise<Switches> {
    return (await this.call('GET', 'switches')) as Switches;
  }

  async refuseRefresh(refuse = true): Promise<void> {
    // Names just this one switch; pass false to let refreshes through again.
    await this.call('PATCH', 'switches', { refuseRefresh: refuse });
  }

  async setRefreshStatus(status: 200 | 201): Promise<void> {
    await this.call('PATCH', 'switches', { refreshStatus: status });
  }

  /** Adds the library's category of 300 articles, or takes it away. */
  async longCategory(on = true): Promise<void> {
    await this.call('PATCH', 'switches', { longCategory: on });
  }

  async expireAccessTokens(): Promise<void> {
    await this.call('POST', 'expire-access-tokens');
  }

  async answerStatus(rule: { path: string; status: number; method?: string; times?: Times; body?: unknown }): Promise<void> {
    await this.call('POST', 'answer-status', rule);
  }

  async hang(rule: { path: string; method?: string }): Promise<void> {
    await this.call('POST', 'hang', rule);
  }

  /** Takes back the hangs and status overrides of a path without a reset, which would forget the issued tokens. */
  async lift(rule: { path: string; method?: string }): Promise<void> {
    await this.call('POST', 'lift', rule);
  }

  /** How many web sockets are open, and every socket since the reset with the kinds of frames it received. */
  async sockets(): Promise<{ open: number; sockets: SocketRecord[] }> {
    return (await this.call('GET', 'sockets')) as { open: number; sockets: SocketRecord[] };
  }

  /** The next chat answer stops after its first `pieces` "stream" frames. */
  async stallNextAnswer(pieces = 1): Promise<void> {
    await this.call('POST', 'stall-next-answer', { pieces });
  }

  async dropSockets(code?: number): Promise<void> {
    // Without a code the field is omitted, which leaves the choice to the backend.
    await this.call('POST', 'drop-sockets', code === undefined ? {} : { code });
  }

  /**
   * Puts a user with this raw profile (backend keys, values as the backend would send them, even
   * unreadable ones) under the phone number, replacing the profile of a user already there.
   */
  async seedUser(phone: string, profile: Record<string, unknown>): Promise<void> {
    await this.call('PUT', `users/${encodeURIComponent(phone)}`, { profile });
  }

  /** The profile stored for the phone number, as the backend would send it, and the last push token. */
  async storedUser(phone: string): Promise<{ profile: Record<string, unknown>; fcm_token: string | null }> {
    return (await this.call('GET', `users/${encodeURIComponent(phone)}`)) as { profile: Record<string, unknown>; fcm_token: string | null };
  }

  async publishAppVersion(version: string | null): Promise<void> {
    // Null is sent as JSON null, not dropped as undefined would be.
    await this.call('PUT', 'app-version', { version });
  }

  async publishedAppVersion(): Promise<string | null> {
    return ((await this.call('GET', 'app-version')) as { version: string | null }).version;
  }
}
