/** The view the sign-in screen opens on; the values are the screen names analytics reports. */
export const SignInSignUpEnum = {
  SignIn: 'Nuevo login de candidato',
} as const;

export type SignInSignUpView = (typeof SignInSignUpEnum)[keyof typeof SignInSignUpEnum];
