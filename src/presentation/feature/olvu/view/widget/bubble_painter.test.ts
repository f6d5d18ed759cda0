import { describe, expect, it } from 'vitest';
import { chatBubbleShapes } from './bubble_painter';

describe('chat bubble shapes', () => {
  it.each([
    // The user's tail: from the body's corner (w − 10, h − 15) to (w, h), back along to (w − 30, h).
    { isUser: true, body: { right: 10, left: 0 }, tailSide: 'right', tailPoints: '20,0 30,15 0,15' },
    // The assistant's: (10, h − 15) to (0, h), along to (30, h).
    { isUser: false, body: { left: 10, right: 0 }, tailSide: 'left', tailPoints: '10,0 0,15 30,15' },
  ])('puts the tail on the speaker side (user: $isUser)', ({ isUser, ...expected }) => {
    expect(chatBubbleShapes(10, 15, isUser)).toEqual(expected);
  });
});
