/** A field's text with its caret or selection, before or after an edit. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart?: number;
  readonly selectionEnd?: number;
}

/** Rewrites each edit of a text field before the field takes it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Masks typed text: each `#` of the mask takes one character the filter accepts, every other
 * mask character is put in by the formatter, and only once a typed character follows it.
 * It remembers the characters last typed, so one instance can be shared between uses.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  private readonly slots: number[];
  /** The accepted characters the mask itself starts with, such as a country code. */
  private readonly leading: string;
  private typed = '';

  constructor(
    readonly mask: string,
    private readonly accepts: RegExp = /[0-9]/,
  ) {
    this.slots = [...mask].flatMap((char, index) => (char === '#' ? [index] : []));
    this.leading = this.keep(mask.slice(0, this.slots[0] ?? 0));
  }

  getMaskedText(): string {
    return this.render(this.typed);
  }

  /** The characters typed into the mask's slots, without the mask's own characters. */
  getUnmaskedText(): string {
    return this.typed;
  }

  isFill(): boolean {
    return this.typed.length === this.slots.length;
  }

  clear(): void {
    this.typed = '';
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Text already laid out in the mask (autofill, a paste of a formatted number, a deletion
    // at the end) is taken as it stands.
    if (this.isLaidOut(newValue.text)) {
      this.typed = this.read(newValue.text);
      return this.result(newValue.selectionStart);
    }
    // Another field, or a controller set from code, may have changed the text since our last edit.
    if (oldValue.text !== this.render(this.typed)) this.typed = this.read(oldValue.text);
    if (oldValue.text !== this.render(this.typed)) {
      this.typed = this.read(newValue.text);
      return this.result();
    }

    const before = oldValue.text;
    const after = newValue.text;
    let start = 0;
    while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
    let endBefore = before.length;
    let endAfter = after.length;
    while (endBefore > start && endAfter > start && before[endBefore - 1] === after[endAfter - 1]) {
      endBefore -= 1;
      endAfter -= 1;
    }

    let from = this.slotsBefore(start);
    const to = this.slotsBefore(endBefore);
    const inserted = this.withoutLeading(this.keep(after.slice(start, endAfter)), this.slots.length - from - (this.typed.length - to));
    // Deleting only a mask character takes the typed character in front of it with it.
    if (inserted === '' && from === to && endBefore > start && from > 0) from -= 1;

    this.typed = (this.typed.slice(0, from) + inserted + this.typed.slice(to)).slice(0, this.slots.length);
    return this.result(this.offsetAfter(Math.min(from + inserted.length, this.typed.length)));
  }

  private result(caret?: number): TextEditingValue {
    const text = this.render(this.typed);
    const at = Math.max(0, Math.min(caret ?? text.length, text.length));
    return { text, selectionStart: at, selectionEnd: at };
  }

  private isLaidOut(text: string): boolean {
    return (
      text.length <= this.mask.length &&
      [...text].every((char, index) => (this.mask[index] === '#' ? this.matches(char) : this.mask[index] === char))
    );
  }

  private keep(text: string): string {
    return [...text].filter((char) => this.matches(char)).join('');
  }

  /**
   * A pasted or autofilled number often repeats the mask's own leading digits ("+996555123456");
   * they are dropped when keeping them would push the number out of the slots.
   */
  private withoutLeading(text: string, room: number): string {
    return this.leading !== '' && text.length > room && text.startsWith(this.leading) ? text.slice(this.leading.length) : text;
  }

  private matches(char: string): boolean {
    this.accepts.lastIndex = 0;
    return char.length === 1 && this.accepts.test(char);
  }

  /** Accepted characters of a text; a text laid out in the mask gives those in its slots. */
  private read(text: string): string {
    const typed = this.isLaidOut(text)
      ? this.slots.map((position) => text[position] ?? '').join('')
      : this.withoutLeading(this.keep(text), this.slots.length);
    return typed.slice(0, this.slots.length);
  }

  private render(typed: string): string {
    if (typed === '') return '';
    const lastSlot = this.slots[typed.length - 1] ?? this.mask.length - 1;
    let out = '';
    let next = 0;
    for (let index = 0; index <= lastSlot; index += 1) {
      out += this.mask[index] === '#' ? (typed[next++] ?? '') : (this.mask[index] ?? '');
    }
    return out;
  }

  private slotsBefore(offset: number): number {
    return this.slots.filter((position) => position < offset).length;
  }

  private offsetAfter(count: number): number {
    if (count === 0) return 0;
    return (this.slots[count - 1] ?? this.mask.length - 1) + 1;
  }
}

/** Keeps only the digits of an edit; the caret stays after the digit it followed. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const digitsBefore = (offset: number | undefined) => newValue.text.slice(0, offset ?? newValue.text.length).replace(/\D/g, '').length;
    return { text: newValue.text.replace(/\D/g, ''), selectionStart: digitsBefore(newValue.selectionStart), selectionEnd: digitsBefore(newValue.selectionEnd) };
  },
};

/** The one phone-number mask of the app, "+996 ### ### ###". */
export const phoneInputFormatter = new MaskTextInputFormatter('+996 ### ### ###', /[0-9]/);
