/*
 * Pins how a chat message is read from JSON and what its JSON and text forms look like. Reading
 * needs `created_at`, while writing uses `createdAt`, so the output of `toJson` is not valid input
 * for `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { Message } from './message';

describe('Message.fromJson', () => {
  it('reads a history message; a missing typing flag is false and nothing is a translation key', () => {
    const message = Message.fromJson({ content: 'Hello', role: 'AI', created_at: '2025-06-11T10:00:00' });
    expect(message).toEqual(
      new Message({ content: 'Hello', role: 'AI', createdAt: '2025-06-11T10:00:00', isBotTyping: false, isLocalizationKey: false }),
    );
    // A null flag counts like a missing one, but the text 'yes' in the table below fails instead
    // of being taken as true.
    expect(Message.fromJson({ content: 'x', role: 'user', created_at: 't', isBotTyping: null }).isBotTyping).toBe(false);
    expect(Message.fromJson({ content: 'x', role: 'user', created_at: 't', isBotTyping: true }).isBotTyping).toBe(true);
  });

  it.each([
    ['no created_at', { content: 'x', role: 'AI' }],
    ['no content', { role: 'AI', created_at: 't' }],
    ['a numeric role', { content: 'x', role: 1, created_at: 't' }],
    ['a text typing flag', { content: 'x', role: 'AI', created_at: 't', isBotTyping: 'yes' }],
    ['not an object', ['x']],
    ['null', null],
  ])('fails the read with %s', (_, json) => {
    expect(() => Message.fromJson(json)).toThrow(TypeError);
  });
});

describe('Message forms', () => {
  // A message without a date can be built through the constructor only, since `fromJson` demands
  // one.
  const preset = new Message({ content: 'chatMessage1', role: 'AI', isLocalizationKey: true });

  it('writes its own JSON keys', () => {
    // `isLocalizationKey` is true on the preset yet must not appear in the JSON; `toEqual` would
    // report the extra key.
    expect(preset.toJson()).toEqual({ content: 'chatMessage1', role: 'AI', createdAt: null, isBotTyping: false });
  });

  it('has a readable text form', () => {
    expect(String(preset)).toBe('Message(content: chatMessage1, role: AI, createdAt: null, isBotTyping: false)');
  });
});
