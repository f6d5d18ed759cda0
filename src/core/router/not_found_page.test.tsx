/*
 * Renders a router at an unknown location and follows the error page's button back to the first
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '#/test/render_page';
import { GoRouter } from './go_router';
import { NotFoundPage } from './not_found_page';
import { RouterView } from './router_view';

describe('NotFoundPage', () => {
  it('names the missing location and leads to the first page', async () => {
    const router = new GoRouter({
      initialLocation: '/',
      routes: [{ path: '/', builder: () => 'first page' }, { path: '/home', builder: () => 'home' }],
      errorBuilder: (state) => <NotFoundPage location={state.location} />,
    });
    await renderPage(<RouterView router={router} />, router);
    act(() => router.go('/home'));
    // The void keeps act from receiving the push's promise, which stays pending until the page is
    // closed.
    act(() => void router.push('/nowhere'));
    expect(screen.getByRole('heading', { name: 'pageNotFound' })).toBeInTheDocument();
    expect(screen.getByText('/nowhere')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'toFirstPage' }));
    expect(router.location).toBe('/');
    // The button goes rather than pushes, so "/home" and "/nowhere" are both replaced by the
    // single first page.
    expect(router.state.root).toHaveLength(1);
  });
});
