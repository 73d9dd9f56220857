import { IdentityError } from '../../platform/identity';

/** The identity service's error code of a failure, or '' when it carries none. */
export function identityErrorCode(error: unknown): string {
  if (error instanceof IdentityError) return error.code;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** The service's own message text of a failure. */
export function identityErrorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A failure turned into a text: a key of the app's own, or the service's message as it stands. */
export type IdentityErrorText = { key: string } | { serviceText: string };

/**
 * The app's texts for identity failures, per flow. A code without a text of
 * its own gives `null`: sign-in and sign-up then show "G_04", the other flows
 * the service's own message.
 */
const FLOW_TEXTS = {
  signIn: {
    NotAuthorizedException: 'popup.qvnLogin.error.unauthorized',
    UserNotConfirmedException: 'popup.qvnLogin.error.userNotConfirmed',
  },
  signUp: { UsernameExistsException: 'popup.qvnSignUp.error.usernameExists' },
  confirmSignUp: {
    CodeMismatchException: 'popup.qvnSignUp.confirmation.error.codeMismatch',
    ExpiredCodeException: 'popup.qvnSignUp.confirmation.error.expiredCode',
  },
  resetPassword: { CodeMismatchException: 'popup.qvnForgotPassword.error.codeMismatch' },
  changePassword: { NotAuthorizedException: 'popup.qvnLogin.error.unauthorized' },
} as const satisfies Record<string, Record<string, string>>;

export type IdentityFlow = keyof typeof FLOW_TEXTS;

const GENERIC_FALLBACK: Record<IdentityFlow, boolean> = { signIn: true, signUp: true, confirmSignUp: false, resetPassword: false, changePassword: false };

/**
 * The service locks an account after repeated wrong passwords and says so with
 * the same code as a wrong password; only its message tells the two apart.
 */
const LOCKED_OUT = /password attempts exceeded/i;

export function identityErrorMessage(flow: IdentityFlow, error: unknown): IdentityErrorText & { known: boolean } {
  const code = identityErrorCode(error);
  if (flow === 'signIn' && code === 'NotAuthorizedException' && LOCKED_OUT.test(identityErrorText(error))) {
    return { key: 'popup.qvnLogin.error.attemptsExceeded', known: true };
  }
  const key = (FLOW_TEXTS[flow] as Record<string, string>)[code];
  if (key) return { key, known: true };
  return GENERIC_FALLBACK[flow] ? { key: 'G_04', known: false } : { serviceText: identityErrorText(error), known: false };
}
