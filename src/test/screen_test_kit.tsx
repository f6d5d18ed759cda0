import { render } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { AppHoldersScope, type AppHolders } from '#/app_holders';
import { Result } from '#/core/error/result';
import { PreferencesStore } from '#/core/services/preferences_store';
import { GoRouter, type GoRoute } from '#/core/router/go_router';
import { RouterScope } from '#/core/router/router_view';
import { Logger } from '#/core/utils/logger';
import type { ProfileEntity } from '#/domain/entities/profile_entity';
import type { UserUseCase } from '#/domain/usecases/user_use_case';
import { getIt } from '#/injectable';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { AuthenticationState, type AuthenticationStateCase } from '#/presentation/feature/authentication/bloc/authentication_state';
import { HomeStatus } from '#/presentation/feature/home/bloc/enum/home_status';
import { HomeBloc } from '#/presentation/feature/home/bloc/home_bloc';
import { HomeState } from '#/presentation/feature/home/bloc/home_state';
import { AppOverlay, dismissAllOverlays } from '#/presentation/widgets/components/app_overlay';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { configureForTest, type TestPlatform, containerSessionPorts } from './test_container';

/** A session holder a test puts into the state it wants. */
export class ScriptedSession extends AuthenticationBloc {
  show(state: AuthenticationStateCase): void {
    this.emit(AuthenticationState[state]);
  }
}

/** A home holder a test puts into the state it wants; its calls reach nothing. */
export class ScriptedHome extends HomeBloc {
  show(status: HomeStatus, profile?: ProfileEntity): void {
    this.emit(new HomeState({ status, profile }));
  }
}

export interface ScreenWorld {
  readonly platform: TestPlatform;
  readonly session: ScriptedSession;
  readonly home: ScriptedHome;
  readonly router: GoRouter;
}

const page = (path: string, name?: string, routes?: GoRoute[]): GoRoute => ({ path, name, builder: () => null, routes });

/**
 * A container over fakes, translations that show their keys, a session and a home holder to
 * script, and a router with the places the account pages open.
 */
export async function screenWorld(): Promise<ScreenWorld> {
  const platform = await configureForTest();
  await startKeysOnlyI18n('ru');
  // Empty texts are enough for a language to count as loaded.
  for (const language of ['en', 'ru', 'ky']) i18next.addResourceBundle(language, 'translation', {}, true, false);
  const session = new ScriptedSession(undefined as never, undefined as never, containerSessionPorts());
  const userUseCase = { fetchProfile: async () => Result.ok(undefined), updateProfile: async () => Result.ok(true) } as unknown as UserUseCase;
  const home = new ScriptedHome(userUseCase, {
    session,
    analytics: new AmplitudeCubit(platform.analytics, ''),
    preferences: getIt.get(PreferencesStore),
    push: platform.push,
    logger: getIt.get(Logger),
  });
  const router = new GoRouter({
    initialLocation: '/home',
    errorBuilder: () => null,
    routes: [
      page('/home', undefined, [page('profile_edit', 'profile_edit'), page('pregnant_status', 'pregnant_status')]),
      page('/talker'),
      page('/registration_first', 'registration_first', [page('registration_second', 'registration_second'), page('onboarding_GB_first', 'onboarding_GB_first')]),
    ],
  });
  return { platform, session, home, router };
}

/** Renders a screen of the world with the app-wide overlay beside it, as the app root does. */
export function renderScreen(element: ReactElement, world: ScreenWorld, holders: Partial<AppHolders> = {}) {
  dismissAllOverlays();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppHoldersScope holders={{ session: world.session, home: world.home, ...holders }}>
      <RouterScope router={world.router}>{children}</RouterScope>
    </AppHoldersScope>
  );
  return render(
    <>
      {element}
      <AppOverlay />
    </>,
    { wrapper },
  );
}
