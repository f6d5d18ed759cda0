/*
 * Shows the day's affirmation, translated from the key it is given, on a card that reports a tap
 * to analytics. The tap does nothing else.
 */
import { useTranslation } from 'react-i18next';
import { useAppServices } from '#/app_holders';
import { FontConstant } from '#/core/theme/font';
import { PressableCard } from '#/presentation/widgets/components/pressable_card';
import { CardBackground } from './widgets/card_background';
import styles from './home_cards.module.css';

/** Today's affirmation over its picture; a tap is counted. */
export function MotivationCard({ motivation }: { readonly motivation: string }) {
  const { t } = useTranslation();
  const services = useAppServices();
  // The home state uses an empty string when there is no motivation, and that must not reach the
  // translator as a key. The card is still drawn then, with its heading and an empty text.
  const text = motivation ? t(motivation) : '';
  return (
    <PressableCard
      label={`${t('todayAffirm')}: ${text}`}
      className={styles.panel}
      onTap={() => void services.analytics.logAScreen('motivationCard')}
    >
      <CardBackground asset="assets/images/background_motivation.png" />
      <div className={styles.content}>
        <span className={styles.oneLine} style={FontConstant.headLine5W600TextStyleFont('var(--color-accent)')}>
          {t('todayAffirm')}
        </span>
        <span className={styles.clamp4} style={FontConstant.headLine4W500TextStyleFont('var(--color-grey555)')}>
          {text}
        </span>
      </div>
    </PressableCard>
  );
}
