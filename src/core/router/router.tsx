import type { ReactNode } from 'react';
import { Logger } from '#/core/utils/logger';
import { getIt } from '#/injectable';
import { HideTalkerScreen } from '#/presentation/feature/talker_screen/hide_talker_screen';
import { MainTabScreen } from '#/presentation/feature/main_tab/view/main_tab_screen';
import { SplashPage } from '#/presentation/feature/splash/view/splash_page';
import { CustomBottomNavBarItem } from '#/presentation/widgets/components/custom_bottom_nav_bar_item';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { BrowserRouterHistory } from './browser_router_history';
import { GoRouter, type GoRoute, type GoRouterState, type RouterHistory } from './go_router';
import { NotFoundPage } from './not_found_page';
import { ArticlesDetailArguments } from './route_arguments';
import { PlaceholderPage } from './placeholder_page';

export const rootNavigatorKey = 'root';
export const _tabANavigatorKey = 'tabANav';

const analytics = () => getIt.get(AmplitudeCubit);

type Builder = (state: GoRouterState) => ReactNode;

/** A screen that is not part of the app yet; it offers the pages below it. */
const placeholder =
  (screenName: string): Builder =>
  (state) => <PlaceholderPage titleKey={screenName} location={state.location} />;

function route(path: string, name: string | undefined, builder: Builder, more: Partial<GoRoute> = {}): GoRoute {
  return { path, name, builder, ...more };
}

const logScreen = (screenName: string) => () => void analytics().logAScreen(screenName);

const topLevelRoutes: GoRoute[] = [
  route('/', 'splash', () => <SplashPage />),
  route('/language', '/language', placeholder('LanguageScreen')),
  route('/welcome', '/welcome', placeholder('WelcomePage'), { onEnter: logScreen('WelcomePageScreen') }),
  route('/login_welcome', '/login_welcome', placeholder('LoginWelcomeScreen'), {
    routes: [
      route('login_main', 'login_main', placeholder('LoginMainScreen'), {
        routes: [route('login_entercode', 'login_entercode', placeholder('LoginEnterCodeScreen'))],
      }),
    ],
  }),
  route('/registration_first', 'registration_first', placeholder('RegistrationFirstScreen'), {
    routes: [
      route('registration_second', 'registration_second', placeholder('RegistrationSecondScreen'), {
        routes: [
          route('registration_third', 'registration_third', placeholder('RegistrationThirdScreen'), {
            routes: [route('registration_fourth', 'registration_fourth', placeholder('RegistrationFourthScreen'))],
          }),
        ],
      }),
      route('onboarding_GB_first', 'onboarding_GB_first', placeholder('OnboardingOneGbScreen'), {
        routes: [route('onboarding_GB_second', 'onboarding_GB_second', placeholder('OnboardingSecondGbScreen'))],
      }),
    ],
  }),
  route('/talker', undefined, () => <HideTalkerScreen logger={getIt.get(Logger)} />),
  route('/olvu', undefined, placeholder('OLVUScreen'), {
    onEnter: () => void analytics().logOLVUScreenInEvent(),
    routes: [route('olvu_story', 'olvu_story', placeholder('StoryViewScreen'), { onEnter: logScreen('ChatStoryScreen') })],
  }),
  route('/webView', undefined, placeholder('WebWidget'), { onEnter: logScreen('onlineConsultation') }),
  route('/favorite_articles_list', undefined, placeholder('ArticlesFavoriteScreen'), {
    onEnter: () => void analytics().logFavoriteArticlesScreenInEvent(),
  }),
  route('/article_detail', 'article_detail', placeholder('ArticleDetailScreen'), {
    onEnter: (state) => {
      if (state.extra instanceof ArticlesDetailArguments) void analytics().logArticleDetailScreenInEvent(String(state.extra.id));
    },
  }),
];

const branches = [
  {
    label: _tabANavigatorKey,
    routes: [
      route('/home', undefined, placeholder('HomeScreen'), {
        routes: [
          route('setting', 'setting', placeholder('SettingsScreen'), {
            onEnter: logScreen('settings'),
            routes: [
              route('profile_edit', 'profile_edit', placeholder('ProfileEditScreen')),
              route('pregnant_status', 'pregnant_status', placeholder('PregnantStatusScreen')),
            ],
          }),
          route('gave_birth_info', 'gave_birth_info', placeholder('GaveBirthInfoScreen'), { onEnter: logScreen('gaveBirthInfo') }),
          route('pregnant_info', 'pregnant_info', placeholder('PregnantInfoScreen'), { onEnter: logScreen('pregnantInfo') }),
          route('notifications', 'notifications', placeholder('NotificationsScreen'), { onEnter: logScreen('notifications') }),
        ],
      }),
    ],
  },
  {
    routes: [
      route('/library', undefined, placeholder('LibraryMainScreen'), {
        onEnter: () => void analytics().logArticlesScreenInEvent(),
        routes: [route('articles_list', 'articles_list', placeholder('ArticlesListScreen'), { onEnter: logScreen('ArticlesListScreen') })],
      }),
    ],
  },
  { routes: [{ path: '/empty', builder: () => <div /> }] },
  {
    routes: [
      route('/tools', undefined, placeholder('ToolsScreen'), {
        routes: [
          route('drug_compabilaty', 'drug_compabilaty', placeholder('DrugCompabilatyScreen'), {
            onEnter: () => void analytics().logElactanciaScreenInEvent(),
          }),
          route('chinese_calendar', 'chinese_calendar', placeholder('ChinaCalendarScreen'), {
            onEnter: () => void analytics().logChineseCalendarScreenInEvent(),
          }),
          route('sounds', 'sounds', placeholder('SoundsScreen'), { onEnter: logScreen('SoundsScreen') }),
          route('contraction_counter', 'contraction_counter', placeholder('ContractionTimerScreen'), {
            onEnter: logScreen('ContractionCounterScreen'),
          }),
          route('imt_pregnant', 'imt_pregnant', placeholder('CalculatorIMTPregScreen'), { onEnter: logScreen('CalculatorIMTScreen') }),
        ],
      }),
    ],
  },
  { routes: [route('/health', undefined, placeholder('CommunityScreen'))] },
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
