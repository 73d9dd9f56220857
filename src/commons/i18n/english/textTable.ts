/** A table of built-in texts: whole-string keys (dots do not nest) to their English text. */
export type TextTable = Record<string, string>;
