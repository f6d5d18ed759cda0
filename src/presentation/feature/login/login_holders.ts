/*
 * Registers a factory that builds the sign-in holder around the container's login use case.
 */
import { LoginUseCase } from '#/domain/usecases/login_use_case';
import { getIt } from '#/injectable';
import { LoginMainBloc } from './bloc/login_main_bloc';

getIt.addFeatureRows((container) => {
  container.registerFactory(LoginMainBloc, () => new LoginMainBloc(container.get(LoginUseCase)));
});
