/*
 * Draws home for a pregnancy. PregnantCard puts the status panel on top and the other cards below,
 * handing the same age to the panel and to the gave-birth offer. The panel's two buttons open the
 * week page, whose number comes from pregnantInfoWeeks and whose title comes from languageTitle.
 * An age may lack its weeks, and both helpers and the panel handle that case.
 */
import { useTranslation } from 'react-i18next';
import { useRouter } from '#/core/router/router_view';
import { PregnantInfoArguments } from '#/core/router/route_arguments';
import { FontConstant } from '#/core/theme/font';
import type { ScreenMetrics } from '#/core/theme/scale';
import type { Translate } from '#/core/utils/extension';
import { dueDateInDays, type GestationalAge } from '#/core/utils/pregnant_data_utils';
import type { ProfileEntity } from '#/domain/entities/profile_entity';
import { CustomButton, whiteButtonLook } from '#/presentation/widgets/components/custom_button';
import { RowImageText } from '#/presentation/widgets/widget/row_image_text';
import { GetGaveBirthCard } from './get_gave_birth_card';
import { MotivationCard } from './motivation_card';
import { OnlineConsultationCard } from './online_consultation_card';
import { RecomendationCard } from './recomendation_card';
import { CardBackground } from './widgets/card_background';
import styles from './home_cards.module.css';

/** The week page's title: the pregnancy's age in words, worded as each language says it. */
export function languageTitle(languageCode: string, age: GestationalAge, t: Translate): string {
  // Without this check the title would contain the word "undefined" in place of the week.
  if (age.weeks === undefined) return '';
  const { weeks, days } = age;
  // Word order and spacing differ by language, so one pattern would not do. For 12 weeks and 3
  // days, Kyrgyz puts a word before the 12, while English separates the two parts with a comma.
  switch (languageCode) {
    case 'ky':
      return `${t('dayOfPregnancy')} ${weeks} ${t('week')} ${days} ${t('day')}`;
    case 'ru':
      // No spaces are added here, so any that the Russian title needs must be part of the
      // translated texts.
      return `${weeks}${t('weeksAnd')}${days}${t('dayOfPregnancy')}`;
    case 'en':
      return `${weeks} ${t('weeks')}, ${days} ${t('day')}`;
    // Any other code gives an empty title, not a fallback language.
    default:
      return '';
  }
}

/** The week the pregnancy card's buttons open: the age's week within 1..40, 0 without an age. */
export function pregnantInfoWeeks(age: GestationalAge): number {
  // 0 stays outside the 1 to 40 range and so tells the page that no week is known; clamping would
  // turn it into week 1.
  if (age.weeks === undefined) return 0;
  // Week 43 opens page 40 and week 0 opens page 1, while 12 stays 12.
  return Math.min(40, Math.max(1, age.weeks));
}

export interface PregnantCardProps {
  /**
   * Supplies the baby's measures and the due date; the week shown comes from the age.
   */
  readonly profile: ProfileEntity;
  readonly age: GestationalAge;
  readonly size: ScreenMetrics;
  /** Today's motivation key. */
  readonly motivation: string;
}

function PregnantStatusPanel({ profile, age }: Pick<PregnantCardProps, 'profile' | 'age'>) {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  // May be missing, in which case weight and height are both shown as 0.
  const measures = profile.childHeightAndWeight;
  // The page number is clamped but the title is not: at 43 weeks and 1 day page 40 opens under a
  // title that still says 43.
  const open = (baby: boolean) =>
    void router.pushNamed('pregnant_info', { extra: new PregnantInfoArguments(pregnantInfoWeeks(age), baby, languageTitle(i18n.language, age, t)) });
  // The heading is blank when the weeks are unknown, yet week 0 is shown as a real week, because
  // the check is for undefined and not for a falsy value.
  return (
    <section className={styles.panel} aria-label={t('week')}>
      <CardBackground asset="assets/images/pregnant_card_background.png" />
      <div className={styles.content}>
        <span style={FontConstant.headLine10W600TextStyleFont('var(--color-grey555)')}>{age.weeks === undefined ? '' : `${age.weeks} ${t('week')}`}</span>
        <div className={styles.babyPanel}>
          <span style={FontConstant.headLine5W600TextStyleFont('var(--color-grey555)')}>{t('baby')}</span>
          <RowImageText first={`${measures?.weight ?? 0} ${t('weight')}`} second={`${measures?.height ?? '0'} ${t('height')}`} />
        </div>
        <span style={FontConstant.headLine5W500TextStyleFont('var(--color-grey555)')}>
          {`${t('dueDate')} ${dueDateInDays(profile.pregnancyDueDate)} ${t('daysToGo')}`}
        </span>
        <div className={styles.buttons}>
          <CustomButton title="baby" height={48} width={Infinity} onTap={() => open(true)} />
          <CustomButton title="mother" height={48} width={Infinity} {...whiteButtonLook} onTap={() => open(false)} />
        </div>
      </div>
    </section>
  );
}

/** Home for a pregnancy: the week with the baby's measures and the due date, then the other cards. */
export function PregnantCard({ profile, age, size, motivation }: PregnantCardProps) {
  // The gave-birth offer is placed here without a condition, since it returns nothing by itself
  // before its starting week.
  return (
    <div className={styles.card}>
      <PregnantStatusPanel profile={profile} age={age} />
      <RecomendationCard size={size} />
      <OnlineConsultationCard />
      <GetGaveBirthCard age={age} />
      <MotivationCard motivation={motivation} />
    </div>
  );
}
