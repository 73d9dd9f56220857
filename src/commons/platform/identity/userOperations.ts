/*
 * Turns account calls into user-pool requests and hub events, on top of a core that supplies the
 * transport, the client id and the session. A method waits for the service's answer before it
 * dispatches, so a rejected request reaches the caller with no event raised. Resending a code and
 * changing the password raise none even on success. The methods share one slot, filled by a
 * sign-up that asks for automatic sign-in and emptied by the matching confirmation, by the next
 * sign-up or by an explicit drop.
 */
import type {
  CodeDeliveryDetails,
  IdentityClient,
  IdentityHub,
  IdentitySession,
  IdentityUser,
  SignUpParams,
  SignUpResult,
} from './types';

/** What the account operations need of the client that holds the session. */
export interface UserOperationsCore {
  hub: IdentityHub;
  /**
   * A function, called again for each request that carries the id, so no copy is kept here.
   */
  clientId(): string;
  callUserPool<T>(target: string, body: Record<string, unknown>): Promise<T>;
  /** Password sign-in that raises no event of its own. */
  signInQuietly(username: string, password: string): Promise<IdentityUser>;
  currentSession(): Promise<IdentitySession>;
}

type UserOperations = Pick<
  IdentityClient,
  'signUp' | 'confirmSignUp' | 'resendSignUp' | 'forgotPassword' | 'forgotPasswordSubmit' | 'changePassword'
>;

const sameUser = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The account operations of the user pool: sign-up with its confirmation
 * code, password reset and password change.
 *
 * For the automatic sign-in after confirmation the password of the one
 * pending sign-up is held in memory (never stored) until the confirmation
 * has used it.
 */
export function createUserOperations(core: UserOperationsCore): UserOperations & { dropPendingSignIn(): void } {
  let pendingAutoSignIn: { username: string; password: string } | null = null;
  const auth = (event: string, data?: unknown) => core.hub.dispatch('auth', { event, data });

  async function autoSignIn(username: string) {
    const pending = pendingAutoSignIn;
    // Confirming a different account leaves the pending sign-in waiting for its own user.
    if (!pending || !sameUser(pending.username, username)) return;
    // Emptied before the await, so a second confirmation cannot reuse the password and a sign-up
    // made meanwhile keeps its own entry.
    pendingAutoSignIn = null;
    try {
      const user = await core.signInQuietly(pending.username, pending.password);
      auth('autoSignIn', user);
    } catch (error) {
      // The error ends here as an event: the account is already confirmed, so `confirmSignUp` must
      // still give "SUCCESS".
      auth('autoSignIn_failure', error);
    }
  }

  return {
    // After this a confirmation still succeeds but signs nobody in.
    dropPendingSignIn() {
      pendingAutoSignIn = null;
    },

    async signUp(params: SignUpParams): Promise<SignUpResult> {
      // Cleared before the request, so a sign-up that fails does not leave an earlier one's
      // password behind.
      pendingAutoSignIn = null;
      const answer = await core.callUserPool<{ UserConfirmed: boolean; UserSub: string; CodeDeliveryDetails?: CodeDeliveryDetails }>('SignUp', {
        ClientId: core.clientId(),
        Username: params.username,
        Password: params.password,
        UserAttributes: Object.entries(params.attributes).map(([Name, Value]) => ({ Name, Value })),
      });
      // Set only once the service has accepted the account, and before "signUp" is dispatched.
      if (params.autoSignIn?.enabled) pendingAutoSignIn = { username: params.username, password: params.password };
      const result: SignUpResult = {
        user: { username: params.username },
        userConfirmed: answer.UserConfirmed,
        userSub: answer.UserSub,
        codeDeliveryDetails: answer.CodeDeliveryDetails ?? {},
      };
      auth('signUp', result);
      return result;
    },

    async confirmSignUp(username, code) {
      await core.callUserPool('ConfirmSignUp', { ClientId: core.clientId(), Username: username, ConfirmationCode: code });
      auth('confirmSignUp', username);
      // Awaited, so the session exists, or its failure has been announced, when the caller
      // continues.
      await autoSignIn(username);
      return 'SUCCESS';
    },

    async resendSignUp(username) {
      const answer = await core.callUserPool<{ CodeDeliveryDetails?: CodeDeliveryDetails }>('ResendConfirmationCode', {
        ClientId: core.clientId(),
        Username: username,
      });
      return answer.CodeDeliveryDetails ?? {};
    },

    async forgotPassword(username) {
      const answer = await core.callUserPool<{ CodeDeliveryDetails?: CodeDeliveryDetails }>('ForgotPassword', {
        ClientId: core.clientId(),
        Username: username,
      });
      auth('forgotPassword', username);
      return answer.CodeDeliveryDetails ?? {};
    },

    async forgotPasswordSubmit(username, code, newPassword) {
      await core.callUserPool('ConfirmForgotPassword', {
        ClientId: core.clientId(),
        Username: username,
        ConfirmationCode: code,
        Password: newPassword,
      });
      auth('forgotPasswordSubmit', username);
      return 'SUCCESS';
    },

    async changePassword(_user, oldPassword, newPassword) {
      // The session's current access token (renewed when it has expired) speaks for the signed-in user.
      const session = await core.currentSession();
      // If no session can be had, the line above rejects and no password is sent.
      await core.callUserPool('ChangePassword', {
        AccessToken: session.accessToken.jwtToken,
        PreviousPassword: oldPassword,
        ProposedPassword: newPassword,
      });
      return 'SUCCESS';
    },
  };
}
