import { accessTokenSecureKey } from '#/core/constants/preference_keys';
import type { ChatSocket, ChatSocketPort } from '#/core/platform/chat_socket_port';
import type { Storage } from '#/core/services/global_storage_service';

/** The plain-text frame sent before a socket is closed to be replaced. */
export const closeConnectionFrame = 'CLOSE_CONNECTION';
/** A socket still not open after this long has failed. */
export const socketOpenTimeoutMs = 10_000;
/** An answer that sends nothing for this long is given up: the typing state must never stick. */
export const answerStallMs = 30_000;
/** Attempts in a row that may fail before the retries stop until the page opens again. */
export const maxFailuresInARow = 8;

/** The wait before the retry that follows the n-th failure in a row (n from 1): 1, 2, 4, 8, 16 s, then 30 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(failures - 1, 0), 30_000);
}

/**
 * Where the connection stands: nothing under way, an attempt under way (the session being made
 * ready or the socket opening), a socket open, or the wait before the next attempt.
 */
export type ChatConnectionPhase = 'idle' | 'connecting' | 'open' | 'waiting';

/** What the connection tells the chat. */
export interface ChatConnectionOwner {
  /** The server said "ready". */
  onReady(): void;
  /** One piece of an answer. */
  onPiece(piece: string): void;
  /** An answer is complete: its pieces joined. */
  onEnd(answer: string): void;
  /** The answer under way sent nothing for too long and was given up. */
  onStalled(): void;
  /** An open socket ended from the other side; the next attempt is already scheduled. */
  onDropped(code: number, reason: string): void;
  /** The wait is over: the next attempt should start. */
  onRetryDue(): void;
  /** The last attempt in a row failed: no more attempts until asked. */
  onGaveUp(): void;
}

export interface ChatConnectionDeps {
  readonly sockets: ChatSocketPort;
  /** Scheme and host of the chat service, "ws://…" or "wss://…". */
  readonly socketBase: string;
  readonly tokens: Storage;
}

function decodeFrame(text: string): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

interface OneSocket {
  socket?: ChatSocket;
  settleOpen?: (opened: boolean) => void;
}

/**
 * The chat's one socket and its lifetime: the attempt, the token frame, the streamed answer put
 * together, the spaced retries after failures and the watch over an answer that stalls. An
 * attempt is a ticket: leaving the page or replacing the socket voids the tickets out, so work of
 * an earlier attempt that finishes late changes nothing.
 */
