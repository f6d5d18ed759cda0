/*
 * Checks what a notification card shows and what its taps do. Most of the cases are about the two
 * kinds of tap, on the card and on a link inside its HTML body, which must not be mixed up. Links
 * go to a fake launcher taken from the test container, which records the addresses it was asked to
 * open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeUrlLauncher } from '#/core/platform/fake_url_launcher';
import { configureForTest } from '#/test/test_container';
import { NotificationData, type NotifyItem } from './notification_data';

let launcher: FakeUrlLauncher;

beforeEach(async () => {
  // The container is configured anew before each test, and the launcher is taken from that setup.
  // The outer parentheses are needed, as a statement that starts with a brace would be read as a
  // block.
  ({ urlLauncher: launcher } = await configureForTest());
});

function notify(fields: Partial<NotifyItem> = {}): NotifyItem {
  return { id: 7, title: 'Week 12', body: '<p>Your baby is <b>growing</b>.</p>', isRead: false, ...fields };
}

/**
 * The card is found by its accessible name, which is the notification's title.
 */
const card = () => screen.getByRole('button', { name: 'Week 12' });

describe('NotificationData', () => {
  // The third column is the full list of onRead calls: [[7]] is one call with the id 7, [] is
  // none. The fourth says whether the unread dot is present.
  it.each([
    ['an unread notification', false, [[7]], true],
    ['a read one', true, [], false],
  ])('a tap on %s (read: %s) reports %j; the dot shows: %s', (_, isRead, calls, dot) => {
    const onRead = vi.fn();
    const { container } = render(<NotificationData notify={notify({ isRead })} onRead={onRead} />);
    fireEvent.click(card());
    expect(onRead.mock.calls).toEqual(calls);
    expect(container.querySelector('[data-unread]') !== null).toBe(dot);
  });

  it('opens a link of the body outside the app without marking the notification read', async () => {
    const onRead = vi.fn();
    render(<NotificationData notify={notify({ body: '<p>See <a href="https://nestora.example/week-12">the week</a></p>' })} onRead={onRead} />);
    fireEvent.click(screen.getByRole('link', { name: 'the week' }));
    // Gives pending promise callbacks a turn before the launcher's record is read.
    await Promise.resolve();
    expect(launcher.attempts).toEqual(['https://nestora.example/week-12']);
    // The link lies inside the pressable card, so its click must not count as a tap on the card.
    expect(onRead).not.toHaveBeenCalled();
  });

  it('shows a link without a safe address as plain text', () => {
    render(<NotificationData notify={notify({ body: '<p><a href="javascript:alert(1)">tap</a> <a href="">here</a></p>' })} onRead={vi.fn()} />);
    // The query form returns an empty list when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getByText('tap')).toBeInTheDocument();
  });

  it('colours the body elements of the class "foo" red', () => {
    render(<NotificationData notify={notify({ body: '<p class="foo">Call your doctor</p><p>today</p>' })} onRead={vi.fn()} />);
    expect(screen.getByText('Call your doctor').style.color).toBe('var(--color-content-red)');
    // The second paragraph has no class, which shows that the colour stays with the marked
    // element.
    expect(screen.getByText('today').style.color).toBe('');
  });
});
