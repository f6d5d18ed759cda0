/*
 * Holds one block of week text as a read-only value and maps it to and from snake_case JSON. Each
 * field is optional, so an empty object gives a block with nothing set, but a present field of the
 * wrong type fails the read. The same class serves as the body and the child block of a week.
 */
import { dequal } from 'dequal';
import { optionalText, optionalTruncatedInt, requireJsonObject } from './json_readers';

const type = 'PregnancyWeeksModels';

export interface PregnancyWeeksFields {
  /** HTML text of the block. */
  readonly content?: string;
  readonly weekContentType?: string;
  readonly weekNumber?: number;
  readonly title?: string;
  /**
   * A whole number: 10.9 in the JSON is read as 10.
   */
  readonly childWeight?: number;
  /**
   * Kept as text, so '1.6' stays as sent and a JSON number is rejected.
   */
  readonly childHeight?: string;
}

/** One text block of a pregnancy week. */
export class PregnancyWeeksModels implements PregnancyWeeksFields {
  readonly content: string | undefined;
  readonly weekContentType: string | undefined;
  readonly weekNumber: number | undefined;
  readonly title: string | undefined;
  readonly childWeight: number | undefined;
  readonly childHeight: string | undefined;

  constructor(fields: PregnancyWeeksFields = {}) {
    this.content = fields.content;
    this.weekContentType = fields.weekContentType;
    this.weekNumber = fields.weekNumber;
    this.title = fields.title;
    this.childWeight = fields.childWeight;
    this.childHeight = fields.childHeight;
  }

  static fromJson(json: unknown): PregnancyWeeksModels {
    const map = requireJsonObject(json, type);
    return new PregnancyWeeksModels({
      content: optionalText(map, 'content', type),
      weekContentType: optionalText(map, 'week_content_type', type),
      weekNumber: optionalTruncatedInt(map, 'week_number', type),
      title: optionalText(map, 'title', type),
      childWeight: optionalTruncatedInt(map, 'child_weight', type),
      childHeight: optionalText(map, 'child_height', type),
    });
  }

  toJson(): Record<string, string | number | null> {
    // `JSON.stringify` drops undefined keys, so absent fields are written as null to keep the key.
    // `??` leaves a weight of 0 or an empty title as it is.
    return {
      content: this.content ?? null,
      week_content_type: this.weekContentType ?? null,
      week_number: this.weekNumber ?? null,
      title: this.title ?? null,
      child_weight: this.childWeight ?? null,
      child_height: this.childHeight ?? null,
    };
  }

  equals(other: unknown): boolean {
    // The spreads turn both sides into plain objects of their fields, which dequal then compares
    // by value.
    return other instanceof PregnancyWeeksModels && dequal({ ...this }, { ...other });
  }
}
