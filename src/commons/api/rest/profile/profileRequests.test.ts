/*
 * Pins the requests for the profile, the consent documents and the payment methods, and separately
 * the reading of the address that ends a PayPal approval. The first suite sends calls through the
 * shared axiosClient and compares the recorded method, path, query and body. The second sends
 * nothing: it passes an address and a fixed return URL to readPaypalReturn and compares the
 * result.
 */
import { axiosClient } from '../../axiosClient';
import { recordRequests } from '../../__fixtures__/recordingAdapter';
import { deletePaymentMethod, updateDefaultPaymentMethod } from './paymentMethodRequests';
import { readPaypalReturn } from './paypalReturn';
import {
  deletePaypalConfirmation,
  deleteProfileUser,
  getProfileUser,
  getTcpf,
  patchProfileUser,
  postPaypalConfirmation,
  postPaypalRequest,
  postProfileUser,
} from './profileRequests';

/**
 * The 16 names of defaultProfileFields in their order, with commas as %2C and the colon after
 * "custom" as %3A. Moving a name in that list changes this text.
 */
const defaultProfileQuery =
  'fields=given_name%2Cfamily_name%2Ccustom%3AbillingCity%2Ccustom%3AbillingCountry%2Ccustom%3AbillingStateProvince%2Ccustom%3AbillingStreet%2Ccustom%3AbillingZipPostalCode%2Ccustom%3Acompany_code%2Ccustom%3Acountry%2Ccustom%3AfiscalCode%2Ccustom%3Aflags%2Ccustom%3Aphone_country%2Ccustom%3Aphone_prefix%2Ccustom%3Atelephone%2Cidentities%2Cimage';

describe('profile, consent and payment REST family', () => {
  const recorder = recordRequests(axiosClient);
  afterAll(() => recorder.restore());
  // Without this, requests[0] would still be the first call of the suite in every later case.
  beforeEach(() => recorder.requests.splice(0));

  // Columns are label, call, method, path, query and body, with undefined for a request without a
  // body. The two PayPal posts expect undefined, so an added empty object would fail them. The
  // confirmation post and delete share one path and differ in method only.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    ['getProfileUser with the 16 default attributes', () => getProfileUser(), 'GET', '/v1/profile/user', defaultProfileQuery, undefined],
    ['getProfileUser with a list', () => getProfileUser('image'), 'GET', '/v1/profile/user', 'fields=image', undefined],
    ['postProfileUser', () => postProfileUser({ userAttributes: { 'custom:social_affiliation': 'G' } }), 'POST', '/v1/profile/user', '', '{"userAttributes":{"custom:social_affiliation":"G"}}'],
    ['patchProfileUser', () => patchProfileUser({ image: 'aGk=' }), 'PATCH', '/v1/profile/user', '', '{"image":"aGk="}'],
    ['deleteProfileUser', () => deleteProfileUser(), 'DELETE', '/v1/profile/user', '', undefined],
    ['getTcpf with the default query', () => getTcpf(), 'GET', '/v1/tcpf', 'companycode=VelnoraCharging&countrycode=GB&languagecode=EN', undefined],
    ['getTcpf with a query', () => getTcpf({ companycode: 'QuorvanCharge', countrycode: 'IT', languagecode: 'IT' }), 'GET', '/v1/tcpf', 'companycode=QuorvanCharge&countrycode=IT&languagecode=IT', undefined],
    ['postPaypalRequest without a body', () => postPaypalRequest(), 'POST', '/v1/payments/paypal/request', '', undefined],
    ['postPaypalConfirmation without a body', () => postPaypalConfirmation(), 'POST', '/v1/payments/paypal/confirmation', '', undefined],
    ['deletePaypalConfirmation on the same path', () => deletePaypalConfirmation(), 'DELETE', '/v1/payments/paypal/confirmation', '', undefined],
    ['updateDefaultPaymentMethod', () => updateDefaultPaymentMethod('card/1'), 'PUT', '/v1/payments/methods/card%2F1/default', '', undefined],
    ['deletePaymentMethod', () => deletePaymentMethod('pp-1'), 'DELETE', '/v1/payments/methods/pp-1', '', undefined],
  ])('%s', async (_label, call, method, url, query, data) => {
    await call();
    expect(recorder.requests[0]).toMatchObject({ method, url, query, data });
  });
});

describe('readPaypalReturn', () => {
  // Passed explicitly, so the cases do not depend on the return URL in buildConfig.
  const returnUrl = 'https://pay.example.test/paypal/callback.html';
  // Origin and path must both match. "PAY" passes because the origin is lower-cased before the
  // comparison, while "/x/paypal/callback.html" has the right origin but another path. The "@" row
  // is refused for its user info, since the real host follows the "@". In the "next" row the
  // return address is only query text, so the origin is that of the outer address. Cancelling
  // depends on the presence of the cancel parameter, not on its value.
  it.each([
    ['https://pay.example.test/paypal/callback.html?token=t', { cancelled: false }],
    ['https://PAY.example.test/paypal/callback.html?cancel=1', { cancelled: true }],
    ['https://evil.test/paypal/callback.html', null],
    ['https://pay.example.test@evil.test/paypal/callback.html', null],
    ['https://pay.example.test/x/paypal/callback.html', null],
    ['https://evil.test/?next=https://pay.example.test/paypal/callback.html', null],
    ['https://pay.example.test/paypal/callback.html.evil', null],
    ['not a url', null],
    ['https://pay.example.test:99999/paypal/callback.html', null],
    ['https://pay example.test/paypal/callback.html', null],
    ['https://pay\u0000.example.test/paypal/callback.html', null],
  ])('reads %j as %j', (address, expected) => {
    expect(readPaypalReturn(address, returnUrl)).toEqual(expected);
  });
});
