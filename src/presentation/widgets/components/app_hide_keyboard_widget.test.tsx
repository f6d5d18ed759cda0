/*
 * Checks which taps inside the wrapper take the focus from a text field and which leave it there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppHideKeyBoardWidget } from './app_hide_keyboard_widget';

function page() {
  render(
    <AppHideKeyBoardWidget>
      <div data-testid="empty">
        <input aria-label="name" />
        <button type="button">save</button>
        <p>Some text</p>
      </div>
    </AppHideKeyBoardWidget>,
  );
  const input = screen.getByRole('textbox', { name: 'name' });
  // The field must hold the focus before the tap, or the cases that lose it would prove nothing.
  input.focus();
  return input;
}

describe('AppHideKeyBoardWidget', () => {
  it.each([
    ['an empty area', () => screen.getByTestId('empty'), false],
    ['a text', () => screen.getByText('Some text'), false],
    ['a button', () => screen.getByRole('button', { name: 'save' }), true],
    ['the field itself', () => screen.getByRole('textbox', { name: 'name' }), true],
  ])('a tap on %s keeps the focus in the field: %s', (_, target, kept) => {
    const input = page();
    // This sends a bare click, which moves no focus by itself, so a blur comes from the wrapper's
    // listener.
    fireEvent.click(target());
    expect(document.activeElement === input).toBe(kept);
  });
});
