// The profile editor, fetched as a chunk of its own.
export { ProfileEditScreen } from './view/profile_edit_screen';
