/*
 * Redeems charging codes and energy-card codes through signed requests to one backend shared by
 * the whole suite. A spent code stays spent for every account, so tests that need a valid code
 * make a new one, and each test works with accounts of its own. Accounts and their starting
 * subscriptions are written straight into the store, while results are read back through the
 * subscription list route. Several tests also prove that a refused request did not use up its
 * code, which depends on the routes checking everything else before they redeem.
 */
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { addUser } from '../identity/identityState';
import { startBackend, type RunningBackend } from '../server';
import { newSubscription } from '../store/marketplaceData';

/**
 * The first ten characters of the ISO text are year, month and day, in UTC rather than local time.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * An order that is accepted as it stands for an account without an ACTIVE subscription. `extra` is
 * spread last so a case can override or add fields, and `voucherCode` is unknown so that wrong
 * types can be sent.
 */
const energyCardOrder = (voucherCode: unknown, extra: Record<string, unknown> = {}) => ({
  productName: 'Energy Card',
  productCategory: 'ECP',
  product: [{ Sku: 'VC-ECP-EUR', Qty: 1 }],
  marketType: 'B2B2C',
  voucherCode,
  currency: 'EUR',
  amount: 0,
  closedDate: today(),
  paymentType: 'Not Required',
  ...extra,
});

