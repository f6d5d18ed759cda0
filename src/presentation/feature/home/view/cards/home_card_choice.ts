import { babyAge, gestationalAge, isDataExistForStatus, type BabyAge, type GestationalAge } from '#/core/utils/pregnant_data_utils';
import type { ProfileEntity } from '#/domain/entities/profile_entity';

/** The status card home shows for a profile, with the age it is drawn from. */
export type HomeCard =
  | { readonly card: 'needMoreInfo' }
  | { readonly card: 'pregnant'; readonly age: GestationalAge }
  | { readonly card: 'notPregnant' }
  | { readonly card: 'gaveBirth'; readonly age: BabyAge }
  | { readonly card: 'none' };

/** The card for the profile's status code and dates; a gave-birth profile always gets its own card. */
export function chooseHomeCard(profile: ProfileEntity): HomeCard {
  const status = profile.usagePurpose ?? '';
  if (!isDataExistForStatus(profile.firstDayLastMenstruation, profile.conceptionDate, profile.daysOfMenstruation, status) && status !== 'GB') {
    return { card: 'needMoreInfo' };
  }
  switch (status) {
    case 'PR':
      return { card: 'pregnant', age: gestationalAge(profile.firstDayLastMenstruation ?? '', profile.conceptionDate ?? '') };
    case 'NP':
    case 'PL':
      return { card: 'notPregnant' };
    case 'GB':
      return { card: 'gaveBirth', age: babyAge(profile.babyBirthday ?? '') };
    default:
      return { card: 'none' };
  }
}

/** The baby data is asked for when the birthday is missing and the name is missing or empty. */
export function needsBabyData(profile: ProfileEntity): boolean {
  return profile.babyBirthday === undefined && !profile.babyName;
}
