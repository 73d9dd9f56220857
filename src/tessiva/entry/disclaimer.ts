import type { DropdownItem } from '../../commons/ui/base/DropdownItem';
import { languageName } from '../../commons/ui/form/languageTable';
import { safetyDisclaimer } from '../config/safetyDisclaimer';

/** The safety warning by language code, in Markdown. */
export type Disclaimer = Readonly<Record<string, string>>;

/** Codes of the warning's table whose usual name is not the table's own: Swedish and Greek stand under "se" and "grc". */
const OWN_LABELS: Readonly<Record<string, string>> = { se: 'SWEDISH', grc: 'GREEK' };

/** Phone languages whose warning stands under another code. */
const PHONE_TO_DISCLAIMER: Readonly<Record<string, string>> = { sv: 'se', el: 'grc', nb: 'no', nn: 'no' };

/**
 * The warning of the remote text: the text members of a JSON object, in
 * their order. Anything that gives no text at all (an empty text, no JSON
 * object, an object without texts) gives the built-in warning, so a warning
 * is always shown before pairing.
 */
export function parseDisclaimer(text: string): Disclaimer {
  let parsed: unknown;
  try {
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    const texts = Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '');
    if (texts.length > 0) return Object.fromEntries(texts);
  }
  return { ...safetyDisclaimer };
}

/** The language picker's choices: each code of the warning, in order, labelled with its language's English name in capitals. */
export function disclaimerChoices(disclaimer: Disclaimer): DropdownItem[] {
  return Object.keys(disclaimer).map((code) => ({
    value: code,
    label: OWN_LABELS[code] ?? languageName(code)?.toUpperCase() ?? code.toUpperCase(),
  }));
}

/** The warning's language to open on: the phone's (under the warning's own code for it), else English, else the first. */
export function disclaimerLanguage(phoneLanguage: string | undefined, disclaimer: Disclaimer): string {
  const phone = phoneLanguage?.toLowerCase() ?? '';
  const code = PHONE_TO_DISCLAIMER[phone] ?? phone;
  if (code in disclaimer) return code;
  if ('en' in disclaimer) return 'en';
  return Object.keys(disclaimer)[0] ?? 'en';
}
