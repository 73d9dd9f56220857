/*
 * Checks the built-in warning table, then the functions that parse a remote text, label the
 * picker's choices and select the opening language. They are called directly, without rendering a
 * screen.
 */
import { safetyDisclaimer } from '../config/safetyDisclaimer';
import { disclaimerChoices, disclaimerLanguage, parseDisclaimer } from './disclaimer';

describe('safety disclaimer', () => {
  it('holds 16 languages in order, each two paragraphs with bold spans naming Tessiva', () => {
    expect(Object.keys(safetyDisclaimer)).toEqual(['en', 'it', 'es', 'de', 'fr', 'nl', 'pl', 'grc', 'cs', 'sk', 'hu', 'da', 'se', 'pt', 'no', 'tr']);
    for (const text of Object.values(safetyDisclaimer)) {
      expect(text.split('\n\n')).toHaveLength(2);
      expect(text).toMatch(/\*\*[^*]+\*\*/);
      expect(text).toContain('Tessiva');
    }
  });

  // In the first row x is dropped because 3 is not a string. The other rows yield no usable text,
  // each for its own reason, and get the whole built-in table; toEqual compares contents, as the
  // parser returns a copy.
  it.each([
    ['a JSON object', '{"it":"Solo","en":"Only","x":3}', { it: 'Solo', en: 'Only' }],
    ['an empty text', '', safetyDisclaimer],
    ['no JSON', 'not json', safetyDisclaimer],
    ['an empty object', '{}', safetyDisclaimer],
    ['a list', '["en"]', safetyDisclaimer],
    ['an object without texts', '{"en":1}', safetyDisclaimer],
  ])('takes %s', (_case, text, expected) => {
    expect(parseDisclaimer(text)).toEqual(expected);
  });

  // The made-up code xx has no language name, so its label is the code itself in capitals.
  it('labels the choices with English names in capitals, Swedish and Greek by their own codes', () => {
    expect(disclaimerChoices({ se: '', grc: '', it: '', no: '', xx: '' })).toEqual([
      { value: 'se', label: 'SWEDISH' },
      { value: 'grc', label: 'GREEK' },
      { value: 'it', label: 'ITALIAN' },
      { value: 'no', label: 'NORWEGIAN' },
      { value: 'xx', label: 'XX' },
    ]);
  });

  // The last row has neither Japanese nor English, so the first key, de, is opened.
  it.each([
    ['it', safetyDisclaimer, 'it'],
    ['sv', safetyDisclaimer, 'se'],
    ['el', safetyDisclaimer, 'grc'],
    ['nb', safetyDisclaimer, 'no'],
    ['nn', safetyDisclaimer, 'no'],
    ['ja', safetyDisclaimer, 'en'],
    [undefined, safetyDisclaimer, 'en'],
    ['ja', { de: 'x', fr: 'y' }, 'de'],
  ])('opens a phone in %s on %s', (phone, disclaimer, code) => {
    expect(disclaimerLanguage(phone, disclaimer)).toBe(code);
  });
});
