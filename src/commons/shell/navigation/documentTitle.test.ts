/*
 * Checks the tab text built from a route name and an optional title of its own, then that each
 * title key in use has an English text.
 */
import { sharedEnglishTable } from '../../i18n/english/sharedEnglishTable';
import { loadEnglishTexts } from '../__fixtures__/englishTexts';
import { documentTitleOf, screenTitleKey } from './documentTitle';
import { Screens } from './Screens';

// The expected titles are English wording, so the texts must be in place before the first lookup.
beforeAll(() => loadEnglishTexts());

describe('the browser tab title', () => {
  it.each([
    ['SignIn', undefined, 'Login · Velnora Charging'],
    ['ForgotPassword', undefined, 'Forgot password? · Velnora Charging'],
    ['Onboarding', undefined, 'Welcome · Velnora Charging'],
    ['Map', undefined, 'Charge on the go · Velnora Charging'],
    ['Feedback', 'Rate us', 'Rate us · Velnora Charging'],
    ['Pairing', undefined, 'Velnora Charging'],
    [undefined, undefined, 'Velnora Charging'],
  ])('for %s (own title %p) reads "%s"', (route, ownTitle, title) => {
    expect(documentTitleOf(route, ownTitle)).toBe(title);
  });

  it('has an English text for the title of every route that has one', () => {
    // A route without a title gives null, which becomes an empty array that flatMap drops, leaving
    // only real keys to look up.
    const keys = Object.values(Screens).flatMap((name) => screenTitleKey(name) ?? []);
    expect(keys.filter((key) => !(key in sharedEnglishTable))).toEqual([]);
  });
});
