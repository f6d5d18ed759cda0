// The settings page, fetched as a chunk of its own, with the article list and library holders a
// language change clears and reloads.
import '#/presentation/feature/library/library_holders';

export { SettingsScreen } from './view/settings_screen';
