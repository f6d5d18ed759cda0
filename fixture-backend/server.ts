/*
 * Answers HTTP requests and web socket upgrades on the loopback address, letting a router choose
 * the handler and a `FixtureState` decide whether the request hangs or gets a forced status first.
 * An HTTP request is read in full, logged, checked against the state's switches, routed, checked
 * for headers and JSON, and only then handled; an upgrade follows a shorter path through the same
 * state. The tenant header or the origin selects that state, with one default state for the rest.
 * Whatever is left unanswered is kept in sets shared with `close()`, which has to destroy it
 * before the server can finish closing.
 */
import { createServer, STATUS_CODES, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { BACKEND_LANGUAGES } from './fixtures/users';
import { createRouter } from './routes/index';
import { API_PREFIX, CONTROL_PREFIX, HANG, TENANT_HEADER, type Reply, type Router } from './router';
import { frameText, socketFrameKind } from './routes/chat';
import { FixtureState, type RequestLogEntry, type SocketFrameKind } from './state';

export const HOST = '127.0.0.1';
export const SOCKET_PREFIX = '/ws/';

/**
 * The limit is inclusive: a body of 1,048,576 bytes is accepted and one byte more is answered with
 * 413.
 */
const MAX_BODY_BYTES = 1024 * 1024;
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const DEFAULT_ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, Accept-Language';

export interface FixtureBackendOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Called once a request has been answered. */
  onRequest?: (entry: RequestLogEntry) => void;
  router?: Router;
}

export interface FixtureBackend {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  /** The app's API base URL for this backend: url + "/api/v1/". */
  apiBaseUrl: string;
  /** The app's chat socket base for this backend: "ws://127.0.0.1:<port>". */
  wsUrl: string;
  /** The state of every request that is not routed to an isolated origin. */
  state: FixtureState;
  /**
   * Gives requests from this origin (or naming it in the "X-Fixture-Tenant" header) a state
   * of their own, so that test files running side by side do not see each other's switches.
   */
  isolate(origin: string): FixtureState;
  /**
   * Cuts open sockets and unanswered responses rather than waiting for them, and resolves once the
   * server has stopped.
   */
  close(): Promise<void>;
}

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    // A header that Node delivers as an array is joined into one string, because log entries hold
    // plain strings.
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/**
 * Resolves to null for a body over the limit. The stream is still read to its end, so the caller
 * can answer 413 after the client has finished sending.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counting goes on past the limit but storing stops, which bounds the memory a huge upload
      // can take.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    // Decoding waits until the chunks are joined, since a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

type ParsedBody = { ok: true; value: unknown } | { ok: false; error: string };

function parseBody(raw: string): ParsedBody {
  // No body is valid and becomes undefined; `JSON.parse('')` would throw and turn every bodyless
  // GET into a 400.
  if (raw === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw) as unknown };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  // The answer varies with the request's origin, so `Vary` keeps a cache from reusing it for
  // another origin.
  return { 'Access-Control-Allow-Origin': req.headers.origin ?? '*', Vary: 'Origin' };
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  // The error path in `createServer` may call this after an answer has begun or the client has
  // gone; writing headers again would throw.
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { ...corsHeaders(req), ...reply.headers };
  if (reply.raw !== undefined) {
    // Only a Buffer with status 200 supports ranges; raw text and other statuses go out whole.
    if (Buffer.isBuffer(reply.raw) && reply.status === 200) return sendBytes(req, res, headers, reply.raw);
    res.writeHead(reply.status, headers);
    res.end(reply.raw);
    return;
  }
  // Statuses 204 and 304 may not carry a body, so one supplied for them is dropped.
  const hasBody = reply.body !== undefined && reply.status !== 204 && reply.status !== 304;
  if (hasBody) headers['Content-Type'] = 'application/json; charset=utf-8';
  res.writeHead(reply.status, headers);
  res.end(hasBody ? JSON.stringify(reply.body) : undefined);
}

/** The one range of "bytes=start-end" (either end may be left out) within a body of `size` bytes; null when there is none. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  // A list of ranges such as "bytes=0-1,4-5" does not match, so it yields null and `sendBytes`
  // answers with the whole body.
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [, from = '', to = ''] = match;
  // For a size of 1000, "bytes=-200" gives 800 to 999, "bytes=900-" gives 900 to 999 and
  // "bytes=0-4999" is cut to 0 to 999. A suffix longer than the body starts at 0.
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  // With a size of 1000, "bytes=1000-" starts past the last byte and is unsatisfiable; for an
  // empty body every parsed range is.
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

function sendBytes(req: IncomingMessage, res: ServerResponse, headers: Record<string, string>, bytes: Buffer): void {
  const range = byteRange(req.headers.range, bytes.length);
  const all = { ...headers, 'Accept-Ranges': 'bytes' };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...all, 'Content-Range': `bytes */${bytes.length}` });
    res.end();
    return;
  }
  if (range === null) {
    res.writeHead(200, { ...all, 'Content-Length': String(bytes.length) });
    // HEAD gets the same headers as GET, including the length, but no bytes.
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return;
  }
  res.writeHead(206, { ...all, 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`, 'Content-Length': String(range.end - range.start + 1) });
  // `range.end` is inclusive while `subarray` excludes its end, hence the added 1: 0 to 99 sends
  // 100 bytes.
  res.end(req.method === 'HEAD' ? undefined : bytes.subarray(range.start, range.end + 1));
}