describe('code redemption at the local backend', () => {
  let backend: RunningBackend;
  // Shared by `account` and `ownCode`, so neither an email nor a code repeats within the run.
  let counter = 0;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
  });
  afterAll(() => backend.close());

  /** A new Italian account of its own, with the subscriptions given. */
  async function account(subscriptions: ReturnType<typeof newSubscription>[] = []): Promise<TestCredentials> {
    // The user must exist before credentials are requested, and the profile and subscriptions are
    // keyed by the `sub` that addUser returns, so the order of these steps is fixed.
    const email = `redeemer.${++counter}@example.com`;
    const user = addUser(backend.store.identity, { email, password: 'Charge-Me-1!', groups: ['MobileAppUser'], attributes: {} });
    backend.store.profiles.set(user.sub, { given_name: 'Red', 'custom:country': 'IT' });
    backend.store.subscriptions.set(user.sub, subscriptions);
    return credentialsFor(backend.url, { email, password: 'Charge-Me-1!' });
  }
  /** A code of its own for each test: codes are valid once across the backend. */
  const ownCode = (kind: 'CC-' | 'EC-') => `${kind}T${Date.now().toString(36).toUpperCase()}${++counter}`;

  const call = (credentials: TestCredentials, request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, credentials, request);
  const list = async (credentials: TestCredentials) =>
    (await call(credentials, { method: 'GET', path: '/v1/users/subscriptions' })).body as ReturnType<typeof newSubscription>[];
  // The id is encoded so that it stays a single path segment whatever signs it holds.
  const credit = (credentials: TestCredentials, id: string, voucherCode: unknown) =>
    call(credentials, { method: 'POST', path: `/v1/users/subscriptions/${encodeURIComponent(id)}/credits`, body: { voucherCode } });
  const order = (credentials: TestCredentials, body: unknown) => call(credentials, { method: 'POST', path: '/v2/users/subscriptions', body });

  describe('charging codes', () => {
    it('adds a credit of 10 € for 12 months once, and refuses the same code after', async () => {
      const subscription = newSubscription('PPU_MARKUP');
      const credentials = await account([subscription]);
      const code = ownCode('CC-');
      // Taken before the request, so the credit's creation time can be compared with it, with one
      // second of tolerance.
      const before = Date.now();
      expect((await credit(credentials, subscription.crmSubscriptionId, code)).status).toBe(200);
      const [listed] = await list(credentials);
      expect(listed.credits).toEqual([{ creationDate: expect.any(String), validity: 12, value: 10 }]);
      expect(Date.parse(listed.credits![0].creationDate)).toBeGreaterThanOrEqual(before - 1000);

      expect((await credit(credentials, subscription.crmSubscriptionId, code)).status).toBe(406);
      // The second attempt fails inside the redeem step, which runs before the credit is appended,
      // so the list still holds one.
      expect((await list(credentials))[0].credits).toHaveLength(1);
    });

    // Used and expired codes give 406, while anything that is not a known charging code gives 404.
    // The long code has 24 characters, below the route's limit of 64 for the field, so its 404
    // comes from the code check and not from the body check.
    it.each<[string, string, number]>([
      ['used from the start', 'CC-USED1', 406],
      ['expired', 'CC-OLD1', 406],
      ['too short', 'CC-AB', 404],
      ['too long', `CC-${'A'.repeat(21)}`, 404],
      ['with other signs', 'CC-AB_12', 404],
      ['of an energy card', 'EC-ABC123', 404],
      ['without its head', 'ABC123', 404],
    ])('refuses a code that is %s', async (_case, code, status) => {
      const subscription = newSubscription('PPU_FIXFEE');
      const credentials = await account([subscription]);
      expect((await credit(credentials, subscription.crmSubscriptionId, code)).status).toBe(status);
      expect((await list(credentials))[0].credits).toEqual([]);
    });

    // The second column is a function because the first case needs the id of the subscription
    // built in its own row, while the others use a fixed id that is not in the caller's list.
    it.each<[string, (own: ReturnType<typeof newSubscription>) => string, ReturnType<typeof newSubscription>[]]>([
      ['an INACTIVE subscription', (own) => own.crmSubscriptionId, [{ ...newSubscription('PPU_MARKUP'), subscriptionStatus: 'INACTIVE' }]],
      ['another user’s subscription', () => 'SUB-SUBSCRIBER', [newSubscription('PPU_MARKUP')]],
      ['an unknown id', () => 'SUB-NONE', [newSubscription('PPU_MARKUP')]],
    ])('answers 404 for %s and spends no code', async (_case, idOf, subscriptions) => {
      const credentials = await account(subscriptions);
      const code = ownCode('CC-');
      expect((await credit(credentials, idOf(subscriptions[0]), code)).status).toBe(404);
      const other = newSubscription('PPU_MARKUP');
      // A fresh account redeems the same code with success, which shows that the 404 came before
      // the code was spent.
      expect((await credit(await account([other]), other.crmSubscriptionId, code)).status).toBe(200);
    });

    // These fail in the body check, before the subscription is looked up, hence 400 and not 404.
    it.each([['missing', undefined], ['empty', ''], ['a number', 7]])('refuses a body whose code is %s', async (_case, code) => {
      const subscription = newSubscription('PPU_MARKUP');
      expect((await credit(await account([subscription]), subscription.crmSubscriptionId, code)).status).toBe(400);
    });
  });

  describe('energy cards', () => {
    it('activates an ACTIVE energy-card subscription once, and refuses a second card', async () => {
      const credentials = await account();
      const code = ownCode('EC-');
      expect((await order(credentials, energyCardOrder(code))).status).toBe(200);
      expect(await list(credentials)).toEqual([expect.objectContaining({ subscriptionType: 'ECP', subscriptionStatus: 'ACTIVE' })]);
      // The second code is unused, so the 409 can only come from the ACTIVE subscription that the
      // first card created.
      expect((await order(credentials, energyCardOrder(ownCode('EC-')))).status).toBe(409);
      // A new account has no ACTIVE subscription and gets past that check, so the 406 shows that
      // the first code is spent for everyone.
      expect((await order(await account(), energyCardOrder(code))).status).toBe(406);
    });

    // 'own' is a marker that the test replaces with a fresh valid code, so in those rows only the
    // changed field can cause the refusal.
    it.each<[string, unknown, Record<string, unknown>, number]>([
      ['used from the start', 'EC-USED1', {}, 406],
      ['expired', 'EC-OLD1', {}, 406],
      ['unknown', 'EC-1', {}, 404],
      ['a charging code', 'CC-ABC123', {}, 404],
      ['missing', undefined, {}, 400],
      ['paid by card', 'own', { paymentType: 'Credit Card' }, 400],
      ['carrying a payment reference', 'own', { paymentID: 'card-1' }, 400],
      ['for a shop product', 'own', { productName: 'Beginner', productCategory: 'PPU_MARKUP', product: [{ Sku: 'VC-PPU_MARKUP-EUR', Qty: 1 }] }, 400],
    ])('refuses an energy card that is %s', async (_case, code, change, status) => {
      const credentials = await account();
      // The JSON round trip drops keys whose value is undefined, so the 'missing' row sends an
      // order with no `voucherCode` at all.
      const body = JSON.parse(JSON.stringify(energyCardOrder(code === 'own' ? ownCode('EC-') : code, change)));
      expect((await order(credentials, body)).status).toBe(status);
      expect(await list(credentials)).toEqual([]);
    });

    // The ACTIVE check runs before the code is redeemed. If the two were swapped, the second order
    // would get 406 instead of 200.
    it('refuses a card while a subscription is ACTIVE and leaves its code unspent', async () => {
      const code = ownCode('EC-');
      expect((await order(await account([newSubscription('PPU_MARKUP')]), energyCardOrder(code))).status).toBe(409);
      expect((await order(await account(), energyCardOrder(code))).status).toBe(200);
    });
  });
});
