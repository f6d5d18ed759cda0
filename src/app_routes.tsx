import type { ReactNode } from 'react';
import { appHolderPorts, appServices, loadAppHolders, type AppHolderSlot } from '#/app_holders';
import { platform } from '#/core/platform/platform_registry';
import { BrowserRouterHistory } from '#/core/router/browser_router_history';
import { GoRouter, type GoRoute, type GoRouterState, type RouterHistory } from '#/core/router/go_router';
import { LazyScreen, lazyRoute } from '#/core/router/lazy_screen';
import { NotFoundPage } from '#/core/router/not_found_page';
import {
  ArticlesDetailArguments,
  ArticlesListArguments,
  GaveBirthInfoArguments,
  LoginEnterCodeScreenArguments,
  OnboardingGbArguments,
  PregnantInfoArguments,
  RegistrationArguments,
  WebViewArguments,
} from '#/core/router/route_arguments';
import { ScreenChunk } from '#/core/router/screen_chunk';
import { reportFailure } from '#/core/services/crash_reporting';
import { getGoogleForPlatform } from '#/core/utils/package';
import { LoginUseCase } from '#/domain/usecases/login_use_case';
import { UserUseCase } from '#/domain/usecases/user_use_case';
import { getIt, loadCalendarInfoRows, loadToolsRows } from '#/injectable';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { SplashPage } from '#/presentation/feature/splash/view/splash_page';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';

const _tabANavigatorKey = 'tabANav';

const analytics = () => appServices.analytics;

/** A feature's chunk: its screens' code, fetched with the code of the app-wide holders those screens read. */
function chunk<M>(importer: () => Promise<M>, ...holders: readonly AppHolderSlot[]): ScreenChunk<M> {
  return new ScreenChunk(importer, () => loadAppHolders(...holders));
}

/** A feature's screens' code together with the data rows their own holders read. */
function withRows<M>(code: Promise<M>, ...rows: readonly (() => Promise<unknown>)[]): Promise<M> {
  return Promise.all([code, ...rows.map((load) => load())]).then(([module]) => module);
}

/** The tab shell around the pages of the bar: part of the home chunk, and of no start before sign-in. */
const tabShell = chunk(() => import('#/presentation/feature/main_tab/main_tab_screens'));

/**
 * Screens come on demand, one chunk per feature folder (presentation/feature/<feature>): the
 * folder's screens are imported here, in its one `ScreenChunk`, and nowhere else, so that the
 * bundler keeps them out of the entry. The chunk is fetched when the first of its routes opens,
 * or ahead of that while the phone is idle. The splash stays in the entry, the tab shell comes
 * with home, and the likely start screen is fetched once the splash is on (`preloadStartScreens`).
 * Keyed by feature folder; the web page is a shared widget that comes as a chunk of its own.
 */
const features = {
  language: chunk(() => import('#/presentation/feature/language/language_screens')),
  welcome: chunk(() => import('#/presentation/feature/welcome/welcome_screens')),
  login: chunk(() => import('#/presentation/feature/login/login_screens')),
  registration: chunk(() => import('#/presentation/feature/registration/registration_screens'), 'home'),
  talker_screen: chunk(() => import('#/presentation/feature/talker_screen/hide_talker_screen')),
  olvu: chunk(() => import('#/presentation/feature/olvu/olvu_screens'), 'chat', 'home'),
  web_widget: chunk(() => import('#/presentation/widgets/widget/web_widget')),
  library: chunk(() => withRows(import('#/presentation/feature/library/library_screens'), loadCalendarInfoRows), 'home', 'library', 'articlesList', 'favorites', 'notifications'),
  home: chunk(() => withRows(import('#/presentation/feature/home/home_screens'), () => tabShell.load()), 'home', 'notifications', 'favorites', 'articlesList'),
  settings: chunk(() => import('#/presentation/feature/settings/settings_screens'), 'home'),
  profile_edit: chunk(() => import('#/presentation/feature/profile_edit/profile_edit_screens'), 'home'),
  pregnant_status: chunk(() => import('#/presentation/feature/pregnant_status/pregnant_status_screens'), 'home'),
  calendar_info: chunk(() => withRows(import('#/presentation/feature/calendar_info/calendar_info_screens'), loadCalendarInfoRows), 'home'),
  notifications: chunk(() => import('#/presentation/feature/notifications/notifications_screens'), 'notifications'),
  tools: chunk(() => withRows(import('#/presentation/feature/tools/tools_screens'), loadToolsRows), 'audio'),
  community: chunk(() => import('#/presentation/feature/community/community_screens')),
};

