/*
 * Asks for the baby's name and ends the gave-birth onboarding. The birth date arrives in the route
 * arguments and is sent together with the name in one event; the holder's success state then
 * triggers the move to the home page. Skipping with no date bypasses the save and goes there
 * directly.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { OnboardingGbArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { h } from '#/core/theme/scale';
import { InitData } from '#/presentation/feature/home/bloc/home_event';
import { useHomeHolder } from '#/presentation/feature/home/home_holders';
import { CustomInputField } from '#/presentation/widgets/components/custom_input_field';
import { useControllerValue } from '#/presentation/widgets/components/text_editing_controller';
import { UpdateGaveBirthInfoRegister } from '../bloc/registration_event';
import type { RegistrationBloc } from '../bloc/registration_bloc';
import { ForwardButton, RegistrationPage, SkipButton, useRegistrationBloc } from './registration_page';

/** Gave-birth step 2: the baby's name; a skip still keeps the birth date chosen before. */
export function OnboardingSecondGbScreen({ args, makeHolder }: { readonly args: OnboardingGbArguments; readonly makeHolder: () => RegistrationBloc }) {
  const router = useRouter();
  const { t } = useTranslation();
  const home = useHomeHolder();
  // Tells the home holder to load its data again, then leaves without waiting for it.
  const goHome = () => {
    void home.add(new InitData());
    router.go('/home');
  };
  // Only the success state leaves the page. After an error she stays here with the typed name and
  // can press the button again.
  const bloc = useRegistrationBloc(makeHolder, (state) => {
    if (state.type === 'RegistrationUpdatedGaveBirthInfoState') goHome();
  });
  // Trimmed once for both uses: a name of spaces alone keeps the button disabled, and the saved
  // name has no outer spaces.
  const name = useControllerValue(bloc.babyNameController).text.trim();
  const titleId = useId();

  const onSkip = () => {
    // The empty name is dropped when the body is built, so a skip with "20-12-2026" sends just
    // baby_birthday "2026-12-20" and leaves a stored name alone.
    if (args.birthDate) void bloc.add(new UpdateGaveBirthInfoRegister(args.birthDate, ''));
    else goHome();
  };

  return (
    <RegistrationPage
      backArrow
      picture="assets/images/momybaby.png"
      title="babyName"
      titleId={titleId}
      actions={
        <>
          <ForwardButton title="ok" enabled={name !== ''} onTap={() => void bloc.add(new UpdateGaveBirthInfoRegister(args.birthDate, name))} />
          <SkipButton onTap={onSkip} />
        </>
      }
    >
      <div style={{ width: '100%', marginTop: h(24) }}>
        <CustomInputField controller={bloc.babyNameController} labelledBy={titleId} hint={t('enterName')} borderColor="var(--color-light-border)" />
      </div>
    </RegistrationPage>
  );
}
