/*
 * Checks the attributes built from one filled-in sign-up form, whose number is empty beside a
 * chosen prefix and whose switches are on, off and on.
 */
import type { SignUpForm } from '../../commons/features/account/accountSchemas';
import { premiumSignUpAttributes } from './premiumSignUpAttributes';

const values: SignUpForm = {
  firstName: 'Nia',
  lastName: 'Verdi',
  email: 'nia@example.com',
  phoneNumber: { phonePrefix: '+49', telephone: '' },
  country: 'DE',
  password: 'ChargeMe1!',
  confirmPassword: 'ChargeMe1!',
  marketingActivities: true,
  profilingActivities: false,
  thirdPartiesCommunication: true,
};

describe('premiumSignUpAttributes', () => {
  // A tag with two hyphens is needed to tell a first-only replacement from a global one; de-DE
  // would give the same result either way.
  it('keeps a chosen prefix beside the placeholder number, and replaces only the first "-" of the locale', () => {
    const attributes = premiumSignUpAttributes(values, { localeTag: 'zh-Hant-TW', tcpf: {} });
    expect(attributes).toMatchObject({ 'custom:phone_prefix': '+49', 'custom:telephone': '3000000000', 'custom:locale': 'zh_Hant-TW', given_name: 'Nia', family_name: 'Verdi' });
    expect(attributes).not.toHaveProperty('email');
  });

  it('sends the five consent slots in order: the switches as flags, documents as received, empty slots as null', () => {
    const tcpf = {
      privacyPolicy: { code: 'PP', url: 'https://legal.example/pp.pdf', version: 2 },
      marketing: { code: 'MA', url: 'https://legal.example/ma.pdf', flag: false },
      communication: { code: 'CA', url: 'https://legal.example/ca.pdf', flag: false },
    };
    // The flags attribute is JSON text, so it is parsed before comparing. Two documents arrive
    // with flag false and leave with true, taken from the switches; slots without a document still
    // hold their place as null.
    const { 'custom:flags': flags } = premiumSignUpAttributes(values, { localeTag: 'de-DE', tcpf });
    expect(JSON.parse(flags)).toEqual([
      { code: 'PP', url: 'https://legal.example/pp.pdf', version: 2 },
      null,
      { code: 'MA', url: 'https://legal.example/ma.pdf', flag: true },
      null,
      { code: 'CA', url: 'https://legal.example/ca.pdf', flag: true },
    ]);
  });
});
