// The tools feature's screens, fetched together as one chunk with the holders they are made with.
export { CalculatorIMTPregScreen } from './view/calculator_imt_preg_screen';
export { ChinaCalendarScreen } from './view/china_calendar_screen';
export { ContractionTimerScreen } from './view/contraction_timer_screen';
export { DrugCompabilatyScreen } from './view/drug_compabilaty_screen';
export { SoundsScreen } from './view/sounds_screen';
export { ToolsScreen } from './view/tools_screen';
export { CalculatorImtPregCubit } from './cubit/calculator_imt_preg_cubit';
export { ChinaCalendarCubit } from './cubit/china_calendar_cubit';
export { ContractionTimerCubit } from './cubit/contraction_timer_cubit';
export { DrugCompabilatyCubit } from './cubit/drug_compabilaty_cubit';
// The use case the tools' holders are made with; its data rows come with this chunk.
export { ToolsUseCase } from '#/domain/usecases/tools_use_case';
