import { buildConfig, type BuildConfig } from '../config/buildConfig';
import type { IdentityConfig } from '../platform/identity';
import { LOG } from '../log/logger';

LOG.info('🚨 PRODUCTION ENVIRONMENT 🚨');

/**
 * The identity configuration of this build. The OAuth redirects use the
 * scheme of the edition being built, so no edition ever hands a sign-in back
 * to another edition's app.
 */
export function identityConfigFor(config: Pick<BuildConfig, 'identity' | 'scheme'>): IdentityConfig {
  const { identity, scheme } = config;
  return {
    aws_project_region: identity.region,
    aws_cognito_region: identity.region,
    aws_user_pools_id: identity.userPoolId,
    aws_user_pools_web_client_id: identity.userPoolClientId,
    aws_cognito_identity_pool_id: identity.identityPoolId,
    aws_cognito_username_attributes: ['EMAIL'],
    aws_cognito_signup_attributes: ['EMAIL'],
    aws_cognito_verification_mechanisms: ['EMAIL'],
    oauth: {
      domain: identity.oauthDomain,
      scope: ['email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
      responseType: 'code',
      redirectSignIn: `${scheme}://signin`,
      redirectSignOut: `${scheme}://signout`,
    },
    ...(identity.endpoint ? { endpoint: identity.endpoint } : {}),
  };
}

export const awsConfigForApp = (): IdentityConfig => identityConfigFor(buildConfig);
