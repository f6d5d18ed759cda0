/*
 * Renders the hook twice and checks that the holder stays the same object while its content moves
 * to the newer value, which is what lets a closure from the first render read later ones.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatest } from './use_latest';

describe('useLatest', () => {
  it('keeps one holder that reads the value of the newest render', () => {
    const { result, rerender } = renderHook(({ value }) => useLatest(value), { initialProps: { value: 'first' } });
    const holder = result.current;
    rerender({ value: 'second' });
    expect(result.current).toBe(holder);
    expect(holder.current).toBe('second');
  });
});
