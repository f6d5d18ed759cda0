import { dequal } from 'dequal';
import { fieldRecord } from './field_record';

export interface SubstanceFields {
  readonly id?: number;
  readonly name?: string;
  /** The backend's risk text, such as "Низкий риск". */
  readonly riskLevel?: string;
  readonly description?: string;
}

/** The fields of a medicine's detail, shared by its entity and its backend model. */
export const SubstanceRecord = fieldRecord<SubstanceFields>(({ id, name, riskLevel, description }) => ({ id, name, riskLevel, description }));

/** A medicine's compatibility detail. */
export class SubstanceEntity extends SubstanceRecord {
  constructor(fields: SubstanceFields = {}) {
    super(fields);
  }

  equals(other: unknown): boolean {
    // The instanceof check turns away null and look-alike plain objects before a field is
    // compared.
    return other instanceof SubstanceEntity && dequal({ ...this }, { ...other });
  }
}
