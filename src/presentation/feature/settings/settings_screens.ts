// The settings page, fetched as a chunk of its own.
export { SettingsScreen } from './view/settings_screen';
