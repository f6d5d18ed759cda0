// The welcome pages, fetched as a chunk of their own.
export { WelcomePage } from './view/welcome_page';
