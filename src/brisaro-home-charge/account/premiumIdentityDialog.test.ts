/*
 * Checks, flow by flow, which dialog premiumIdentityDialog builds for an error code. The failure
 * helper puts the code into the error's text, so an expected message shows that the service's text
 * was passed through, while a messageKey shows that one of the app's own texts was chosen.
 */
import { IdentityError } from '../../commons/platform/identity';
import { premiumIdentityDialog, type PremiumIdentityFlow } from './premiumIdentityDialog';

const failure = (code: string) => new IdentityError(code, `the service says ${code}`);
/**
 * These keys are written out again because the module keeps its constants private; changing a key
 * there makes the rows here fail.
 */
const SORRY = 'popup.qvnForgotPassword.error.title';
const DISMISS = 'popup.qvnForgotPassword.error.dismiss';
const CODE_DISMISS = 'popup.qvnForgotPassword.success.dismiss';

describe('premiumIdentityDialog', () => {
  // One code can lead to different dialogs: NotAuthorizedException has its own key in signIn but
  // passes the service's text through in confirmSignUp. The resendSignUp and confirmEmail rows
  // reach a fixed fallback key, as those flows list no codes.
  it.each<[PremiumIdentityFlow, string, object]>([
    ['signIn', 'NotAuthorizedException', { titleKey: SORRY, messageKey: 'popup.qvnLogin.error.unauthorized', buttonKey: DISMISS }],
    ['signIn', 'UserNotConfirmedException', { titleKey: SORRY, messageKey: 'popup.qvnLogin.error.userNotConfirmed', buttonKey: 'popup.qvnLogin.error.confirm', next: 'ConfirmEmail' }],
    ['signIn', 'LimitExceededException', { titleKey: SORRY, message: 'the service says LimitExceededException', buttonKey: DISMISS }],
    ['signUp', 'UsernameExistsException', { titleKey: SORRY, messageKey: 'popup.qvnSignUp.error.usernameExists', buttonKey: 'popup.qvnSignUp.error.dismiss' }],
    ['signUp', 'InvalidPasswordException', { titleKey: SORRY, message: 'the service says InvalidPasswordException', buttonKey: DISMISS }],
    ['confirmSignUp', 'CodeMismatchException', { messageKey: 'popup.qvnSignUp.confirmation.error.codeMismatch', buttonKey: CODE_DISMISS }],
    ['confirmSignUp', 'ExpiredCodeException', { messageKey: 'popup.qvnSignUp.confirmation.error.expiredCode', buttonKey: CODE_DISMISS }],
    ['confirmSignUp', 'NotAuthorizedException', { message: 'the service says NotAuthorizedException', buttonKey: CODE_DISMISS }],
    ['resendSignUp', 'LimitExceededException', { titleKey: SORRY, messageKey: 'popup.qvnSignUp.confirmation.error.codeNotSent', buttonKey: CODE_DISMISS }],
    ['confirmEmail', 'UserNotFoundException', { titleKey: 'popup.qvnSignUp.emailConfirmation.error.title', messageKey: 'popup.qvnSignUp.emailConfirmation.error.text', buttonKey: 'popup.qvnSignUp.emailConfirmation.dismiss' }],
    ['forgotPassword', 'UserNotFoundException', { titleKey: SORRY, message: 'the service says UserNotFoundException', buttonKey: DISMISS }],
    ['resetPassword', 'CodeMismatchException', { titleKey: SORRY, messageKey: 'popup.qvnForgotPassword.error.codeMismatch', buttonKey: DISMISS }],
    ['resetPassword', 'ExpiredCodeException', { titleKey: SORRY, message: 'the service says ExpiredCodeException', buttonKey: DISMISS }],
  ])('%s failing with %s', (flow, code, dialog) => {
    // The whole object is compared, so a row without titleKey also requires that none is added.
    expect(premiumIdentityDialog(flow, failure(code))).toEqual(dialog);
  });

  it('shows the text of a failure that carries no code', () => {
    // No signIn rule matches a plain Error, so the flow falls back to the error's own message.
    expect(premiumIdentityDialog('signIn', new Error('Network error'))).toEqual({ titleKey: SORRY, message: 'Network error', buttonKey: DISMISS });
  });
});
