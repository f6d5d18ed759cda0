/**
 * Keeps a bounded in-memory list of log entries and tells subscribers when it changes. The
 * reporting methods turn whatever they are given into text and pass it to one private step, which
 * masks token-like substrings, stamps an id and a time, drops the oldest entries beyond the limit
 * and calls the listeners synchronously. Readers take the current list and subscribe to hear when
 * to take it again.
 */
export type LogLevel = 'critical' | 'error' | 'warning' | 'info' | 'debug';

export interface LogEntry {
  readonly id: number;
  readonly time: Date;
  readonly level: LogLevel;
  readonly tag?: string;
  readonly message: string;
  readonly error?: string;
  readonly stackTrace?: string;
}

const retainedEntries = 1000;

// Tokens must never reach the log, whatever a caller hands in.
const secretPatterns: readonly RegExp[] = [
  /Bearer\s+[^\s"',;]+/gi,
  /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g,
  /("?(?:access|refresh|token|id_token|access_token|refresh_token|code|otp)"?\s*[:=]\s*)"[^"]*"/gi,
];

/**
 * The replacer's second argument is the captured key only for the pattern with a group; for the
 * others it is the numeric match offset, hence the type check. So `token: "abc"` becomes `token:
 * "[hidden]"`, while `Bearer abc` becomes `[hidden]` as a whole.
 */
export function redactSecrets(text: string): string {
  return secretPatterns.reduce(
    (out, pattern) => out.replace(pattern, (match, prefix?: string) => (typeof prefix === 'string' && match.startsWith(prefix) ? `${prefix}"[hidden]"` : '[hidden]')),
    text,
  );
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify gives undefined for undefined and functions, and throws on cycles and BigInt;
    // String covers both cases.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function stackOf(error: unknown, stackTrace?: unknown): string | undefined {
  if (typeof stackTrace === 'string') return stackTrace;
  if (error instanceof Error) return error.stack;
  return undefined;
}

/** The app's structured log, kept in memory for the running app and shown by the hidden log screen. */
export class Logger {
  // Replaced, never changed in place, so that readers see a new list after every change.
  private entries: readonly LogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  error(tag: string, error: unknown, stackTrace?: unknown): void {
    this.add({ level: 'error', tag, message: describe(error), error: describe(error), stackTrace: stackOf(error, stackTrace) });
  }

  critical(error: unknown, stackTrace?: unknown): void {
    this.add({ level: 'critical', message: describe(error), error: describe(error), stackTrace: stackOf(error, stackTrace) });
  }

  log(message: unknown, exception?: unknown, stackTrace?: unknown): void {
    this.add({
      level: exception === undefined ? 'info' : 'error',
      message: describe(message),
      error: exception === undefined ? undefined : describe(exception),
      stackTrace: exception === undefined ? undefined : stackOf(exception, stackTrace),
    });
  }

  get history(): readonly LogEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The id counter keeps running, so ids are not reused after a clear.
   */
  clear(): void {
    this.entries = [];
    this.emit();
  }

  private add(entry: Omit<LogEntry, 'id' | 'time'>): void {
    const clean: LogEntry = {
      id: this.nextId++,
      time: new Date(),
      level: entry.level,
      tag: entry.tag,
      message: redactSecrets(entry.message),
      error: entry.error === undefined ? undefined : redactSecrets(entry.error),
      stackTrace: entry.stackTrace === undefined ? undefined : redactSecrets(entry.stackTrace),
    };
    // With 1000 entries held, the next one pushes out the oldest.
    this.entries = [...this.entries, clean].slice(-retainedEntries);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
