/*
 * Checks the two pure RFID rules with tables of cases: which dialog keys an association status
 * gives, and which shop page is chosen or refused for a given mapping, language, country and
 * edition.
 */
import { rfidAssociationFailure, shopPageUrl } from './rfidRules';

const site = 'https://www.maker.example';
/**
 * Key order matters: `it` comes first, so its page is the one expected when no key matches. Dutch
 * is stored as `du`, so "nl-NL" gives "nl", finds no such key and reaches its page through the
 * alias.
 */
const mapping = JSON.stringify({ it: `${site}/it_IT/rfid.html`, en: `${site}/en_EN/rfid.html`, du: `${site}/nl_NL/rfid.html` });

describe('rfid rules', () => {
  it.each([
    [404, 'G_11', 'RM_26'],
    [409, 'G_01', 'RM_20'],
    [424, 'G_11', 'RM_25'],
    [500, 'G_01', 'G_04'],
    [undefined, 'G_01', 'G_04'],
  ])('an association answered %s shows %s / %s', (status, titleKey, messageKey) => {
    expect(rfidAssociationFailure(status)).toEqual({ titleKey, messageKey });
  });

  // The first row passes a country that has its own page, yet expects the English one: outside the
  // mobility-brand edition the country is ignored.
  it.each([
    ['the language', { languageTag: 'en-GB', mobilityBrand: false, country: 'IT' }, `${site}/en_EN/rfid.html`],
    ['the Dutch alias', { languageTag: 'nl-NL', mobilityBrand: false }, `${site}/nl_NL/rfid.html`],
    ['an unknown language: the first page', { languageTag: 'sv-SE', mobilityBrand: false }, `${site}/it_IT/rfid.html`],
    ['the profile country in the mobility-brand edition', { languageTag: 'it-IT', mobilityBrand: true, country: 'EN' }, `${site}/en_EN/rfid.html`],
    ['an unknown country in that edition: the first page', { languageTag: 'en-GB', mobilityBrand: true, country: 'SE' }, `${site}/it_IT/rfid.html`],
    ['no country in that edition: the language', { languageTag: 'en-GB', mobilityBrand: true, country: null }, `${site}/en_EN/rfid.html`],
  ])('opens the page of %s', (_label, input, page) => {
    expect(shopPageUrl({ mapping, siteUrl: site, ...input })).toBe(page);
  });

  it.each([
    ['not JSON', 'nope'],
    ['a list', '["https://www.maker.example/x"]'],
    ['a page elsewhere', JSON.stringify({ en: 'https://evil.example/rfid.html' })],
    ['a page without https', JSON.stringify({ en: 'http://www.maker.example/rfid.html' })],
  ])('opens nothing for %s', (_label, text) => {
    expect(shopPageUrl({ mapping: text, siteUrl: site, languageTag: 'en-GB', mobilityBrand: false })).toBeNull();
  });
});
