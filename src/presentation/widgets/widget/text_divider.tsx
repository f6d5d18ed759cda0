import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { w } from '#/core/theme/scale';
import styles from './text_divider.module.css';

/** The left line sits 50 in from the edge and 10 from the text; the right one mirrors it. */
function Line({ side }: { readonly side: 'left' | 'right' }) {
  const edge = w(50);
  const text = w(10);
  return (
    <span
      className={styles.line}
      style={{
        backgroundColor: 'var(--color-divider-grey)',
        marginLeft: side === 'left' ? edge : text,
        marginRight: side === 'left' ? text : edge,
      }}
    />
  );
}

/** "loginBy" between two thin grey lines. */
export function TextDivider() {
  const { t } = useTranslation();
  return (
    <div className={styles.row}>
      <Line side="left" />
      <span className={styles.label} style={FontConstant.headLine5W500TextStyleFont('var(--color-divider-grey)')}>{t('loginBy')}</span>
      <Line side="right" />
    </div>
  );
}