/** What the client always sends with each verb; a request without it is answered as a real server would. */
function headerProblem(method: string, headers: IncomingHttpHeaders, raw: string): Reply | null {
  if (method === 'GET') {
    const language = headers['accept-language'];
    // The whole header value must equal one entry; a weighted list of languages is not split up.
    if (language === undefined || !(BACKEND_LANGUAGES as readonly string[]).includes(language)) {
      return { status: 400, body: { detail: `Accept-Language must be one of ${BACKEND_LANGUAGES.join(', ')}.` } };
    }
  }
  // An empty body needs no content type, so a POST without data passes.
  if ((method === 'POST' || method === 'PATCH' || method === 'PUT') && raw !== '') {
    if (!/^application\/json\b/i.test(headers['content-type'] ?? '')) {
      return { status: 415, body: { detail: `Unsupported media type "${headers['content-type'] ?? ''}" in request.` } };
    }
  }
  return null;
}

function overrideReply(status: number, body: unknown): Reply {
  // A given body wins, even null; only undefined falls back to the default detail text.
  if (body !== undefined) return { status, body };
  return status === 204 ? { status } : { status, body: { detail: `Fixture answer ${status}.` } };
}


/**
 * The request's path and query. The target is appended to the origin rather than resolved
 * against it: resolved, a path such as "//termsofuse" would be read as a host.
 */
export function requestUrl(target: string | undefined): URL {
  const path = target ?? '/';
  return new URL(`http://${HOST}${path.startsWith('/') ? path : `/${path}`}`);
}