type Code<K extends keyof typeof features> = (typeof features)[K] extends ScreenChunk<infer M> ? M : never;

/**
 * How each screen's own holder is made, from its chunk's code: a new one with every opening of
 * the page, closed when the page goes.
 */
export const screenHolders = {
  loginMain: ({ LoginMainBloc }: Pick<Code<'login'>, 'LoginMainBloc'>) => () =>
    new LoginMainBloc(getIt.get(LoginUseCase), { session: getIt.get(AuthenticationBloc), logger: appServices.logger, reportFailure, google: getGoogleForPlatform }),
  registration: ({ RegistrationBloc }: Pick<Code<'registration'>, 'RegistrationBloc'>) => () => new RegistrationBloc(getIt.get(UserUseCase)),
  pregnantInfo: ({ PregnantInfoBloc, PregnancyInfoUseCase }: Pick<Code<'calendar_info'>, 'PregnantInfoBloc' | 'PregnancyInfoUseCase'>) => () =>
    new PregnantInfoBloc(getIt.get(PregnancyInfoUseCase), appHolderPorts()),
  gaveBirthInfo: ({ GaveBirthInfoBloc, GaveBirthInfoUseCase }: Pick<Code<'calendar_info'>, 'GaveBirthInfoBloc' | 'GaveBirthInfoUseCase'>) => () =>
    new GaveBirthInfoBloc(getIt.get(GaveBirthInfoUseCase), appHolderPorts()),
  articleDetail: ({ ArticleDetailCubit, LibraryUseCase }: Pick<Code<'library'>, 'ArticleDetailCubit' | 'LibraryUseCase'>) => () =>
    new ArticleDetailCubit(getIt.get(LibraryUseCase), appHolderPorts()),
  contractionTimer: ({ ContractionTimerCubit, ToolsUseCase }: Pick<Code<'tools'>, 'ContractionTimerCubit' | 'ToolsUseCase'>) => () =>
    new ContractionTimerCubit(getIt.get(ToolsUseCase)),
  chinaCalendar: ({ ChinaCalendarCubit, ToolsUseCase }: Pick<Code<'tools'>, 'ChinaCalendarCubit' | 'ToolsUseCase'>) => () => new ChinaCalendarCubit(getIt.get(ToolsUseCase)),
  drugCompabilaty: ({ DrugCompabilatyCubit, ToolsUseCase }: Pick<Code<'tools'>, 'DrugCompabilatyCubit' | 'ToolsUseCase'>) => () =>
    new DrugCompabilatyCubit(getIt.get(ToolsUseCase), appHolderPorts()),
  calculatorImt: ({ CalculatorImtPregCubit }: Pick<Code<'tools'>, 'CalculatorImtPregCubit'>) => () => new CalculatorImtPregCubit(),
};

/**
 * The first screens a start is likely to lead to, fetched while the splash waits: the language
 * choice on the phone's first start, else signing in or home. Fetching all of them held up the
 * session decision on a first start for screens it never shows; a screen not fetched here is
 * fetched when it opens.
 */
export function preloadStartScreens(firstStart: boolean): void {
  for (const start of firstStart ? [features.language] : [features.login, features.home]) void start.load().catch(() => undefined);
}

function lazy<M>(feature: ScreenChunk<M>, render: (module: M, state: GoRouterState) => ReactNode) {
  return lazyRoute(feature, render, () => <AppLoadingWidget />);
}

