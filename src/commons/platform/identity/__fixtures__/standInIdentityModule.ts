import { createIdentityClient } from '../identityClient';
import { createStandInFetch, standInConfig } from './identityStandInFetch';

/**
 * The identity port as a test sees it: the real client, wired to an
 * in-process identity stand-in that `resetStandIn` renews (signed out, only
 * the demo account). Use it as the module of a `jest.mock` of the port.
 */
export function standInIdentityModule() {
  const actual = jest.requireActual('../index');
  const holder = { backend: createStandInFetch() };
  let browser: Parameters<ReturnType<typeof createStandInFetch>['browserSigningInAs']>[0] = {
    email: 'fede@example.com',
    given_name: 'Fede',
    family_name: 'Bianchi',
  };
  const client = createIdentityClient({
    fetch: (input, init) => holder.backend.fetch(input, init),
    openAuthSession: (url) => holder.backend.browserSigningInAs(browser)(url),
  });
  client.configure(standInConfig);
  return {
    ...actual,
    identity: client,
    Hub: client.hub,
    standIn: {
      get backend() {
        return holder.backend;
      },
      reset() {
        holder.backend = createStandInFetch();
      },
      /** Whom the simulated provider page signs in as. */
      setBrowserAccount(account: typeof browser) {
        browser = account;
      },
    },
  };
}

export type StandInControls = ReturnType<typeof standInIdentityModule>['standIn'];
