// The tools feature's screens, fetched together as one chunk with the holders they take from the
// container. Its screens that are not written yet stand in as the placeholder page.
import './tools_holders';

export { PlaceholderPage } from '#/core/router/placeholder_page';
export { CalculatorIMTPregScreen } from './view/calculator_imt_preg_screen';
export { ChinaCalendarScreen } from './view/china_calendar_screen';
export { ContractionTimerScreen } from './view/contraction_timer_screen';
export { SoundsScreen } from './view/sounds_screen';
export { ToolsScreen } from './view/tools_screen';
