// The home feature's screens, fetched together as one chunk, with the holders they reach.
import './home_holders';

export { HomeScreen } from './view/home_screen';
