import { describe, expect, it } from 'vitest';
import { langPreference } from '#/core/constants/preference_keys';
import { PreferencesStore } from '#/core/services/preferences_store';
import type { RegistrationKind, Token } from '#/core/services/get_it';
import { GetIt } from '#/core/services/get_it';
import { Logger } from '#/core/utils/logger';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { HomeBloc } from '#/presentation/feature/home/bloc/home_bloc';
import { LoginMainBloc } from '#/presentation/feature/login/bloc/login_main_bloc';
import '#/presentation/feature/home/home_holders';
import '#/presentation/feature/login/login_holders';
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
    expect(getIt.get(token)).toBe(getIt.get(token));
  });

  it.each<[string, Token<unknown>]>([
    ['the home holder', HomeBloc],
    ['the sign-in holder', LoginMainBloc],
  ])('makes %s anew at every lookup', async (_name, token) => {
    await configureForTest();
    expect(getIt.kindOf(token)).toBe('factory');
    expect(getIt.get(token)).not.toBe(getIt.get(token));
  });

  it('hands out the already opened preferences store without waiting', async () => {
    await configureForTest({ prefs: { [langPreference.key]: '"ky"' } });
    expect(getIt.get(PreferencesStore).getString(langPreference.key)).toBe('ky');
  });

  describe('registration kinds', () => {
    class Service {}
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

    it('keeps the rows of a loaded chunk through a reset', () => {
      const container = new GetIt();
      container.addFeatureRows((rows) => rows.registerFactory(Service, () => new Service()));
      container.reset();
      expect(container.get(Service)).toBeInstanceOf(Service);
    });

    it('refuses a lookup without registration and a second registration of one type', () => {
      const container = new GetIt();
      expect(() => container.get(Service)).toThrow(/No registration for Service/);
      container.registerSingleton(Service, new Service());
      expect(() => container.registerFactory(Service, () => new Service())).toThrow(/already registered/);
    });
  });
});
