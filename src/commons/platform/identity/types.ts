/**
 * The hosted identity service: user pool (accounts, sessions) and identity
 * pool (temporary cloud credentials that sign backend requests). Screens and
 * the shell import this port only.
 *
 * The implementation speaks the service's public JSON protocol: every
 * operation is a POST of a JSON body with its `X-Amz-Target` header, so the
 * configuration alone decides whether it talks to the hosted service or to
 * the local backend's stand-in. Operations of the identity screens (sign-up,
 * confirmation, password reset, …) are further `callUserPool` targets.
 */

/** The record `awsConfigForApp()` gives. */
export interface IdentityConfig {
  aws_project_region: string;
  aws_cognito_region: string;
  aws_user_pools_id: string;
  aws_user_pools_web_client_id: string;
  aws_cognito_identity_pool_id: string;
  aws_cognito_username_attributes: string[];
  aws_cognito_signup_attributes: string[];
  aws_cognito_verification_mechanisms: string[];
  oauth: {
    domain: string;
    scope: string[];
    responseType: string;
    redirectSignIn: string;
    redirectSignOut: string;
  };
  /**
   * One address for both pools' JSON operations instead of the service's
   * regional hosts (the local stand-in). Absent for the hosted service.
   */
  endpoint?: string;
}

export interface AwsCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  expiration: Date;
  identityId: string;
  /** User credentials (true) or guest credentials (false). */
  authenticated: boolean;
}

export interface JwtToken {
  /** The compact token as issued. */
  jwtToken: string;
  /** Its decoded claims. */
  payload: Record<string, unknown>;
}

export interface IdentitySession {
  idToken: JwtToken;
  accessToken: JwtToken;
  refreshToken: string;
}

export interface IdentityUser {
  username: string;
  attributes: Record<string, string>;
  session: IdentitySession;
}

/** Events on the channel "auth". */
export type AuthEventName =
  | 'signIn'
  | 'signOut'
  | 'signIn_failure'
  | 'cognitoHostedUI'
  | 'cognitoHostedUI_failure'
  | 'customOAuthState'
  | 'tokenRefresh'
  | 'tokenRefresh_failure'
  | 'signUp'
  | 'confirmSignUp'
  | 'autoSignIn'
  | 'autoSignIn_failure'
  | 'forgotPassword'
  | 'forgotPasswordSubmit';

export interface HubPayload {
  event: AuthEventName | string;
  data?: unknown;
  message?: string;
}

export interface HubCapsule {
  channel: string;
  payload: HubPayload;
}

export type HubListener = (capsule: HubCapsule) => void;

export interface IdentityHub {
  /** Gives the function that removes this listener. */
  listen(channel: string, listener: HubListener): () => void;
  remove(channel: string, listener: HubListener): void;
  dispatch(channel: string, payload: HubPayload): void;
}

/** Where the service sent a code. */
export interface CodeDeliveryDetails {
  Destination?: string;
  DeliveryMedium?: string;
  AttributeName?: string;
}

export interface SignUpParams {
  /** The user name: the e-mail address. */
  username: string;
  password: string;
  attributes: Record<string, string>;
  /** Signs the user in right after a successful `confirmSignUp`. */
  autoSignIn?: { enabled: boolean };
}

export interface SignUpResult {
  user: { username: string };
  userConfirmed: boolean;
  userSub: string;
  codeDeliveryDetails: CodeDeliveryDetails;
}

/** The hosted sign-in's built-in providers, by the service's provider names. */
export enum HostedUIProvider {
  Apple = 'SignInWithApple',
  Facebook = 'Facebook',
  Google = 'Google',
}

/** A built-in provider or a custom one by name, with a text that comes back as "customOAuthState". */
export type FederatedSignInOptions = ({ provider: HostedUIProvider } | { customProvider: string }) & { customState?: string };

export interface IdentityClient {
  /** Sets (or sets again) the configuration; the same record twice changes nothing. */
  configure(config: IdentityConfig): void;
  /** Password sign-in (USER_PASSWORD_AUTH); raises "signIn" on the hub. */
  signIn(username: string, password: string): Promise<IdentityUser>;
  /** Ends the session; raises "signOut". Later credentials are guest credentials. */
  signOut(): Promise<void>;
  /**
   * Runs the task at the start of every sign-out, while the user's
   * credentials still sign requests (awaited; its failure does not stop the
   * sign-out). Gives the function that removes the task.
   */
  beforeSignOut(task: () => Promise<void>): () => void;
  /** The signed-in user's session, refreshed when its tokens have expired. */
  currentSession(): Promise<IdentitySession>;
  currentAuthenticatedUser(): Promise<IdentityUser>;
  /** User credentials while somebody is signed in, guest credentials otherwise. */
  currentCredentials(): Promise<AwsCredentials>;
  /** Creates an unconfirmed account; the service mails a confirmation code. Raises "signUp". */
  signUp(params: SignUpParams): Promise<SignUpResult>;
  /**
   * Confirms the account with the mailed code; gives "SUCCESS". When the
   * sign-up asked for it, the user is then signed in ("autoSignIn", or
   * "autoSignIn_failure") before this resolves.
   */
  confirmSignUp(username: string, code: string): Promise<'SUCCESS'>;
  resendSignUp(username: string): Promise<CodeDeliveryDetails>;
  /** Mails a password-reset code. */
  forgotPassword(username: string): Promise<CodeDeliveryDetails>;
  /** Sets a new password with the mailed code; gives "SUCCESS". */
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<'SUCCESS'>;
  /** Changes the signed-in user's password; gives "SUCCESS". */
  changePassword(user: IdentityUser, oldPassword: string, newPassword: string): Promise<'SUCCESS'>;
  /**
   * Opens the hosted sign-in pages. The outcome arrives as events: "signIn",
   * "cognitoHostedUI" and "customOAuthState", or "cognitoHostedUI_failure".
   * A dismissed browser raises nothing.
   */
  federatedSignIn(options: FederatedSignInOptions): Promise<void>;
  /** One user-pool operation, e.g. ("SignUp", {...}). */
  callUserPool<T>(target: string, body: Record<string, unknown>): Promise<T>;
  /** One identity-pool operation, e.g. ("GetId", {...}). */
  callIdentityPool<T>(target: string, body: Record<string, unknown>): Promise<T>;
}
