import type { JsonMap } from '#/core/api/client';
import { Bloc, type Emitter } from '#/core/bloc';
import { convertDateToBackEndFormat } from '#/core/utils/extension';
import type { UserUseCase } from '#/domain/usecases/user_use_case';
import { TextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { UpdateGaveBirthInfoRegister, UpdatePregnantInfoRegister, UpdateProfile, type RegistrationEvent } from './registration_event';
import {
  RegistrationErrorState,
  RegistrationInitial,
  RegistrationLoadingState,
  RegistrationUpdatedGaveBirthInfoState,
  RegistrationUpdatedPregnantInfoState,
  RegistrationUpdatedProfileState,
  type RegistrationState,
} from './registration_state';

/** A cycle length nobody is asked for: every new user starts on 28 days. */
const newUserCycleLength = 28;

type Answer = string | number | undefined;

/** An answer not given: a skipped step never writes over what the profile holds. */
function given(value: Answer): value is string | number {
  return value !== undefined && value !== '';
}

/** "dd-MM-yyyy" to the backend's "yyyy-MM-dd"; a date given in any other shape fails the save. */
function backEndDate(date: string | undefined): string | undefined {
  if (!given(date)) return undefined;
  const converted = convertDateToBackEndFormat(date);
  if (converted === null) throw new RangeError(`Invalid date "${date}": expected dd-MM-yyyy`);
  return converted;
}

/** The answers given, keys in the order the backend has always received them. */
function body(fields: readonly (readonly [string, Answer])[]): JsonMap {
  return Object.fromEntries(fields.filter(([, value]) => given(value)));
}

export function profileBody(event: UpdateProfile): JsonMap {
  return body([
    ['birthdate', backEndDate(event.birthDate)],
    ['preferred_name', event.preferredName],
    ['usage_purpose', event.usagePurpose],
    ['menstrual_cycle_length', newUserCycleLength],
    ['preferred_language', event.preferredLanguage],
    ['full_name', event.fullName],
  ]);
}

export function pregnantInfoBody(event: UpdatePregnantInfoRegister): JsonMap {
  return body([
    ['first_day_last_menstruation', backEndDate(event.firstDayLastMenstruation)],
    ['conception_date', backEndDate(event.conceptionDate)],
    ['days_of_menstruation', event.daysOfMenstruation],
    ['usage_purpose', event.usagePurpose],
    // Only a pregnancy has a due date; planning one has none to store.
    ['pregnancy_due_date', event.usagePurpose === 'PR' ? backEndDate(event.pregnancyDueDate) : undefined],
  ]);
}

export function gaveBirthInfoBody(event: UpdateGaveBirthInfoRegister): JsonMap {
  return body([
    ['baby_name', event.babyName],
    ['baby_birthday', backEndDate(event.babyBirthday)],
  ]);
}

/**
 * The questionnaire's and the gave-birth onboarding's holder: each completed step becomes one
 * partial profile update. The screens bind their fields to the members below; what one step
 * collected travels to the next in the route payload, never in the holder.
 */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  /** The questionnaire's fields, empty with every new holder; dates "dd-MM-yyyy". */
  readonly firstDayLastMenstruationController = new TextEditingController();
  readonly conceptionDateController = new TextEditingController();
  /** Digits. */
  readonly daysOfMenstruationController = new TextEditingController();
  readonly fullNameController = new TextEditingController();
  readonly preferredNameController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  /** "PR" or "PL". */
  readonly usagePurposeController = new TextEditingController();
  readonly babyBirthdayController = new TextEditingController();
  readonly babyNameController = new TextEditingController();

  constructor(private readonly userUseCase: UserUseCase) {
    super(RegistrationInitial);
    this.on(UpdateProfile, (event, emit) => this.save(() => profileBody(event), RegistrationUpdatedProfileState, emit));
    this.on(UpdatePregnantInfoRegister, (event, emit) => this.save(() => pregnantInfoBody(event), RegistrationUpdatedPregnantInfoState, emit));
    this.on(UpdateGaveBirthInfoRegister, (event, emit) => this.save(() => gaveBirthInfoBody(event), RegistrationUpdatedGaveBirthInfoState, emit));
  }

  // An unusable session is an error here like any other: the questionnaire keeps the user on her step.
  private async save(build: () => JsonMap, success: RegistrationState, emit: Emitter<RegistrationState>): Promise<void> {
    emit(RegistrationLoadingState);
    try {
      const result = await this.userUseCase.updateProfile(build());
      emit(result.ok ? success : RegistrationErrorState(result.failure.message));
    } catch (error) {
      emit(RegistrationErrorState(String(error)));
    }
  }
}
