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
  | 'tokenRefresh_failure';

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

/** A failure of the identity service; `code` is the service's error type ("NotAuthorizedException", …). */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = code;
  }
}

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
  /** One user-pool operation, e.g. ("SignUp", {...}). */
  callUserPool<T>(target: string, body: Record<string, unknown>): Promise<T>;
  /** One identity-pool operation, e.g. ("GetId", {...}). */
  callIdentityPool<T>(target: string, body: Record<string, unknown>): Promise<T>;
}

export { Hub, identity } from './identityClient';
