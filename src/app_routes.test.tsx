/*
 * Checks the route table through a real router: which analytics event an opened page sends, which
 * location a name leads to, and what a page shows for its payload. Each test begins with started,
 * which fills the container, captures events and creates a separate router. Event and location
 * tests only navigate, whereas the rendering tests take the element from the router's state and
 * draw it with renderPage.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '#/test/render_page';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { configureForTest } from '#/test/test_container';
import { ArticlesDetailArguments, WebViewArguments } from '#/core/router/route_arguments';
import { isShellEntry } from '#/core/router/go_router';
import { createGoRouter } from './app_routes';

/**
 * Fills the container before anything reads a service from it. The returned events array is the
 * one the spy appends to, so a test sees new events in it after each navigation.
 */
async function started() {
  const platform = await configureForTest();
  const events: { eventType: string; properties: Record<string, string> }[] = [];
  // Builds carry no analytics key in tests; the events are taken where they are handed over.
  vi.spyOn(AmplitudeCubit.prototype as unknown as { send: (type: string, properties?: Record<string, string>) => void }, 'send').mockImplementation(
    (eventType, properties = {}) => void events.push({ eventType, properties }),
  );
  return { router: createGoRouter(), events, platform };
}

describe('the route table', () => {
  // The spy sits on the AmplitudeCubit prototype, which the tests share, so it has to be removed
  // after each one.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['/welcome', 'WelcomePageScreen'],
    ['/home/setting', 'settings'],
    ['/home/pregnant_info', 'pregnantInfo'],
    ['/home/gave_birth_info', 'gaveBirthInfo'],
    ['/home/notifications', 'notifications'],
    ['/library/articles_list', 'ArticlesListScreen'],
    ['/tools/sounds', 'SoundsScreen'],
    ['/tools/contraction_counter', 'ContractionCounterScreen'],
    ['/tools/imt_pregnant', 'CalculatorIMTScreen'],
    ['/webView', 'onlineConsultation'],
    ['/olvu/olvu_story', 'ChatStoryScreen'],
  ])('opening %s sends the screen event %s', async (location, screenName) => {
    const { router, events } = await started();
    // The push is not awaited, so the event must already have been sent when the call returns.
    // Pages that need a payload, such as /home/pregnant_info, send theirs without one too, because
    // their entry hook does not look at it.
    void router.push(location);
    expect(events.at(-1)).toEqual({ eventType: screenName, properties: { screenName, userName: '' } });
  });

  it.each([
    ['/olvu', 'olvu_chat_in'],
    ['/favorite_articles_list', 'favorite_articles_screen'],
    ['/tools/drug_compabilaty', 'elactancia_screen'],
    ['/tools/chinese_calendar', 'chinese_calendar_screen'],
  ])('opening %s sends %s', async (location, eventType) => {
    const { router, events } = await started();
    void router.push(location);
    expect(events.at(-1)?.eventType).toBe(eventType);
  });

  it('sends the article event only with an argument record', async () => {
    const { router, events } = await started();
    void router.pushNamed('article_detail');
    // Without a payload the entry hook sends nothing, though the page itself still opens. With
    // one, the numeric id 42 is sent as the string '42'.
    expect(events).toEqual([]);
    void router.pushNamed('article_detail', { extra: new ArticlesDetailArguments('articles', 42) });
    expect(events).toEqual([{ eventType: 'article_detail_screen', properties: { article_id: '42' } }]);
  });

  it('sends an event each time a route is built', async () => {
    const { router, events } = await started();
    // Going twice to the same location must run the entry hook twice, so the router may not skip a
    // repeated visit.
    router.go('/home/setting');
    router.go('/home/setting');
    expect(events.filter((event) => event.eventType === 'settings')).toHaveLength(2);
  });

  it.each([
    ['login_entercode', '/login_welcome/login_main/login_entercode'],
    ['registration_fourth', '/registration_first/registration_second/registration_third/registration_fourth'],
    ['onboarding_GB_second', '/registration_first/onboarding_GB_first/onboarding_GB_second'],
    ['contraction_counter', '/tools/contraction_counter'],
  ])('names %s after its full location', async (name, location) => {
    const { router } = await started();
    // The location is joined from the parents in the table: onboarding_GB_second sits under
    // /registration_first/onboarding_GB_first and gets both segments in front.
    void router.pushNamed(name);
    expect(router.location).toBe(location);
  });

  it('brings the log viewer with its own chunk, under the loading ring until it comes', async () => {
    const { router } = await started();
    void router.push('/talker');
    const top = router.state.root.at(-1)!;
    // A shell entry is ruled out first because its pages live in the branches; the log viewer is a
    // top-level page with an element of its own.
    await renderPage(isShellEntry(top) ? null : top.element, router);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Log' })).toBeInTheDocument();
  });

  // The second row has no payload, so the not-found page is drawn in place of the web page and the
  // browser is never opened.
  it.each([
    { payload: new WebViewArguments('https://site.test/consultations', 'Онлайн консультация'), shown: 'Онлайн консультация', opened: ['https://site.test/consultations'] },
    { payload: undefined, shown: 'pageNotFound', opened: [] },
  ])('builds the web page on the platform browser from its payload, showing $shown', async ({ payload, shown, opened }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { router, platform } = await started();
    void router.push('/webView', { extra: payload });
    const top = router.state.root.at(-1)!;
    await renderPage(isShellEntry(top) ? null : top.element, router);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The page opens the browser from an effect, which may come after its title is drawn.
    await vi.waitFor(() => expect(platform.inAppBrowser.opened.map((page) => page.page.url)).toEqual(opened));
  });

  // These pages each demand their own argument class. WebViewArguments is a valid payload for
  // another page, so this exercises the type check and not just a missing payload.
  it.each(['/login_welcome/login_main/login_entercode', '/registration_first/registration_second', '/home/pregnant_info', '/home/gave_birth_info', '/library/articles_list'])(
    'shows the not-found page for %s opened with a payload of another type',
    async (location) => {
      const { router } = await started();
      void router.push(location, { extra: new WebViewArguments('https://site.test/', 'Other') });
      const top = router.state.root.at(-1)!;
      // Pages under /home and /library are stacked inside a tab branch, so the top root entry is
      // the shell and the page is the last entry of the current branch. The login and registration
      // pages sit directly on the root stack.
      const stack = isShellEntry(top) ? router.state.branches[router.state.currentBranch]!.at(-1)!.element : top.element;
      await renderPage(stack, router);
      // The feature's chunk comes first, which takes a while on a busy machine.
      expect(await screen.findByText('pageNotFound', {}, { timeout: 10_000 })).toBeInTheDocument();
    },
  );
});
