/*
 * Checks how chat sessions and message histories are read from decoded JSON: which fields may be
 * absent, which types are refused, and that the order sent survives.
 */
import { describe, expect, it } from 'vitest';
import { ChatSessionEntity } from '#/domain/entities/chat_session_entity';
import { ChatSessionModels, ChatSessionsList, convertModelListToEntityList } from './chat_session_models';
import { MessagesList } from './messages_list';

describe('ChatSessionModels.fromJson', () => {
  // 12.8 becomes 12 by truncation, not rounding. The missing created_at is undefined in the model
  // but null in the JSON form.
  it('truncates the numbers and keeps absent fields absent', () => {
    const session = ChatSessionModels.fromJson({ uuid: 'u-1', system_prompt: 3.0, user: 12.8 });
    expect(session.toEntity().equals(new ChatSessionEntity({ uuid: 'u-1', systemPrompt: 3, user: 12 }))).toBe(true);
    expect(session.toJson()).toEqual({ uuid: 'u-1', created_at: null, system_prompt: 3, user: 12 });
  });

  // Absent is fine, but a present value of the wrong type isn't converted: even '12' is refused as
  // a user.
  it.each([
    ['a uuid that is a number', { uuid: 5 }],
    ['a user as text', { user: '12' }],
    ['a created_at that is a number', { created_at: 1 }],
  ])('fails with %s', (_case, json) => {
    expect(() => ChatSessionModels.fromJson(json)).toThrow(TypeError);
  });

  // The ids are sent in descending order, so an unwanted sort would show.
  it('lists the sessions as sent and converts them in that order', () => {
    const list = ChatSessionsList.fromJson([{ uuid: 'b' }, { uuid: 'a' }]);
    expect(convertModelListToEntityList(list).map((session) => session.uuid)).toEqual(['b', 'a']);
    expect(() => ChatSessionsList.fromJson({})).toThrow(TypeError);
  });
});

describe('MessagesList.fromJson', () => {
  // A null typing flag is read like a missing one.
  it('reads the history in the order sent; a missing typing flag is false', () => {
    const list = MessagesList.fromJson([
      { content: 'hi', role: 'user', created_at: '2024-05-01T10:00:00' },
      { content: 'hello', role: 'AI', created_at: '2024-05-01T10:00:02', isBotTyping: null },
    ]);
    expect(list.items.map((message) => [message.role, message.isBotTyping, message.isLocalizationKey])).toEqual([
      ['user', false, false],
      ['AI', false, false],
    ]);
  });

  // A message, unlike a session, can't do without its created_at.
  it.each([
    ['a message without created_at', [{ content: 'hi', role: 'user' }]],
    ['an answer that is an object', { content: 'hi' }],
  ])('fails with %s', (_case, json) => {
    expect(() => MessagesList.fromJson(json)).toThrow(TypeError);
  });
});
