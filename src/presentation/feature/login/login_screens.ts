// The sign-in feature's screens, fetched together as one chunk with the holder they are made with.
export { LoginEnterCodeScreen } from './view/login_enter_code_screen';
export { LoginMainScreen } from './view/login_main_screen';
export { LoginWelcomeScreen } from './view/login_welcome_screen';
export { LoginMainBloc } from './bloc/login_main_bloc';
