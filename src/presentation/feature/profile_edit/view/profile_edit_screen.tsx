/*
 * Edits the names and the birth date in text controllers and sends them as one UpdateProfile. The
 * controllers keep their text outside React state, so each edit reported by ProfileFields has to
 * mark the form changed and force a render, in which ready is worked out again. Continue clears
 * the mark and passes the event to the home holder, and the outcome returns later through
 * useHomeSaveOutcome as a snack bar.
 */
import { format } from 'date-fns';
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { h, w } from '#/core/theme/scale';
import { CommonUtil } from '#/core/utils/common_utils';
import { UpdateProfile } from '#/presentation/feature/home/bloc/home_event';
import { useHomeHolder } from '#/presentation/feature/home/home_holders';
import { useHomeSaveOutcome } from '#/presentation/feature/home/home_save_outcome';
import { AppHideKeyBoardWidget } from '#/presentation/widgets/components/app_hide_keyboard_widget';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import { CustomButton } from '#/presentation/widgets/components/custom_button';
import { TextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { ProfileFields } from '#/presentation/widgets/widget/profile_fields';
import page from '#/presentation/widgets/widget/form_page.module.css';
import styles from './profile_edit_screen.module.css';

interface Fields {
  readonly fullName: TextEditingController;
  readonly preferredName: TextEditingController;
  readonly birthDate: TextEditingController;
}

/** Her full name, preferred name and birth date; the full name may be left empty. */
export function ProfileEditScreen() {
  const { t } = useTranslation();
  const home = useHomeHolder();
  // Filled once, from the profile as it is when the page opens.
  const [fields] = useState<Fields>(() => {
    const profile = home.state.profile;
    return {
      fullName: new TextEditingController(profile?.fullName ?? ''),
      preferredName: new TextEditingController(profile?.preferredName ?? ''),
      birthDate: new TextEditingController(profile?.birthDate ?? ''),
    };
  });
  // Means that something was edited, not that the values differ: typing a letter and deleting it
  // again still enables continue.
  const [changed, setChanged] = useState(false);
  // The count is not read; a new number just forces a render. From the second edit on, setting
  // changed to true alters nothing, and without this ready would still reflect the older text.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const saving = useHomeSaveOutcome(home, {
    onSuccess: () => CommonUtil.showSnackBar('Profile updated success'),
    onFailure: () => CommonUtil.showSnackBar(t('requestFailed')),
  });

  // Text made of spaces alone counts as empty. The full name is left out because it is optional.
  const ready = changed && fields.preferredName.text.trim() !== '' && fields.birthDate.text.trim() !== '';
  const onContinue = () => {
    // Disables continue until the next edit, whatever the outcome of the save.
    setChanged(false);
    saving.sent();
    // The birth date stands between the two names. All three are strings, so the compiler would
    // not catch a wrong order.
    void home.add(new UpdateProfile(fields.fullName.text.trim(), fields.birthDate.text.trim(), fields.preferredName.text.trim()));
  };

  return (
    <AppHideKeyBoardWidget>
      <main className={page.page}>
        <CustomAppBar title="settings" />
        <div className={page.body} style={{ padding: `${h(16)}px ${w(16)}px ${h(24)}px` }}>
          <ProfileFields
            dateChosen={fields.birthDate.text !== ''}
            onChanged={() => {
              setChanged(true);
              rebuild();
            }}
            onDate={(date) => {
              // 7 March 1995 is stored as 07-03-1995. In this pattern MM is the month, while mm
              // would be minutes.
              fields.birthDate.setText(format(date, 'dd-MM-yyyy'));
              setChanged(true);
            }}
            name={fields.fullName}
            username={fields.preferredName}
            birthDate={fields.birthDate}
          />
          <div className={styles.spacer} style={{ minHeight: h(32) }} />
          <CustomButton title="continueText" width={Infinity} height={52} enabled={ready} onTap={onContinue} />
        </div>
      </main>
    </AppHideKeyBoardWidget>
  );
}
