/*
 * Opens a WebSocket per call and passes its events to the listener, text frames only. Error and
 * close share one guarded path, so a created socket reports its end at most once.
 */
import type { ChatSocket, ChatSocketListener, ChatSocketPort } from './chat_socket_port';

/** The platform `WebSocket`, which the Android web view has too. */
export class WebChatSocketPort implements ChatSocketPort {
  open(url: string, listener: ChatSocketListener): ChatSocket {
    let detached = false;
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch {
      // A malformed address: the connection fails the way an unreachable one does.
      queueMicrotask(() => listener.onClose(1006, ''));
      return { send: () => false, close: () => undefined };
    }
    let closed = false;
    const closeOnce = (code: number, reason: string) => {
      if (detached || closed) return;
      closed = true;
      listener.onClose(code, reason);
    };
    socket.onopen = () => {
      if (!detached) listener.onOpen();
    };
    socket.onmessage = (event: MessageEvent) => {
      if (!detached && typeof event.data === 'string') listener.onFrame(event.data);
    };
    // A failed connection fires error and then close: the listener gets 1006 with an empty reason,
    // and `closed` swallows the second event.
    socket.onerror = () => closeOnce(1006, '');
    socket.onclose = (event: CloseEvent) => closeOnce(event.code, event.reason);
    return {
      send(text) {
        // `WebSocket.send` throws while still connecting, so the caller gets false instead.
        if (detached || socket.readyState !== WebSocket.OPEN) return false;
        socket.send(text);
        return true;
      },
      close() {
        // Set before closing, so the close event that follows stays silent.
        detached = true;
        if (socket.readyState === WebSocket.CONNECTING || socket.readyState === WebSocket.OPEN) socket.close(1000);
      },
    };
  }
}
