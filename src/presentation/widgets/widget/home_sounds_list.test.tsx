/*
 * Renders the row of sound tiles inside a test router, with translation keys standing as the
 * visible text. The first test fixes the order of titles and pictures, and the second drives
 * navigation from both tap targets of each tile.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderInRouter, startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { HomeSoundsList } from './home_sounds_list';

beforeAll(() => startKeysOnlyI18n());

const titles = ['whiteNoise', 'meditation', 'singBowl', 'springRain'];

describe('HomeSoundsList', () => {
  it('shows the four sounds in order, each with its picture', () => {
    const { container } = renderInRouter(<HomeSoundsList />);
    // Spans with other text are filtered out, which leaves the titles in document order.
    const shown = [...container.querySelectorAll('span')].map((span) => span.textContent).filter((text) => titles.includes(text ?? ''));
    expect(shown).toEqual(titles);
    expect([...container.querySelectorAll('[data-asset]')].map((picture) => picture.getAttribute('data-asset'))).toEqual([
      'assets/sounds/white_sound.png',
      'assets/sounds/meditation_home.png',
      'assets/sounds/bowl_home.png',
      'assets/sounds/rain_home.png',
    ]);
  });

  it.each(titles)('the %s card and its listen button open the sounds page once', (title) => {
    const { router } = renderInRouter(<HomeSoundsList />);
    fireEvent.click(screen.getByText(title));
    expect(router.location).toBe('/tools/sounds');
    expect(router.state.branches[1]).toHaveLength(2);

    const listen = screen.getAllByRole('button', { name: 'listen' })[titles.indexOf(title)]!;
    // Going back first means the second tap starts from one page again; a tap handled by both the
    // button and its card would leave three.
    router.pop();
    fireEvent.click(listen);
    expect(router.state.branches[1]).toHaveLength(2);
  });
});
