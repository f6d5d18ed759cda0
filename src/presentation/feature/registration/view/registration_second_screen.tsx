/*
 * Shows a date wheel for one registration step and pushes the next route with the answers gathered
 * so far. The bloc's text field is the shared state: it is filled when the bloc is made, rewritten
 * as the wheel turns and read when she continues. The wheel reads that field once, on its first
 * render, so the field has to be filled before then.
 */
import { RegistrationArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { useHomeHolder } from '#/presentation/feature/home/home_holders';
import type { RegistrationBloc } from '../bloc/registration_bloc';
import { ForwardButton, RegistrationPage, SkipButton, useRegistrationBloc } from './registration_page';
import { DateWheel, startingDateText } from './registration_wheels';

/** Step 2: the first day of the last menstruation; in edit mode it starts from the profile's. */
export function RegistrationSecondScreen({ args, makeHolder }: { readonly args: RegistrationArguments; readonly makeHolder: () => RegistrationBloc }) {
  const router = useRouter();
  const home = useHomeHolder();
  const bloc = useRegistrationBloc(
    makeHolder,
    () => {},
    (made) => {
      // In edit mode with no profile loaded this is undefined, and the wheel starts on today.
      const stored = args.isEdit ? home.state.profile?.firstDayLastMenstruation : args.firstDayLastMenstruation;
      made.firstDayLastMenstruationController.setText(startingDateText(stored));
    },
  );
  const field = bloc.firstDayLastMenstruationController;
  const next = (payload: RegistrationArguments) => void router.pushNamed('registration_third', { extra: payload });

  return (
    <RegistrationPage
      backArrow={!args.isEdit}
      picture="assets/images/calender.png"
      title="firstDayLastPeriod"
      actions={
        <>
          <ForwardButton title="continueText" onTap={() => next(args.copyWith({ firstDayLastMenstruation: field.text.trim() || undefined }))} />
          <SkipButton
            onTap={() => {
              // The field already holds a starting date, so skipping empties it and passes on
              // `args` as they arrived.
              field.clear();
              next(args);
            }}
          />
        </>
      }
    >
      <DateWheel field={field} />
    </RegistrationPage>
  );
}
