import { identityErrorCode, identityErrorText } from '../../commons/features/account/identityErrorMessages';

/** The identity steps whose failures the edition's screens explain. */
export type PremiumIdentityFlow = 'signIn' | 'signUp' | 'confirmSignUp' | 'resendSignUp' | 'confirmEmail' | 'forgotPassword' | 'resetPassword';

/** One failure dialog: text keys, or the service's own message where no key applies. */
export interface PremiumIdentityDialog {
  titleKey?: string;
  messageKey?: string;
  /** The failure's own text, when no key of the app's describes it. */
  message?: string;
  buttonKey: string;
  /** The route the button opens after closing the dialog. */
  next?: 'ConfirmEmail';
}

const SORRY = 'popup.qvnForgotPassword.error.title';
const DISMISS = 'popup.qvnForgotPassword.error.dismiss';
const CODE_DISMISS = 'popup.qvnForgotPassword.success.dismiss';

type Rule = { titleKey?: string; buttonKey: string; codes: Record<string, Partial<PremiumIdentityDialog>>; otherwise: 'serviceText' | Partial<PremiumIdentityDialog> };

const RULES: Record<PremiumIdentityFlow, Rule> = {
  signIn: {
    titleKey: SORRY,
    buttonKey: DISMISS,
    codes: {
      NotAuthorizedException: { messageKey: 'popup.qvnLogin.error.unauthorized' },
      UserNotConfirmedException: { messageKey: 'popup.qvnLogin.error.userNotConfirmed', buttonKey: 'popup.qvnLogin.error.confirm', next: 'ConfirmEmail' },
    },
    otherwise: 'serviceText',
  },
  signUp: {
    titleKey: SORRY,
    buttonKey: DISMISS,
    codes: { UsernameExistsException: { messageKey: 'popup.qvnSignUp.error.usernameExists', buttonKey: 'popup.qvnSignUp.error.dismiss' } },
    otherwise: 'serviceText',
  },
  confirmSignUp: {
    buttonKey: CODE_DISMISS,
    codes: {
      CodeMismatchException: { messageKey: 'popup.qvnSignUp.confirmation.error.codeMismatch' },
      ExpiredCodeException: { messageKey: 'popup.qvnSignUp.confirmation.error.expiredCode' },
    },
    otherwise: 'serviceText',
  },
  resendSignUp: { titleKey: SORRY, buttonKey: CODE_DISMISS, codes: {}, otherwise: { messageKey: 'popup.qvnSignUp.confirmation.error.codeNotSent' } },
  confirmEmail: {
    titleKey: 'popup.qvnSignUp.emailConfirmation.error.title',
    buttonKey: 'popup.qvnSignUp.emailConfirmation.dismiss',
    codes: {},
    otherwise: { messageKey: 'popup.qvnSignUp.emailConfirmation.error.text' },
  },
  forgotPassword: { titleKey: SORRY, buttonKey: DISMISS, codes: {}, otherwise: 'serviceText' },
  resetPassword: {
    titleKey: SORRY,
    buttonKey: DISMISS,
    codes: { CodeMismatchException: { messageKey: 'popup.qvnForgotPassword.error.codeMismatch' } },
    otherwise: 'serviceText',
  },
};

/** The dialog a failure of an identity step shows, chosen by the service's error code. */
export function premiumIdentityDialog(flow: PremiumIdentityFlow, error: unknown): PremiumIdentityDialog {
  const rule = RULES[flow];
  const base: PremiumIdentityDialog = { buttonKey: rule.buttonKey, ...(rule.titleKey ? { titleKey: rule.titleKey } : {}) };
  const known = rule.codes[identityErrorCode(error)];
  if (known) return { ...base, ...known };
  if (rule.otherwise === 'serviceText') return { ...base, message: identityErrorText(error) };
  return { ...base, ...rule.otherwise };
}
