/*
 * Declares the app's page tree and builds the one router that serves it. Each screen is tied to
 * its feature's chunk by `lazy`, and `route` joins that builder with a path, a name and entry
 * work. The finished routes go into two lists, pages above the tab shell and pages inside its
 * branches, which `createGoRouter` hands to `GoRouter`. Payloads arrive as `unknown` in
 * `state.extra`, so a screen that needs one is drawn after an `instanceof` check. Entry work looks
 * up the analytics object when a page is entered, while `goRouter` keeps the shared router for the
 * whole app.
 */
import type { ReactNode } from 'react';
import { platform } from '#/core/platform/platform_registry';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { getIt } from '#/injectable';
import { MainTabScreen } from '#/presentation/feature/main_tab/view/main_tab_screen';
import { SplashPage } from '#/presentation/feature/splash/view/splash_page';
import { CustomBottomNavBarItem } from '#/presentation/widgets/components/custom_bottom_nav_bar_item';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';
import { BrowserRouterHistory } from './browser_router_history';
import { GoRouter, type GoRoute, type GoRouterState, type RouterHistory } from './go_router';
import { lazyRoute } from './lazy_screen';
import { NotFoundPage } from './not_found_page';
import {
  ArticlesDetailArguments,
  ArticlesListArguments,
  GaveBirthInfoArguments,
  LoginEnterCodeScreenArguments,
  OnboardingGbArguments,
  PregnantInfoArguments,
  RegistrationArguments,
  WebViewArguments,
} from './route_arguments';
import { ScreenChunk } from './screen_chunk';

export const rootNavigatorKey = 'root';
/**
 * Serves as the label of the first branch, the one holding `/home`; the other branches carry no
 * label.
 */
export const _tabANavigatorKey = 'tabANav';

/**
 * A function and not a constant, so the container is asked when a page is entered and not while
 * this module loads. The cubit has to be registered by the time the first page with entry work
 * opens.
 */
const analytics = () => getIt.get(AmplitudeCubit);

/**
 * Screens come on demand, one chunk per feature folder (presentation/feature/<feature>): the
 * folder's screens are imported here, in its one `ScreenChunk`, and nowhere else, so that the
 * bundler keeps them out of the entry. The chunk is fetched when the first of its routes opens,
 * or ahead of that while the phone is idle. The splash and the tab shell stay in the entry; the
 * start screens are fetched once the splash is on (`preloadStartScreens`). Keyed by feature
 * folder; the web page is a shared widget that comes as a chunk of its own.
 */
const features = {
  language: new ScreenChunk(() => import('#/presentation/feature/language/language_screens')),
  welcome: new ScreenChunk(() => import('#/presentation/feature/welcome/welcome_screens')),
  login: new ScreenChunk(() => import('#/presentation/feature/login/login_screens')),
  registration: new ScreenChunk(() => import('#/presentation/feature/registration/registration_screens')),
  talker_screen: new ScreenChunk(() => import('#/presentation/feature/talker_screen/hide_talker_screen')),
  olvu: new ScreenChunk(() => import('#/presentation/feature/olvu/olvu_screens')),
  web_widget: new ScreenChunk(() => import('#/presentation/widgets/widget/web_widget')),
  library: new ScreenChunk(() => import('#/presentation/feature/library/library_screens')),
  home: new ScreenChunk(() => import('#/presentation/feature/home/home_screens')),
  settings: new ScreenChunk(() => import('#/presentation/feature/settings/settings_screens')),
  profile_edit: new ScreenChunk(() => import('#/presentation/feature/profile_edit/profile_edit_screens')),
  pregnant_status: new ScreenChunk(() => import('#/presentation/feature/pregnant_status/pregnant_status_screens')),
  calendar_info: new ScreenChunk(() => import('#/presentation/feature/calendar_info/calendar_info_screens')),
  notifications: new ScreenChunk(() => import('#/presentation/feature/notifications/notifications_screens')),
  tools: new ScreenChunk(() => import('#/presentation/feature/tools/tools_screens')),
  community: new ScreenChunk(() => import('#/presentation/feature/community/community_screens')),
};

/** The first screens of a signed-out and a signed-in start, fetched while the splash waits. */
export function preloadStartScreens(): void {
  // The three fetches start together and nobody waits for them. A failure is swallowed because
  // this is only a head start; without the catch, a failed fetch here would surface as an
  // unhandled rejection.
  for (const chunk of [features.language, features.login, features.home]) void chunk.load().catch(() => undefined);
}

