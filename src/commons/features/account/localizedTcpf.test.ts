/*
 * Checks how consent document records are sorted into slots, turned into the stored consent list,
 * and requested by language and company. It then checks how a sign-up form becomes user
 * attributes, including the fallbacks for a missing phone and missing documents.
 */
import { consentList, sortTcpf, tcpfCompanyCode, tcpfLanguageCode } from './localizedTcpf';
import { buildUserAttributes } from './userAttributes';

/**
 * The extra fields tell apart records that share a code, or give a record a flag of its own.
 */
const record = (code: string, extra: object = {}) => ({ code, url: `https://docs.example/${code}`, ...extra });

describe('consent documents', () => {
  it('sorts by code, ignores unknown codes and lets a later record win', () => {
    const sorted = sortTcpf([record('TC'), record('XX'), record('PP'), record('MA', { v: 1 }), record('MA', { v: 2 })]);
    // The keys are sorted before comparing, so the test does not depend on the order in which
    // slots are filled.
    expect(Object.keys(sorted).sort()).toEqual(['marketing', 'privacyPolicy', 'termsAndConditions']);
    expect(sorted.marketing).toMatchObject({ v: 2 });
  });

  // An object that merely wraps a list is refused as well; it is not read as an empty set of
  // documents.
  it('refuses an answer that is not a list', () => {
    expect(() => sortTcpf({ records: [] })).toThrow();
  });

  // The records go in as CA, PA, TC, PP and come out in the order PP, TC, MA, PA, CA. Marketing
  // was accepted but has no record, so its place stays null. PA and CA take their flags from the
  // form, while PP keeps the flag it came with.
  it('writes five entries in slot order with the choices in the three consents and null for gaps', () => {
    const tcpf = sortTcpf([record('CA'), record('PA'), record('TC'), record('PP', { flag: true })]);
    const list = consentList(tcpf, { marketingActivities: true, profilingActivities: true, thirdPartiesCommunication: false });
    expect(list).toEqual([record('PP', { flag: true }), record('TC'), null, record('PA', { flag: true }), record('CA', { flag: false })]);
  });

  // Both Norwegian codes map to NO, an unlisted language is only upper-cased, and a missing one
  // becomes EN.
  it.each([
    ['nb', 'NO'],
    ['nn', 'NO'],
    ['it', 'IT'],
    ['xx', 'XX'],
    [null, 'EN'],
  ])('asks in language %s as %s', (language, expected) => {
    expect(tcpfLanguageCode(language)).toBe(expected);
  });

  // The '-UAT' ending does not count, and VelnoraPrivate shares the documents of VelnoraCharging.
  it.each([
    ['QuorvanCharge', 'QuorvanCharge'],
    ['QuorvanCharge-UAT', 'QuorvanCharge'],
    ['VelnoraPrivate', 'VelnoraCharging'],
  ])('build %s reads the documents of %s', (slug, company) => {
    expect(tcpfCompanyCode(slug)).toBe(company);
  });
});

describe('sign-up attributes', () => {
  const form = {
    firstName: 'Ada',
    lastName: 'Rossi',
    email: 'ada@example.com',
    phoneNumber: { phonePrefix: '', telephone: '' },
    country: 'IT',
    password: 'x',
    confirmPassword: 'x',
    marketingActivities: false,
    profilingActivities: false,
    thirdPartiesCommunication: false,
  };
  // Without any documents the flags are still written as a list of five nulls, so the positions
  // stay fixed.
  const context = { appName: 'VelnoraCharging', localeTag: 'it-IT', tcpf: {} };

  it('stores a user without a phone with the placeholder number', () => {
    expect(buildUserAttributes(form, context)).toMatchObject({
      'custom:phone_prefix': '+39',
      'custom:telephone': '3000000000',
      'custom:phone_country': 'it',
      'custom:locale': 'it_IT',
      'custom:flags': '[null,null,null,null,null]',
    });
  });

  // The number ' 151 23\t45 ' becomes '1512345': blanks inside it and the tab go too, not just
  // those at the ends. Without an affiliation the key must be absent altogether.
  it('removes every blank from the number and adds the affiliation only in social mode', () => {
    const social = buildUserAttributes({ ...form, phoneNumber: { phonePrefix: '+49', telephone: ' 151 23\t45 ' } }, { ...context, socialAffiliation: 'Rundo' });
    expect(social).toMatchObject({ 'custom:phone_prefix': '+49', 'custom:telephone': '1512345', 'custom:social_affiliation': 'Rundo' });
    expect(buildUserAttributes(form, context)).not.toHaveProperty('custom:social_affiliation');
  });
});
