// The status page, fetched as a chunk of its own.
export { PregnantStatusScreen } from './view/pregnant_status_screen';
