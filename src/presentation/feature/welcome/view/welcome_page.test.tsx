/*
 * Tests the welcome page: the order of its four pages, the scripted chat, and the move to sign-in
 * when "start" is tapped. Each test renders the page in a small router of its own, so a navigation
 * in one leaves the others untouched.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { GoRouter } from '#/core/router/go_router';
import { RouterScope } from '#/core/router/router_view';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { WelcomePage } from './welcome_page';

beforeAll(() => startKeysOnlyI18n());

function showWelcome() {
  // Two routes are enough: the page's own and the one "start" leads to. The page is rendered
  // directly below, so the builders can return null.
  const router = new GoRouter({
    initialLocation: '/welcome',
    errorBuilder: () => null,
    routes: [{ path: '/welcome', builder: () => null }, { path: '/login_welcome', builder: () => null }],
  });
  const view = render(
    <RouterScope router={router}>
      <WelcomePage />
    </RouterScope>,
  );
  return { router, view };
}

describe('WelcomePage', () => {
  it('lays out the four pages in order, the greeting first and "start" on the last only', () => {
    const { view } = showWelcome();
    expect(view.container.querySelectorAll('[data-selected]')).toHaveLength(4);
    // The pattern collects the titles in document order, which is the order of the pages. The
    // numbers in the keys do not follow it: 4 comes first, then 2, 1 and 3.
    const titles = screen.getAllByText(/^welcomeTitle/).map((title) => title.textContent);
    expect(titles).toEqual(['welcomeTitle4', 'welcomeTitle2', 'welcomeTitle1', 'welcomeTitle3']);
    // The gaps skip the two middle pages. Each title's parent is taken as its page, so the
    // greeting and the button are looked up within one page and not across the whole screen.
    const [first, , , last] = screen.getAllByText(/^welcomeTitle/).map((title) => title.parentElement!);
    expect(within(first!).getByText('hiImOLVU')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['start']);
    expect(within(last!).getByRole('button', { name: 'start' })).toBeInTheDocument();
  });

  it('puts the scripted chat in order, the assistant at the end of the line and the user at its start', () => {
    showWelcome();
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // Pairs each text with its alignment, so a wrong order and a wrong side both fail here.
    expect(rows.map((row) => [row.textContent, row.style.justifyContent])).toEqual([
      ['welcomeChat1', 'flex-end'],
      ['welcomeChat2', 'flex-start'],
      ['welcomeChat3', 'flex-end'],
      ['welcomeChat4', 'flex-start'],
    ]);
  });

  it('"start" replaces the stack with the sign-in choice', () => {
    const { router } = showWelcome();
    fireEvent.click(screen.getByRole('button', { name: 'start' }));
    expect(router.location).toBe('/login_welcome');
    // The location alone would look the same after a push; having nothing to pop proves that the
    // welcome page was replaced.
    expect(router.canPop()).toBe(false);
  });
});
