/*
 * Shows one of two wheels, for a date or for a count of days, and pushes the fourth step with the
 * answer added to the arguments. `usagePurpose` decides the path once per render, and the title,
 * the wheel, the field that is filled and the field that is read all follow it. The skip button
 * exists on the pregnant path alone.
 */
import { RegistrationArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { useHomeHolder } from '#/presentation/feature/home/home_holders';
import type { RegistrationBloc } from '../bloc/registration_bloc';
import { ForwardButton, RegistrationPage, SkipButton, useRegistrationBloc } from './registration_page';
import { DateWheel, DaysWheel, startingDateText, startingDaysText } from './registration_wheels';

/**
 * Step 3: the conception date on the pregnant path, the length of the period on any other. The
 * pregnant path sends no days: those are only ever the ones she set herself.
 */
export function RegistrationThirdScreen({ args, makeHolder }: { readonly args: RegistrationArguments; readonly makeHolder: () => RegistrationBloc }) {
  const router = useRouter();
  const home = useHomeHolder();
  const pregnant = args.usagePurpose === 'PR';
  const bloc = useRegistrationBloc(
    makeHolder,
    () => {},
    (made) => {
      // Edit mode without a loaded profile falls back to what `args` carry. A stored count of 7
      // starts the wheel on "7"; 60 is beyond its range and starts it on "5".
      const profile = args.isEdit ? home.state.profile : undefined;
      if (pregnant) made.conceptionDateController.setText(startingDateText(profile ? profile.conceptionDate : args.conceptionDate));
      else made.daysOfMenstruationController.setText(startingDaysText(profile ? profile.daysOfMenstruation : args.daysOfMenstruation));
    },
  );
  const next = (payload: RegistrationArguments) => void router.pushNamed('registration_fourth', { extra: payload });
  // Spaces count as blank because of the trim. A blank date goes on as undefined, while a blank
  // day count goes on as "5".
  const onContinue = () => {
    if (pregnant) next(args.copyWith({ conceptionDate: bloc.conceptionDateController.text.trim() || undefined }));
    else next(args.copyWith({ daysOfMenstruation: bloc.daysOfMenstruationController.text.trim() || startingDaysText(undefined) }));
  };

  return (
    <RegistrationPage
      backArrow
      picture="assets/images/stork.png"
      title={pregnant ? 'conceptionDate' : 'howLongPeriod'}
      actions={
        <>
          <ForwardButton title="continueText" onTap={onContinue} />
          {pregnant ? (
            <SkipButton
              onTap={() => {
                // The date was filled in when the bloc was made, so without this a skipped step
                // would leave a date in the field.
                bloc.conceptionDateController.clear();
                bloc.daysOfMenstruationController.clear();
                next(args);
              }}
            />
          ) : null}
        </>
      }
    >
      {pregnant ? <DateWheel field={bloc.conceptionDateController} /> : <DaysWheel field={bloc.daysOfMenstruationController} />}
    </RegistrationPage>
  );
}
