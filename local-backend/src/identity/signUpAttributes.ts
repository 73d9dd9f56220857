/*
 * Validates what a sign-up sends: the attribute list, which becomes a name-to-value record, and
 * the password. Both checks accept input of unknown type and either return it in typed form or
 * throw an IdentityFault.
 */
import { IdentityFault } from './identityFault';

/** The attributes a sign-up may carry, each with its check. */
const CHECKS: Record<string, (value: string) => boolean> = {
  email: (value) => /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value),
  // A name made of blanks fails, while the limit of 256 counts the value untrimmed.
  given_name: (value) => value.trim().length > 0 && value.length <= 256,
  family_name: (value) => value.trim().length > 0 && value.length <= 256,
  'custom:registration_app': (value) => /^[A-Za-z]{1,64}$/.test(value),
  'custom:phone_prefix': (value) => /^\+\d{1,4}$/.test(value),
  'custom:telephone': (value) => /^\d{4,15}$/.test(value),
  'custom:phone_country': (value) => /^[a-z]{2}$/i.test(value),
  'custom:country': (value) => /^[A-Z]{2}$/i.test(value),
  'custom:locale': (value) => /^[A-Za-z]{2,3}(_[A-Za-z0-9]{2,8})*$/.test(value),
  'custom:flags': (value) => {
    // The value is JSON text, and a parse error counts as a failed check. [null,null,null,null,{}]
    // passes; [1,2,3,4,5] has the right length but fails on its entries.
    try {
      const list: unknown = JSON.parse(value);
      return Array.isArray(list) && list.length === 5 && list.every((entry) => entry === null || typeof entry === 'object');
    } catch {
      return false;
    }
  },
  'custom:social_affiliation': (value) => /^[A-Za-z]{1,32}$/.test(value),
};

const REQUIRED = ['email', 'given_name', 'family_name'];

/**
 * Checks a sign-up's attribute list as the pool's schema does: known names
 * only, required ones present, every value well-formed. Gives them as a record.
 */
export function checkSignUpAttributes(list: unknown): Record<string, string> {
  if (!Array.isArray(list)) throw new IdentityFault('InvalidParameterException', 'UserAttributes must be a list');
  const attributes: Record<string, string> = {};
  for (const entry of list as { Name?: unknown; Value?: unknown }[]) {
    // The optional chaining lets a null entry reach the schema fault below instead of causing a
    // TypeError.
    const name = typeof entry?.Name === 'string' ? entry.Name : '';
    const value = typeof entry?.Value === 'string' ? entry.Value : null;
    const check = CHECKS[name];
    if (!check) throw new IdentityFault('InvalidParameterException', `Attributes did not conform to the schema: ${name || 'an unnamed attribute'} is not defined`);
    if (value === null || !check(value)) {
      throw new IdentityFault('InvalidParameterException', `Attributes did not conform to the schema: ${name} is not valid`);
    }
    // When a name is repeated, the last value wins; the earlier ones have been checked too.
    attributes[name] = value;
  }
  const missing = REQUIRED.filter((name) => !(name in attributes));
  // Missing names are reported together, whereas a bad entry ends the check at once.
  if (missing.length) {
    throw new IdentityFault('InvalidParameterException', `Attributes did not conform to the schema: ${missing.join(', ')}: The attribute is required`);
  }
  return attributes;
}

/** The pool's password policy: 8 to 256 characters with an upper-case letter, a digit and a symbol. */
export function checkPasswordPolicy(password: unknown): string {
  const text = typeof password === 'string' ? password : '';
  const faults: string[] = [];
  if (text.length < 8 || text.length > 256) faults.push('Password not long enough');
  if (!/[A-Z]/.test(text)) faults.push('Password must have uppercase characters');
  if (!/[0-9]/.test(text)) faults.push('Password must have numeric characters');
  if (!/[^A-Za-z0-9]/.test(text)) faults.push('Password must have symbol characters');
  // Only the first fault is told, in the order of the tests: "abc" breaks all four rules and gets
  // the message about length.
  if (faults.length) throw new IdentityFault('InvalidPasswordException', `Password did not conform with policy: ${faults[0]}`);
  return text;
}
