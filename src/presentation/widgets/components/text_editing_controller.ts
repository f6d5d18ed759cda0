import { useCallback, useState, useSyncExternalStore } from 'react';
import type { TextEditingValue } from '#/core/utils/mask_text_input_formatter';

/**
 * The text of a field and its caret, kept by the screen that owns the field so the screen can read
 * and write it (a picked date written into the field, a field cleared after sending).
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  setValue(next: TextEditingValue): void {
    if (next.text === this.current.text && next.selectionStart === this.current.selectionStart && next.selectionEnd === this.current.selectionEnd) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret after it. */
  setText(text: string): void {
    this.setValue({ text, selectionStart: text.length, selectionEnd: text.length });
  }

  clear(): void {
    this.setText('');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller made once for the life of the component. */
export function useTextEditingController(text = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  return controller;
}

/** The controller's value, redrawn on every change. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const read = useCallback(() => controller.value, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}
