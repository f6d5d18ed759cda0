/*
 * Collects the baby's birth date on a wheel and hands it to the next onboarding step in the route
 * payload. Nothing is saved here: no event reaches the holder, which only keeps the field that the
 * wheel and the button share.
 */
import { OnboardingGbArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { useControllerValue } from '#/presentation/widgets/components/text_editing_controller';
import type { RegistrationBloc } from '../bloc/registration_bloc';
import { ForwardButton, RegistrationPage, SkipButton, useRegistrationBloc } from './registration_page';
import { DateWheel, startingDateText } from './registration_wheels';

/** Gave-birth step 1: the baby's birth date. */
export function OnboardingOneGbScreen({ makeHolder }: { readonly makeHolder: () => RegistrationBloc }) {
  const router = useRouter();
  // The listener is empty because this step starts no save. The field is filled before the first
  // frame, so the wheel and the button agree from the start.
  const bloc = useRegistrationBloc(
    makeHolder,
    () => {},
    (made) => made.babyBirthdayController.setText(startingDateText(undefined)),
  );
  const field = bloc.babyBirthdayController;
  const birthday = useControllerValue(field).text;
  // Skipping passes arguments without a date, which is how the next step knows it has nothing to
  // save if the name is skipped too.
  const next = (args: OnboardingGbArguments) => void router.pushNamed('onboarding_GB_second', { extra: args });
  return (
    <RegistrationPage
      backArrow
      picture="assets/images/stork.png"
      title="chooseBabyBirth"
      actions={
        <>
          <ForwardButton title="ok" enabled={birthday !== ''} onTap={() => next(new OnboardingGbArguments(field.text))} />
          <SkipButton onTap={() => next(new OnboardingGbArguments())} />
        </>
      }
    >
      <DateWheel field={field} />
    </RegistrationPage>
  );
}