/** A page that needs its payload of the right type; without one there is nothing to show but the not-found page. */
function withArgs<M, A>(feature: ScreenChunk<M>, Arguments: abstract new (...args: never[]) => A, render: (module: M, args: A) => ReactNode) {
  return lazy(feature, (module, state) => (state.extra instanceof Arguments ? render(module, state.extra) : <NotFoundPage location={state.location} />));
}

/** One page of the route table: where it sits, what it is named, its screen and its entry work. */
interface Page {
  /** The full location of the page it is stacked on; none for a page at the top of its stack. */
  readonly under?: string;
  /** "/welcome" at the top, "login_main" below a parent. */
  readonly path: string;
  readonly name?: string;
  readonly screen: Pick<GoRoute, 'builder' | 'preload'>;
  readonly onEnter?: GoRoute['onEnter'];
}

/** The router's tree of routes from the flat table, children in table order under their parent. */
function nest(pages: readonly Page[]): GoRoute[] {
  const location = (page: Page) => (page.under === undefined ? page.path : `${page.under}/${page.path}`);
  const locations = new Set(pages.map(location));
  for (const page of pages) if (page.under !== undefined && !locations.has(page.under)) throw new Error(`No page at ${page.under} for ${page.path}`);
  const build = (page: Page): GoRoute => {
    const children = pages.filter((child) => child.under === location(page)).map(build);
    return {
      path: page.path,
      name: page.name,
      ...page.screen,
      ...(page.onEnter ? { onEnter: page.onEnter } : {}),
      ...(children.length > 0 ? { routes: children } : {}),
    };
  };
  return pages.filter((page) => page.under === undefined).map(build);
}

const logScreen = (screenName: string) => () => void analytics().logAScreen(screenName);

