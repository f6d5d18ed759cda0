/*
 * Checks what the container promises its users: which kind each start-up service is registered as,
 * how often makers run, and what happens on a reset or a wrong registration. The first tests use
 * the app's shared container, configured anew in each; the registration kinds are tried on
 * containers of their own, so they leave no rows behind.
 */
import { describe, expect, it } from 'vitest';
import { langPreference } from '#/core/constants/preference_keys';
import { PreferencesStore } from '#/core/services/preferences_store';
import type { RegistrationKind, Token } from '#/core/services/get_it';
import { GetIt } from '#/core/services/get_it';
import { Logger } from '#/core/utils/logger';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { LoginMainBloc } from '#/presentation/feature/login/bloc/login_main_bloc';
import { screenHolders } from './app_routes';
import { configureForTest } from '#/test/test_container';
import { getIt } from './injectable';

describe('the container', () => {
  it.each<[string, Token<unknown>, RegistrationKind]>([
    ['the preferences store', PreferencesStore, 'preResolved'],
    ['the log', Logger, 'eagerSingleton'],
    ['analytics', AmplitudeCubit, 'lazySingleton'],
  ])('registers %s as its kind', async (_name, token, kind) => {
    await configureForTest();
    expect(getIt.kindOf(token)).toBe(kind);
    // Two lookups must give the same object, whichever of the three kinds it is.
    expect(getIt.get(token)).toBe(getIt.get(token));
  });

  it('leaves the screens\' holders to the route table, which makes one anew at every opening', async () => {
    await configureForTest();
    // `kindOf` answers undefined for an unregistered type, whereas `get` throws.
    expect(getIt.kindOf(LoginMainBloc)).toBeUndefined();
    const make = screenHolders.loginMain({ LoginMainBloc });
    // The route table gives a maker, and two calls of it must differ, so a reopened screen does
    // not inherit the earlier holder's state.
    expect(make()).not.toBe(make());
  });

  it('hands out the already opened preferences store without waiting', async () => {
    await configureForTest({ prefs: { [langPreference.key]: '"ky"' } });
    // The stored text is `"ky"` with its quotes; the lookup and the read are synchronous and give
    // the bare `ky`.
    expect(getIt.get(PreferencesStore).getString(langPreference.key)).toBe('ky');
  });

  describe('registration kinds', () => {
    class Service {}
    // The counter shows when the maker runs: 0 after registering, 1 after two lookups.
    it('makes a lazy single at the first lookup only, and a factory at every lookup', () => {
      const container = new GetIt();
      let made = 0;
      container.registerLazySingleton(Service, () => (made++, new Service()));
      expect(made).toBe(0);
      const first = container.get(Service);
      expect(container.get(Service)).toBe(first);
      expect(made).toBe(1);

      const factories = new GetIt();
      factories.registerFactory(Service, () => new Service());
      expect(factories.get(Service)).not.toBe(factories.get(Service));
    });

    // A chunk is imported once, so its rows must outlive the reset; otherwise this lookup would
    // throw.
    it('keeps the rows of a loaded chunk through a reset', () => {
      const container = new GetIt();
      container.addFeatureRows((rows) => rows.registerFactory(Service, () => new Service()));
      container.reset();
      expect(container.get(Service)).toBeInstanceOf(Service);
    });

    // The second registration is refused even though its kind differs from the first.
    it('refuses a lookup without registration and a second registration of one type', () => {
      const container = new GetIt();
      expect(() => container.get(Service)).toThrow(/No registration for Service/);
      container.registerSingleton(Service, new Service());
      expect(() => container.registerFactory(Service, () => new Service())).toThrow(/already registered/);
    });
  });
});
