/*
 * Draws the contraction table: a header of translated headings above one row per entry of the
 * history. Header and rows take the same screen width and share the text cell component. Rows
 * appear in the order given, with no sorting here.
 */
import { useTranslation } from 'react-i18next';
import { h, r, w, type ScreenMetrics } from '#/core/theme/scale';
import type { ContractionTimerEntity } from '#/domain/entities/contraction_timer_entity';
import { CTimerData, TableText } from './c_timer_data';
import styles from './c_timer_data_widget.module.css';

export interface CTimerDataWidgetProps {
  readonly screenSize: ScreenMetrics;
  /**
   * An empty list leaves the header standing alone.
   */
  readonly history: readonly ContractionTimerEntity[];
}

/**
 * Used both as translation keys and as React keys, so they must stay distinct. Their order has to
 * follow the cells that CTimerData builds.
 */
const headings = ['starting', 'ending', 'duration', 'interval'];

/** The table of recorded contractions in their order, every other row tinted from the first. */
export function CTimerDataWidget({ screenSize, history }: CTimerDataWidgetProps) {
  const { t } = useTranslation();
  // The row key joins index and id, so two entries with the same id still get different keys. Even
  // indexes are tinted: rows 0 and 2 are, rows 1 and 3 are not.
  return (
    <div role="table" className={styles.column}>
      <div
        role="row"
        className={styles.header}
        style={{ width: screenSize.width, height: h(35), padding: `0 ${w(4)}px`, borderRadius: r(2), backgroundColor: 'var(--color-table-header)' }}
      >
        {headings.map((key) => (
          <div key={key} role="columnheader" className={styles.heading}>
            <TableText text={t(key)} align="center" />
          </div>
        ))}
      </div>
      <div role="rowgroup" className={styles.rows}>
        {history.map((contraction, index) => (
          <CTimerData key={`${index}-${contraction.id}`} contraction={contraction} tinted={index % 2 === 0} screenSize={screenSize} />
        ))}
      </div>
    </div>
  );
}
