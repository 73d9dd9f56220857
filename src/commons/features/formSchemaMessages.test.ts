/*
 * Checks that the app's form schemas explain broken fields with texts from the app's English table
 * and not with yup's own sentences. The first test validates bad values form by form, compares the
 * failing paths with the expected ones, and holds each message against patterns built from yup's
 * default locale. The second test runs the same helpers on bare yup schemas to prove that the
 * patterns do recognise defaults; without it, patterns that match nothing would let the first test
 * pass unnoticed.
 */
import * as yup from 'yup';

import { sharedEnglishTable } from '../i18n/english/sharedEnglishTable';
import { confirmSignUpSchema, otpRequestSchema, resetPasswordSchema, signInSchema, signUpSchema } from './account/accountSchemas';
import { vehicleSchema } from './garage/vehicleForm';
import { chargingProfileSchema } from './keloSettings/schedules/chargingProfileSchema';
import { billingSchema } from './marketplace/billing/billingAddress';
import { passwordChangeSchema } from './profile/passwordChange';
import { personalDataSchema } from './profile/personalData';
import { supportCaseSchema } from './support/supportCase';
import { midReadingSchema } from './uvio/midValue';

/**
 * A key missing from the table comes back unchanged, and the `known` check below then fails on it.
 */
const t = (key: string) => sharedEnglishTable[key] ?? key;
/**
 * At least eight characters with a digit, a lower-case and an upper-case letter; `short` breaks
 * the length, digit and upper-case parts.
 */
const PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,}$/;
/**
 * Seventeen capitals or digits without I, O and Q. The sample VIN below uses only allowed
 * characters and fails by its length of 16 alone.
 */
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;

/** Every text yup would write by itself, as a pattern ("${path} is a required field" → /^.* is a required field$/). */
function defaultMessagePatterns(): RegExp[] {
  const texts: string[] = [];
  // Walks the nested locale object and keeps the strings. Functions match neither branch, which is
  // why the type message needs the hand-written pattern at the end.
  const visit = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  visit(yup.defaultLocale);
  // The order matters: escaping first turns `${max}` into `\$\{max\}`, and the second replace
  // swaps that for `.*`. The other way round, the inserted `.*` would be escaped too. "${path}
  // must be at most ${max} characters" ends as `^.* must be at most .* characters$`.
  const patterns = texts.map((text) => new RegExp(`^${text.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&').replace(/\\\$\\\{\w+\\\}/g, '.*')}$`));
  // The type message is written by a function: "… must be a `number` type, but the final value was …".
  return [...patterns, /must be a `\w+` type/];
}

/**
 * Maps each failing path, such as `phoneNumber.telephone`, to its message; valid values give an
 * empty object.
 */
async function messagesOf(schema: yup.AnyObjectSchema, values: object): Promise<Record<string, string>> {
  try {
    // By default yup stops at the first failure; `abortEarly: false` makes it collect them all.
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // If one path fails several rules, the last message wins. The cast is unchecked: an error
    // without `inner` makes the next line throw, so the test fails instead of passing by accident.
    const inner = (error as yup.ValidationError).inner;
    return Object.fromEntries(inner.map((entry) => [entry.path ?? '', String(entry.message)]));
  }
}

