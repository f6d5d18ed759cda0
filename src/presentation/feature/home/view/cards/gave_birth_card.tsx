/*
 * Draws home for a profile that has given birth. GaveBirthCard takes the profile and an already
 * computed age, asks needsBabyData which top panel to show, and puts the shared cards below it.
 * The request panel leads to the baby's onboarding, while the status panel opens the gave-birth
 * page for the mother or the baby. The motivation key and the screen metrics pass through to the
 * cards unchanged.
 */
import { useTranslation } from 'react-i18next';
import { useRouter } from '#/core/router/router_view';
import { GaveBirthInfoArguments } from '#/core/router/route_arguments';
import { FontConstant } from '#/core/theme/font';
import type { ScreenMetrics } from '#/core/theme/scale';
import type { BabyAge } from '#/core/utils/pregnant_data_utils';
import type { ProfileEntity } from '#/domain/entities/profile_entity';
import { CustomButton, whiteButtonLook } from '#/presentation/widgets/components/custom_button';
import { HomeSoundsList } from '#/presentation/widgets/widget/home_sounds_list';
import { needsBabyData } from './home_card_choice';
import { MotivationCard } from './motivation_card';
import { OnlineConsultationCard } from './online_consultation_card';
import { RecomendationCard } from './recomendation_card';
import { CardBackground } from './widgets/card_background';
import styles from './home_cards.module.css';

/** The request for the baby's name and birth date, which opens the baby's onboarding. */
export function GaveBirthNeedInfo() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <section className={styles.panel} aria-label={t('howToNameBaby')}>
      <div className={styles.content}>
        <span style={FontConstant.headLine4W700TextStyleFont('var(--color-grey555)')}>{t('howToNameBaby')}</span>
        <span style={FontConstant.headLine5TextStyleFont('var(--color-grey767)')}>{t('addBabyNameAndBirth')}</span>
        <CustomButton title="addInfo" height={48} width={Infinity} onTap={() => void router.pushNamed('onboarding_GB_first')} />
      </div>
    </section>
  );
}

/**
 * Both buttons share one handler and differ in the flag they hand it: false for the mother, true
 * for the baby.
 */
function GaveBirthStatusPanel({ age }: { readonly age: BabyAge }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The count lets i18next pick the plural form for the current language, so the word has to be
  // looked up again for each number. It is lower-cased because it stands after a figure, in the
  // middle of a phrase.
  const monthWord = t('monthPlural', { count: age.months }).toLowerCase();
  const weekWord = t('weekPlural', { count: age.weeks }).toLowerCase();
  // The page receives the month count, the mother-or-baby flag and a ready title. For an age of 2
  // months and 0 weeks the title is "2" followed by the month word; the weeks are left out of it.
  const open = (baby: boolean) =>
    void router.pushNamed('gave_birth_info', { extra: new GaveBirthInfoArguments(age.months, baby, `${age.months} ${monthWord}`) });
  return (
    <section className={styles.panel} aria-label={`${age.months} ${monthWord} ${age.weeks} ${weekWord}`}>
      <CardBackground asset="assets/images/gb_background.png" />
      <div className={styles.content}>
        <div>
          <span style={FontConstant.headLine3TextStyleFont('var(--color-grey555)')}>{` ${age.months}`}</span>
          <span style={FontConstant.headLine4W500TextStyleFont('var(--color-grey555)')}>{` ${monthWord}  ${age.weeks} `}</span>
        </div>
        <span style={FontConstant.headLine4W500TextStyleFont('var(--color-grey555)')}>{weekWord}</span>
        <div className={styles.buttons}>
          <CustomButton title="mother" height={48} width={Infinity} {...whiteButtonLook} onTap={() => open(false)} />
          <CustomButton title="baby" height={48} width={Infinity} onTap={() => open(true)} />
        </div>
      </div>
    </section>
  );
}

export interface GaveBirthCardProps {
  /**
   * Decides between the two top panels and nothing more; the figures shown come from the age.
   */
  readonly profile: ProfileEntity;
  readonly age: BabyAge;
  readonly size: ScreenMetrics;
  /** Today's motivation key. */
  readonly motivation: string;
}

/** Home after the birth: the baby's age (or the request for the baby's data), then the other cards. */
export function GaveBirthCard({ profile, age, size, motivation }: GaveBirthCardProps) {
  // A profile with a name but no birthday still gets the status panel, because needsBabyData is
  // true when both are missing. The age is then drawn as it was passed in.
  return (
    <div className={styles.card}>
      {needsBabyData(profile) ? <GaveBirthNeedInfo /> : <GaveBirthStatusPanel age={age} />}
      <RecomendationCard size={size} />
      <HomeSoundsList size={size} />
      <OnlineConsultationCard />
      <MotivationCard motivation={motivation} />
    </div>
  );
}