/** The pages above the tab shell, in the order of the table. */
const topLevelPages: Page[] = [
  { path: '/', name: 'splash', screen: { builder: () => <SplashPage /> } },
  { path: '/language', name: '/language', screen: lazy(features.language, ({ LanguageScreen }) => <LanguageScreen />) },
  { path: '/welcome', name: '/welcome', screen: lazy(features.welcome, ({ WelcomePage }) => <WelcomePage />), onEnter: logScreen('WelcomePageScreen') },
  {
    path: '/login_welcome',
    name: '/login_welcome',
    screen: lazy(features.login, (code) => <code.LoginWelcomeScreen makeHolder={screenHolders.loginMain(code)} />),
  },
  {
    under: '/login_welcome',
    path: 'login_main',
    name: 'login_main',
    screen: lazy(features.login, (code) => <code.LoginMainScreen makeHolder={screenHolders.loginMain(code)} />),
  },
  {
    under: '/login_welcome/login_main',
    path: 'login_entercode',
    name: 'login_entercode',
    screen: withArgs(features.login, LoginEnterCodeScreenArguments, (code, args) => (
      <code.LoginEnterCodeScreen args={args} makeHolder={screenHolders.loginMain(code)} />
    )),
  },
  {
    path: '/registration_first',
    name: 'registration_first',
    screen: lazy(features.registration, (code) => <code.RegistrationFirstScreen makeHolder={screenHolders.registration(code)} />),
  },
  {
    under: '/registration_first',
    path: 'registration_second',
    name: 'registration_second',
    screen: withArgs(features.registration, RegistrationArguments, (code, args) => (
      <code.RegistrationSecondScreen args={args} makeHolder={screenHolders.registration(code)} />
    )),
  },
  {
    under: '/registration_first/registration_second',
    path: 'registration_third',
    name: 'registration_third',
    screen: withArgs(features.registration, RegistrationArguments, (code, args) => (
      <code.RegistrationThirdScreen args={args} makeHolder={screenHolders.registration(code)} />
    )),
  },
  {
    under: '/registration_first/registration_second/registration_third',
    path: 'registration_fourth',
    name: 'registration_fourth',
    screen: withArgs(features.registration, RegistrationArguments, (code, args) => (
      <code.RegistrationFourthScreen args={args} makeHolder={screenHolders.registration(code)} />
    )),
  },
  {
    under: '/registration_first',
    path: 'onboarding_GB_first',
    name: 'onboarding_GB_first',
    screen: lazy(features.registration, (code) => <code.OnboardingOneGbScreen makeHolder={screenHolders.registration(code)} />),
  },
  {
    under: '/registration_first/onboarding_GB_first',
    path: 'onboarding_GB_second',
    name: 'onboarding_GB_second',
    // Without the answers of the step before, the page starts empty.
    screen: lazy(features.registration, (code, state) => (
      <code.OnboardingSecondGbScreen
        args={state.extra instanceof OnboardingGbArguments ? state.extra : new OnboardingGbArguments()}
        makeHolder={screenHolders.registration(code)}
      />
    )),
  },
  { path: '/talker', screen: lazy(features.talker_screen, ({ HideTalkerScreen }) => <HideTalkerScreen logger={appServices.logger} />) },
  { path: '/olvu', screen: lazy(features.olvu, ({ OLVURoute }) => <OLVURoute />), onEnter: () => void analytics().logOLVUScreenInEvent() },
  {
    under: '/olvu',
    path: 'olvu_story',
    name: 'olvu_story',
    screen: lazy(features.olvu, ({ StoryViewScreen }, state) => (
      <StoryViewScreen status={typeof state.extra === 'string' ? state.extra : ''} preferences={appServices.preferences} />
    )),
    onEnter: logScreen('ChatStoryScreen'),
  },
  {
    path: '/webView',
    screen: withArgs(features.web_widget, WebViewArguments, ({ WebWidget }, args) => <WebWidget args={args} browser={platform().inAppBrowser} />),
    onEnter: logScreen('onlineConsultation'),
  },
  {
    path: '/favorite_articles_list',
    screen: lazy(features.library, ({ ArticlesFavoriteScreen }) => <ArticlesFavoriteScreen />),
    onEnter: () => void analytics().logFavoriteArticlesScreenInEvent(),
  },
  {
    path: '/article_detail',
    name: 'article_detail',
    // The one page whose payload may be absent: it opens then without an article.
    screen: lazy(features.library, (code, state) => (
      <code.ArticleDetailScreen
        args={state.extra instanceof ArticlesDetailArguments ? state.extra : undefined}
        makeCubit={screenHolders.articleDetail(code)}
        makePictureHolder={screenHolders.pregnantInfo(code)}
      />
    )),
    onEnter: (state) => {
      if (state.extra instanceof ArticlesDetailArguments) void analytics().logArticleDetailScreenInEvent(String(state.extra.id));
    },
  },
];

