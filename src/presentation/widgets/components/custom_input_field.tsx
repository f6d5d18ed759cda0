import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import type { CssColor } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { h, r, sp, w } from '#/core/theme/scale';
import type { TextEditingValue, TextInputFormatter } from '#/core/utils/mask_text_input_formatter';
import { useControllerValue, type TextEditingController } from './text_editing_controller';
import styles from './custom_input_field.module.css';

export const maxInputLength = 1000;

/**
 * Runs an edit through the formatters, then the length limit: text beyond the limit is cut off,
 * and a character typed into a full field is refused.
 */
export function formatEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number = maxInputLength,
): TextEditingValue {
  const formatted = formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
  if (formatted.text.length <= maxLength) return formatted;
  if (oldValue.text.length >= maxLength) return oldValue;
  const text = formatted.text.slice(0, maxLength);
  return { text, selectionStart: Math.min(formatted.selectionStart ?? text.length, text.length), selectionEnd: Math.min(formatted.selectionEnd ?? text.length, text.length) };
}

export interface CustomInputFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: Ref<HTMLInputElement>;
  /** "decimal" offers the digits with a decimal separator. */
  readonly keyboardType?: 'text' | 'number' | 'decimal';
  /** Shown above the field exactly as given. */
  readonly label?: string;
  /** The id of a text drawn by the caller that names the field, for a caller that draws its own label. */
  readonly labelledBy?: string;
  readonly hint?: string;
  /** False keeps the keyboard away; taps still reach `onTap`. */
  readonly enabled?: boolean;
  /** Design units. */
  readonly radius?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** A message while the text is not acceptable, nothing while it is. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly autofocus?: boolean;
  /** Design units. */
  readonly height?: number;
  readonly textAlign?: 'start' | 'center';
  /** The outline while the text is acceptable. */
  readonly borderColor?: CssColor;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The app's outlined one-line text field, drawing its own validation state from the validator. */
export function CustomInputField({
  controller,
  focusNode,
  keyboardType = 'text',
  label,
  labelledBy,
  hint,
  enabled = true,
  radius = 10,
  inputFormatters = [],
  validator,
  onChanged,
  onTap,
  autofocus = false,
  height = 50,
  textAlign = 'start',
  borderColor = 'var(--color-light-border)',
}: CustomInputFieldProps) {
  const value = useControllerValue(controller);
  const input = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  const ids = useId();
  const labelId = `${ids}-label`;
  const messageId = `${ids}-message`;

  const message = validator?.(value.text) ?? undefined;
  const invalid = message !== undefined && message !== null;

  useEffect(() => {
    if (autofocus) input.current?.focus();
  }, [autofocus]);

  // The formatters may move the caret (a mask inserts its own characters); keep the field's caret where they put it.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || element !== document.activeElement || value.selectionStart === undefined) return;
    element.setSelectionRange(value.selectionStart, value.selectionEnd ?? value.selectionStart);
  }, [value]);

  const outline = !enabled ? borderColor : invalid ? 'var(--color-error)' : borderColor;
  const boxStyle: CSSProperties = {
    height: h(height),
    // Longhands: a shorthand holding a variable leaves `borderColor` unreadable.
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: outline,
    borderRadius: focused && enabled ? r(radius) : radius,
  };
  const inputStyle: CSSProperties = {
    ...FontConstant.appNormalFont,
    fontSize: sp(16),
    fontWeight: 400,
    color: 'var(--color-grey767)',
    caretColor: 'var(--color-black)',
    padding: `${h(10)}px ${w(10)}px`,
    textAlign: textAlign === 'center' ? 'center' : 'start',
  };

  return (
    <label className={styles.column}>
      {label !== undefined ? (
        <span id={labelId} style={{ ...FontConstant.headLine5W500TextStyleFont('var(--color-grey555)'), marginBottom: h(6) }}>
          {label}
        </span>
      ) : null}
      <span className={styles.box} style={boxStyle}>
        <input
          ref={(element) => {
            input.current = element;
            assignRef(focusNode, element);
          }}
          className={styles.input}
          style={inputStyle}
          type="text"
          inputMode={keyboardType === 'number' ? 'numeric' : keyboardType}
          value={value.text}
          placeholder={hint}
          readOnly={!enabled}
          maxLength={maxInputLength}
          autoCapitalize="sentences"
          autoCorrect="on"
          spellCheck
          aria-labelledby={label !== undefined ? labelId : labelledBy}
          aria-label={label === undefined && labelledBy === undefined ? hint : undefined}
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? messageId : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onClick={() => onTap?.()}
          onChange={(event) => {
            const target = event.currentTarget;
            const edited = formatEdit(
              controller.value,
              { text: target.value, selectionStart: target.selectionStart ?? undefined, selectionEnd: target.selectionEnd ?? undefined },
              inputFormatters,
            );
            controller.setValue(edited);
            onChanged?.(edited.text);
          }}
        />
      </span>
      {invalid ? (
        <span
          id={messageId}
          style={{ ...FontConstant.appNormalFont, color: 'var(--color-error)', fontSize: 12, lineHeight: 0.8264462809917356, marginTop: h(6) }}
        >
          {message}
        </span>
      ) : null}
    </label>
  );
}
