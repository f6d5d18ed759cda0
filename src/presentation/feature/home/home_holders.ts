import { provideRootHolder, useRootHolder } from '#/app_holders';
import { UserUseCase } from '#/domain/usecases/user_use_case';
import { getIt } from '#/injectable';
import { HomeBloc } from './bloc/home_bloc';

getIt.addFeatureRows((container) => {
  container.registerFactory(HomeBloc, () => new HomeBloc(container.get(UserUseCase)));
});
provideRootHolder('home', () => getIt.get(HomeBloc));

/** The root's one home holder; importing this hook is what lets the root make it. */
export function useHomeHolder(): HomeBloc {
  return useRootHolder('home');
}
