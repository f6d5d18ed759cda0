import type { ScreenMetrics } from '#/core/theme/scale';
import { HomeSoundsList } from '#/presentation/widgets/widget/home_sounds_list';
import { GetPregnantCard } from './get_pregnant_card';
import { MotivationCard } from './motivation_card';
import { OnlineConsultationCard } from './online_consultation_card';
import { RecomendationCard } from './recomendation_card';
import styles from './home_cards.module.css';

/** Home while not pregnant or planning: the motivation first, and the switch to the pregnancy mode last. */
export function NotPregnantCard({ size, motivation }: { readonly size: ScreenMetrics; readonly motivation: string }) {
  return (
    <div className={styles.card}>
      <MotivationCard motivation={motivation} />
      <RecomendationCard size={size} />
      <OnlineConsultationCard />
      <HomeSoundsList size={size} />
      <GetPregnantCard />
    </div>
  );
}
