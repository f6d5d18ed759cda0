/*
 * Sums up the answers carried in the route arguments and sends them in one save. Whether they
 * suffice for a status decides the picture and text, but not whether she may continue. The success
 * state reloads the home data and opens the home page; a failure leaves her on the summary.
 */
import { useTranslation } from 'react-i18next';
import type { RegistrationArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { FontConstant } from '#/core/theme/font';
import { h } from '#/core/theme/scale';
import { estimatedDueDate, gestationalAge, isDataExistForStatus } from '#/core/utils/pregnant_data_utils';
import { InitData } from '#/presentation/feature/home/bloc/home_event';
import { useHomeHolder } from '#/presentation/feature/home/home_holders';
import { PregnantData } from '#/presentation/widgets/data_driven/pregnant_data';
import { UpdatePregnantInfoRegister } from '../bloc/registration_event';
import type { RegistrationBloc } from '../bloc/registration_bloc';
import { ForwardButton, RegistrationPage, useRegistrationBloc } from './registration_page';
import styles from './registration_page.module.css';

/**
 * Accepts digits alone, with optional outer spaces: "5" and " 5 " give 5, while "", "-3" and "4.5"
 * give undefined. Without the pattern, Number("") would turn a missing answer into 0.
 */
function daysAsNumber(days: string | undefined): number | undefined {
  return days !== undefined && /^\d+$/.test(days.trim()) ? Number(days) : undefined;
}

/**
 * The welcome lines belong to a first registration; in edit mode only the name is shown.
 */
function Header({ args }: { readonly args: RegistrationArguments }) {
  const { t } = useTranslation();
  return (
    <div style={{ marginTop: h(16), textAlign: 'center' }}>
      <h1 className={styles.centred} style={FontConstant.headLine10W400TextStyleFont()}>
        {args.preferredName},
      </h1>
      {args.isEdit ? null : (
        <>
          <p className={styles.centred} style={FontConstant.headLine8TextStyleFont('var(--color-grey555)')}>
            {t('welcomeNestora')}
          </p>
          <p className={`${styles.centred} ${styles.row}`} style={FontConstant.headLine8TextStyleFont('var(--color-grey555)')}>
            <span>{t('inText')}</span>
            <span className={styles.accent}>{t('nestora')}</span>
          </p>
        </>
      )}
    </div>
  );
}

function Note({ textKey, bold = false }: { readonly textKey: string; readonly bold?: boolean }) {
  const { t } = useTranslation();
  const style = bold ? FontConstant.headLine4W700TextStyleFont('var(--color-grey555)') : FontConstant.headLine5TextStyleFont('var(--color-grey767)');
  return (
    <p className={styles.centred} style={{ ...style, marginTop: h(12) }}>
      {t(textKey)}
    </p>
  );
}

/**
 * Shown only once the answers are judged sufficient. A date that was not given is passed on as an
 * empty string. Any purpose other than "PR" gets the text note, since only a pregnancy has an age
 * and a due date to show.
 */
function EnoughData({ args }: { readonly args: RegistrationArguments }) {
  const first = args.firstDayLastMenstruation ?? '';
  const conception = args.conceptionDate ?? '';
  return (
    <div style={{ width: '100%', marginTop: h(16) }}>
      {args.usagePurpose === 'PR' ? (
        <PregnantData age={gestationalAge(first, conception)} dueDate={estimatedDueDate(first, conception)} fullForm={false} />
      ) : (
        <Note textKey="notPregnantSuccess" />
      )}
      <Note textKey="dataChangeLater" />
    </div>
  );
}

/**
 * Only informs her: the forward button of the page stays enabled, so she can finish now and add
 * the data later.
 */
function NotEnoughData() {
  return (
    <div style={{ marginTop: h(16) }}>
      <Note textKey="notEnoughtData" bold />
      <Note textKey="dataAddLater" />
    </div>
  );
}

/** The summary: what the answers add up to, saved with one update before going home. */
export function RegistrationFourthScreen({ args, makeHolder }: { readonly args: RegistrationArguments; readonly makeHolder: () => RegistrationBloc }) {
  const router = useRouter();
  const home = useHomeHolder();
  // The home holder is told to load before the route changes, and only after the save succeeded,
  // so it does not reload ahead of the new data.
  const bloc = useRegistrationBloc(makeHolder, (state) => {
    if (state.type !== 'RegistrationUpdatedPregnantInfoState') return;
    void home.add(new InitData());
    router.go('/home');
  });
  // The days travel as text, so they are turned into a number for this check only; the event below
  // still sends the original text.
  const enough = isDataExistForStatus(args.firstDayLastMenstruation, args.conceptionDate, daysAsNumber(args.daysOfMenstruation), args.usagePurpose);

  const onContinue = () => {
    // Computed whatever the purpose is. The request body keeps it only for "PR", so a planning
    // user's value is never sent.
    const due = estimatedDueDate(args.firstDayLastMenstruation ?? '', args.conceptionDate ?? '');
    // Answers that are undefined or empty are left out of the body, so skipped steps do not
    // overwrite stored data. A date in a wrong shape ends in the error state instead of a request.
    void bloc.add(new UpdatePregnantInfoRegister(args.firstDayLastMenstruation, args.conceptionDate, args.daysOfMenstruation, due, args.usagePurpose));
  };

  return (
    <RegistrationPage
      backArrow
      barColor="var(--color-bar-background)"
      picture={enough ? 'assets/images/olvu.png' : 'assets/images/olvu_sad.png'}
      actions={<ForwardButton title="continueText" onTap={onContinue} />}
    >
      <Header args={args} />
      {enough ? <EnoughData args={args} /> : <NotEnoughData />}
    </RegistrationPage>
  );
}