/**
 * `M` is the type of the chunk's module, so a render callback can pick its screen by name and have
 * it type-checked. The callback also gets the page's state, which is where payload checks are
 * made. The result supplies the `builder` and `preload` that `route` spreads into the route.
 */
function lazy<M>(chunk: ScreenChunk<M>, render: (module: M, state: GoRouterState) => ReactNode) {
  return lazyRoute(chunk, render, () => <AppLoadingWidget />);
}

/**
 * Inferred from the chunk itself, so a screen added to the registration module is known to the
 * steps below without a second list of types.
 */
type RegistrationScreens = typeof features.registration extends ScreenChunk<infer M> ? M : never;

/** A questionnaire step after the first: it needs the answers carried so far, else there is nothing to show. */
function withRegistrationArguments(render: (module: RegistrationScreens, args: RegistrationArguments) => ReactNode) {
  // The check is on the class, so a plain object with the same fields does not pass. A `go` hands
  // its payload to the last page of the location only: going to `registration_third` with
  // arguments builds the second step with `extra` undefined, and that page below shows
  // `NotFoundPage`. A `push` onto the open steps adds one page and leaves those below as they
  // were.
  return lazy(features.registration, (module, state) =>
    state.extra instanceof RegistrationArguments ? render(module, state.extra) : <NotFoundPage location={state.location} />,
  );
}

/**
 * A path with a leading slash stands as it is, any other is joined to its parent's: `setting`
 * under `/home` becomes `/home/setting`. Names have to be unique, since the table keeps the last
 * route registered under a name; a route with an undefined name can be reached by location only.
 * `more` is spread last, so a builder given there would win over the screen's.
 */
function route(path: string, name: string | undefined, screen: Pick<GoRoute, 'builder' | 'preload'>, more: Partial<GoRoute> = {}): GoRoute {
  return { path, name, ...screen, ...more };
}

/**
 * Called twice: with the screen name while the routes are being declared, then by the router when
 * the page is entered. Only the second call touches analytics, and its result is not waited for.
 */
const logScreen = (screenName: string) => () => void analytics().logAScreen(screenName);

/**
 * These routes belong to no branch. A `go` to one of them removes the shell and empties its
 * branches, while a `push` lays the page over the shell and keeps them. Nesting decides what lies
 * below: going to `/login_welcome/login_main` builds two pages, so a pop from the second shows the
 * first.
 */
