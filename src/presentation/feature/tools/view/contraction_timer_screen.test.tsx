/*
 * Drives the contraction timer's view through its buttons and checks that sharing and deleting
 * work only when no contraction is being timed. The cubit runs over an in-memory store and a fixed
 * clock, and a fake share records the texts passed to it. One test goes through both phases in
 * order, so the second shows that the same buttons do respond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Result } from '#/core/error/result';
import { FakeShare } from '#/core/platform/fake_share';
import type { ContractionTimerEntity } from '#/domain/entities/contraction_timer_entity';
import { renderWithOverlay, startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { ContractionTimerCubit } from '../cubit/contraction_timer_cubit';
import { ContractionTimerView } from './contraction_timer_screen';

beforeAll(() => startKeysOnlyI18n());

function showTimer() {
  const stored: ContractionTimerEntity[] = [];
  const cubit = new ContractionTimerCubit(
    {
      saveCTimer: async (entity) => (stored.push(entity), Result.ok(true as const)),
      // Hands out a copy, so a later save cannot alter a list the cubit already holds.
      fetchCTimersList: async () => Result.ok([...stored]),
      deleteCTimerList: async () => Result.ok(true as const),
    },
    { now: () => 1, showSaveError: () => undefined },
  );
  const share = new FakeShare();
  renderWithOverlay(<ContractionTimerView cubit={cubit} share={share} />);
  return { share, stored };
}

async function tap(name: string) {
  // The zero-delay timer inside `act` lets the promises started by the click settle and the view
  // redraw before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('ContractionTimerView', () => {
  it('leaves the delete and share icons without effect while a contraction is timed', async () => {
    const { share, stored } = showTimer();
    await tap('pressStart');
    // `aria-disabled` does not stop clicks as the `disabled` attribute would, so the taps below
    // test that the handlers themselves do nothing.
    expect(screen.getByRole('button', { name: 'shareContractions' })).toHaveAttribute('aria-disabled', 'true');
    await tap('shareContractions');
    await tap('deleteContractions');
    expect(share.texts).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();

    await tap('pressEnd');
    // The clock returns 1 at both start and end, so the interval is 1 - 1 = 0.
    expect(stored.map((entry) => entry.interval)).toEqual([0]);
    await tap('shareContractions');
    // A heading line, then one line for the single stored contraction.
    expect(share.texts).toEqual(['durat\tinterv\n0 sec \t \t 0 sec\n']);
    await tap('deleteContractions');
    expect(screen.getByRole('dialog', { name: 'deleteCounters' })).toBeInTheDocument();
  });
});
