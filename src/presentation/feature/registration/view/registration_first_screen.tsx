/*
 * Gathers the answers of the first step, saves them and opens the second. The inputs write to the
 * holder's text controllers, and the screen re-renders from those it subscribes to in order to
 * enable the button. Continue adds one event; the success state, not the tap, pushes the next
 * route. The language choice takes a separate path and applies at once, without waiting for the
 * save.
 */
import { format } from 'date-fns';
import { useAppServices, type AppServices } from '#/app_holders';
import { useTranslation } from 'react-i18next';
import { RegistrationArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { switchLanguage } from '#/core/services/localization';
import { FontConstant } from '#/core/theme/font';
import { h, r, sp, w } from '#/core/theme/scale';
import { setLocaleToPrefs, type AppLanguage } from '#/core/utils/base_utils';
import { localeCodeToBack } from '#/core/utils/extension';
import { useControllerValue, type TextEditingController } from '#/presentation/widgets/components/text_editing_controller';
import { LanguageSelect } from '#/presentation/widgets/widget/language_select';
import { ProfileFields } from '#/presentation/widgets/widget/profile_fields';
import type { RegistrationBloc } from '../bloc/registration_bloc';
import { UpdateProfile } from '../bloc/registration_event';
import { ForwardButton, RegistrationPage, useRegistrationBloc } from './registration_page';
import styles from './registration_page.module.css';

/** Stores the language, then switches the interface to it; a language whose texts cannot load leaves the current one on. */
export async function pickLanguage(locale: AppLanguage, { preferences, logger }: Pick<AppServices, 'preferences' | 'logger'>): Promise<void> {
  // Written before the switch, so the choice stays stored even when its texts fail to load.
  setLocaleToPrefs(locale, preferences);
  try {
    await switchLanguage(locale);
  } catch (error) {
    // Logged and not rethrown: the caller discards the promise, so a rejection would go unhandled.
    logger.error('registration', error);
  }
}

function Question({ textKey }: { readonly textKey: string }) {
  const { t } = useTranslation();
  return (
    <h2 className={styles.centred} style={{ ...FontConstant.headLine4W500TextStyleFont('var(--color-grey555)'), margin: `${h(24)}px 0 ${h(4)}px` }}>
      {t(textKey)}
    </h2>
  );
}

/**
 * The parent owns the selection; aria-pressed tells assistive technology what the colours tell the
 * eye.
 */
function ChoiceButton({ title, selected, onTap }: { readonly title: string; readonly selected: boolean; readonly onTap: () => void }) {
  const { t } = useTranslation();
  const color = selected ? 'var(--color-accent)' : 'var(--color-grey767)';
  return (
    <button type="button" className={styles.choice} aria-pressed={selected} onClick={onTap}>
      <span
        className={styles.pill}
        style={{
          height: h(32),
          borderRadius: r(18),
          borderColor: selected ? 'var(--color-accent)' : 'var(--color-grey767)',
          backgroundColor: selected ? 'var(--color-accent)' : 'var(--color-white)',
          color: selected ? 'var(--color-white)' : color,
          ...FontConstant.appNormalFont,
          fontSize: sp(14),
          fontWeight: 700,
        }}
      >
        {t(title)}
      </span>
    </button>
  );
}

/** Whether she is pregnant ("PR") or planning ("PL"). */
function PurposeChoice({ field }: { readonly field: TextEditingController }) {
  // Subscribes to the field, so a tap on one button re-renders both. Any text other than the two
  // codes, including the initial empty one, leaves both unselected.
  const purpose = useControllerValue(field).text;
  return (
    <div className={styles.choices} style={{ gap: w(16) }}>
      <ChoiceButton title="yes" selected={purpose === 'PR'} onTap={() => field.setText('PR')} />
      <ChoiceButton title="planning" selected={purpose === 'PL'} onTap={() => field.setText('PL')} />
    </div>
  );
}

/** Step 1: who she is, her language, and whether she is pregnant or planning. */
export function RegistrationFirstScreen({ makeHolder }: { readonly makeHolder: () => RegistrationBloc }) {
  const router = useRouter();
  const services = useAppServices();
  const { i18n } = useTranslation();
  // Runs for each state the holder emits, so loading and error are filtered out first. The payload
  // is read from the saved holder's fields and trimmed the same way as the event, so the next step
  // gets the values that were sent. The false marks this as a first registration, not an edit.
  const bloc = useRegistrationBloc(makeHolder, (state, saved) => {
    if (state.type !== 'RegistrationUpdatedProfileState') return;
    const args = new RegistrationArguments(saved.usagePurposeController.text.trim(), false, saved.preferredNameController.text.trim());
    void router.pushNamed('registration_second', { extra: args });
  });
  // Kept as a controller without a subscription: the full name does not affect the button, so its
  // text is read only on tap.
  const fullName = bloc.fullNameController;
  const preferredName = useControllerValue(bloc.preferredNameController).text;
  const birthDate = useControllerValue(bloc.birthDateController).text;
  const purpose = useControllerValue(bloc.usagePurposeController).text;
  // The full name is left out on purpose, being optional: an empty one is dropped from the request
  // body. Trimming keeps a preferred name of spaces alone from counting as an answer.
  const ready = purpose.trim() !== '' && preferredName.trim() !== '' && birthDate.trim() !== '';

  // Sends the language the interface uses at the moment of the tap, in the backend's form: "en"
  // goes out as "en-US". If a picked language failed to load, that is the one still showing.
  const onContinue = () => {
    void bloc.add(
      new UpdateProfile(fullName.text.trim(), birthDate.trim(), purpose.trim(), preferredName.trim(), localeCodeToBack(i18n.language)),
    );
  };

  return (
    <RegistrationPage
      backArrow={false}
      picture="assets/images/olvu_cute.png"
      title="letsIntroduce"
      actions={<ForwardButton title="continueText" enabled={ready} onTap={onContinue} />}
    >
      <div style={{ width: '100%', marginTop: h(16) }}>
        <ProfileFields
          dateChosen={birthDate !== ''}
          onChanged={() => {}}
          onDate={(date) => bloc.birthDateController.setText(format(date, 'dd-MM-yyyy'))}
          name={fullName}
          username={bloc.preferredNameController}
          birthDate={bloc.birthDateController}
        />
      </div>
      <Question textKey="areYouPregnant" />
      <PurposeChoice field={bloc.usagePurposeController} />
      <Question textKey="selectLanguage" />
      <div style={{ width: '100%', paddingTop: h(8) }}>
        <LanguageSelect onSelect={(locale) => void pickLanguage(locale, services)} />
      </div>
    </RegistrationPage>
  );
}
