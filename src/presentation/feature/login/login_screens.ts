// The sign-in feature's screens, fetched together as one chunk with the holder rows they take.
import './login_holders';

export { LoginEnterCodeScreen } from './view/login_enter_code_screen';
export { LoginMainScreen } from './view/login_main_screen';
export { LoginWelcomeScreen } from './view/login_welcome_screen';
