import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { CustomButton } from '#/presentation/widgets/components/custom_button';
import styles from './request_failed_widget.module.css';

/**
 * What a page shows in place of its content when the request for it failed: the reason in one
 * line and a button that asks again. A screen reader hears the line as soon as it appears.
 */
export function RequestFailedWidget({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.frame}>
      <p role="alert" className={styles.message} style={FontConstant.headLine4W500TextStyleFont('var(--color-grey555)')}>
        {t('requestFailed')}
      </p>
      <CustomButton title="retry" width={180} height={56} onTap={onRetry} />
    </div>
  );
}
