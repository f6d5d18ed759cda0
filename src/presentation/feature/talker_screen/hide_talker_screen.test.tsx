/*
 * Renders the log viewer over a real Logger and checks that it follows the log: the order of
 * entries, one written after the first render, and clearing. The back button is checked through
 * the router's location.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Logger } from '#/core/utils/logger';
import { renderPage, testRouter } from '#/test/render_page';
import { HideTalkerScreen } from './hide_talker_screen';

describe('HideTalkerScreen', () => {
  it('shows entries as they are written, newest first, and empties on clear', async () => {
    const logger = new Logger();
    logger.log('first');
    await renderPage(<HideTalkerScreen logger={logger} />, testRouter(['/talker']));
    // Written after the render, so this entry can reach the list only through the subscription.
    act(() => logger.error('homebloc', new Error('profile failed')));
    const messages = screen.getAllByRole('listitem').map((item) => item.textContent ?? '');
    expect(messages[0]).toContain('profile failed');
    expect(messages[1]).toContain('first');

    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('No entries yet')).toBeInTheDocument();
  });

  it('goes back to the page it was opened from by its named back button', async () => {
    const router = testRouter(['/home', '/talker']);
    // Leaves '/home' beneath, which gives the back button a page to return to.
    void router.push('/talker');
    await renderPage(<HideTalkerScreen logger={new Logger()} />, router);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.location).toBe('/home');
  });
});