/** The pages of the tab shell's five branches, in bar order. */
const branchPages: { readonly label?: string; readonly pages: Page[] }[] = [
  {
    label: _tabANavigatorKey,
    pages: [
      { path: '/home', screen: lazy(features.home, ({ HomeScreen }) => <HomeScreen />) },
      {
        under: '/home',
        path: 'setting',
        name: 'setting',
        screen: lazy(features.settings, ({ SettingsScreen }) => <SettingsScreen appInfo={platform().appInfo} />),
        onEnter: logScreen('settings'),
      },
      { under: '/home/setting', path: 'profile_edit', name: 'profile_edit', screen: lazy(features.profile_edit, ({ ProfileEditScreen }) => <ProfileEditScreen />) },
      {
        under: '/home/setting',
        path: 'pregnant_status',
        name: 'pregnant_status',
        screen: lazy(features.pregnant_status, ({ PregnantStatusScreen }) => <PregnantStatusScreen />),
      },
      {
        under: '/home',
        path: 'gave_birth_info',
        name: 'gave_birth_info',
        screen: withArgs(features.calendar_info, GaveBirthInfoArguments, (code, args) => (
          <code.GaveBirthInfoScreen args={args} makeHolder={screenHolders.gaveBirthInfo(code)} makePictureHolder={screenHolders.pregnantInfo(code)} />
        )),
        onEnter: logScreen('gaveBirthInfo'),
      },
      {
        under: '/home',
        path: 'pregnant_info',
        name: 'pregnant_info',
        screen: withArgs(features.calendar_info, PregnantInfoArguments, (code, args) => (
          <code.PregnantInfoScreen args={args} makeHolder={screenHolders.pregnantInfo(code)} />
        )),
        onEnter: logScreen('pregnantInfo'),
      },
      {
        under: '/home',
        path: 'notifications',
        name: 'notifications',
        screen: lazy(features.notifications, ({ NotificationsScreen }) => <NotificationsScreen />),
        onEnter: logScreen('notifications'),
      },
    ],
  },
  {
    pages: [
      { path: '/library', screen: lazy(features.library, ({ LibraryMainScreen }) => <LibraryMainScreen />), onEnter: () => void analytics().logArticlesScreenInEvent() },
      {
        under: '/library',
        path: 'articles_list',
        name: 'articles_list',
        screen: withArgs(features.library, ArticlesListArguments, ({ ArticlesListScreen }, args) => <ArticlesListScreen args={args} />),
        onEnter: logScreen('ArticlesListScreen'),
      },
    ],
  },
  // The slot under the assistant button.
  { pages: [{ path: '/empty', screen: { builder: () => <div /> } }] },
  {
    pages: [
      { path: '/tools', screen: lazy(features.tools, ({ ToolsScreen }) => <ToolsScreen />) },
      {
        under: '/tools',
        path: 'drug_compabilaty',
        name: 'drug_compabilaty',
        screen: lazy(features.tools, (code) => <code.DrugCompabilatyScreen makeHolder={screenHolders.drugCompabilaty(code)} />),
        onEnter: () => void analytics().logElactanciaScreenInEvent(),
      },
      {
        under: '/tools',
        path: 'chinese_calendar',
        name: 'chinese_calendar',
        screen: lazy(features.tools, (code) => <code.ChinaCalendarScreen makeHolder={screenHolders.chinaCalendar(code)} />),
        onEnter: () => void analytics().logChineseCalendarScreenInEvent(),
      },
      { under: '/tools', path: 'sounds', name: 'sounds', screen: lazy(features.tools, ({ SoundsScreen }) => <SoundsScreen />), onEnter: logScreen('SoundsScreen') },
      {
        under: '/tools',
        path: 'contraction_counter',
        name: 'contraction_counter',
        screen: lazy(features.tools, (code) => <code.ContractionTimerScreen makeHolder={screenHolders.contractionTimer(code)} />),
        onEnter: logScreen('ContractionCounterScreen'),
      },
      {
        under: '/tools',
        path: 'imt_pregnant',
        name: 'imt_pregnant',
        screen: lazy(features.tools, (code) => <code.CalculatorIMTPregScreen makeHolder={screenHolders.calculatorImt(code)} />),
        onEnter: logScreen('CalculatorIMTScreen'),
      },
    ],
  },
  { pages: [{ path: '/health', screen: lazy(features.community, ({ CommunityScreen }) => <CommunityScreen />) }] },
];

const topLevelRoutes = nest(topLevelPages);
const branches = branchPages.map(({ label, pages }) => ({ label, routes: nest(pages) }));

export function createGoRouter(history?: RouterHistory): GoRouter {
  return new GoRouter(
    {
      initialLocation: '/',
      routes: topLevelRoutes,
      shell: {
        builder: (shell, body) => (
          <LazyScreen
            chunk={tabShell}
            render={({ TabShell }) => (
              <TabShell shell={shell}>{body}</TabShell>
            )}
            loading={<AppLoadingWidget />}
          />
        ),
        branches,
      },
      errorBuilder: (state) => <NotFoundPage location={state.location} />,
    },
    history,
  );
}

let shared: GoRouter | undefined;

/** The app's one router, made when the app root first asks for it. */
export function goRouter(): GoRouter {
  shared ??= createGoRouter(new BrowserRouterHistory());
  return shared;
}
