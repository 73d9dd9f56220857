/*
 * Checks which text each identity flow gives for a failure, and whether that failure counts as
 * known. The cases cover the code table, the fallback for codes outside it, the locked account
 * that only the message reveals, and errors without a code.
 */
import { IdentityError } from '../../platform/identity';
import { identityErrorMessage, type IdentityFlow } from './identityErrorMessages';

describe('identity failure texts', () => {
  // The same code can end differently by flow: LimitExceededException gives the general key in
  // signIn but the service's own words in confirmSignUp.
  it.each<[IdentityFlow, string, object]>([
    ['signIn', 'NotAuthorizedException', { key: 'popup.qvnLogin.error.unauthorized', known: true }],
    ['signIn', 'UserNotConfirmedException', { key: 'popup.qvnLogin.error.userNotConfirmed', known: true }],
    ['signIn', 'LimitExceededException', { key: 'G_04', known: false }],
    ['changePassword', 'NotAuthorizedException', { key: 'popup.qvnLogin.error.unauthorized', known: true }],
    ['signUp', 'UsernameExistsException', { key: 'popup.qvnSignUp.error.usernameExists', known: true }],
    ['signUp', 'InvalidPasswordException', { key: 'G_04', known: false }],
    ['confirmSignUp', 'CodeMismatchException', { key: 'popup.qvnSignUp.confirmation.error.codeMismatch', known: true }],
    ['confirmSignUp', 'ExpiredCodeException', { key: 'popup.qvnSignUp.confirmation.error.expiredCode', known: true }],
    ['confirmSignUp', 'LimitExceededException', { serviceText: 'service says', known: false }],
    ['resetPassword', 'CodeMismatchException', { key: 'popup.qvnForgotPassword.error.codeMismatch', known: true }],
    ['resetPassword', 'ExpiredCodeException', { serviceText: 'service says', known: false }],
  ])('%s with %s', (flow, code, expected) => {
    // The fixed message 'service says' makes it visible when the service's text is passed through.
    expect(identityErrorMessage(flow, new IdentityError(code, 'service says'))).toEqual(expected);
  });

  // All rows share one code, so only the message and the flow can change the result. The last row
  // shows that the lockout text is looked for in signIn alone.
  it.each<[IdentityFlow, string, object]>([
    ['signIn', 'Password attempts exceeded', { key: 'popup.qvnLogin.error.attemptsExceeded', known: true }],
    ['signIn', 'Incorrect username or password.', { key: 'popup.qvnLogin.error.unauthorized', known: true }],
    ['changePassword', 'Password attempts exceeded', { key: 'popup.qvnLogin.error.unauthorized', known: true }],
  ])('%s tells a locked account (%s) from a wrong password', (flow, message, expected) => {
    expect(identityErrorMessage(flow, new IdentityError('NotAuthorizedException', message))).toEqual(expected);
  });

  // A plain Error yields the code '', which matches no entry, so signIn falls back to its general
  // key.
  it('treats a failure without a code as unknown', () => {
    expect(identityErrorMessage('signIn', new Error('Network Error'))).toEqual({ key: 'G_04', known: false });
  });
});
