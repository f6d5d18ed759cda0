// The tools feature's screens, fetched together as one chunk with the holders they take from the
// container.
import './tools_holders';

export { CalculatorIMTPregScreen } from './view/calculator_imt_preg_screen';
export { ChinaCalendarScreen } from './view/china_calendar_screen';
export { ContractionTimerScreen } from './view/contraction_timer_screen';
export { DrugCompabilatyScreen } from './view/drug_compabilaty_screen';
export { SoundsScreen } from './view/sounds_screen';
export { ToolsScreen } from './view/tools_screen';
