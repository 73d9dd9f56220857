import appConfig from '../../../app.config';

/** The pool ids the app is built with; the stand-in answers only for them. */
const identity = (appConfig.extra as { identity: { region: string; userPoolId: string; userPoolClientId: string; identityPoolId: string } })
  .identity;

export const IDENTITY_SETTINGS = {
  region: identity.region,
  userPoolId: identity.userPoolId,
  clientId: identity.userPoolClientId,
  identityPoolId: identity.identityPoolId,
  /** The Logins key of the user pool's ID tokens. */
  loginProvider: `cognito-idp.${identity.region}.amazonaws.com/${identity.userPoolId}`,
  issuer: `https://cognito-idp.${identity.region}.amazonaws.com/${identity.userPoolId}`,
  tokenLifetimeSeconds: 3600,
  credentialLifetimeSeconds: 3600,
};
