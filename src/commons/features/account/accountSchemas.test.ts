/*
 * Checks the sign-up, sign-in and reset schemas by validating plain objects, without rendering a
 * form. Each sign-up case changes a few fields of one valid form, so a failure can be traced to
 * the rule under test. A small helper turns yup's thrown error into field and message pairs that
 * can be compared.
 */
import { remoteConfigDefaults } from '../../shell/remoteConfig/remoteConfigDefaults';
import { resetPasswordSchema, signInSchema, signUpSchema } from './accountSchemas';

/**
 * Built from the default remote configuration, so the password cases run against the pattern the
 * app falls back on.
 */
const pattern = new RegExp(String(remoteConfigDefaults.passwordRegex));
/**
 * The prefix marks a text that went through the translator.
 */
const t = (key: string) => `t:${key}`;

/** The first failing field and its message, or null when valid. */
function firstError(schema: { validateSync(value: unknown, options: object): unknown }, value: unknown) {
  // With abortEarly off, yup gathers all failures into `inner` instead of stopping at one, so an
  // expected list also proves that no other field failed.
  try {
    schema.validateSync(value, { abortEarly: false });
    return null;
  } catch (error) {
    const inner = (error as { inner: { path: string; message: string }[] }).inner;
    return inner.map(({ path, message }) => [path, message]);
  }
}

/**
 * Every rule of the email mode holds for this form. Keep it valid, or the cases that spread it
 * will report extra failures.
 */
const validSignUp = {
  firstName: 'Ada',
  lastName: 'Rossi',
  email: 'ada@example.com',
  phoneNumber: { phonePrefix: '+39', telephone: '333 1234567' },
  country: 'IT',
  password: 'Charge-Me-1',
  confirmPassword: 'Charge-Me-1',
  marketingActivities: false,
  profilingActivities: false,
  thirdPartiesCommunication: false,
};

describe('sign-up form rules', () => {
  it('accepts a complete form', () => {
    expect(firstError(signUpSchema('email', pattern, t), validSignUp)).toBeNull();
  });

  // The row without a symbol changes both password fields; otherwise the confirmation would differ
  // and add a second failure.
  it.each([
    ['a phone number with "+"', { phoneNumber: { phonePrefix: '', telephone: '+39333' } }, [['phoneNumber.telephone', 'form.error.phoneWithoutPlus']]],
    ['an e-mail without a domain ending', { email: 'ada@example' }, [['email', 'form.error.email']]],
    ['no country', { country: '' }, [['country', 'form.error.required']]],
    ['a password without a symbol', { password: 'ChargeMe1', confirmPassword: 'ChargeMe1' }, [['password', 't:qvnSignUp.password.requirements']]],
    ['a different confirmation', { confirmPassword: 'Charge-Me-2' }, [['confirmPassword', 't:qvnForgotPassword.verification.error']]],
  ])('refuses %s', (_label, change, errors) => {
    expect(firstError(signUpSchema('email', pattern, t), { ...validSignUp, ...change })).toEqual(errors);
  });

  it('accepts an upper-case e-mail and an empty phone', () => {
    expect(firstError(signUpSchema('email', pattern, t), { ...validSignUp, email: 'ADA@EXAMPLE.COM', phoneNumber: { phonePrefix: '', telephone: '' } })).toBeNull();
  });

  // The confirmation 'x' differs from the empty password on purpose: in social mode the two are
  // not compared.
  it('asks for no password in social mode', () => {
    expect(firstError(signUpSchema('social', pattern, t), { ...validSignUp, password: '', confirmPassword: 'x' })).toBeNull();
  });

  // A password of digits alone passes once the pattern asks only for digits, so the rule comes
  // from the argument and is not built in.
  it('follows the pattern it is given', () => {
    expect(firstError(signUpSchema('email', /^\d+$/, t), { ...validSignUp, password: '1234', confirmPassword: '1234' })).toBeNull();
  });
});

describe('sign-in and reset rules', () => {
  // yup's own e-mail rule skips an empty string, so an empty address counts as one failure, not
  // two.
  it.each([
    [{ email: '', password: '' }, [['email', 'form.error.required'], ['password', 'form.error.required']]],
    [{ email: 'not-an-address', password: 'x' }, [['email', 'form.error.email']]],
  ])('sign-in %j', (value, errors) => {
    expect(firstError(signInSchema, value)).toEqual(errors);
  });

  // The code '1' passes because it only has to be present. 'Charge1' misses the pattern and
  // 'Other' differs from it, which gives one failure for each password field.
  it('shows the reset messages under the password fields', () => {
    expect(firstError(resetPasswordSchema(pattern, t), { otpCode: '1', password: 'Charge1', confirmPassword: 'Other' })).toEqual([
      ['password', 't:qvnForgotPassword.verification.requirements'],
      ['confirmPassword', 't:qvnForgotPassword.verification.error'],
    ]);
  });
});
