/** The theme colour of an autocomplete field's label and underline. */
export type AutocompleteTone = 'disabled' | 'darkGreen' | 'mediumGrey';

/** Grey when read only (only an explicit false), dark green while it holds a value, else medium grey. */
export function autocompleteTone(editable: boolean | undefined, value: string | null | undefined): AutocompleteTone {
  if (editable === false) return 'disabled';
  return value ? 'darkGreen' : 'mediumGrey';
}
