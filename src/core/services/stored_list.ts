import type { PreferenceKey } from '#/core/constants/preference_keys';
import type { Logger } from '#/core/utils/logger';
import type { PreferencesStore } from './preferences_store';

/** One element of a stored list: exactly as stored, and what it reads as when it can be read. */
export interface StoredElement<T> {
  readonly stored: unknown;
  readonly value?: T;
}

/**
 * A list on the phone read element by element. An element that cannot be read is logged and
 * carried as it was stored, so a change to the list never loses it; a value that is not a
 * list at all reads as empty and is kept under the aside key before a write replaces it.
 * Reads and writes use the store's in-memory copy without waiting in between, so two
 * operations on one list never interleave.
 */
export class StoredList<T> {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly list: PreferenceKey<unknown[]>,
    private readonly aside: PreferenceKey,
    private readonly decode: (text: string) => T,
    private readonly logger: Logger,
    private readonly tag: string,
  ) {}

  /** In stored order. */
  read(): StoredElement<T>[] {
    const elements = this.list.read(this.prefs);
    if (elements === null) {
      if (this.prefs.containsKey(this.list.key)) this.log(`${this.list.key} is not a list; read as empty`);
      return [];
    }
    return elements.map((stored, index) => {
      try {
        if (typeof stored !== 'string') throw new TypeError('not a text');
        return { stored, value: this.decode(stored) };
      } catch (error) {
        this.log(`unreadable ${this.list.key} element ${index}: ${error instanceof Error ? error.message : String(error)}`);
        return { stored };
      }
    });
  }

  /** The readable values, in stored order. */
  values(): T[] {
    return this.read().flatMap((element) => (element.value === undefined ? [] : [element.value]));
  }

  /** Writes the whole list; the result is the store's write result. */
  write(elements: readonly StoredElement<T>[]): Promise<boolean> {
    const keptAside = this.keepUnreadableValue();
    const written = this.prefs.setList(
      this.list.key,
      elements.map((element) => element.stored),
    );
    return Promise.all([keptAside, written]).then((results) => results.every(Boolean));
  }

  private keepUnreadableValue(): Promise<boolean> {
    if (!this.prefs.containsKey(this.list.key) || this.list.read(this.prefs) !== null) return Promise.resolve(true);
    this.log(`${this.list.key} is not a list; kept under ${this.aside.key} before it is replaced`);
    return this.prefs.keepAside(this.list.key, this.aside.key);
  }

  private log(message: string): void {
    this.logger.error(this.tag, message);
  }
}