// The field lists are exact, so they also pin what must pass: personal data with an empty
// `phoneNumber` lists only the two names. The billing case pairs a schema made for `IT` with the
// code `FR`, so the country code has to fail as well.
describe('the messages of every form schema', () => {
  // Each form with values its user could type that break each of its rules, and the fields that must say why.
  it.each<[string, yup.AnyObjectSchema, object, string[]]>([
    ['sign-in, empty', signInSchema, { email: '', password: '' }, ['email', 'password']],
    ['sign-in, a malformed address', signInSchema, { email: 'foo@@bar', password: 'x' }, ['email']],
    ['the code request', otpRequestSchema, { email: 'foo@@bar' }, ['email']],
    ['sign-up confirmation', confirmSignUpSchema, { otpCode: '' }, ['otpCode']],
    ['password reset', resetPasswordSchema(PASSWORD, t), { otpCode: '', password: 'short', confirmPassword: 'other' }, ['otpCode', 'password', 'confirmPassword']],
    [
      'sign-up',
      signUpSchema('email', PASSWORD, t),
      { firstName: '', lastName: '', email: 'foo@@bar', phoneNumber: { phonePrefix: '', telephone: '+39 02' }, country: '', password: 'short', confirmPassword: 'x' },
      ['firstName', 'lastName', 'email', 'phoneNumber.telephone', 'country', 'password', 'confirmPassword'],
    ],
    ['a vehicle with a 16-character VIN and no connector', vehicleSchema(VIN), { name: '', vinCode: 'WVWZZZ1JZXW00000', connectorType: [] }, ['name', 'vinCode', 'connectorType']],
    [
      'a billing address',
      billingSchema('IT', /^[A-Z]{6}\d{2}[A-Z]\d{2}[A-Z]\d{3}[A-Z]$/),
      { billingStreet: '', billingStreetNumber: '', billingZipPostalCode: '', billingCity: '', billingCountry: '', billingStateProvince: '', billingCountryCode: 'FR', fiscalCode: 'abc' },
      ['billingStreet', 'billingStreetNumber', 'billingZipPostalCode', 'billingCity', 'billingCountry', 'billingStateProvince', 'billingCountryCode', 'fiscalCode'],
    ],
    ['personal data', personalDataSchema, { firstName: '', lastName: '', phoneNumber: {} }, ['firstName', 'lastName']],
    ['a password change', passwordChangeSchema(PASSWORD, t), { oldPassword: '', newPassword: 'short', newConfirmPassword: 'x' }, ['oldPassword', 'newPassword', 'newConfirmPassword']],
    ['a schedule', chargingProfileSchema, { name: ' ', powerLimit: 'lots', startTime: '', endTime: '', repeat: [] }, ['name', 'powerLimit', 'startTime', 'endTime', 'repeat']],
    [
      'a support case',
      supportCaseSchema,
      { phoneNumber: { phonePrefix: '', telephone: '' }, language: '', topic: '', description: 'x'.repeat(20_000) },
      ['phoneNumber.phonePrefix', 'phoneNumber.telephone', 'language', 'topic', 'description'],
    ],
    ['a negative MID reading without a photo', midReadingSchema, { midValue: '-5', image: '' }, ['midValue', 'image']],
  ])('%s: each broken field gives a text of the app, never a validator default', async (_form, schema, values, fields) => {
    const messages = await messagesOf(schema, values);
    // Both sides are sorted because only the set of fields counts, not the order yup reports them
    // in. An unexpected failure breaks this just as a missing one does.
    expect(Object.keys(messages).sort()).toEqual([...fields].sort());
    const defaults = defaultMessagePatterns();
    for (const [field, message] of Object.entries(messages)) {
      // The field name is put into both objects only so that a failed comparison shows which field
      // it was.
      expect({ field, default: defaults.some((pattern) => pattern.test(message)) }).toEqual({ field, default: false });
      // A key with an English text, or a text already translated from one.
      expect({ field, known: message in sharedEnglishTable || Object.values(sharedEnglishTable).includes(message) }).toEqual({ field, known: true });
    }
  });

  // The number case covers the hand-written type pattern; the other three cover patterns derived
  // from locale strings.
  it.each<[string, yup.AnyObjectSchema, object]>([
    ['an e-mail test', yup.object({ value: yup.string().email() }), { value: 'foo@@bar' }],
    ['a required field', yup.object({ value: yup.string().required() }), { value: '' }],
    ['a number type', yup.object({ value: yup.number() }), { value: 'lots' }],
    ['a maximum length', yup.object({ value: yup.string().max(3) }), { value: 'longer' }],
  ])('recognises the validator default of %s', async (_rule, schema, values) => {
    const { value } = await messagesOf(schema, values);
    expect(defaultMessagePatterns().some((pattern) => pattern.test(value))).toBe(true);
  });
});
