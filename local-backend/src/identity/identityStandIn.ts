import { DEMO_ACCOUNT } from '../store/demoAccount';
import { HostedSignIn } from './hostedSignIn';
import { APP_USER_GROUP } from './userDirectory';
import { UserPool } from './userPool';

/** The app's redirect addresses of the hosted sign-in, one per edition scheme. */
const APP_REDIRECTS = ['quorvaneu://signin', 'quorvanchargeeu://signin', 'brisarohomecharge://signin'];

export interface IdentityStandInOptions {
  clientId?: string;
  userPoolId?: string;
  region?: string;
  /** Web origins of the app; each may receive the hosted sign-in's redirect at "<origin>/signin". */
  webOrigins?: readonly string[];
  print?: ((line: string) => void) | null;
  now?: () => number;
}

export interface IdentityStandIn {
  pool: UserPool;
  hosted: HostedSignIn;
  /** Settles once the demo account is in the pool. */
  ready: Promise<void>;
}

/** The user pool with the seeded demo account, and its hosted sign-in pages. */
export function createIdentityStandIn(options: IdentityStandInOptions = {}): IdentityStandIn {
  const clientId = options.clientId ?? process.env.IDENTITY_CLIENT_ID ?? 'localclient0000000000000001';
  const region = options.region ?? process.env.IDENTITY_REGION ?? 'eu-west-1';
  const userPoolId = options.userPoolId ?? process.env.IDENTITY_USER_POOL_ID ?? 'eu-west-1_LocalPool1';
  const pool = new UserPool({
    clientId,
    issuer: `https://cognito-idp.${region}.amazonaws.com/${userPoolId}`,
    now: options.now,
    print: options.print,
  });
  const webRedirects = (options.webOrigins ?? []).filter((origin) => origin !== '*').map((origin) => `${origin}/signin`);
  const hosted = new HostedSignIn(pool, { clientId, redirectUris: [...APP_REDIRECTS, ...webRedirects], now: options.now });
  const ready = pool.users
    .create({
      username: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      confirmed: true,
      groups: [APP_USER_GROUP],
      attributes: {
        email: DEMO_ACCOUNT.email,
        given_name: 'Demo',
        family_name: 'Driver',
        'custom:country': 'IT',
        'custom:registration_app': 'VelnoraCharging',
      },
    })
    .then(() => undefined);
  return { pool, hosted, ready };
}
