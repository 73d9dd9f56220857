/** Texts by key, for one language. */
export type TextTable = Record<string, string>;

/** Text tables by language code ("en", "de", "no", …). */
export type TranslationSet = Record<string, TextTable>;

/** True for an object of objects of texts: the only shape the catalogue takes. */
export function isTranslationSet(value: unknown): value is TranslationSet {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every(
    (table) =>
      typeof table === 'object' &&
      table !== null &&
      !Array.isArray(table) &&
      Object.values(table).every((text) => typeof text === 'string'),
  );
}
