/*
 * Shows the profile from the home holder in the form for its usagePurpose and turns the form's
 * actions into home events and route pushes. PregnantStatusScreen owns the edit flag and the
 * confirmation, while StatusForm picks the form and packs its values through pregnantInfo. A save
 * runs from the form to onSave, the dialog, saving.sent and home.add. New data come back through
 * the holder's state, and a changed formKey then mounts the form afresh.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '#/core/bloc';
import { RegistrationArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { w } from '#/core/theme/scale';
import { CommonUtil } from '#/core/utils/common_utils';
import { babyAge, gestationalAge } from '#/core/utils/pregnant_data_utils';
import type { ProfileEntity } from '#/domain/entities/profile_entity';
import { InitData, UpdatePregnantInfo } from '#/presentation/feature/home/bloc/home_event';
import { useHomeHolder } from '#/presentation/feature/home/home_holders';
import { useHomeSaveOutcome } from '#/presentation/feature/home/home_save_outcome';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { CustomDialog } from '#/presentation/widgets/components/custom_dialog';
import { GaveBirthData } from '#/presentation/widgets/data_driven/gave_birth_data';
import { NotPregnantData } from '#/presentation/widgets/data_driven/not_pregnant_data';
import { PlanningPregnantData } from '#/presentation/widgets/data_driven/planning_pregnant_data';
import { PregnantData } from '#/presentation/widgets/data_driven/pregnant_data';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';
import page from '#/presentation/widgets/widget/form_page.module.css';
import styles from './pregnant_status_screen.module.css';

/** Whether the profile lacks what its status's form shows; she is then sent to enter it first. */
export function isStatusDataMissing(profile: ProfileEntity): boolean {
  // Dates are tested by truthiness, so an empty string counts as missing. For PR either date is
  // enough: a conception date alone passes.
  switch (profile.usagePurpose) {
    case 'PR':
      return !profile.firstDayLastMenstruation && !profile.conceptionDate;
    case 'GB':
      return !profile.babyBirthday;
    // NP and PL both end here and need both values. The days are compared with null, so 0 counts
    // as given.
    default:
      return profile.daysOfMenstruation == null || !profile.firstDayLastMenstruation;
  }
}

/** The update a form's save asks for, with only the values she set; none when she set nothing. */
function pregnantInfo(changes: ConstructorParameters<typeof UpdatePregnantInfo>[0] = {}): UpdatePregnantInfo | undefined {
  // Only undefined and the empty string count as not set, so a 0 would be sent. With an undefined
  // cycle length and 5 days the update is built; with both undefined the result is undefined and
  // nothing is sent.
  const set = Object.values(changes).some((value) => value !== undefined && value !== '');
  return set ? new UpdatePregnantInfo(changes) : undefined;
}

/**
 * The circle's circumference is 2π × 16, about 100.5, so a dash of 75 followed by a gap of 100
 * draws one arc and leaves about a quarter open.
 */
function LoadingVeil() {
  return (
    <div className={styles.veil} role="progressbar" aria-busy="true">
      <svg className={styles.spinner} width={36} height={36} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx={18} cy={18} r={16} fill="none" stroke="var(--color-soft-pink)" strokeWidth={4} strokeDasharray="75 100" />
      </svg>
    </div>
  );
}

interface StatusFormProps {
  readonly profile: ProfileEntity;
  readonly editing: boolean;
  readonly onChangeData: () => void;
  /**
   * Gets undefined when the form has no set value; the confirmation is still shown, but a yes then
   * only ends edit mode.
   */
  readonly onSave: (update: UpdatePregnantInfo | undefined) => void;
  readonly onStatusChange: (status: string) => void;
  /**
   * Gets the status to switch to, which is also the one the registration route is opened with.
   */
  readonly onDelete: (status: string) => void;
}

