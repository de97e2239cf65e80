/**
 * The account screen a caller asks the sign-in route for (`screenToShow`); the values equal the
 * route names of those screens and are the screen names analytics reports.
 */
export const SignInSignUpEnum = {
  SignUp: 'Nuevo registro de candidato',
  SignIn: 'Nuevo login de candidato',
} as const;

export type SignInSignUpView = (typeof SignInSignUpEnum)[keyof typeof SignInSignUpEnum];

/** The sign-up steps after a sign-in; the sign-up process shows one at a time. */
export enum SignUpSteps {
  PersonalData = 2,
  Formations = 3,
  Experiences = 4,
}
