// The questionnaire's and the gave-birth onboarding's screens, fetched together as one chunk.
export { OnboardingOneGbScreen } from './view/onboarding_one_gb_screen';
export { OnboardingSecondGbScreen } from './view/onboarding_second_gb_screen';
export { RegistrationFirstScreen } from './view/registration_first_screen';
export { RegistrationFourthScreen } from './view/registration_four_screen';
export { RegistrationSecondScreen } from './view/registration_second_screen';
export { RegistrationThirdScreen } from './view/registration_third_screen';
export { RegistrationBloc } from './bloc/registration_bloc';
