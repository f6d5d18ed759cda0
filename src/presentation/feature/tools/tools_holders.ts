/*
 * Tells the container how to make three of the tools' cubits, after the tools' own rows are
 * registered. The use case is looked up inside the factories, so that happens when a cubit is
 * made, not at registration.
 */
import { ToolsUseCase } from '#/domain/usecases/tools_use_case';
import { getIt } from '#/injectable';
import { registerToolsRows } from '#/injectable_content_rows';
import { ChinaCalendarCubit } from './cubit/china_calendar_cubit';
import { ContractionTimerCubit } from './cubit/contraction_timer_cubit';
import { DrugCompabilatyCubit } from './cubit/drug_compabilaty_cubit';

getIt.addFeatureRows((container) => {
  registerToolsRows(container);
  container.registerFactory(ContractionTimerCubit, () => new ContractionTimerCubit(container.get(ToolsUseCase)));
  container.registerFactory(ChinaCalendarCubit, () => new ChinaCalendarCubit(container.get(ToolsUseCase)));
  container.registerFactory(DrugCompabilatyCubit, () => new DrugCompabilatyCubit(container.get(ToolsUseCase)));
});
