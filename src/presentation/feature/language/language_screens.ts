// The language choice, fetched as a chunk of its own.
export { LanguageScreen } from './view/language_screen';
