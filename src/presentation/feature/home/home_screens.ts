// The home feature's screens, fetched together as one chunk.
export { HomeScreen } from './view/home_screen';
