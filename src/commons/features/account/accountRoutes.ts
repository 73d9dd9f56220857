import type { EBrands } from './brands';

/** The routes of the login stack and their parameters. */
export type AccountStackParams = {
  SignIn: undefined;
  SignUp: { customSocialAffiliation?: EBrands | string; firstName?: string; lastName?: string; email?: string } | undefined;
  ForgotPassword: { email?: string } | undefined;
  ConfirmSignUp: { username: string };
};
