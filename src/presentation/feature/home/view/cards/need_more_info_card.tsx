/*
 * Draws home for a profile that lacks the dates its status needs. The button opens the second
 * questionnaire step with arguments that moreInfoArguments builds from the profile, and the
 * consultations card stands below the panel.
 */
import { useTranslation } from 'react-i18next';
import { useRouter } from '#/core/router/router_view';
import { RegistrationArguments } from '#/core/router/route_arguments';
import { FontConstant } from '#/core/theme/font';
import { w } from '#/core/theme/scale';
import type { ProfileEntity } from '#/domain/entities/profile_entity';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomButton } from '#/presentation/widgets/components/custom_button';
import { OnlineConsultationCard } from './online_consultation_card';
import { SpeechPainter } from './widgets/speech_painter';
import styles from './home_cards.module.css';

/** The questionnaire's second step, to fill in the dates the profile lacks. */
export function moreInfoArguments(profile: ProfileEntity): RegistrationArguments {
  // The true marks the step as an edit. The dates are left out on purpose of the call, so the step
  // receives them as undefined. The defaults apply to missing values and not to empty strings: an
  // empty profile gives "PR" and "Name", while a preferred name of "" is passed on as it is.
  return new RegistrationArguments(profile.usagePurpose ?? 'PR', true, profile.preferredName ?? 'Name');
}

/** Asks for the dates the status needs, and offers the consultations. */
export function NeedMoreInfoCard({ profile }: { readonly profile: ProfileEntity }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The arguments are built when the button is tapped, from the profile of the latest render, so
  // the step gets the status and name that home is showing.
  return (
    <div className={styles.card}>
      <section className={styles.panel} aria-label={t('notEnoughData')}>
        <div className={`${styles.content} ${styles.centred}`}>
          <SpeechPainter width={248} height={95} className={styles.bubble}>
            <span className={styles.clamp3} style={FontConstant.headLine5W500TextStyleFont('var(--color-grey555)')}>
              {t('notEnoughData')}
            </span>
          </SpeechPainter>
          <AssetPicture asset="assets/images/olvu_sad_2.png" width={w(120)} height={w(120)} />
          <CustomButton
            title="addInfo"
            height={48}
            width={Infinity}
            leadingIcon={<AssetPicture asset="assets/svg/ic_plus.svg" width={w(18)} height={w(18)} tint="var(--color-white)" />}
            onTap={() => void router.pushNamed('registration_second', { extra: moreInfoArguments(profile) })}
          />
        </div>
      </section>
      <OnlineConsultationCard />
    </div>
  );
}
