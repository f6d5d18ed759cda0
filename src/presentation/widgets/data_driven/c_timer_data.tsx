/*
 * Turns one recorded contraction into a table row of four cells. The values are first formatted
 * into pairs of text and alignment, then drawn in that order through the cell component, which the
 * table's header uses too. Whether the row is tinted is decided by the caller, as the row does not
 * know its position.
 */
import { format } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { FontConstant } from '#/core/theme/font';
import { h, sp, w, type ScreenMetrics } from '#/core/theme/scale';
import { formatDuration } from '#/core/utils/extension';
import type { ContractionTimerEntity } from '#/domain/entities/contraction_timer_entity';
import { AutoSizeText } from '#/presentation/widgets/components/auto_size_text';
import styles from './c_timer_data.module.css';

export interface CTimerDataProps {
  readonly contraction: ContractionTimerEntity;
  readonly tinted: boolean;
  readonly screenSize: ScreenMetrics;
}

/** A cell of the contraction table: one line that shrinks to fit its quarter of the row. */
export function TableText({ text, align }: { readonly text: string; readonly align: 'start' | 'center' }) {
  // Long text shrinks down to sp(12) and stays on one line, because the row has a set height of
  // h(35) with no room for a second.
  return <AutoSizeText text={text} style={FontConstant.headLine5W600TextStyleFont('var(--color-grey767)')} minFontSize={sp(12)} maxLines={1} align={align} />;
}

/** One recorded contraction: its start and end on the 24-hour clock, its length and the rest before it. */
export function CTimerData({ contraction, tinted, screenSize }: CTimerDataProps) {
  const { t } = useTranslation();
  // The order has to match the headings of the table. 'HH:mm' drops the seconds, so a contraction
  // from 09:05:10 to 09:05:55 shows 09:05 twice and only its length tells them apart. An interval
  // of 0 means there is no rest to show and leaves the cell blank.
  const cells: [string, 'start' | 'center'][] = [
    [format(contraction.starting, 'HH:mm'), 'start'],
    [format(contraction.ending, 'HH:mm'), 'start'],
    [formatDuration(contraction.duration, t), 'center'],
    [contraction.interval === 0 ? '' : formatDuration(contraction.interval, t), 'center'],
  ];
  // The index can serve as key because the four cells never change places. Just the first cell
  // gets left padding, to keep the start time off the edge of the row.
  return (
    <div role="row" className={styles.row} style={{ width: screenSize.width, height: h(35), backgroundColor: tinted ? 'var(--color-table-tint)' : 'var(--color-white)' }}>
      {cells.map(([text, align], index) => (
        <div key={index} role="cell" className={styles.cell} style={index === 0 ? { paddingLeft: w(8) } : undefined}>
          <TableText text={text} align={align} />
        </div>
      ))}
    </div>
  );
}
