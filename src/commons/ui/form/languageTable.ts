import { iso6392 } from 'iso-639-2';

let byCode: Map<string, string> | undefined;

function table(): Map<string, string> {
  if (!byCode) {
    byCode = new Map();
    for (const language of iso6392) {
      // The first name of a language is its usual English name ("Dutch; Flemish" → "Dutch").
      const name = language.name.split(';')[0].trim();
      for (const code of [language.iso6391, language.iso6392B, language.iso6392T]) {
        if (code && !byCode.has(code)) byCode.set(code, name);
      }
    }
  }
  return byCode;
}

/** The English name of an ISO 639 alpha-2 or alpha-3 language code, whatever the case. */
export function languageName(code: string): string | undefined {
  return table().get(code.trim().toLowerCase());
}
