/** What a chat socket reports, attached when the socket is made so that no early frame goes unheard. */
export interface ChatSocketListener {
  onOpen(): void;
  onFrame(text: string): void;
  /** The connection ended, or could not be made; `reason` is the server's close reason when it gave one. */
  onClose(code: number, reason: string): void;
}

/** One web-socket connection carrying text frames. */
export interface ChatSocket {
  /** Sends a text frame; false when the socket cannot take frames (not open yet, closing, closed). */
  send(text: string): boolean;
  /** Closes the connection; the listener hears nothing more from it. */
  close(): void;
}

/** Opens web sockets to the chat service. */
export interface ChatSocketPort {
  open(url: string, listener: ChatSocketListener): ChatSocket;
}
