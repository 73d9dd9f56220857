/*
 * Checks the identity configuration on two paths: the app's own record, whose pool id must match
 * buildConfig, and records built for other editions, where the scheme is swapped while the
 * identity settings stay those of the build.
 */
import { buildConfig } from '../config/buildConfig';
import { awsConfigForApp, identityConfigFor } from './awsConfigForApp';

describe('identity configuration', () => {
  it('gives the main edition its own redirects and the pool settings of the build', () => {
    const record = awsConfigForApp();
    expect(record.oauth).toMatchObject({ redirectSignIn: 'quorvaneu://signin', redirectSignOut: 'quorvaneu://signout', responseType: 'code' });
    expect(record.oauth.scope).toEqual(['email', 'openid', 'profile', 'aws.cognito.signin.user.admin']);
    expect(record).toMatchObject({
      aws_project_region: 'eu-west-1',
      aws_cognito_region: 'eu-west-1',
      aws_user_pools_id: buildConfig.identity.userPoolId,
      aws_cognito_username_attributes: ['EMAIL'],
    });
  });

  it.each([
    ['quorvanchargeeu', 'quorvanchargeeu://signin'],
    ['brisarohomecharge', 'brisarohomecharge://signin'],
    ['tessiva', 'tessiva://signin'],
  ])('follows the scheme %s of the edition being built', (scheme, redirect) => {
    expect(identityConfigFor({ scheme, identity: buildConfig.identity }).oauth.redirectSignIn).toBe(redirect);
  });
});
