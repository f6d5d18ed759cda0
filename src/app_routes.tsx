import type { ReactNode } from 'react';
import { appHolderPorts, appServices, loadAppHolders, type AppHolderSlot } from '#/app_holders';
import { platform } from '#/core/platform/platform_registry';
import { BrowserRouterHistory } from '#/core/router/browser_router_history';
import { GoRouter, type GoRoute, type GoRouterState, type RouterHistory } from '#/core/router/go_router';
import { lazyRoute } from '#/core/router/lazy_screen';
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
import { GaveBirthInfoUseCase } from '#/domain/usecases/gave_birth_use_case';
import { LoginUseCase } from '#/domain/usecases/login_use_case';
import { PregnancyInfoUseCase } from '#/domain/usecases/pregnancy_info_use_case';
import { ToolsUseCase } from '#/domain/usecases/tools_use_case';
import { UserUseCase } from '#/domain/usecases/user_use_case';
import { getIt } from '#/injectable';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { MainTabScreen } from '#/presentation/feature/main_tab/view/main_tab_screen';
import { SplashPage } from '#/presentation/feature/splash/view/splash_page';
import { CustomBottomNavBarItem } from '#/presentation/widgets/components/custom_bottom_nav_bar_item';
import { AppLoadingWidget } from '#/presentation/widgets/widget/app_loading_widget';

export const rootNavigatorKey = 'root';
export const _tabANavigatorKey = 'tabANav';

const analytics = () => appServices.analytics;

/** A feature's chunk: its screens' code, fetched with the code of the app-wide holders those screens read. */
function chunk<M>(importer: () => Promise<M>, ...holders: readonly AppHolderSlot[]): ScreenChunk<M> {
  return new ScreenChunk(importer, () => loadAppHolders(...holders));
}

/**
 * Screens come on demand, one chunk per feature folder (presentation/feature/<feature>): the
 * folder's screens are imported here, in its one `ScreenChunk`, and nowhere else, so that the
 * bundler keeps them out of the entry. The chunk is fetched when the first of its routes opens,
 * or ahead of that while the phone is idle. The splash and the tab shell stay in the entry; the
 * start screens are fetched once the splash is on (`preloadStartScreens`). Keyed by feature
 * folder; the web page is a shared widget that comes as a chunk of its own.
 */
const features = {
  language: chunk(() => import('#/presentation/feature/language/language_screens')),
  welcome: chunk(() => import('#/presentation/feature/welcome/welcome_screens')),
  login: chunk(() => import('#/presentation/feature/login/login_screens')),
  registration: chunk(() => import('#/presentation/feature/registration/registration_screens'), 'home'),
  talker_screen: chunk(() => import('#/presentation/feature/talker_screen/hide_talker_screen')),
  olvu: chunk(() => import('#/presentation/feature/olvu/olvu_screens'), 'chat', 'home'),
  web_widget: chunk(() => import('#/presentation/widgets/widget/web_widget')),
  library: chunk(() => import('#/presentation/feature/library/library_screens'), 'home', 'library', 'articlesList', 'favorites', 'notifications'),
  home: chunk(() => import('#/presentation/feature/home/home_screens'), 'home', 'notifications', 'favorites', 'articlesList'),
  settings: chunk(() => import('#/presentation/feature/settings/settings_screens'), 'home'),
  profile_edit: chunk(() => import('#/presentation/feature/profile_edit/profile_edit_screens'), 'home'),
  pregnant_status: chunk(() => import('#/presentation/feature/pregnant_status/pregnant_status_screens'), 'home'),
  calendar_info: chunk(() => import('#/presentation/feature/calendar_info/calendar_info_screens'), 'home'),
  notifications: chunk(() => import('#/presentation/feature/notifications/notifications_screens'), 'notifications'),
  tools: chunk(() => import('#/presentation/feature/tools/tools_screens')),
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
  pregnantInfo: ({ PregnantInfoBloc }: Pick<Code<'calendar_info'>, 'PregnantInfoBloc'>) => () => new PregnantInfoBloc(getIt.get(PregnancyInfoUseCase), appHolderPorts()),
  gaveBirthInfo: ({ GaveBirthInfoBloc }: Pick<Code<'calendar_info'>, 'GaveBirthInfoBloc'>) => () => new GaveBirthInfoBloc(getIt.get(GaveBirthInfoUseCase), appHolderPorts()),
  articleDetail: ({ ArticleDetailCubit, LibraryUseCase }: Pick<Code<'library'>, 'ArticleDetailCubit' | 'LibraryUseCase'>) => () =>
    new ArticleDetailCubit(getIt.get(LibraryUseCase), appHolderPorts()),
  contractionTimer: ({ ContractionTimerCubit }: Pick<Code<'tools'>, 'ContractionTimerCubit'>) => () => new ContractionTimerCubit(getIt.get(ToolsUseCase)),
  chinaCalendar: ({ ChinaCalendarCubit }: Pick<Code<'tools'>, 'ChinaCalendarCubit'>) => () => new ChinaCalendarCubit(getIt.get(ToolsUseCase)),
  drugCompabilaty: ({ DrugCompabilatyCubit, drugCompabilatyPorts }: Pick<Code<'tools'>, 'DrugCompabilatyCubit' | 'drugCompabilatyPorts'>) => () =>
    new DrugCompabilatyCubit(getIt.get(ToolsUseCase), drugCompabilatyPorts(appHolderPorts())),
  calculatorImt: ({ CalculatorImtPregCubit }: Pick<Code<'tools'>, 'CalculatorImtPregCubit'>) => () => new CalculatorImtPregCubit(),
};