export async function startFixtureBackend(options: FixtureBackendOptions = {}): Promise<FixtureBackend> {
  const router = options.router ?? createRouter();
  const defaultState = new FixtureState();
  const tenants = new Map<string, FixtureState>();
  const heldResponses = new Set<ServerResponse>();
  const heldSockets = new Set<Socket>();

  const stateOf = (headers: IncomingHttpHeaders): FixtureState => {
    const tenant = headers[TENANT_HEADER];
    const key = (Array.isArray(tenant) ? tenant[0] : tenant) ?? headers.origin;
    // An origin that was never passed to `isolate` falls back to the default state; looking it up
    // does not create one.
    return (key !== undefined && tenants.get(key)) || defaultState;
  };

  const hold = (res: ServerResponse) => {
    heldResponses.add(res);
    // Removing closed responses leaves only those still open for `close()` to destroy.
    res.on('close', () => heldResponses.delete(res));
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req.url);
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;

    // A preflight is answered before a state is chosen, so it is not logged and no hang or
    // override applies to it.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...corsHeaders(req),
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? DEFAULT_ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    const state = stateOf(req.headers);
    // Control requests skip the log, the hangs and the overrides, so a switch cannot block the
    // very calls that change switches.
    const isControl = path.startsWith(CONTROL_PREFIX);
    const raw = await readBody(req);
    // A parse failure is kept for later, not answered here: the log still records the raw text,
    // and routing and header problems take precedence over the 400.
    const parsed: ParsedBody = raw === null ? { ok: false, error: 'too large' } : parseBody(raw);
    const entry = isControl
      ? null
      : state.logRequest({
          method,
          path,
          query: Object.fromEntries(url.searchParams),
          search: url.search,
          headers: flatHeaders(req.headers),
          body: parsed.ok ? parsed.value : raw,
        });
    // Fills in the status on the same object that sits in the state's request log, so readers of
    // the log see the change.
    const finish = (reply: Reply) => {
      send(req, res, reply);
      if (entry) {
        entry.status = reply.status;
        options.onRequest?.(entry);
      }
    };

    if (raw === null) return finish({ status: 413, body: { detail: 'Request body is too large.' } });
    if (entry) {
      // Hangs come before overrides, so a one-time override is not used up by a request that
      // hangs. Both precede routing and thus also work on paths without a route.
      if (state.isHung(method, path)) return hold(res);
      const override = state.takeStatusOverride(method, path);
      if (override) return finish(overrideReply(override.status, override.body));
    }

    const found = router.lookup(method, path);
    if (found.kind === 'not-found') return finish({ status: 404, body: { detail: 'Not found.' } });
    if (found.kind === 'method-not-allowed') {
      return finish({ status: 405, headers: { Allow: found.allowed.join(', ') }, body: { detail: `Method "${method}" not allowed.` } });
    }
    if (path.startsWith(API_PREFIX)) {
      const problem = headerProblem(method, req.headers, raw);
      if (problem) return finish(problem);
    }
    if (!parsed.ok) return finish({ status: 400, body: { detail: `JSON parse error - ${parsed.error}` } });

    const result = await found.handler({
      method,
      path,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body: parsed.value,
      state,
    });
    if (result === HANG) return hold(res);
    finish(result);
  }

  const server = createServer((req, res) => {
    // Without this catch a failing handler would be an unhandled rejection, which by default ends
    // the Node process.
    handle(req, res).catch((error: unknown) => {
      console.error('fixture backend: handler failed:', error instanceof Error ? error.message : error);
      send(req, res, { status: 500, body: { detail: 'Fixture backend error.' } });
    });
  });

  // With `noServer` the library adds no upgrade listener of its own, leaving the code below to
  // refuse, hold or accept each upgrade.
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    // An error event without a listener is thrown, so a reset connection would otherwise bring the
    // process down.
    socket.on('error', () => undefined);
    const url = requestUrl(req.url);
    const path = url.pathname;
    const refuse = (status: number) => {
      // An upgrade comes with a bare socket and no response object, so the refusal is written out
      // as HTTP text.
      socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (!path.startsWith(SOCKET_PREFIX)) return refuse(404);

    const state = stateOf(req.headers);
    const entry = state.logRequest({
      method: 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      headers: flatHeaders(req.headers),
      body: undefined,
    });
    const finish = (status: number) => {
      entry.status = status;
      options.onRequest?.(entry);
    };
    if (state.isHung('GET', path)) {
      // `closeAllConnections` does not reach upgraded sockets, so held ones are tracked here for
      // `close()`.
      heldSockets.add(socket);
      socket.on('close', () => heldSockets.delete(socket));
      return;
    }
    const override = state.takeStatusOverride('GET', path);
    if (override) {
      refuse(override.status);
      return finish(override.status);
    }
    // Only a socket path the chat service knows is upgraded: "/ws/<id>/" is not "/ws/<id>".
    const route = router.lookupSocket(path);
    if (!route) {
      refuse(404);
      return finish(404);
    }

    sockets.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      finish(101);
      state.sockets.add(ws);
      // The record outlives the connection: closing clears `open`, while the path and frame kinds
      // stay until the state is reset.
      const record = { path, open: true, frames: [] as SocketFrameKind[] };
      state.socketRecords.push(record);
      // Registered before the route's handler runs, so a text frame is already recorded when the
      // handler's own listeners see it. Binary frames are not recorded.
      ws.on('message', (data, isBinary) => {
        if (!isBinary) record.frames.push(socketFrameKind(frameText(data)));
      });
      ws.on('close', () => {
        record.open = false;
        state.sockets.delete(ws);
      });
      ws.on('error', () => undefined);
      route.handler(ws, { path, params: route.params, query: url.searchParams, headers: req.headers, state });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the start; the listener is removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real port is known only after listening has begun, hence the wait above.
  const { port } = server.address() as AddressInfo;
  const url = `http://${HOST}:${port}`;

  return {
    url,
    port,
    apiBaseUrl: `${url}${API_PREFIX}`,
    wsUrl: `ws://${HOST}:${port}`,
    state: defaultState,
    isolate(origin: string): FixtureState {
      // Repeated calls for one origin return the same state, switches and log included.
      let state = tenants.get(origin);
      if (!state) {
        state = new FixtureState();
        tenants.set(origin, state);
      }
      return state;
    },
    async close(): Promise<void> {
      // Clients are terminated first because `sockets.close` calls back only when none are left,
      // and `server.close` likewise waits for every connection to end.
      for (const state of [defaultState, ...tenants.values()]) {
        for (const ws of state.sockets) ws.terminate();
      }
      for (const res of heldResponses) res.destroy();
      for (const socket of heldSockets) socket.destroy();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