const topLevelRoutes: GoRoute[] = [
  route('/', 'splash', { builder: () => <SplashPage /> }),
  route('/language', '/language', lazy(features.language, ({ LanguageScreen }) => <LanguageScreen />)),
  route('/welcome', '/welcome', lazy(features.welcome, ({ WelcomePage }) => <WelcomePage />), { onEnter: logScreen('WelcomePageScreen') }),
  route('/login_welcome', '/login_welcome', lazy(features.login, ({ LoginWelcomeScreen }) => <LoginWelcomeScreen />), {
    routes: [
      route('login_main', 'login_main', lazy(features.login, ({ LoginMainScreen }) => <LoginMainScreen />), {
        routes: [
          route(
            'login_entercode',
            'login_entercode',
            lazy(features.login, ({ LoginEnterCodeScreen }, state) =>
              state.extra instanceof LoginEnterCodeScreenArguments ? (
                <LoginEnterCodeScreen args={state.extra} />
              ) : (
                <NotFoundPage location={state.location} />
              ),
            ),
          ),
        ],
      }),
    ],
  }),
  route('/registration_first', 'registration_first', lazy(features.registration, ({ RegistrationFirstScreen }) => <RegistrationFirstScreen />), {
    routes: [
      route('registration_second', 'registration_second', withRegistrationArguments(({ RegistrationSecondScreen }, args) => <RegistrationSecondScreen args={args} />), {
        routes: [
          route('registration_third', 'registration_third', withRegistrationArguments(({ RegistrationThirdScreen }, args) => <RegistrationThirdScreen args={args} />), {
            routes: [
              route(
                'registration_fourth',
                'registration_fourth',
                withRegistrationArguments(({ RegistrationFourthScreen }, args) => <RegistrationFourthScreen args={args} />),
              ),
            ],
          }),
        ],
      }),
      route('onboarding_GB_first', 'onboarding_GB_first', lazy(features.registration, ({ OnboardingOneGbScreen }) => <OnboardingOneGbScreen />), {
        routes: [
          route(
            'onboarding_GB_second',
            'onboarding_GB_second',
            lazy(features.registration, ({ OnboardingSecondGbScreen }, state) => (
              <OnboardingSecondGbScreen args={state.extra instanceof OnboardingGbArguments ? state.extra : new OnboardingGbArguments()} />
            )),
          ),
        ],
      }),
    ],
  }),
  route('/talker', undefined, lazy(features.talker_screen, ({ HideTalkerScreen }) => <HideTalkerScreen logger={getIt.get(Logger)} />)),
  route('/olvu', undefined, lazy(features.olvu, ({ OLVURoute }) => <OLVURoute />), {
    // A `go` to `/olvu/olvu_story` enters both pages, so this event is due as well as the story's
    // own. A `push` of the story enters the story alone.
    onEnter: () => void analytics().logOLVUScreenInEvent(),
    routes: [
      route(
        'olvu_story',
        'olvu_story',
        lazy(features.olvu, ({ StoryViewScreen }, state) => (
          <StoryViewScreen status={typeof state.extra === 'string' ? state.extra : ''} preferences={getIt.get(PreferencesStore)} />
        )),
        { onEnter: logScreen('ChatStoryScreen') },
      ),
    ],
  }),
  route(
    '/webView',
    undefined,
    lazy(features.web_widget, ({ WebWidget }, state) =>
      state.extra instanceof WebViewArguments ? (
        <WebWidget args={state.extra} browser={platform().inAppBrowser} />
      ) : (
        <NotFoundPage location={state.location} />
      ),
    ),
    { onEnter: logScreen('onlineConsultation') },
  ),
  route('/favorite_articles_list', undefined, lazy(features.library, ({ ArticlesFavoriteScreen }) => <ArticlesFavoriteScreen />), {
    onEnter: () => void analytics().logFavoriteArticlesScreenInEvent(),
  }),
  route(
    '/article_detail',
    'article_detail',
    lazy(features.library, ({ ArticleDetailScreen }, state) => (
      <ArticleDetailScreen args={state.extra instanceof ArticlesDetailArguments ? state.extra : undefined} />
    )),
    {
      // The event needs the article's id, so a page opened without its arguments is still drawn,
      // with `args` undefined, but logs nothing.
      onEnter: (state) => {
        if (state.extra instanceof ArticlesDetailArguments) void analytics().logArticleDetailScreenInEvent(String(state.extra.id));
      },
    },
  ),
];

/**
 * A branch is known by its position: 0 is `/home`, 1 `/library`, 2 `/empty`, 3 `/tools` and 4
 * `/health`. Those numbers are what `goBranch` takes and `currentIndex` gives, so inserting or
 * removing a branch shifts every one after it. The first route of a branch is the page it shows on
 * a first visit, so the order inside `routes` counts too.
 */
