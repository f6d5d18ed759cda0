import type { Translate } from '#/core/utils/extension';
import type { ProfileEntity } from '#/domain/entities/profile_entity';

/** The name home greets by: for a mother of a newborn, hers and the baby's. */
export class PreferredName {
  readonly status: string;
  readonly preferredName: string;
  readonly babyName: string;

  constructor(profile: ProfileEntity) {
    this.status = profile.usagePurpose ?? '';
    this.preferredName = profile.preferredName ?? '';
    this.babyName = profile.babyName ?? '';
  }

  text(t: Translate): string {
    // Until the baby has a name there is no one to greet beside the mother ("Дана и !" reads broken).
    return this.status === 'GB' && this.babyName.trim() !== '' ? `${this.preferredName} ${t('and')} ${this.babyName}!` : this.preferredName;
  }
}
