/*
 * Holds the yup schemas of the account forms and derives the form value types from them, so rules
 * and types cannot drift apart. Schemas with fixed texts are ready-made constants. Those that
 * depend on the password pattern or on translated texts are built by functions, and the caller
 * must build them again when either changes.
 */
import * as yup from 'yup';

/** An empty message only colours the field. */
// yup replaces an empty text by its default message; a function giving '' stays empty.
export const QUIET = () => '';

/** The e-mail rule of sign-up: this pattern, ignoring case. */
export const SIGN_UP_EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

type Translate = (key: string) => string;

/** A required e-mail address; a malformed one shows `emailMessage`, else the schema facility's own message. */
const emailField = (emailMessage?: string) => yup.string().required(QUIET).email(emailMessage);

/**
 * Lets a caller supply its own text for a malformed address; the constant below is the variant
 * without one.
 */
export const signInSchemaWith = (emailMessage?: string) =>
  yup.object({
    email: emailField(emailMessage),
    password: yup.string().required(QUIET),
  });
export const signInSchema = signInSchemaWith();
export type SignInForm = yup.InferType<typeof signInSchema>;

export const otpRequestSchemaWith = (emailMessage?: string) => yup.object({ email: emailField(emailMessage) });
export const otpRequestSchema = otpRequestSchemaWith();
export type OtpRequestValues = yup.InferType<typeof otpRequestSchema>;

/**
 * The code only has to be present; its length and characters are not checked here.
 */
export const confirmSignUpSchema = yup.object({
  otpCode: yup.string().required(QUIET),
});
export type ConfirmSignUpForm = yup.InferType<typeof confirmSignUpSchema>;

/**
 * The texts are translated while the schema is built, so an existing schema keeps its old
 * language.
 */
export function resetPasswordSchema(pattern: RegExp, t: Translate) {
  // The confirmation is compared with the current value of `password` through a reference, not
  // with a fixed text.
  return yup.object({
    otpCode: yup.string().required(QUIET),
    password: yup.string().required(QUIET).matches(pattern, t('qvnForgotPassword.verification.requirements')),
    confirmPassword: yup
      .string()
      .required(QUIET)
      .oneOf([yup.ref('password')], t('qvnForgotPassword.verification.error')),
  });
}
export type ResetPasswordValues = yup.InferType<ReturnType<typeof resetPasswordSchema>>;

export type SignUpMode = 'email' | 'social';

/**
 * Both modes return the same keys, so one form type serves both. In social mode the password
 * fields are optional strings with '' as default, and neither the pattern nor the comparison
 * applies.
 */
export function signUpSchema(mode: SignUpMode, pattern: RegExp, t: Translate) {
  const email = mode === 'email';
  // The phone number is optional: an empty one contains no '+' and passes, while '+39333' fails,
  // as the prefix has a field of its own.
  return yup.object({
    firstName: yup.string().required(QUIET),
    lastName: yup.string().required(QUIET),
    email: yup.string().required(QUIET).matches(SIGN_UP_EMAIL_PATTERN, QUIET),
    phoneNumber: yup.object({
      phonePrefix: yup.string().default(''),
      telephone: yup
        .string()
        .default('')
        .test('no-plus', QUIET, (value) => !value?.includes('+')),
    }),
    country: yup.string().required(QUIET),
    password: email ? yup.string().required(QUIET).matches(pattern, t('qvnSignUp.password.requirements')) : yup.string().default(''),
    confirmPassword: email
      ? yup
          .string()
          .required(QUIET)
          .oneOf([yup.ref('password')], t('qvnForgotPassword.verification.error'))
      : yup.string().default(''),
    marketingActivities: yup.boolean().default(false),
    profilingActivities: yup.boolean().default(false),
    thirdPartiesCommunication: yup.boolean().default(false),
  });
}
export type SignUpForm = yup.InferType<ReturnType<typeof signUpSchema>>;
