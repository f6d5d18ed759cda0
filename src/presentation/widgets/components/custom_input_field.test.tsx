/*
 * Checks the text field by rendering it with a real controller and reading back the controller's
 * text, the input and the drawn outline. One helper mounts the field and finds the input by its
 * accessible name. The cases follow validation, an edit's path through formatters and length
 * limit, writes from the owner, and taps on a switched-off field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneInputFormatter } from '#/core/utils/mask_text_input_formatter';
import { CustomInputField, maxInputLength, type CustomInputFieldProps } from './custom_input_field';
import { TextEditingController } from './text_editing_controller';

const required = (text: string) => (text === '' ? 'Fill in the field' : undefined);

/**
 * The input is looked up by the name "Phone", so a test that overrides the label cannot use this
 * helper. The outline is a function because the border must be read again after each edit.
 */
function field(props: Partial<CustomInputFieldProps> & { text?: string } = {}) {
  const controller = new TextEditingController(props.text ?? '');
  const rendered = render(<CustomInputField controller={controller} label="Phone" hint="Your number" {...props} />);
  const input = screen.getByRole('textbox', { name: 'Phone' });
  return { ...rendered, controller, input, outline: () => input.parentElement!.style.borderColor };
}

const red = 'var(--color-error)';
const grey = 'var(--color-light-border)';

describe('CustomInputField validation', () => {
  it.each([
    ['a validator refusing the empty text', required, red, 'Fill in the field'],
    ['a validator content with it', () => undefined, grey, null],
    ['no validator', undefined, grey, null],
  ])('with %s the field starts with the outline and message that go with it', (_, validator, outline, message) => {
    const { outline: drawn, input } = field({ validator });
    expect(drawn()).toBe(outline);
    expect(screen.queryByText('Fill in the field')?.textContent ?? null).toBe(message);
    expect(input.getAttribute('aria-invalid')).toBe(message === null ? null : 'true');
  });

  it('follows the text on every edit', () => {
    const { input, outline } = field({ validator: required });
    fireEvent.change(input, { target: { value: 'a' } });
    expect(outline()).toBe(grey);
    expect(screen.queryByText('Fill in the field')).toBeNull();
    fireEvent.change(input, { target: { value: '' } });
    expect(outline()).toBe(red);
  });

  it('keeps the outline of a switched-off field, valid or not', () => {
    // The validator refuses the empty text here, yet the outline stays grey because the field
    // looks at enabled before validity.
    const { outline } = field({ validator: required, enabled: false });
    expect(outline()).toBe(grey);
  });
});

describe('CustomInputField edits', () => {
  // The formatter is one object shared by the rows, so what it kept from an earlier edit is
  // cleared first.
  beforeEach(() => phoneInputFormatter.clear());

  it.each([
    ['typed digits', '5', '+996 5'],
    ['a pasted number with its country code', '+996555123456', '+996 555 123 456'],
    ['letters', 'abc', ''],
  ])('the phone mask turns %s into the masked text, handed on once', (_, typed, shown) => {
    const onChanged = vi.fn();
    const { input, controller } = field({ inputFormatters: [phoneInputFormatter], onChanged });
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(shown);
    expect(input).toHaveValue(shown);
    // Compares the whole call list, so a second call or the raw text would fail. "abc" still gives
    // one call, with the empty text.
    expect(onChanged.mock.calls).toEqual([[shown]]);
  });

  it.each([
    ['a character typed into a full field is refused', 'x'.repeat(maxInputLength), 'x'.repeat(maxInputLength) + 'y', 'x'.repeat(maxInputLength)],
    ['a paste longer than the field is cut', '', 'z'.repeat(maxInputLength + 5), 'z'.repeat(maxInputLength)],
  ])('%s', (_, text, typed, kept) => {
    // With a limit of 1000, the first row offers 1001 characters to a full field and gets the old
    // text back; the second offers 1005 to an empty one and keeps 1000. fireEvent sets the value
    // directly, so the input's own maxLength does not cut it first.
    const { input, controller } = field({ text });
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(kept);
  });

  it('shows what the owner writes into the controller', () => {
    const { input, controller } = field();
    act(() => {
      controller.setText('12-05-1994');
    });
    expect(input).toHaveValue('12-05-1994');
  });
});

describe('CustomInputField taps', () => {
  it('hands a tap on a switched-off field, or on its label, to the tap callback and keeps the text', () => {
    const onTap = vi.fn();
    const { input, controller } = field({ enabled: false, onTap, text: '01-01-2000' });
    expect(input).toHaveAttribute('readonly');
    fireEvent.click(input);
    // The label element wraps the input, so a click on its text is passed on to the input and
    // makes the second call.
    fireEvent.click(screen.getByText('Phone'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('01-01-2000');
  });

  it('takes the hint as its name when it has no label', () => {
    render(<CustomInputField controller={new TextEditingController()} hint="Search" />);
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
  });
});
