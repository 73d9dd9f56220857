/*
 * Runs card entry and PayPal approval end to end against a live backend over HTTP, with one
 * instance shared by the whole suite. Signed calls act as the app, while plain fetches act as the
 * browser that posts the form or opens the approval page. A form token or approval address is read
 * out of one response and handed to the next request, so the steps within a test depend on their
 * order. Stored payment methods are read back through the signed API and not from the store.
 */
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { addUser } from '../identity/identityState';
import { startBackend, type RunningBackend } from '../server';

describe('the payment provider stand-ins', () => {
  let backend: RunningBackend;
  let counter = 0;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
  });
  afterAll(() => backend.close());

  // The counter gives each call a new e-mail and so an account with no payment methods, which lets
  // a test expect its first card or agreement to become the default.
  async function payer(): Promise<TestCredentials> {
    const email = `payer.${++counter}@example.com`;
    const user = addUser(backend.store.identity, { email, password: 'Charge-Me-1!', groups: ['MobileAppUser'], attributes: {} });
    backend.store.profiles.set(user.sub, { given_name: 'Pay', 'custom:country': 'IT' });
    return credentialsFor(backend.url, { email, password: 'Charge-Me-1!' });
  }
  const call = (credentials: TestCredentials, request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, credentials, request);
  const methods = async (credentials: TestCredentials) => (await call(credentials, { method: 'GET', path: '/v1/payments/methods' })).body as { creditCards?: { id: string; cardNumber: string; defaultPaymentMethod: boolean }[]; paypalAccounts?: { id: string; isDefault: boolean }[] };

  async function cardForm(credentials: TestCredentials) {
    const res = await call(credentials, { method: 'GET', path: '/v1/payments/iframe', params: { locale: 'it_IT', redirectProtocol: 'velnora' } });
    expect(res.status).toBe(200);
    // The token travels in a hidden form field, so it has to be taken from the HTML. Without that
    // field the match is null and the test stops here with a TypeError.
    return /name="token" value="([^"]+)"/.exec(String(res.body))![1];
  }
  // Posts without a signature, as a browser form does. The defaults make up an acceptable card, so
  // a case overrides just the field it is about.
  const submit = (token: string, card: Record<string, string>) =>
    fetch(`${backend.url}/payments/card-entry`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, number: '4242 4242 4242 4242', holder: 'Ada Rossi', expiry: '12/39', cvc: '123', ...card }).toString(),
    }).then(async (res) => ({ status: res.status, text: await res.text() }));

  // The first two match the scheme pattern and are refused by the list of web schemes; the space
  // makes the third fail the pattern itself.
  it.each(['https', 'javascript', 'bad scheme'])('refuses "%s" as the return scheme', async (scheme) => {
    expect((await call(await payer(), { method: 'GET', path: '/v1/payments/iframe', params: { locale: 'it_IT', redirectProtocol: scheme } })).status).toBe(400);
  });

  // The number ending in 4241 sums to 79 under the check-digit rule, where 4242 gives 80. The
  // declined number passes that rule with a sum of 10, so it reaches the last refusal.
  it.each([
    ['a number failing the check digit', { number: '4242 4242 4242 4241' }, 'not valid'],
    ['an expiry in the past', { expiry: '01/20' }, 'expiry'],
    ['a short security code', { cvc: '12' }, 'security code'],
    ['the declined test card', { number: '4000 0000 0000 0002' }, 'declined'],
  ])('shows the form again for %s and stores nothing', async (_label, card, message) => {
    const credentials = await payer();
    const answer = await submit(await cardForm(credentials), card);
    expect(answer.text).toContain(message);
    expect(answer.text).toMatch(/name="token"/);
    // An account with nothing stored answers with an empty object, hence the fallback to an empty
    // list.
    expect((await methods(credentials)).creditCards ?? []).toEqual([]);
  });

  it('stores a good card as the first, default method, returns its reference, and takes each form once', async () => {
    const credentials = await payer();
    const token = await cardForm(credentials);
    const answer = await submit(token, {});
    const refId = /velnora:\/\/addPaymentOk\?refId=(card-[a-z0-9]+)/.exec(answer.text)?.[1];
    expect(refId).toBeTruthy();
    expect((await methods(credentials)).creditCards).toEqual([
      expect.objectContaining({ id: refId, cardType: 'Visa', cardNumber: '**** **** **** 4242', cardHolderName: 'Ada Rossi', expirationMonth: 12, expirationYear: 2039, defaultPaymentMethod: true }),
    ]);
    expect(answer.text).not.toContain('4242 4242');
    // Accepting the card used up the token, so the same form is refused although its fields are
    // still good.
    expect((await submit(token, {})).status).toBe(403);
    // The sole card is the default one, which cannot be deleted; an id that matches nothing gets
    // 404 instead.
    expect((await call(credentials, { method: 'DELETE', path: `/v1/payments/methods/${refId}` })).status).toBe(409);
    expect((await call(credentials, { method: 'DELETE', path: '/v1/payments/methods/unknown' })).status).toBe(404);
  });

  it('confirms a PayPal agreement only once it was approved on the stand-in page', async () => {
    const credentials = await payer();
    const request = await call(credentials, { method: 'POST', path: '/v1/payments/paypal/request' });
    const href = (request.body as { links: { rel: string; href: string }[] }).links[0].href;
    expect(href).toMatch(/\/paypal\/approve\?token=/);
    // This refusal leaves the pending token in place, so the same request can still be confirmed
    // after the approval below.
    expect((await call(credentials, { method: 'POST', path: '/v1/payments/paypal/confirmation' })).status).toBe(409);

    const approvalPage = await (await fetch(href)).text();
    const approve = /href="([^"]+\/paypal\/approve\/confirm\?token=[^"]+)"/.exec(approvalPage)![1];
    // fetch follows the redirect, so landed.url is the callback page and not the confirm address.
    const landed = await fetch(approve);
    expect(new URL(landed.url).pathname).toBe('/paypal/callback.html');
    const confirmed = await call(credentials, { method: 'POST', path: '/v1/payments/paypal/confirmation' });
    expect(confirmed.status).toBe(200);
    expect((await methods(credentials)).paypalAccounts).toEqual([expect.objectContaining({ id: (confirmed.body as { BAID: string }).BAID, isDefault: true })]);
  });
});
