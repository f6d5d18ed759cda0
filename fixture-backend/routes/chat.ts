import { randomUUID } from 'node:crypto';
import { WebSocket, type RawData } from 'ws';
import {
  answerChunks,
  assistantAnswer,
  messageRecord,
  sessionRecord,
  SYSTEM_PROMPT,
  type ChatSessionRecord,
} from '../fixtures/chat';
import { requestLanguage } from '../fixtures/languages';
import { authed, noBody } from '../guards';
import { api, detail, json, type Router, type SocketContext } from '../router';
import type { SocketFrameKind } from '../state';

/** The plain-text frame the app sends before it closes a socket to reconnect. */
export const CLOSE_CONNECTION = 'CLOSE_CONNECTION';
/** Close codes of a socket whose token frame is refused. */
export const SOCKET_TOKEN_NOT_VALID = 4001;
export const SOCKET_SESSION_NOT_FOUND = 4004;
/** Pause between two streamed pieces of an answer. */
export const STREAM_PAUSE_MS = 25;

/**
 * Fragments are joined before decoding, because a multi-byte UTF-8 character may be split between
 * two of them.
 */
export function frameText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.from(data).toString('utf8');
}

/**
 * Malformed JSON and valid JSON that is no object, such as "[1]" or "5", both give null, so the
 * caller has one case to ignore.
 */
function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The kind of a frame the app sent, for the socket log (which keeps no token). */
export function socketFrameKind(text: string): SocketFrameKind {
  if (text === CLOSE_CONNECTION) return 'CLOSE_CONNECTION';
  const frame = jsonObject(text);
  if (frame && 'token' in frame) return 'token';
  if (frame && 'message' in frame) return 'message';
  return 'other';
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One assistant connection: the first frame must carry a valid access token of the session's owner;
 * then each message is answered with "start", the answer in "stream" pieces, and "end".
 */
function chatSocket(socket: WebSocket, { params, state }: SocketContext): void {
  let session: ChatSessionRecord | undefined;
  let answering = Promise.resolve();
  const send = (frame: Record<string, unknown>) => {
    if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
  };

  const answer = async (chat: ChatSessionRecord, text: string) => {
    chat.messages.push({ content: text, role: 'user', createdAt: new Date().toISOString() });
    const reply = assistantAnswer(text);
    const stallAfter = state.switches.stallNextAnswerAfter;
    state.switches.stallNextAnswerAfter = null;
    send({ event: 'start' });
    const pieces = answerChunks(reply);
    for (const piece of stallAfter === null ? pieces : pieces.slice(0, stallAfter)) {
      await pause(STREAM_PAUSE_MS);
      send({ event: 'stream', message: piece });
    }
    // A stalled answer sends nothing more and is never kept.
    if (stallAfter !== null) return;
    chat.messages.push({ content: reply, role: 'AI', createdAt: new Date().toISOString() });
    send({ event: 'end' });
  };

  socket.on('message', (data, isBinary) => {
    if (isBinary) return;
    const text = frameText(data);
    if (text === CLOSE_CONNECTION) {
      socket.close(1000, 'Closed by the client');
      return;
    }
    const frame = jsonObject(text);
    if (frame === null) return;

    if (session === undefined) {
      if (!('token' in frame)) return;
      const user = typeof frame.token === 'string' ? state.userForToken(frame.token, 'access') : undefined;
      if (!user) {
        socket.close(SOCKET_TOKEN_NOT_VALID, 'Token not valid');
        return;
      }
      session = state.chatSessions.find((candidate) => candidate.uuid === params.uuid && candidate.userId === user.id);
      if (session === undefined) {
        socket.close(SOCKET_SESSION_NOT_FOUND, 'Chat session not found');
        return;
      }
      send({ event: 'ready' });
      return;
    }

    const message = frame.message;
    if (typeof message !== 'string' || message.trim() === '') return;
    const chat = session;
    answering = answering.then(() => answer(chat, message)).catch(() => undefined);
  });
}

export function registerChatRoutes(router: Router): void {
  router.get(
    api('chat/chat_sessions/'),
    authed(({ state }, user) =>
      json(200, state.chatSessions.filter((session) => session.userId === user.id).map(sessionRecord)),
    ),
  );

  router.post(
    api('chat/chat_sessions/'),
    authed(({ body, state }, user) => {
      const refused = noBody(body);
      if (refused) return refused.reply;
      const session: ChatSessionRecord = {
        uuid: randomUUID(),
        userId: user.id,
        createdAt: new Date().toISOString(),
        systemPrompt: SYSTEM_PROMPT,
        messages: [],
      };
      state.chatSessions.push(session);
      return json(201, sessionRecord(session));
    }),
  );

  router.get(
    api('chat/:uuid/messages/'),
    authed(({ params, headers, state }, user) => {
      const session = state.chatSessions.find((candidate) => candidate.uuid === params.uuid && candidate.userId === user.id);
      if (!session) return detail(404, 'Not found.');
      const language = requestLanguage(headers);
      // Newest first: the backend promises no order, and the app sorts the history itself.
      return json(200, session.messages.map((message) => messageRecord(message, language)).reverse());
    }),
  );

  router.socket('/ws/:uuid', chatSocket);
}
