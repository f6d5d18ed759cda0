import { errorText, requireJsonObject } from './json_readers';

export interface PaginationFields<T> {
  /** The total number of items the backend reports. */
  readonly count: number;
  /** Absent on the last page. */
  readonly next?: string;
  readonly previous?: string;
  readonly results: readonly T[];
}

/** One page of a list. */
export class PaginationResponseResult<T> implements PaginationFields<T> {
  readonly count: number;
  readonly next: string | undefined;
  readonly previous: string | undefined;
  readonly results: readonly T[];

  constructor({ count, next, previous, results }: PaginationFields<T>) {
    this.count = count;
    this.next = next;
    this.previous = previous;
    this.results = Object.freeze([...results]);
  }

  /** The same page with each item converted, in order. */
  map<U>(convert: (item: T) => U): PaginationResponseResult<U> {
    return new PaginationResponseResult({ count: this.count, next: this.next, previous: this.previous, results: this.results.map(convert) });
  }
}

export class FormatException extends Error {
  override readonly name = 'FormatException';
}

export const PaginationResponseFactory = {
  /** A page whose "count" is not an integer, or one of whose results cannot be read, fails as a whole. */
  fromJson<T>(json: unknown, readItem: (item: Readonly<Record<string, unknown>>) => T): PaginationResponseResult<T> {
    const map = requireJsonObject(json, 'PaginationResponseResult');
    const count = map.count;
    if (typeof count !== 'number' || !Number.isSafeInteger(count)) throw new FormatException('Expected "count" to be an int');
    const results = Array.isArray(map.results) ? map.results : [];
    let items: T[];
    try {
      items = results.map((item) => readItem(requireJsonObject(item, 'result')));
    } catch (error) {
      throw new FormatException(`Error converting results: ${errorText(error)}`);
    }
    return new PaginationResponseResult({
      count,
      next: typeof map.next === 'string' ? map.next : undefined,
      previous: typeof map.previous === 'string' ? map.previous : undefined,
      results: items,
    });
  },
} as const;
