// The home feature's screens, fetched together as one chunk, with the holders they reach.
import './home_holders';
// Home's bell, hearts, recommendation and favourites load reach these app-wide holders.
import '#/presentation/feature/favorite/favorite_holders';
import '#/presentation/feature/library/library_holders';
import '#/presentation/feature/notifications/notifications_holders';

export { HomeScreen } from './view/home_screen';
