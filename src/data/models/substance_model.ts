/*
 * Carries one medicine's detail between the backend's snake_case map and the domain: a parsed
 * answer becomes a model, which can be written back as a map or handed on as a SubstanceEntity.
 */
import { dequal } from 'dequal';
import { SubstanceEntity, SubstanceRecord, type SubstanceFields } from '#/domain/entities/substance_entity';
import { optionalText, optionalTruncatedInt, requireJsonObject } from './json_readers';

const type = 'SubstanceModel';

/** A medicine's compatibility detail as the backend sends it. */
export class SubstanceModel extends SubstanceRecord {
  constructor(fields: SubstanceFields = {}) {
    super(fields);
  }

  static fromJson(json: unknown): SubstanceModel {
    const map = requireJsonObject(json, type);
    return new SubstanceModel({
      id: optionalTruncatedInt(map, 'id', type),
      name: optionalText(map, 'name', type),
      riskLevel: optionalText(map, 'risk_level', type),
      description: optionalText(map, 'description', type),
    });
  }

  toJson(): Record<string, string | number | null> {
    // A field left undefined is written as null, so a model built from no fields still gives all
    // four keys.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      risk_level: this.riskLevel ?? null,
      description: this.description ?? null,
    };
  }

  equals(other: unknown): boolean {
    // The spreads compare own fields as plain objects; instanceof first turns away null and other
    // classes.
    return other instanceof SubstanceModel && dequal({ ...this }, { ...other });
  }

  toEntity(): SubstanceEntity {
    return new SubstanceEntity(this);
  }
}
