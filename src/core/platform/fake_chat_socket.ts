import type { ChatSocket, ChatSocketListener, ChatSocketPort } from './chat_socket_port';

/** One socket of the fake: the test plays the server, the frames sent are kept. */
export class FakeChatSocket implements ChatSocket {
  readonly sent: string[] = [];
  isOpen = false;
  isClosed = false;

  constructor(
    readonly url: string,
    private readonly listener: ChatSocketListener,
  ) {}

  send(text: string): boolean {
    if (!this.isOpen || this.isClosed) return false;
    this.sent.push(text);
    return true;
  }

  close(): void {
    this.isClosed = true;
  }

  /** The server accepts the connection. */
  accept(): void {
    this.isOpen = true;
    this.listener.onOpen();
  }

  /** The server sends a frame: an object is sent as its JSON text. */
  frame(frame: string | Record<string, unknown>): void {
    if (this.isClosed) return;
    this.listener.onFrame(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The connection ends from the server's side (or is refused before it opened). */
  drop(code = 1006, reason = ''): void {
    if (this.isClosed) return;
    this.isOpen = false;
    this.isClosed = true;
    this.listener.onClose(code, reason);
  }
}

export class FakeChatSocketPort implements ChatSocketPort {
  readonly opened: FakeChatSocket[] = [];

  open(url: string, listener: ChatSocketListener): ChatSocket {
    const socket = new FakeChatSocket(url, listener);
    this.opened.push(socket);
    return socket;
  }

  get last(): FakeChatSocket | undefined {
    return this.opened.at(-1);
  }

  /** The sockets not yet closed by either side. */
  get live(): FakeChatSocket[] {
    return this.opened.filter((socket) => !socket.isClosed);
  }
}
