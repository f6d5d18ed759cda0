import { convertDateToFrontEndFormat } from '#/core/utils/extension';
import { ChildHeightAndWeight, ProfileEntity, type ProfileFields } from '#/domain/entities/profile_entity';
import { requireObject } from './auth';

type Json = Readonly<Record<string, unknown>>;

/** The profile as the backend sends it and as "CACHED_PROFILE" keeps it. */
export class ProfileModel extends ProfileEntity {
  /** A backend answer: dates arrive as "yyyy-MM-dd" and are held as "dd-MM-yyyy". */
  static fromJson(json: unknown): ProfileModel {
    return read(json, convertDateToFrontEndFormat);
  }

  /** The cached map form, whose dates are already "dd-MM-yyyy". */
  static fromCache(json: unknown): ProfileModel {
    // Dates pass through untouched; the converter used by fromJson would otherwise run on text
    // that has already been converted.
    return read(json, (text) => text);
  }

  /** The map form, keys in the cache's order; absent fields are null. */
  toJson(): Record<string, unknown> {
    // JSON.stringify drops undefined properties, so null is what keeps each key in the stored
    // text; reading turns it back into undefined.
    return {
      full_name: this.fullName ?? null,
      birthdate: this.birthDate ?? null,
      preferred_name: this.preferredName ?? null,
      user_name: this.userName ?? null,
      usage_purpose: this.usagePurpose ?? null,
      preferred_language: this.preferredLanguage ?? null,
      first_day_last_menstruation: this.firstDayLastMenstruation ?? null,
      conception_date: this.conceptionDate ?? null,
      days_of_menstruation: this.daysOfMenstruation ?? null,
      menstrual_cycle_length: this.menstrualCycleLength ?? null,
      pregnancy_due_date: this.pregnancyDueDate ?? null,
      baby_name: this.babyName ?? null,
      baby_birthday: this.babyBirthday ?? null,
      child_height_and_weight: this.childHeightAndWeight?.toJson() ?? null,
    };
  }

  toDomain(): ProfileEntity {
    return new ProfileEntity(this);
  }
}

function read(json: unknown, date: (text: string) => string): ProfileModel {
  const map = requireObject(json, 'ProfileModel');
  // One date that cannot be read is left out rather than losing the whole profile with it: the
  // screens then treat that date as not given and ask for it again.
  const dateAt = (key: string): string | undefined => {
    const text = textAt(map, key);
    if (text === undefined) return undefined;
    try {
      return date(text);
    } catch {
      return undefined;
    }
  };
  const fields: ProfileFields = {
    fullName: textAt(map, 'full_name'),
    birthDate: dateAt('birthdate'),
    preferredName: textAt(map, 'preferred_name'),
    userName: textAt(map, 'user_name'),
    usagePurpose: textAt(map, 'usage_purpose'),
    preferredLanguage: textAt(map, 'preferred_language'),
    firstDayLastMenstruation: dateAt('first_day_last_menstruation'),
    conceptionDate: dateAt('conception_date'),
    daysOfMenstruation: integerAt(map, 'days_of_menstruation'),
    menstrualCycleLength: integerAt(map, 'menstrual_cycle_length'),
    pregnancyDueDate: dateAt('pregnancy_due_date'),
    babyName: textAt(map, 'baby_name'),
    babyBirthday: dateAt('baby_birthday'),
    childHeightAndWeight: childAt(map, 'child_height_and_weight'),
  };
  return new ProfileModel(fields);
}

/**
 * Folds null into undefined so that the helpers test for one absent value. Zero and false count as
 * present.
 */
function present(map: Json, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

function textAt(map: Json, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new TypeError(`ProfileModel: "${key}" is not a text`);
}

/** The value's text form read as a decimal integer, so 5 and "5" both give 5. */
function integerAt(map: Json, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  // The whole text must match because parseInt alone would read "28 days" as 28. The number 5.5
  // becomes "5.5" and is refused, while " 28 " is trimmed first and gives 28.
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`ProfileModel: "${key}" is not an integer`);
  return Number.parseInt(text, 10);
}

function childAt(map: Json, key: string): ChildHeightAndWeight | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return ChildHeightAndWeight.fromJson(requireObject(value, `ProfileModel "${key}"`));
}