/** The first screens of a signed-out and a signed-in start, fetched while the splash waits. */
export function preloadStartScreens(): void {
  for (const start of [features.language, features.login, features.home]) void start.load().catch(() => undefined);
}

function lazy<M>(feature: ScreenChunk<M>, render: (module: M, state: GoRouterState) => ReactNode) {
  return lazyRoute(feature, render, () => <AppLoadingWidget />);
}

/** A page that needs its payload of the right type; without one there is nothing to show but the not-found page. */
function withArgs<M, A>(feature: ScreenChunk<M>, Arguments: abstract new (...args: never[]) => A, render: (module: M, args: A) => ReactNode) {
  return lazy(feature, (module, state) => (state.extra instanceof Arguments ? render(module, state.extra) : <NotFoundPage location={state.location} />));
}

function route(path: string, name: string | undefined, screen: Pick<GoRoute, 'builder' | 'preload'>, more: Partial<GoRoute> = {}): GoRoute {
  return { path, name, ...screen, ...more };
}

const logScreen = (screenName: string) => () => void analytics().logAScreen(screenName);

const topLevelRoutes: GoRoute[] = [
  route('/', 'splash', { builder: () => <SplashPage /> }),
  route('/language', '/language', lazy(features.language, ({ LanguageScreen }) => <LanguageScreen />)),
  route('/welcome', '/welcome', lazy(features.welcome, ({ WelcomePage }) => <WelcomePage />), { onEnter: logScreen('WelcomePageScreen') }),
  route('/login_welcome', '/login_welcome', lazy(features.login, (code) => <code.LoginWelcomeScreen makeHolder={screenHolders.loginMain(code)} />), {
    routes: [
      route('login_main', 'login_main', lazy(features.login, (code) => <code.LoginMainScreen makeHolder={screenHolders.loginMain(code)} />), {
        routes: [
          route(
            'login_entercode',
            'login_entercode',
            withArgs(features.login, LoginEnterCodeScreenArguments, (code, args) => (
              <code.LoginEnterCodeScreen args={args} makeHolder={screenHolders.loginMain(code)} />
            )),
          ),
        ],
      }),
    ],
  }),
  route('/registration_first', 'registration_first', lazy(features.registration, (code) => <code.RegistrationFirstScreen makeHolder={screenHolders.registration(code)} />), {
    routes: [
      route('registration_second', 'registration_second', withArgs(features.registration, RegistrationArguments, (code, args) => <code.RegistrationSecondScreen args={args} makeHolder={screenHolders.registration(code)} />), {
        routes: [
          route('registration_third', 'registration_third', withArgs(features.registration, RegistrationArguments, (code, args) => <code.RegistrationThirdScreen args={args} makeHolder={screenHolders.registration(code)} />), {
            routes: [
              route(
                'registration_fourth',
                'registration_fourth',
                withArgs(features.registration, RegistrationArguments, (code, args) => <code.RegistrationFourthScreen args={args} makeHolder={screenHolders.registration(code)} />),
              ),
            ],
          }),
        ],
      }),
      route('onboarding_GB_first', 'onboarding_GB_first', lazy(features.registration, (code) => <code.OnboardingOneGbScreen makeHolder={screenHolders.registration(code)} />), {
        routes: [
          route(
            'onboarding_GB_second',
            'onboarding_GB_second',
            lazy(features.registration, (code, state) => (
              <code.OnboardingSecondGbScreen
                args={state.extra instanceof OnboardingGbArguments ? state.extra : new OnboardingGbArguments()}
                makeHolder={screenHolders.registration(code)}
              />
            )),
          ),
        ],
      }),
    ],
  }),
  route('/talker', undefined, lazy(features.talker_screen, ({ HideTalkerScreen }) => <HideTalkerScreen logger={appServices.logger} />)),
  route('/olvu', undefined, lazy(features.olvu, ({ OLVURoute }) => <OLVURoute />), {
    onEnter: () => void analytics().logOLVUScreenInEvent(),
    routes: [
      route(
        'olvu_story',
        'olvu_story',
        lazy(features.olvu, ({ StoryViewScreen }, state) => (
          <StoryViewScreen status={typeof state.extra === 'string' ? state.extra : ''} preferences={appServices.preferences} />
        )),
        { onEnter: logScreen('ChatStoryScreen') },
      ),
    ],
  }),
  route(
    '/webView',
    undefined,
    withArgs(features.web_widget, WebViewArguments, ({ WebWidget }, args) => <WebWidget args={args} browser={platform().inAppBrowser} />),
    { onEnter: logScreen('onlineConsultation') },
  ),
  route('/favorite_articles_list', undefined, lazy(features.library, ({ ArticlesFavoriteScreen }) => <ArticlesFavoriteScreen />), {
    onEnter: () => void analytics().logFavoriteArticlesScreenInEvent(),
  }),
  route(
    '/article_detail',
    'article_detail',
    lazy(features.library, (code, state) => (
      <code.ArticleDetailScreen
        args={state.extra instanceof ArticlesDetailArguments ? state.extra : undefined}
        makeCubit={screenHolders.articleDetail(code)}
        makePictureHolder={screenHolders.pregnantInfo(code)}
      />
    )),
    {
      onEnter: (state) => {
        if (state.extra instanceof ArticlesDetailArguments) void analytics().logArticleDetailScreenInEvent(String(state.extra.id));
      },
    },
  ),
];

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
            withArgs(features.calendar_info, GaveBirthInfoArguments, (code, args) => (
              <code.GaveBirthInfoScreen args={args} makeHolder={screenHolders.gaveBirthInfo(code)} makePictureHolder={screenHolders.pregnantInfo(code)} />
            )),
            { onEnter: logScreen('gaveBirthInfo') },
          ),
          route(
            'pregnant_info',
            'pregnant_info',
            withArgs(features.calendar_info, PregnantInfoArguments, (code, args) => (
              <code.PregnantInfoScreen args={args} makeHolder={screenHolders.pregnantInfo(code)} />
            )),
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
        onEnter: () => void analytics().logArticlesScreenInEvent(),
        routes: [
          route(
            'articles_list',
            'articles_list',
            withArgs(features.library, ArticlesListArguments, ({ ArticlesListScreen }, args) => <ArticlesListScreen args={args} />),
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
          route('drug_compabilaty', 'drug_compabilaty', lazy(features.tools, (code) => <code.DrugCompabilatyScreen makeHolder={screenHolders.drugCompabilaty(code)} />), {
            onEnter: () => void analytics().logElactanciaScreenInEvent(),
          }),
          route('chinese_calendar', 'chinese_calendar', lazy(features.tools, (code) => <code.ChinaCalendarScreen makeHolder={screenHolders.chinaCalendar(code)} />), {
            onEnter: () => void analytics().logChineseCalendarScreenInEvent(),
          }),
          route('sounds', 'sounds', lazy(features.tools, ({ SoundsScreen }) => <SoundsScreen />), { onEnter: logScreen('SoundsScreen') }),
          route('contraction_counter', 'contraction_counter', lazy(features.tools, (code) => <code.ContractionTimerScreen makeHolder={screenHolders.contractionTimer(code)} />), {
            onEnter: logScreen('ContractionCounterScreen'),
          }),
          route('imt_pregnant', 'imt_pregnant', lazy(features.tools, (code) => <code.CalculatorIMTPregScreen makeHolder={screenHolders.calculatorImt(code)} />), { onEnter: logScreen('CalculatorIMTScreen') }),
        ],
      }),
    ],
  },
  { routes: [route('/health', undefined, lazy(features.community, ({ CommunityScreen }) => <CommunityScreen />))] },
];

const bottomBarItems = new CustomBottomNavBarItem();

export function createGoRouter(history?: RouterHistory): GoRouter {
  return new GoRouter(
    {
      initialLocation: '/',
      routes: topLevelRoutes,
      shell: {
        builder: (shell, body) => (
          <MainTabScreen shell={shell} itemBuilder={bottomBarItems}>
            {body}
          </MainTabScreen>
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
