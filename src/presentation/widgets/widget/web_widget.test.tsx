/*
 * Renders WebWidget inside a test router with a fake in-app browser and checks what the widget
 * asks of that browser and where the router ends up. The openPage helper mounts the widget and
 * hands back the browser, the router and access to the opened page; tap then presses the bar's
 * buttons by their accessible names. Results are read from the fake's record: the addresses
 * loaded, the address now shown and whether the app closed the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeInAppBrowser, type FakeInAppPage } from '#/core/platform/fake_in_app_browser';
import { WebViewArguments } from '#/core/router/route_arguments';
import { RouterScope } from '#/core/router/router_view';
import { renderInRouter, startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { WebWidget } from './web_widget';

beforeAll(() => startKeysOnlyI18n());
// Console spies are put back after each case, so a console.warn silenced in one cannot affect the
// case that counts warnings.
afterEach(() => vi.restoreAllMocks());

const first = 'https://site.test/consultations';
const second = 'https://site.test/consultations/doctors';

function openPage(args = new WebViewArguments(first, 'Онлайн консультация')) {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const browser = new FakeInAppBrowser();
  const view = renderInRouter(<WebWidget args={args} browser={browser} />);
  // The page is looked up at each call, not here, because a refused address leaves browser.opened
  // empty.
  return { ...view, browser, page: () => browser.opened[0]! };
}

/**
 * The async act lets updates that follow the click in promises finish before the next step.
 */
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

describe('WebWidget', () => {
  // The second title has the form of a translation key and the third equals the back button's
  // name, so a title passed through translation or mixed up with the button would show.
  it.each(['Онлайн консультация', 'faq:dates.title', 'back'])('shows the title %s exactly as given', (title) => {
    openPage(new WebViewArguments(first, title));
    expect(screen.getByRole('banner')).toHaveTextContent(title);
  });

  it('opens the page once, in its body, and keeps it through a rebuild', () => {
    const { browser, rerender, router } = openPage();
    // Each rebuild passes a new arguments object with equal strings. The widget's effect depends
    // on url and title, not on the object, so it must not close and reopen the page.
    for (let rebuild = 0; rebuild < 2; rebuild += 1) {
      rerender(
        <RouterScope router={router}>
          <WebWidget args={new WebViewArguments(first, 'Онлайн консультация')} browser={browser} />
        </RouterScope>,
      );
    }
    expect(browser.opened.map((page) => [page.loads, page.closedByApp])).toEqual([[[first], false]]);
    expect(browser.opened[0]!.host.isConnected).toBe(true);
  });

  it.each([
    { steps: ['webPageBack'], current: first, loads: [first], what: 'back on the first page does nothing' },
    { steps: ['webPageForward'], current: first, loads: [first], what: 'forward before any back step does nothing' },
    { follow: true, steps: ['webPageBack'], current: first, loads: [first, second, first], what: 'back goes one page back' },
    { follow: true, steps: ['webPageBack', 'webPageForward'], current: second, loads: [first, second, first, second], what: 'forward undoes back' },
    { follow: true, steps: ['webPageForward'], current: second, loads: [first, second], what: 'forward on the last page does nothing' },
    { follow: true, steps: ['webPageReload'], current: second, loads: [first, second, second], what: 'reload loads the page shown, not the first' },
  ])('$what', async ({ follow, steps, current, loads }) => {
    // The fake refuses a step past either end of the history, as a frame's tab would take it out of the page.
    const refused = vi.spyOn(console, 'warn');
    const { page } = openPage();
    if (follow) act(() => page().follow(second));
    // Steps run one after another, each on the history the last one left: after following to
    // second, back loads first and forward loads second again, giving four loads.
    for (const step of steps) await tap(step);
    await waitFor(() => expect(page().loads).toEqual(loads));
    expect(page().current).toBe(current);
    // The widget's controls must hold back at either end themselves; a step the fake had to refuse
    // would fail here even with the loads unchanged.
    expect(refused).not.toHaveBeenCalled();
  });

  // The arrow leaves from the app's side, while closeByUser reaches the router through the closed
  // callback given to browser.open.
  it.each([
    { leave: 'the back arrow', how: (_page: FakeInAppPage) => tap('back') },
    { leave: 'the browser closed by the user', how: async (page: FakeInAppPage) => act(() => page.closeByUser()) },
  ])('leaves the page with $leave, and takes the page away', async ({ how }) => {
    const { router, page } = openPage();
    expect(router.location).toBe('/page');
    await how(page());
    expect(router.location).toBe('/');
  });

  it('takes the page away when the screen goes', () => {
    const { page, unmount } = openPage();
    unmount();
    expect(page().closedByApp).toBe(true);
  });

  // The first two parse as URLs but with a scheme other than http or https; the last makes the URL
  // constructor throw, which also counts as no web address.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'not an address'])('leaves %s unopened', (url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { browser } = openPage(new WebViewArguments(url, 'title'));
    expect(browser.opened).toEqual([]);
    // The title bar is drawn even when nothing is opened, so the user can still leave the screen.
    expect(screen.getByRole('button', { name: 'back' })).toBeInTheDocument();
  });
});