const branches = [
  {
    label: _tabANavigatorKey,
    routes: [
      route('/home', undefined, lazy(features.home, ({ HomeScreen }) => <HomeScreen />), {
        routes: [
          route('setting', 'setting', lazy(features.settings, ({ SettingsScreen }) => <SettingsScreen appInfo={platform().appInfo} />), {
            onEnter: logScreen('settings'),
            routes: [
              route('profile_edit', 'profile_edit', lazy(features.profile_edit, ({ ProfileEditScreen }) => <ProfileEditScreen />)),
              route('pregnant_status', 'pregnant_status', lazy(features.pregnant_status, ({ PregnantStatusScreen }) => <PregnantStatusScreen />)),
            ],
          }),
          route(
            'gave_birth_info',
            'gave_birth_info',
            lazy(features.calendar_info, ({ GaveBirthInfoScreen }, state) =>
              state.extra instanceof GaveBirthInfoArguments ? <GaveBirthInfoScreen args={state.extra} /> : <NotFoundPage location={state.location} />,
            ),
            { onEnter: logScreen('gaveBirthInfo') },
          ),
          route(
            'pregnant_info',
            'pregnant_info',
            lazy(features.calendar_info, ({ PregnantInfoScreen }, state) =>
              state.extra instanceof PregnantInfoArguments ? <PregnantInfoScreen args={state.extra} /> : <NotFoundPage location={state.location} />,
            ),
            { onEnter: logScreen('pregnantInfo') },
          ),
          route('notifications', 'notifications', lazy(features.notifications, ({ NotificationsScreen }) => <NotificationsScreen />), {
            onEnter: logScreen('notifications'),
          }),
        ],
      }),
    ],
  },
  {
    routes: [
      route('/library', undefined, lazy(features.library, ({ LibraryMainScreen }) => <LibraryMainScreen />), {
        // Due when the branch is first opened from its tab, and again on a `go` to `/library` or
        // to the list below it. Switching back by `goBranch` to a branch that already has pages
        // enters none of them, so it adds no event.
        onEnter: () => void analytics().logArticlesScreenInEvent(),
        routes: [
          route(
            'articles_list',
            'articles_list',
            lazy(features.library, ({ ArticlesListScreen }, state) =>
              state.extra instanceof ArticlesListArguments ? <ArticlesListScreen args={state.extra} /> : <NotFoundPage location={state.location} />,
            ),
            { onEnter: logScreen('ArticlesListScreen') },
          ),
        ],
      }),
    ],
  },
  { routes: [{ path: '/empty', builder: () => <div /> }] },
  {
    routes: [
      route('/tools', undefined, lazy(features.tools, ({ ToolsScreen }) => <ToolsScreen />), {
        routes: [
          route('drug_compabilaty', 'drug_compabilaty', lazy(features.tools, ({ DrugCompabilatyScreen }) => <DrugCompabilatyScreen />), {
            // A `go` straight here also builds `/tools` below, but that page has no entry work, so
            // one event is due.
            onEnter: () => void analytics().logElactanciaScreenInEvent(),
          }),
          route('chinese_calendar', 'chinese_calendar', lazy(features.tools, ({ ChinaCalendarScreen }) => <ChinaCalendarScreen />), {
            onEnter: () => void analytics().logChineseCalendarScreenInEvent(),
          }),
          route('sounds', 'sounds', lazy(features.tools, ({ SoundsScreen }) => <SoundsScreen />), { onEnter: logScreen('SoundsScreen') }),
          route('contraction_counter', 'contraction_counter', lazy(features.tools, ({ ContractionTimerScreen }) => <ContractionTimerScreen />), {
            onEnter: logScreen('ContractionCounterScreen'),
          }),
          route('imt_pregnant', 'imt_pregnant', lazy(features.tools, ({ CalculatorIMTPregScreen }) => <CalculatorIMTPregScreen />), { onEnter: logScreen('CalculatorIMTScreen') }),
        ],
      }),
    ],
  },
  { routes: [route('/health', undefined, lazy(features.community, ({ CommunityScreen }) => <CommunityScreen />))] },
];

/**
 * One object for the life of the module, so the tab screen receives the same `itemBuilder` at each
 * drawing.
 */
const bottomBarItems = new CustomBottomNavBarItem();

/**
 * Each call makes a separate router over the same route constants; code that needs the app's
 * current location has to use `goRouter` instead. `history` may be left out and is then passed on
 * as undefined.
 */
export function createGoRouter(history?: RouterHistory): GoRouter {
  return new GoRouter(
    {
      initialLocation: '/',
      routes: topLevelRoutes,
      shell: {
        // The branch pages come in as `body` and are placed inside the tab screen, which gets
        // `shell` to read the current index and switch branches.
        builder: (shell, body) => (
          <MainTabScreen shell={shell} itemBuilder={bottomBarItems}>
            {body}
          </MainTabScreen>
        ),
        branches,
      },
      // Used when no route matches the location. The state then has no name and no payload, so the
      // location is all the page can show. Routes above draw the same page when their payload is
      // missing.
      errorBuilder: (state) => <NotFoundPage location={state.location} />,
    },
    history,
  );
}

/**
 * Stays undefined until `goRouter` is first called, so importing this module creates no browser
 * history.
 */
let shared: GoRouter | undefined;

/** The app's one router, made when the app root first asks for it. */
export function goRouter(): GoRouter {
  // Later calls return the same router, which keeps a single set of page stacks. If making it
  // throws, nothing is stored and the next call tries again.
  shared ??= createGoRouter(new BrowserRouterHistory());
  return shared;
}
