/*
 * Renders the contraction table with small histories and compares what its rows show. A builder
 * makes the contractions from a clock time and a length in seconds, and a reader turns the
 * rendered table into rows of text. The cases cover an empty history, formatting and order, and
 * the tint.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { designMetrics } from '#/core/theme/scale';
import { ContractionTimerEntity } from '#/domain/entities/contraction_timer_entity';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { CTimerDataWidget } from './c_timer_data_widget';

beforeAll(() => startKeysOnlyI18n());

function contraction(id: number, start: [number, number, number], duration: number, interval: number): ContractionTimerEntity {
  // Months count from zero, so 6 is July. The date is built in local time and the row formats it
  // in local time, so the expected texts hold in any time zone.
  const starting = new Date(2026, 6, 31, ...start);
  return new ContractionTimerEntity({ id, starting, ending: new Date(starting.getTime() + duration * 1000), duration, interval });
}

/**
 * Reads headings and cells alike, so the first entry is the header row and the contractions start
 * at index 1.
 */
const table = () => screen.getAllByRole('row').map((row) => [...row.querySelectorAll('[role="cell"], [role="columnheader"]')].map((cell) => cell.textContent));

describe('CTimerDataWidget', () => {
  it('shows only the header for an empty history', () => {
    render(<CTimerDataWidget screenSize={designMetrics} history={[]} />);
    expect(table()).toEqual([['starting', 'ending', 'duration', 'interval']]);
  });

  it('shows each contraction in order, the first without an interval', () => {
    render(
      <CTimerDataWidget
        screenSize={designMetrics}
        history={[contraction(1, [9, 5, 10], 45, 0), contraction(2, [9, 59, 40], 75, 3210), contraction(3, [23, 59, 30], 59, 60)]}
      />,
    );
    // The second row starts at 09:59:40 and lasts 75 seconds, so it ends at 10:00:55 and shows
    // 10:00; its interval of 3210 seconds is 53 minutes and 30 seconds. The third crosses
    // midnight, ending at 00:00:29.
    expect(table().slice(1)).toEqual([
      ['09:05', '09:05', '45 sec', ''],
      ['09:59', '10:00', '1 m 15 s', '53 m 30 s'],
      ['23:59', '00:00', '59 sec', '1 m 0 s'],
    ]);
  });

  it('tints every other row, starting with the first', () => {
    const history = [0, 1, 2, 3].map((id) => contraction(id, [10, id, 0], 30, id === 0 ? 0 : 60));
    render(<CTimerDataWidget screenSize={designMetrics} history={history} />);
    // The header has a background of its own, so it is dropped before the colours are compared.
    const colours = screen.getAllByRole('row').slice(1).map((row) => row.style.backgroundColor);
    expect(colours).toEqual(['var(--color-table-tint)', 'var(--color-white)', 'var(--color-table-tint)', 'var(--color-white)']);
  });
});
