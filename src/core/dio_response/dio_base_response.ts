import { dequal } from 'dequal';

interface ErrorShape {
  readonly name: string;
  readonly stack?: string;
}

// A failed POST throws its response, so every response is a real Error (it carries a stack).
// The cast only keeps Error's `message: string` from forbidding an absent message.
const ThrowableBase = Error as unknown as new (message?: string) => ErrorShape;

export interface DioBaseResponseFields {
  readonly statusCode: number;
  readonly message?: string;
  readonly data?: unknown;
}

/** What one HTTP call gave back: its status, the failure's message (absent on success) and the decoded body. */
export class DioBaseResponse extends ThrowableBase implements DioBaseResponseFields {
  readonly statusCode: number;
  readonly message: string | undefined;
  readonly data: unknown;

  constructor(fields: DioBaseResponseFields) {
    super(fields.message);
    this.statusCode = fields.statusCode;
    this.message = fields.message;
    this.data = fields.data;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DioBaseResponse &&
      other.statusCode === this.statusCode &&
      other.message === this.message &&
      dequal(other.data, this.data)
    );
  }

  override toString(): string {
    return `DioBaseResponse(statusCode: ${this.statusCode}, message: ${this.message ?? 'null'})`;
  }
}

Object.defineProperty(DioBaseResponse.prototype, 'name', { value: 'DioBaseResponse', configurable: true, writable: true });
