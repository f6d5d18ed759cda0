/*
 * Runs ChatConnection on a fake socket port and fake timers, and follows its phases, its tickets
 * and the calls its owner gets. The owner writes each call into one list, so a test can check
 * order as well as content. Time moves only when a test advances it, which makes the open timeout
 * and the retry wait exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeChatSocketPort } from '#/core/platform/fake_chat_socket';
import { Storage } from '#/core/services/global_storage_service';
import { configureForTest } from '#/test/test_container';
import { ChatConnection, type ChatConnectionOwner } from './chat_connection';

async function made() {
  await configureForTest({ secure: { access_token: 'access-1' } });
  const sockets = new FakeChatSocketPort();
  const heard: string[] = [];
  const owner: ChatConnectionOwner = {
    onReady: () => heard.push('ready'),
    onPiece: (piece) => heard.push(`piece ${piece}`),
    onEnd: (answer) => heard.push(`end ${answer}`),
    onStalled: () => heard.push('stalled'),
    onDropped: (code) => heard.push(`dropped ${code}`),
    onRetryDue: () => heard.push('retry due'),
    onGaveUp: () => heard.push('gave up'),
  };
  // open strips the trailing slashes of the base, so this one still gives a single slash before
  // "ws" in the address.
  const connection = new ChatConnection({ sockets, socketBase: 'ws://chat.test//', tokens: Storage._instance }, owner);
  // Needed for the waiting phase: failed returns at once while the connection is inactive.
  connection.activate();
  return { connection, sockets, heard };
}

describe('ChatConnection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes idle, connecting, open, waiting and back, and takes frames only while open', async () => {
    const { connection, sockets, heard } = await made();
    expect(connection.phase).toBe('idle');
    const ticket = connection.begin()!;
    expect(connection.phase).toBe('connecting');
    expect(connection.begin()).toBeUndefined();
    expect(connection.holds(ticket)).toBe(true);
    void connection.open('s 1');
    expect(connection.send('early')).toBe(false);
    const socket = sockets.last!;
    expect(socket.url).toBe('ws://chat.test/ws/s%201');
    socket.accept();
    expect(connection.phase).toBe('open');
    // The token is read asynchronously after the socket opens, so the frame exists only once
    // pending promises have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.sent).toEqual([JSON.stringify({ token: 'access-1' })]);
    expect(connection.send('hi')).toBe(true);
    socket.drop(1001);
    expect(connection.phase).toBe('waiting');
    // The round is unchanged here; the ticket lapses because waiting does not count as busy.
    expect(connection.holds(ticket)).toBe(false);
    expect(connection.send('late')).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(connection.phase).toBe('idle');
    expect(heard).toEqual(['dropped 1001', 'retry due']);
  });

  it('counts a socket that does not open within 10 s as a failure', async () => {
    const { connection, sockets, heard } = await made();
    connection.begin();
    void connection.open('s');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(connection.phase).toBe('connecting');
    await vi.advanceTimersByTimeAsync(1);
    expect(connection.phase).toBe('waiting');
    expect(sockets.last!.isClosed).toBe(true);
    // A socket that never opened is not reported through onDropped, and the retry is due only 1 s
    // later.
    expect(heard).toEqual([]);
  });

  it('is idle once stopped, and a stopped attempt no longer holds', async () => {
    const { connection } = await made();
    const ticket = connection.begin()!;
    connection.stop();
    expect(connection.phase).toBe('idle');
    expect(connection.holds(ticket)).toBe(false);
    expect(connection.restart()).toBe(false);
  });
});
