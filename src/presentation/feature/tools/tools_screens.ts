// The tools feature's screens, fetched together as one chunk. Its screens that are not written
// yet stand in as the placeholder page.
export { PlaceholderPage } from '#/core/router/placeholder_page';
export { CalculatorIMTPregScreen } from './view/calculator_imt_preg_screen';
export { SoundsScreen } from './view/sounds_screen';
export { ToolsScreen } from './view/tools_screen';
