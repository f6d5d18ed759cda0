/*
 * These tests render the content picture with a real holder whose use case is a stub answering one
 * fixed address. They check what reaches the page for a found and for an empty address, and that
 * unmounting closes the holder.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
import { fakeHolderPorts } from '#/test/holder_fakes';
import { PregnantInfoBloc } from '../../bloc/pregnant_info_bloc';
import { ImageWidgetBuilder } from './image_widget_builder';

function holderAnswering(address: string) {
  const fetchImageUrl = vi.fn(async () => address);
  const holder = new PregnantInfoBloc({ fetchImageUrl } as unknown as PregnancyInfoUseCase, fakeHolderPorts());
  return { holder, fetchImageUrl };
}

describe('ImageWidgetBuilder', () => {
  it.each([
    ['an address shows the picture', 'https://pics.example/101.png', 'https://pics.example/101.png'],
    ['no address shows nothing', '', null],
  ])('%s', async (_, address, shown) => {
    const { holder, fetchImageUrl } = holderAnswering(address);
    const { container } = render(<ImageWidgetBuilder id="101" alt="Week 12" makeHolder={() => holder} />);
    await waitFor(() => expect(fetchImageUrl).toHaveBeenCalledWith('101'));
    // The wait above proves only that the address was asked for. This empty async act lets the
    // answer reach the component, so the null case is judged after the answer and not before it.
    await act(async () => undefined);
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(shown);
  });

  it('closes the holder it took when it goes away', async () => {
    const { holder } = holderAnswering('https://pics.example/101.png');
    const view = render(<ImageWidgetBuilder id="101" makeHolder={() => holder} />);
    await act(async () => undefined);
    expect(holder.isClosed).toBe(false);
    view.unmount();
    // Polled, so closing may end after unmount has returned.
    await waitFor(() => expect(holder.isClosed).toBe(true));
  });
});
