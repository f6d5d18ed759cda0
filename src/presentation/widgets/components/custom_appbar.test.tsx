/*
 * Renders the bar inside a test router and checks its back arrow, its title alignment, where its
 * home actions lead and which bell picture it draws. The router starts with "/page" pushed over
 * "/", so a pop has a page to return to. Translation runs without texts, so buttons are found by
 * their keys, such as "back".
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Cubit } from '#/core/bloc';
import { renderInRouter, startKeysOnlyI18n } from './controls_test_kit';
import { CustomAppBar } from './custom_appbar';
import { AppHoldersScope, type NotificationsView } from '#/app_holders';

beforeAll(() => startKeysOnlyI18n());

/**
 * Builds one notification per argument, which becomes its `isRead`: (true, false, true) is a list
 * of three with one unread.
 */
class NotificationsFixture extends Cubit<NotificationsView> {
  constructor(...isRead: boolean[]) {
    super({ notifications: isRead.map((read) => ({ isRead: read })) });
  }

  /**
   * Emits a new list of the same length instead of changing the old one in place, so subscribers
   * receive a new state.
   */
  markAllRead(): void {
    this.emit({ notifications: this.state.notifications.map(() => ({ isRead: true })) });
  }
}

/**
 * Queries the page again on every call, so the same helper can be read before and after a state
 * change.
 */
const bellAsset = () => screen.getByRole('button', { name: 'notifications' }).querySelector('[data-asset]')?.getAttribute('data-asset');

describe('CustomAppBar', () => {
  it('pops the current page with its back arrow', () => {
    const { router } = renderInRouter(<CustomAppBar title="settings" />);
    expect(router.location).toBe('/page');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(router.location).toBe('/');
  });

  // `hideBack` alone centres the title too, while `centerTitle` leaves the arrow in place.
  it.each([
    { props: { hideBack: true }, back: false, centred: true },
    { props: { centerTitle: true }, back: true, centred: true },
    { props: {}, back: true, centred: false },
  ])('with $props: back arrow $back, centred title $centred', ({ props, back, centred }) => {
    renderInRouter(<CustomAppBar title="tools" {...props} />);
    expect(screen.queryByRole('button', { name: 'back' }) !== null).toBe(back);
    expect(screen.getByText('tools').style.textAlign).toBe(centred ? 'center' : 'left');
  });

  it('shows a given leading element even with the hide-back flag', () => {
    renderInRouter(<CustomAppBar hideBack leading={<span>menu</span>} />);
    expect(screen.getByText('menu')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });

  it.each([
    ['favorite', '/favorite_articles_list'],
    ['notifications', '/home/notifications'],
  ])('home action %s opens %s, after the given actions', (action, location) => {
    const { router } = renderInRouter(<CustomAppBar withHomeActions actions={[<span key="x">extra</span>]} />);
    const buttons = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // Buttons come in document order and the extra action is a plain span, so the last two must be
    // the home actions.
    expect(buttons.slice(-2)).toEqual(['favorite', 'notifications']);
    expect(screen.getByText('extra')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(router.location).toBe(location);
  });

  it('rings while any notification is unread and follows the holder without a page rebuild', () => {
    const holder = new NotificationsFixture(true, false, true);
    renderInRouter(
      <AppHoldersScope holders={{ notifications: holder as never }}>
        <CustomAppBar withHomeActions hideBack />
      </AppHoldersScope>,
    );
    expect(bellAsset()).toBe('assets/svg/ic_ring_on.svg');
    // `act` lets React redraw the subscribed bell before the next read; nothing renders the bar
    // again from outside.
    act(() => holder.markAllRead());
    expect(bellAsset()).toBe('assets/svg/ic_ring.svg');
  });

  it('shows the plain bell while no notifications are known', () => {
    // No holders scope surrounds the bar here, and the bell must still draw.
    renderInRouter(<CustomAppBar withHomeActions />);
    expect(bellAsset()).toBe('assets/svg/ic_ring.svg');
  });
});
