import { useTranslation } from 'react-i18next';
import styles from './app_loading_widget.module.css';

/** A spinning progress ring centred in all the height it is given. */
export function AppLoadingWidget() {
  const { t } = useTranslation();
  return (
    <div className={styles.frame}>
      <svg role="progressbar" aria-busy="true" aria-label={t('loading')} className={styles.ring} width={36} height={36} viewBox="0 0 36 36">
        <circle cx={18} cy={18} r={16} fill="none" stroke="var(--color-soft-pink)" strokeWidth={4} strokeLinecap="square" strokeDasharray="75 100" />
      </svg>
    </div>
  );
}
