import { dequal } from 'dequal';

/** A decoded sign-in answer. */
export class ApiResponse<T> {
  constructor(readonly data: T) {}

  equals(other: unknown): boolean {
    return other instanceof ApiResponse && dequal(other.data, this.data);
  }

  toString(): string {
    return `ApiResponse<${typeNameOf(this.data)}>(data: ${String(this.data)})`;
  }
}

// Models name themselves in a static `typeName`, which survives minification.
function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'dynamic';
  const typeName: unknown = (value as { constructor?: { typeName?: unknown } }).constructor?.typeName;
  return typeof typeName === 'string' ? typeName : typeof value;
}