/** The form of the profile's status; none for a status the app does not know. */
function StatusForm({ profile, editing, onChangeData, onSave, onStatusChange, onDelete }: StatusFormProps) {
  // Props shared by the NP and PL forms; a missing length is passed as 0.
  const lengths = { cycleLength: profile.menstrualCycleLength ?? 0, periodLength: profile.daysOfMenstruation ?? 0, editing, onChangeData, onStatusChange };
  // The cycle length comes first and the days second. Both are numbers, so the compiler would not
  // notice them being swapped.
  const saveLengths = (menstrualCycleLength: number | undefined, daysOfMenstruation: number | undefined) =>
    onSave(pregnantInfo({ menstrualCycleLength, daysOfMenstruation }));
  switch (profile.usagePurpose) {
    case 'PR':
      return (
        <PregnantData
          age={gestationalAge(profile.firstDayLastMenstruation ?? '', profile.conceptionDate ?? '')}
          dueDate={profile.pregnancyDueDate ?? ''}
          fullForm
          editing={editing}
          onChangeData={onChangeData}
          onSave={(firstDayLastMenstruation, conceptionDate, pregnancyDueDate) => onSave(pregnantInfo({ pregnancyDueDate, firstDayLastMenstruation, conceptionDate }))}
          onDelete={onDelete}
          onStatusChange={onStatusChange}
        />
      );
    case 'NP':
      return <NotPregnantData {...lengths} onSave={saveLengths} />;
    case 'PL':
      return <PlanningPregnantData {...lengths} onSave={saveLengths} />;
    // babyAge is called only when there is a birthday; without one the form gets an empty object
    // as the age.
    case 'GB':
      return (
        <GaveBirthData
          birthDate={profile.babyBirthday ?? ''}
          name={profile.babyName ?? ''}
          age={profile.babyBirthday ? babyAge(profile.babyBirthday) : {}}
          editing={editing}
          onChangeData={onChangeData}
          onSave={(babyBirthday, babyName) => onSave(pregnantInfo({ babyBirthday, babyName }))}
          onStatusChange={onStatusChange}
        />
      );
    default:
      return null;
  }
}

/** Her status with its data: edited in place, saved after a confirmation, or switched to another. */
export function PregnantStatusScreen() {
  const router = useRouter();
  const home = useHomeHolder();
  const state = useBlocState(home);
  const [editing, setEditing] = useState(false);
  const { t } = useTranslation();
  const saving = useHomeSaveOutcome(home, { onFailure: () => CommonUtil.showSnackBar(t('requestFailed')) });
  const { profile } = state;
  const loading = state.status === 'loading';

  // One load per visit, and only when the profile is not there yet.
  useEffect(() => {
    // Read from the holder and not from the rendered state, so the effect depends on the holder
    // alone and later states cannot start another load. A profile without a usagePurpose counts as
    // not there.
    const current = home.state.profile;
    if (!current?.usagePurpose) void home.add(new InitData());
  }, [home]);

  const askForData = (usagePurpose: string, preferredName: string | undefined) => {
    // The || operator makes an empty preferred name fall back to "Name" too, which ?? would let
    // through.
    const args = new RegistrationArguments(usagePurpose, true, preferredName || 'Name');
    void router.pushNamed('registration_second', { extra: args });
  };

  const onChangeData = () => {
    if (!profile?.usagePurpose) return;
    if (isStatusDataMissing(profile)) {
      if (profile.usagePurpose === 'GB') void router.pushNamed('onboarding_GB_first');
      else askForData(profile.usagePurpose, profile.preferredName);
    }
    // Runs after a push as well, without waiting for it, so edit mode is switched even when data
    // are being asked for. It is a toggle: a second call turns editing off again.
    setEditing((on) => !on);
  };

  const onSave = (update: UpdatePregnantInfo | undefined) => {
    if (!editing) return;
    // The callback runs on a yes only, so a no leaves edit mode and the form as they are.
    CustomDialog.showBaseDialog(() => {
      // Editing ends on the confirmation, not on the success of the save; a failure is reported
      // later by the snack bar.
      setEditing(false);
      if (!update) return;
      // Comes before home.add, so that whatever state the update brings about falls after this
      // mark.
      saving.sent();
      void home.add(update);
    }, 'wantToSave');
  };

  const onDelete = (status: string) => {
    // Not awaited, so the registration route is pushed while the switch may still be running. That
    // is why the new status is passed along instead of being read from the profile.
    void home.changeTrack(status);
    askForData(status, profile?.preferredName);
  };

  // Holds the profile values the forms are given. When one changes, say the cycle length from 28
  // to 30, the key changes and the form is mounted again, which drops input kept inside it; equal
  // values keep it mounted. A further profile value passed to a form belongs in this list too. The
  // edit flag lives above the form and survives the remount.
  const formKey = profile ? JSON.stringify([profile.usagePurpose, profile.firstDayLastMenstruation, profile.conceptionDate, profile.pregnancyDueDate, profile.menstrualCycleLength, profile.daysOfMenstruation, profile.babyBirthday, profile.babyName]) : '';
  return (
    <main className={page.page}>
      <CustomAppBar title="purposesOfUse" />
      <div className={page.body} style={{ padding: `0 ${w(16)}px` }}>
        {profile?.usagePurpose ? (
          <StatusForm
            key={formKey}
            profile={profile}
            editing={editing}
            onChangeData={onChangeData}
            onSave={onSave}
            onStatusChange={(status) => void home.changeTrack(status)}
            onDelete={onDelete}
          />
        ) : loading ? (
          <AppLoadingWidget />
        ) : null}
      </div>
      {loading ? <LoadingVeil /> : null}
    </main>
  );
}
