/*
 * Models one text block for a month and converts it from and to backend JSON. Reading checks the
 * types through the shared readers, with each field optional; writing uses the backend's
 * snake-case keys and puts null where a field is absent, which reading turns back into undefined.
 */
import { dequal } from 'dequal';
import { optionalText, optionalTruncatedInt, requireJsonObject } from './json_readers';

const type = 'GaveBirthMonthModel';

export interface GaveBirthMonthFields {
  /** HTML text of the block. */
  readonly content?: string;
  /** "BABY" or "MOTHER". */
  readonly monthContentType?: string;
  /**
   * Whole when read from JSON, where a fraction is cut off: 2.9 becomes 2. The constructor itself
   * doesn't check it.
   */
  readonly monthNumber?: number;
}

/** One text block of a month of the baby's life. */
export class GaveBirthMonthModel implements GaveBirthMonthFields {
  readonly content: string | undefined;
  readonly monthContentType: string | undefined;
  readonly monthNumber: number | undefined;

  constructor(fields: GaveBirthMonthFields = {}) {
    this.content = fields.content;
    this.monthContentType = fields.monthContentType;
    this.monthNumber = fields.monthNumber;
  }

  /**
   * Any text is accepted as the content type; it isn't compared with a list of known values.
   */
  static fromJson(json: unknown): GaveBirthMonthModel {
    const map = requireJsonObject(json, type);
    return new GaveBirthMonthModel({
      content: optionalText(map, 'content', type),
      monthContentType: optionalText(map, 'month_content_type', type),
      monthNumber: optionalTruncatedInt(map, 'month_number', type),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      content: this.content ?? null,
      month_content_type: this.monthContentType ?? null,
      month_number: this.monthNumber ?? null,
    };
  }

  /**
   * Equality goes by field values, not identity, so two separately decoded copies of one block are
   * equal.
   */
  equals(other: unknown): boolean {
    return other instanceof GaveBirthMonthModel && dequal({ ...this }, { ...other });
  }
}
