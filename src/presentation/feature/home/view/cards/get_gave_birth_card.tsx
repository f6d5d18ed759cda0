/*
 * Offers the move from pregnancy to the gave-birth mode once the pregnancy is far enough along,
 * and renders nothing before that. A tap opens a confirmation dialog, and the callback given to
 * that dialog changes the track through the shared home holder and opens the baby's onboarding.
 */
import { useTranslation } from 'react-i18next';
import { useRouter } from '#/core/router/router_view';
import { FontConstant } from '#/core/theme/font';
import type { GestationalAge } from '#/core/utils/pregnant_data_utils';
import { CustomButton } from '#/presentation/widgets/components/custom_button';
import { CustomDialog } from '#/presentation/widgets/components/custom_dialog';
import { useHomeHolder } from '../../home_holders';
import { CardBackground } from './widgets/card_background';
import { cardButtonPadding } from './widgets/card_button_padding';
import styles from './home_cards.module.css';

/** The week from which the pregnancy card offers the switch to the gave-birth mode. */
export const gaveBirthOfferWeek = 20;

/** From week 20 on: the switch to the gave-birth mode, confirmed first, then the baby's onboarding. */
export function GetGaveBirthCard({ age }: { readonly age: GestationalAge }) {
  const { t } = useTranslation();
  const router = useRouter();
  const home = useHomeHolder();
  // The hooks stand above this return because React needs them called in the same order on every
  // render. An age without weeks and week 19 both give nothing; week 20 is the first to show the
  // card.
  if (age.weeks === undefined || age.weeks < gaveBirthOfferWeek) return null;
  const confirm = () =>
    CustomDialog.showBaseDialog(() => {
      // "GB" is the status code that chooseHomeCard answers with the gave-birth card whatever
      // dates the profile has.
      void home.changeTrack('GB');
      // Neither call is awaited, so the onboarding opens without waiting for the track change to
      // finish.
      void router.pushNamed('onboarding_GB_first');
    }, 'wantToSave');
  return (
    <section className={styles.panel} aria-label={t('igetgb')}>
      <CardBackground asset="assets/images/get_gb_background.png" />
      <div className={`${styles.content} ${styles.row}`}>
        <div style={{ flexShrink: 0 }}>
          <CustomButton title="igetgb" padding={cardButtonPadding} onTap={confirm} />
        </div>
        <span className={`${styles.grow} ${styles.clamp4}`} style={FontConstant.headLine5W500TextStyleFont('var(--color-grey555)')}>
          {t('changeToGBMode')}
        </span>
      </div>
    </section>
  );
}