export class ChatConnection {
  private _phase: ChatConnectionPhase = 'idle';
  private current: OneSocket | undefined;
  private round = 0;
  private active = false;
  private failures = 0;
  private buffer = '';
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  // Runs exactly while an answer streams.
  private stallTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deps: ChatConnectionDeps,
    private readonly owner: ChatConnectionOwner,
  ) {}

  get phase(): ChatConnectionPhase {
    return this._phase;
  }

  /** Counts the stops and replacements: work begun before a change of it is out of date. */
  get epoch(): number {
    return this.round;
  }

  /** The chat page is open: failures counted before no longer count. */
  activate(): void {
    this.active = true;
    this.failures = 0;
  }

  /**
   * Asked to try again at once (the phone is back online, the page is shown again, the user asks):
   * while the page is open and no attempt is under way nor a socket open, the failures so far are
   * forgiven and the wait cut short. Says whether the owner should start the attempt.
   */
  restart(): boolean {
    if (!this.active || this.busy) return false;
    this.failures = 0;
    return true;
  }

  /**
   * Starts an attempt unless one is under way or a socket is open; gives its ticket, or
   * undefined. A scheduled retry is replaced by this attempt.
   */
  begin(): number | undefined {
    if (this.busy) return undefined;
    this.stopRetries();
    this._phase = 'connecting';
    return this.round;
  }

  /** Whether the attempt with this ticket is still the one under way. */
  holds(ticket: number): boolean {
    return ticket === this.round && this.busy;
  }

  /** The attempt under way ended without a socket; what follows is the owner's to decide. */
  abandon(): void {
    this.letGo();
  }

  /**
   * Opens the socket of the session for the attempt under way and sends the token frame once it
   * is open. A socket that does not open counts as a failure and the next attempt is scheduled.
   */
  async open(sessionId: string): Promise<void> {
    const url = `${this.deps.socketBase.replace(/\/+$/, '')}/ws/${encodeURIComponent(sessionId)}`;
    const connection: OneSocket = {};
    this.current = connection;
    // The listener hears nothing once the socket is closed, so whatever it hears is the current socket's.
    connection.socket = this.deps.sockets.open(url, {
      onOpen: () => {
        this._phase = 'open';
        connection.settleOpen?.(true);
      },
      onFrame: (text) => this.onFrame(text),
      onClose: (code, reason) => {
        if (this._phase !== 'open') {
          connection.settleOpen?.(false);
          return;
        }
        this.letGo();
        this.failed();
        this.owner.onDropped(code, reason);
      },
    });
    if (!(await this.untilOpen(connection))) {
      // Refused or timed out; a socket let go meanwhile is someone else's business.
      if (this.current === connection) {
        this.letGo();
        this.failed();
      }
      return;
    }
    const token = await accessTokenSecureKey.read(this.deps.tokens);
    connection.socket.send(JSON.stringify({ token }));
  }

  /** Sends a message frame; false when no socket is open to take it. */
  send(text: string): boolean {
    return this._phase === 'open' && this.current?.socket?.send(JSON.stringify({ message: text })) === true;
  }

  /**
   * The socket is replaced, or the attempt before it failed: "CLOSE_CONNECTION" on a socket there
   * is, which is then let go, and the next attempt after the wait the failures so far call for.
   */
  replace(): void {
    this.current?.socket?.send(closeConnectionFrame);
    this.letGo();
    this.round += 1;
    this.failed();
  }

  /** The page is left or the chat forgotten: the socket closes and nothing more is attempted. */
  stop(): void {
    this.active = false;
    this.round += 1;
    this.stopRetries();
    this.letGo();
  }

  /** The answer under way is forgotten: the next one starts with no text left over. */
  forgetAnswer(): void {
    this.buffer = '';
    clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }

  private get busy(): boolean {
    return this._phase === 'connecting' || this._phase === 'open';
  }

  private untilOpen(connection: OneSocket): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => settle(false), socketOpenTimeoutMs);
      const settle = (opened: boolean) => {
        clearTimeout(timer);
        connection.settleOpen = undefined;
        resolve(opened);
      };
      connection.settleOpen = settle;
    });
  }

  private onFrame(text: string): void {
    const frame = decodeFrame(text);
    if (!frame) return;
    // Any frame while an answer streams shows the answer is still coming.
    if (this.stallTimer !== undefined) this.watchStall();
    switch (frame.event) {
      case 'stream': {
        const piece = frame.message;
        if (typeof piece !== 'string') return;
        this.buffer += piece;
        this.watchStall();
        this.owner.onPiece(piece);
        return;
      }
      case 'end': {
        if (this.buffer === '') return;
        const answer = this.buffer;
        this.forgetAnswer();
        this.owner.onEnd(answer);
        return;
      }
      case 'ready':
        this.failures = 0;
        this.owner.onReady();
    }
  }

  /** Lets go of the socket: detached first, so its end starts nothing, then closed; its answer goes with it. */
  private letGo(): void {
    const connection = this.current;
    this.current = undefined;
    this._phase = 'idle';
    this.forgetAnswer();
    connection?.settleOpen?.(false);
    connection?.socket?.close();
  }

  private watchStall(): void {
    clearTimeout(this.stallTimer);
    this.stallTimer = setTimeout(() => {
      this.forgetAnswer();
      this.owner.onStalled();
    }, answerStallMs);
  }

  private stopRetries(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** One more failure in a row: the next attempt after its wait, none after too many or off the page. */
  private failed(): void {
    if (!this.active) return;
    this.failures += 1;
    if (this.failures >= maxFailuresInARow) {
      this.owner.onGaveUp();
      return;
    }
    this._phase = 'waiting';
    this.retryTimer = setTimeout(() => {
      this._phase = 'idle';
      this.owner.onRetryDue();
    }, retryDelayMs(this.failures));
  }
}
