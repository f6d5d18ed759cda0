/*
 * Offers the move to the pregnancy mode: a tap opens a confirmation dialog whose callback changes
 * the track through the shared home holder. No navigation follows here.
 */
import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { AssetPicture } from '#/presentation/widgets/components/asset_picture';
import { CustomButton } from '#/presentation/widgets/components/custom_button';
import { CustomDialog } from '#/presentation/widgets/components/custom_dialog';
import { w } from '#/core/theme/scale';
import { useHomeHolder } from '../../home_holders';
import { cardButtonPadding } from './widgets/card_button_padding';
import styles from './home_cards.module.css';

/** The switch to the pregnancy mode, confirmed first. */
export function GetPregnantCard() {
  const { t } = useTranslation();
  const home = useHomeHolder();
  // Once a profile carries "PR", chooseHomeCard decides what home shows: with a menstruation or
  // conception date it is the pregnancy card, and without dates the card that asks for more
  // information.
  const confirm = () => CustomDialog.showBaseDialog(() => void home.changeTrack('PR'), 'wantToSave');
  return (
    <section className={styles.panel} aria-label={t('iPregnant')}>
      <div className={`${styles.content} ${styles.row}`}>
        <AssetPicture asset="assets/images/mammy.png" width={w(90)} height={w(90)} />
        <div className={`${styles.grow} ${styles.section}`}>
          <span className={styles.clamp3} style={FontConstant.headLine5W500TextStyleFont('var(--color-grey555)')}>
            {t('changeTrackToPregnant')}
          </span>
          <CustomButton title="iPregnant" padding={cardButtonPadding} onTap={confirm} />
        </div>
      </div>
    </section>
  );
}
