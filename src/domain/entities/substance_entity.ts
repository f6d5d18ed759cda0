/*
 * Holds the compatibility detail of a medicine as read-only fields, each of which may be absent,
 * and compares two such details by value.
 */
import { dequal } from 'dequal';

export interface SubstanceFields {
  readonly id?: number;
  readonly name?: string;
  /** The backend's risk text, such as "Низкий риск". */
  readonly riskLevel?: string;
  readonly description?: string;
}

/** A medicine's compatibility detail. */
export class SubstanceEntity implements SubstanceFields {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly riskLevel: string | undefined;
  readonly description: string | undefined;

  constructor(fields: SubstanceFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.riskLevel = fields.riskLevel;
    this.description = fields.description;
  }

  equals(other: unknown): boolean {
    // The instanceof check turns away null and look-alike plain objects before a field is
    // compared.
    return other instanceof SubstanceEntity && dequal({ ...this }, { ...other });
  }
}
