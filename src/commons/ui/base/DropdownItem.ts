/** One choice of a select box: the text shown and the value the box reports and the form stores. */
export interface DropdownItem {
  label: string;
  value: string | number;
}
