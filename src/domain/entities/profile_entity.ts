import { dequal } from 'dequal';

/** The child's measurements as the profile carries them. */
export class ChildHeightAndWeight {
  readonly height: string;
  readonly weight: number;

  constructor({ height = '0', weight = 0 }: { height?: string; weight?: number } = {}) {
    this.height = height;
    this.weight = weight;
  }

  /** "height" in any JSON form is kept as its text; a missing or unusable "weight" gives 0. */
  static fromJson(json: Readonly<Record<string, unknown>>): ChildHeightAndWeight {
    const height = json.height;
    const weight = json.weight;
    return new ChildHeightAndWeight({
      height: height === undefined || height === null ? '0' : jsonTextForm(height),
      weight: typeof weight === 'number' && Number.isInteger(weight) ? weight : 0,
    });
  }

  toJson(): { height: string; weight: number } {
    return { height: this.height, weight: this.weight };
  }
}

/** The text form of any decoded JSON value: texts as they are, everything else as JSON. */
export function jsonTextForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface ProfileFields {
  readonly fullName?: string;
  /** "dd-MM-yyyy", like every date of the profile. */
  readonly birthDate?: string;
  readonly preferredName?: string;
  readonly userName?: string;
  /** A status code: "PR", "NP", "PL" or "GB". */
  readonly usagePurpose?: string;
  /** A backend language tag such as "ky-KG". */
  readonly preferredLanguage?: string;
  readonly firstDayLastMenstruation?: string;
  readonly conceptionDate?: string;
  readonly daysOfMenstruation?: number;
  readonly menstrualCycleLength?: number;
  readonly pregnancyDueDate?: string;
  readonly babyName?: string;
  readonly babyBirthday?: string;
  readonly childHeightAndWeight?: ChildHeightAndWeight;
}

/** The user's profile as the screens see it; every field may be absent. */
export class ProfileEntity implements ProfileFields {
  readonly fullName?: string;
  readonly birthDate?: string;
  readonly preferredName?: string;
  readonly userName?: string;
  readonly usagePurpose?: string;
  readonly preferredLanguage?: string;
  readonly firstDayLastMenstruation?: string;
  readonly conceptionDate?: string;
  readonly daysOfMenstruation?: number;
  readonly menstrualCycleLength?: number;
  readonly pregnancyDueDate?: string;
  readonly babyName?: string;
  readonly babyBirthday?: string;
  readonly childHeightAndWeight?: ChildHeightAndWeight;

  constructor(fields: ProfileFields = {}) {
    this.fullName = fields.fullName;
    this.birthDate = fields.birthDate;
    this.preferredName = fields.preferredName;
    this.userName = fields.userName;
    this.usagePurpose = fields.usagePurpose;
    this.preferredLanguage = fields.preferredLanguage;
    this.firstDayLastMenstruation = fields.firstDayLastMenstruation;
    this.conceptionDate = fields.conceptionDate;
    this.daysOfMenstruation = fields.daysOfMenstruation;
    this.menstrualCycleLength = fields.menstrualCycleLength;
    this.pregnancyDueDate = fields.pregnancyDueDate;
    this.babyName = fields.babyName;
    this.babyBirthday = fields.babyBirthday;
    this.childHeightAndWeight = fields.childHeightAndWeight;
  }

  /** A copy in which the given fields replace these; a field left out or given as undefined is kept. */
  copyWith(changes: ProfileFields): ProfileEntity {
    const merged: Record<string, unknown> = { ...(this as ProfileFields) };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) merged[key] = value;
    return new ProfileEntity(merged);
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileEntity && dequal(other, this);
  }
}
